/*
 * Opens pages that throw while they draw and checks how much of the screen survives: the title and
 * back arrow when the body fails, a plain frame when the whole page fails, and the neighbouring
 * texts when only an HTML text fails. Each test pushes its page over a home page, draws the shell
 * and lets pending work settle; a log sink renewed for each test collects what was reported.
 */
import { act, screen } from '@testing-library/react-native'
import React from 'react'

import { createServices, setServices } from '../../core/AppServices'
import { FakeClock } from '../../core/Clock'
import { setLogSink } from '../../core/log'
import { HtmlView } from '../../platform/html/HtmlView'
import { HtmlStyleMap } from '../../platform/html/types'
import { renderShell } from '../../testing/shell'
import { AppText } from './AppText'
import { PAGE_FAILED } from './PageFailure'
import { TitledPage } from './TitledPage'

/**
 * Throws on every draw. It serves both as the body of a titled page and as a whole page.
 */
function Broken(): React.ReactNode {
  throw new Error('cannot draw this')
}

function HomeStandIn() {
  return <AppText testID="home.standin">home</AppText>
}

function BrokenBodyPage() {
  return (
    <TitledPage title="Terms of use" testID="broken.page">
      <Broken />
    </TitledPage>
  )
}

// A style map the renderer cannot read, as a failing text would be.
const unreadableStyles = new Proxy({} as HtmlStyleMap, {
  // Passing the map along as a prop is harmless; the error comes only when its keys are listed, as
  // a spread or Object.keys does.
  ownKeys() {
    throw new Error('unreadable')
  },
})

/**
 * The texts before and after the HTML show whether the failure stayed inside the HTML view.
 */
function BrokenHtmlPage() {
  return (
    <TitledPage title="Terms of use" testID="html.page">
      <AppText testID="html.before">Before</AppText>
      <HtmlView html="<p>Text</p>" styles={unreadableStyles} scale={(px) => px} contentWidth={300} />
      <AppText testID="html.after">After</AppText>
    </TitledPage>
  )
}

let logged: unknown[][]

beforeEach(() => {
  logged = []
  setLogSink((...parts) => logged.push(parts))
  // React reports every error a boundary catches on the console as well.
  jest.spyOn(console, 'error').mockImplementation(() => undefined)
})

afterEach(() => jest.restoreAllMocks())

async function open(page: () => React.ReactNode) {
  const core = setServices(createServices(new FakeClock()))
  void core.routes.push(HomeStandIn)
  void core.routes.push(page)
  renderShell({ width: 390, height: 844 })
  await act(async () => {
    // A zero timeout inside act lets promises and timers that are already due finish before the
    // test looks.
    await new Promise((done) => setTimeout(done, 0))
  })
}

it('a body that fails to draw keeps the title and the back arrow, says so and logs why', async () => {
  await open(BrokenBodyPage)
  expect(screen.getByText('Terms of use')).toBeTruthy()
  expect(screen.getByTestId('broken.page.back')).toBeTruthy()
  expect(screen.getByTestId('page.failed')).toHaveTextContent(PAGE_FAILED)
  // JSON.stringify turns a bare Error into {}, so this matches only when the message was logged as
  // text.
  expect(JSON.stringify(logged)).toContain('cannot draw this')
})

it('a page that fails to draw at all is a frame with the back arrow and the failure text', async () => {
  await open(Broken)
  expect(screen.getByTestId('page.failed')).toHaveTextContent(PAGE_FAILED)
  expect(screen.getByTestId('page.failedFrame.back')).toBeTruthy()
})

it('an HTML text that fails to draw leaves the rest of its page as it is', async () => {
  await open(BrokenHtmlPage)
  expect(screen.getByTestId('html.before')).toBeTruthy()
  expect(screen.getByTestId('html.after')).toBeTruthy()
  // With no page failure shown, the error was caught around the HTML text and never reached the
  // boundary of the page.
  expect(screen.queryByTestId('page.failed')).toBeNull()
  expect(JSON.stringify(logged)).toContain('The HTML text could not be drawn')
})
