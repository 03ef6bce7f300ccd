// Native modules that cannot run under jest are replaced here, in one place.
import 'react-native-gesture-handler/jestSetup'

import { act } from '@testing-library/react-native'
import { clearTimers } from 'mobx-react-lite'

import { setSettling } from './src/testing/async'

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default)

// Fonts count as loaded, so icon components draw at once rather than updating after a test ends.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }))

// The native map, web view and video player do not run under jest; their stand-ins keep the same contracts.
jest.mock('./src/platform/map/MapView', () => ({
  MapView: jest.requireActual('./src/platform/map/FakeMapView').FakeMapView,
}))
jest.mock('./src/platform/webview/WebPageView', () => ({
  WebPageView: jest.requireActual('./src/platform/webview/FakeWebPageView').FakeWebPageView,
}))
jest.mock('./src/platform/video/VideoPlayer', () => ({
  VideoPlayer: jest.requireActual('./src/platform/video/FakeVideoPlayer').FakeVideoPlayer,
}))

// What the kit's `flush` lets run (answers, timers, frames) updates the screen inside act.
setSettling((work) => act(work))

/**
 * Animation frames as a phone draws them: each frame's work (lists measuring themselves,
 * animations stepping) updates the screen inside act, and a test's frames end with the test, so
 * none runs once its screen, or its test file, is gone.
 */
const frames = new Map<number, ReturnType<typeof setTimeout>>()
let lastFrame = 0
global.requestAnimationFrame = (step: FrameRequestCallback): number => {
  const id = ++lastFrame
  frames.set(
    id,
    setTimeout(() => {
      frames.delete(id)
      act(() => step(Date.now()))
    }, 0),
  )
  return id
}
global.cancelAnimationFrame = (id: number | null | undefined): void => {
  if (id === null || id === undefined) return
  clearTimeout(frames.get(id))
  frames.delete(id)
}
afterEach(() => {
  for (const timer of frames.values()) clearTimeout(timer)
  frames.clear()
  // Without a FinalizationRegistry here, observers are swept on a 10-second timer that would hold
  // the test process open; the unmounted ones are swept now instead.
  clearTimers()
})
