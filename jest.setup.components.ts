// Native modules that cannot run under jest are replaced here, in one place.
import 'react-native-gesture-handler/jestSetup'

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
