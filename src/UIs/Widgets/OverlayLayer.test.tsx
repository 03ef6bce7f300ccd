/*
 * Draws the app shell with the overlay layer over two pushed pages, opens dialogs and snackbars
 * through DialogUtils, and checks what is drawn, what is within reach and what a press closes. Two
 * kinds of time are kept apart: Jest's fake timers hold back animation frames, while the fake
 * clock ends the press shield and the snackbar. Queries skip elements hidden from assistive
 * technology, so a test that needs the barrier, the shield or a covered page has to ask for hidden
 * elements.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import React from 'react'
import { Dimensions, StyleSheet, Text } from 'react-native'

import { AppServices, createServices, setServices } from '../../core/AppServices'
import { FakeClock } from '../../core/Clock'
import { PRESS_SHIELD_MS } from '../../core/OverlayHost'
import { Responsive } from '../../Utils/Responsive'
import { Colors } from '../../Utils/Theme'
import { AppShell } from '../Shell/AppShell'
import { DialogUtils } from './DialogUtils'
import { OverlayLayer } from './OverlayLayer'

/**
 * Home lies under Details, so a close that popped a route by mistake would take page.details away
 * and fail the test.
 */
const Home = () => <Text testID="page.home">Home</Text>
const Details = () => <Text testID="page.details">Details</Text>

let app: AppServices
let clock: FakeClock

// The order matters: timers are faked before anything is drawn, and the services are set and both
// pages pushed before the shell renders, so its first draw already shows Details.
beforeEach(() => {
  // The spinner's animation frames run only when a test moves these timers.
  jest.useFakeTimers()
  clock = new FakeClock()
  app = setServices(createServices(clock))
  void app.routes.push(Home)
  void app.routes.push(Details)
  render(<AppShell overlay={<OverlayLayer />} />)
})

afterEach(() => {
  jest.useRealTimers()
})

/**
 * Merges a view's style, which may be a nested array, into one plain object that can be matched by
 * key.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style)
/**
 * Runs the step inside act, so that the observers have drawn the change before the next
 * expectation reads the screen.
 */
const call = (step: () => void) => act(step)
// The snackbar's Material icon finishes loading its font a moment later.
const show = async (step: () => void) => act(async () => step())

describe('dialogs', () => {
  it('closing with no dialog open leaves the page; with one open it closes only the dialog', () => {
    // With no dialog open the close must do nothing; it may not fall through to the page below.
    call(() => DialogUtils.close())
    expect(screen.getByTestId('page.details')).toBeTruthy()

    call(() => DialogUtils.showDialog('Signing in... Please wait!'))
    expect(screen.getByTestId('dialog.progress')).toBeTruthy()
    call(() => DialogUtils.close())
    expect(screen.queryByTestId('dialog.progress')).toBeNull()
    expect(screen.getByTestId('page.details')).toBeTruthy()
  })

  it('cuts the progress text after three lines and sizes the card from the screen height', () => {
    call(() => DialogUtils.showDialog('Creating your account...'))
    expect(screen.getByTestId('dialog.progress.message').props.numberOfLines).toBe(3)
    const height = Dimensions.get('window').height
    // Both sizes are shares of the window height: a window 1000 high gives a radius of 15 and a
    // horizontal padding of 30.
    expect(flat('dialog.progress')).toMatchObject({
      borderRadius: height * 0.015,
      paddingHorizontal: height * 0.03,
    })
  })

  it('shows the content of an information dialog in place of its message', () => {
    call(() =>
      DialogUtils.showInfoDialog('the message', () => undefined, { content: <Text>the content</Text> }),
    )
    expect(screen.getByText('the content')).toBeTruthy()
    expect(screen.queryByText('the message')).toBeNull()
    expect(screen.getByText('Information')).toBeTruthy()
  })

  it('stays open on a barrier tap and on an "OK" whose action does not close it', () => {
    // A bare mock closes nothing, so the dialog still being there after the press shows that "OK"
    // leaves closing to its action.
    const onPressed = jest.fn()
    call(() => DialogUtils.showInfoDialog('You cannot call yourself', onPressed))
    // The dialog is modal, so queries see the barrier beside it only when asked to.
    fireEvent.press(screen.getByTestId('dialog.barrier', { includeHiddenElements: true }))
    fireEvent.press(screen.getByTestId('dialog.info.ok'))
    expect(onPressed).toHaveBeenCalledTimes(1)
    expect(screen.getByTestId('dialog.info')).toBeTruthy()
    // The font size is a computed fraction, so it is compared with a tolerance and not for exact
    // equality.
    expect(StyleSheet.flatten(screen.getByText('You cannot call yourself').props.style).fontSize).toBeCloseTo(
      Responsive.size(2),
    )
  })

  it('closes a confirmation on "No" and leaves it to the caller on "Yes"', () => {
    // This action does not close the dialog, which is why "No" can still be pressed after "Yes".
    const onYes = jest.fn()
    call(() => DialogUtils.showCustomDialog(onYes, 'Are you sure you want to logout?'))
    expect(screen.getByText('Confirmation')).toBeTruthy()
    fireEvent.press(screen.getByTestId('dialog.confirm.yes'))
    expect(onYes).toHaveBeenCalledTimes(1)
    expect(screen.getByTestId('dialog.confirm')).toBeTruthy()
    fireEvent.press(screen.getByTestId('dialog.confirm.no'))
    expect(screen.queryByTestId('dialog.confirm')).toBeNull()
    expect(screen.getByTestId('page.details')).toBeTruthy()
  })

  it('runs "Yes" once however often it is pressed, and covers the page a moment after closing', () => {
    // Unlike the bare mock above, this action closes the dialog, which is what brings up the
    // shield.
    const onYes = jest.fn(() => DialogUtils.close())
    call(() => DialogUtils.showCustomDialog(onYes, 'Are you sure you want to logout?'))
    // The button is looked up once and kept: after the first press the dialog is gone and a new
    // query would find nothing.
    const yes = screen.getByTestId('dialog.confirm.yes')
    const spot = { nativeEvent: { pageX: 300, pageY: 470 } }
    // The slot around the dialog notes where a press lands, in its capture handler. The event is
    // sent by hand to the dialog's parent because the presses below carry no page position.
    fireEvent(
      screen.getByTestId('dialog', { includeHiddenElements: true }).parent!,
      'startShouldSetResponderCapture',
      spot,
    )
    fireEvent.press(yes)
    fireEvent.press(yes)
    expect(onYes).toHaveBeenCalledTimes(1)
    const shield = screen.getByTestId('dialog.shield', { includeHiddenElements: true })
    // The shield is a 64 by 64 square centred on the noted press: 300 - 32 = 268 from the left and
    // 470 - 32 = 438 from the top.
    expect(StyleSheet.flatten(shield.props.style)).toMatchObject({
      left: 268,
      top: 438,
      width: 64,
      height: 64,
    })
    call(() => clock.advance(PRESS_SHIELD_MS))
    expect(screen.queryByTestId('dialog.shield', { includeHiddenElements: true })).toBeNull()
  })

  it('draws a custom dialog that a barrier tap closes when allowed', () => {
    // The barrier has a press handler only when barrierDismissible is set; without it the same tap
    // would leave the dialog open.
    call(() => void DialogUtils.showCustom(() => <Text>advert</Text>, { barrierDismissible: true }))
    expect(screen.getByText('advert')).toBeTruthy()
    fireEvent.press(screen.getByTestId('dialog.barrier', { includeHiddenElements: true }))
    expect(screen.queryByText('advert')).toBeNull()
  })
})

