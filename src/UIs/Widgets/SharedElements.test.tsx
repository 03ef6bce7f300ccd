/*
 * Renders four shared widgets one at a time and checks what a user or a screen reader would meet:
 * text, colours, sizes and accessibility state. Each test builds its own controller, form key or
 * mock, passes it in, then drives the widget with fired events or through the form key and reads
 * the rendered tree again. Colours and sizes are read from flattened styles, and presence or
 * absence is read from test ids that extend the widget's own, such as `name.error` or `acc.body`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import React from 'react'
import { StyleSheet, Text } from 'react-native'

import { FormKey } from '../../Utils/FormKey'
import { Glyphs } from '../../Utils/Glyphs'
import { Screen } from '../../Utils/Screen'
import { TextController } from '../../Utils/TextController'
import { Colors } from '../../Utils/Theme'
import { Accordion, AccordionProps } from './Accordion'
import { allowOnly, CTextFormField } from './CTextFormField'
import { CustomButton } from './CustomButton'
import { Form } from './Form'
import { IconLabel } from './IconLabel'

/**
 * A style prop may be a nested array; flattening merges it with later entries winning, so a test
 * sees the value that takes effect. The lookup throws unless exactly one element has the id.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style)

describe('CustomButton', () => {
  it('is blue accent and ignores taps without an action', () => {
    render(<CustomButton testID="b" label="OK" color={Colors.teal} textColor={Colors.white} />)
    // Teal was passed in, so this shows that a missing action overrides the given colour.
    expect(flat('b').backgroundColor).toBe(Colors.blueAccent)
    expect(screen.getByTestId('b').props.accessibilityState).toMatchObject({ disabled: true })
  })

  it('runs its action on a tap and shows its colour', () => {
    const onPressed = jest.fn()
    render(
      <CustomButton
        testID="b"
        label="Yes"
        color={Colors.teal}
        textColor={Colors.white}
        onPressed={onPressed}
      />,
    )
    // The press is fired on the label, and the testing library walks up from there to the nearest
    // enabled press handler.
    fireEvent.press(screen.getByText('Yes'))
    expect(onPressed).toHaveBeenCalledTimes(1)
    expect(flat('b').backgroundColor).toBe(Colors.teal)
  })
})

describe('CTextFormField', () => {
  // Puts the field inside a form, so that `formKey.validate()` reaches its validator. The key and
  // the controller come from the test, which can then validate and read the text from outside. The
  // validator returns null for valid text and the message otherwise.
  function Field(props: { formKey: FormKey; text: TextController; maxLength?: number; label?: string }) {
    return (
      <Form formKey={props.formKey}>
        <CTextFormField
          testID="name"
          controller={props.text}
          label={props.label}
          hint="Your name"
          maxLength={props.maxLength}
          borderColor={Colors.grey400}
          validator={(text) => (text === '' ? 'Please specify your name' : null)}
        />
      </Form>
    )
  }

  it('refuses characters past maxLength', () => {
    const text = new TextController()
    const onChanged = jest.fn()
    render(<CTextFormField testID="mobile" controller={text} maxLength={10} onChanged={onChanged} />)
    // A fired event hands over the whole string and does not apply the native input's own limit,
    // so the cut must happen in JavaScript: 14 characters go in and the first ten are kept.
    fireEvent.changeText(screen.getByTestId('mobile'), '98410000001234')
    expect(text.text).toBe('9841000000')
    expect(onChanged).toHaveBeenLastCalledWith('9841000000')
    expect(screen.getByTestId('mobile').props.maxLength).toBe(10)
    // The pattern would match a counter such as "10/10"; none is drawn although a limit is set.
    expect(screen.queryByText(/\/10/)).toBeNull()
  })

  it('shows the message and a red border only after validation, and clears both once fixed', () => {
    const formKey = new FormKey()
    const text = new TextController()
    render(<Field formKey={formKey} text={text} />)
    // The text is already empty, hence invalid, but nothing is reported until the form is
    // validated.
    expect(screen.queryByTestId('name.error')).toBeNull()
    expect(flat('name.box').borderColor).toBe(Colors.grey400)

    // `act` applies the state updates that validation causes before the next expectation. `void`
    // drops the result, so the callback returns undefined.
    act(() => void formKey.validate())
    expect(screen.getByTestId('name.error')).toHaveTextContent('Please specify your name')
    expect(flat('name.box').borderColor).toBe(Colors.red)

    fireEvent.changeText(screen.getByTestId('name'), 'Sita')
    // Typing valid text does not validate by itself: the old message stays until the next
    // `validate()`.
    expect(screen.getByTestId('name.error')).toBeTruthy()
    act(() => void formKey.validate())
    expect(screen.queryByTestId('name.error')).toBeNull()
    expect(flat('name.box').borderColor).toBe(Colors.grey400)
  })

  // Each row gives a title, the allowed characters, the typed text and what is left. All allowed
  // runs are joined, not just the first: "ram kc@mail!.com" loses its space and "!". In the price
  // row the commas and the slash go, but the spaces on both sides of the slash stay, which leaves
  // two in a row.
  it.each([
    ['e-mail characters', /[a-zA-Z0-9.@-]+/, 'ram kc@mail!.com', 'ramkc@mail.com'],
    ['price text', /[a-zA-Z0-9\s.:-]+/, 'Rs. 5,00,000 / aana', 'Rs. 500000  aana'],
  ])('applies its formatters to every edit (%s)', (_, pattern, typed, kept) => {
    const text = new TextController()
    render(<CTextFormField testID="f" controller={text} inputFormatters={[allowOnly(pattern)]} />)
    fireEvent.changeText(screen.getByTestId('f'), typed)
    expect(text.text).toBe(kept)
  })

  it('turns teal with the focused width while focused', () => {
    render(<Field formKey={new FormKey()} text={new TextController()} />)
    // The focus event alone changes the box: teal replaces the grey passed as `borderColor`, with
    // no validation involved.
    fireEvent(screen.getByTestId('name'), 'focus')
    expect(flat('name.box')).toMatchObject({ borderColor: Colors.teal, borderWidth: 2 })
  })

  // Both rows pass the same hint. An undefined label leaves the hint as the placeholder, while a
  // given label takes its place as long as the field is empty and unfocused.
  it.each([
    ['without a label shows the hint', undefined, 'Your name'],
    ['with a label shows the label while empty and unfocused', 'Full Name', 'Full Name'],
  ])('%s', (_, label, placeholder) => {
    render(<Field formKey={new FormKey()} text={new TextController()} label={label} />)
    expect(screen.getByTestId('name').props.placeholder).toBe(placeholder)
  })
})

describe('IconLabel', () => {
  it('keeps a long label within the screen width less 44, sized by the given screen', () => {
    // Thirty repeats of nine characters make 270, long enough to need the width limit.
    const label = 'Bedrooms '.repeat(30)
    render(
      <IconLabel
        testID="rooms"
        label={label}
        screen={new Screen({ width: 722, height: 1200 })}
        icon={Glyphs.bedrooms}
        backgroundColor="#eee"
      />,
    )
    // The limit follows from the `Screen` passed in, not from the test's window: 722 - 44 = 678.
    expect(flat('rooms')).toMatchObject({ maxWidth: 722 - 44, borderRadius: 16 })
    expect(StyleSheet.flatten(screen.getByText(label).props.style)).toMatchObject({
      fontSize: 36,
      fontFamily: 'Exo2',
    })
  })
})

describe('Accordion', () => {
  const Body = () => <Text>Facts</Text>
  // A complete set of props, closed and collapsible. Tests spread it first and put their own props
  // after it, because the later value wins.
  const base: AccordionProps = {
    title: <Text>More about this property</Text>,
    headerColor: '#eef',
    headerPadding: { paddingHorizontal: 8 },
    contentPadding: { padding: 8 },
    arrowSize: 24,
    content: <Body />,
    initiallyOpen: false,
    radius: 8,
    leadingIcon: null,
    borderWidth: 1,
    borderColor: '#ccd',
    splashColor: '#ddd',
    margin: {},
    minLeadingWidth: 20,
    collapsible: true,
    dense: true,
    testID: 'acc',
  }

  it('always shows the body of a non-collapsible accordion, with no arrow and no reaction to taps', () => {
    // `initiallyOpen` is false here, yet the body must show: without a way to unfold it, the
    // content would be out of reach.
    render(<Accordion {...base} collapsible={false} initiallyOpen={false} />)
    expect(screen.getByText('Facts')).toBeTruthy()
    // Without `includeHiddenElements` the query could give null merely because the arrow is hidden
    // from accessibility, and the test would prove nothing.
    expect(screen.queryByTestId('acc.arrow', { includeHiddenElements: true })).toBeNull()
    fireEvent.press(screen.getByTestId('acc.header'))
    expect(screen.getByText('Facts')).toBeTruthy()
  })

  it('folds and unfolds by the header and by the arrow, building the body afresh', () => {
    // Counts how often the body is rendered, which tells a body built again from one that was only
    // hidden.
    let builds = 0
    const Counted = () => {
      builds++
      return <Text>Facts</Text>
    }
    // The arrow is a pointer target only: screen readers reach the fold through the header.
    const arrow = (name = '') => screen.getByTestId(`acc.arrow${name}`, { includeHiddenElements: true })
    render(<Accordion {...base} content={<Counted />} />)
    expect(screen.queryByTestId('acc.body')).toBeNull()
    expect(arrow('.down')).toBeTruthy()
    expect(screen.getByTestId('acc.header').props.accessibilityState).toMatchObject({ expanded: false })

    fireEvent.press(screen.getByTestId('acc.header'))
    expect(screen.getByText('Facts')).toBeTruthy()
    expect(arrow('.up')).toBeTruthy()
    expect(screen.getByTestId('acc.header').props.accessibilityState).toMatchObject({ expanded: true })

    // The helper looks the arrow up anew on each call, so the second press goes to the arrow as
    // drawn after the first.
    fireEvent.press(arrow())
    expect(screen.queryByText('Facts')).toBeNull()
    fireEvent.press(arrow())
    // The closed start builds nothing, the header's unfolding makes it 1, folding adds none, and
    // the arrow's unfolding makes it 2.
    expect(builds).toBe(2)
  })

  it('keeps the user’s fold when re-rendered with other initial settings', () => {
    const { rerender } = render(<Accordion {...base} initiallyOpen />)
    fireEvent.press(screen.getByTestId('acc.header'))
    // The accordion is folded when it becomes non-collapsible, and the body stays away, unlike one
    // mounted non-collapsible. The arrow, however, follows the new props at once.
    rerender(<Accordion {...base} initiallyOpen collapsible={false} />)
    expect(screen.queryByTestId('acc.body')).toBeNull()
    expect(screen.queryByTestId('acc.arrow', { includeHiddenElements: true })).toBeNull()
  })
})