describe('dialogs for assistive technology', () => {
  // Each case opens its dialog through a function, so that it runs inside the test, after
  // beforeEach has set up fresh services.
  it.each([
    [
      'a progress dialog by its message',
      () => DialogUtils.showDialog('Signing in... Please wait!'),
      'Signing in... Please wait!',
    ],
    [
      'an information dialog by its title',
      () => DialogUtils.showInfoDialog('x', () => undefined),
      'Information',
    ],
    [
      'a confirmation by its title',
      () => DialogUtils.showCustomDialog(() => undefined, 'Sure?'),
      'Confirmation',
    ],
    [
      'a dialog of its own by its label',
      () => void DialogUtils.showCustom(() => <Text>ad</Text>, { label: 'Advert' }),
      'Advert',
    ],
  ])('names %s, and hides the page and the dialogs under it', (_, open, name) => {
    call(() => DialogUtils.showDialog('under'))
    call(open)
    // Dialogs are drawn in the order they were opened, so index 0 is the one under and index 1 the
    // one on top.
    const dialogs = screen.getAllByTestId('dialog', { includeHiddenElements: true })
    expect(dialogs.map((dialog) => dialog.props.role)).toEqual(['dialog', 'dialog'])
    // Only the top one is within reach: the page and the lower dialog are hidden.
    expect(screen.getAllByTestId('dialog')).toEqual([dialogs[1]])
    expect(dialogs[1].props).toMatchObject({ 'aria-label': name, 'aria-modal': true })
    expect(screen.queryByTestId('page.details')).toBeNull()
    // One close for each open dialog; the page comes back within reach only after the second.
    call(() => DialogUtils.close())
    call(() => DialogUtils.close())
    expect(screen.getByTestId('page.details')).toBeTruthy()
  })
})

describe('snackbar', () => {
  // In the first case no colour is passed at all, so the expected red comes from the default and
  // not from the test.
  it.each([
    ['red accent when no colour is given', undefined, Colors.redAccent],
    ['the given colour', Colors.blue, Colors.blue],
  ])('is %s', async (_, backgroundColor, expected) => {
    await show(() =>
      DialogUtils.showSnackBar('An error occurred.', backgroundColor ? { backgroundColor } : {}),
    )
    expect(flat('snackbar').backgroundColor).toBe(expected)
    expect(screen.getByText('Information')).toBeTruthy()
    expect(screen.getByTestId('snackbar.message')).toHaveTextContent('An error occurred.')
  })

  it('closes on "Ok" and leaves the progress dialog and the page alone', async () => {
    call(() => DialogUtils.showDialog('Updating your profile...'))
    await show(() => DialogUtils.showSnackBar('Profile updated', { backgroundColor: Colors.blue }))
    fireEvent.press(screen.getByTestId('snackbar.ok'))
    expect(screen.queryByTestId('snackbar')).toBeNull()
    expect(screen.getByTestId('dialog.progress')).toBeTruthy()
    // The page is still drawn but hidden behind the open progress dialog, so the query has to
    // include hidden elements.
    expect(screen.getByTestId('page.details', { includeHiddenElements: true })).toBeTruthy()
  })

  it('goes away by itself after 10 s', async () => {
    await show(() => DialogUtils.showSnackBar('Saved'))
    // Checks both sides of the limit: at 9,999 ms the snackbar is still there, and one more
    // millisecond makes 10,000 and removes it.
    call(() => clock.advance(9_999))
    expect(screen.getByTestId('snackbar')).toBeTruthy()
    call(() => clock.advance(1))
    expect(screen.queryByTestId('snackbar')).toBeNull()
  })
})
