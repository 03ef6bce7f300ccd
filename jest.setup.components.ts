// Native modules that cannot run under jest are replaced here, in one place.
import 'react-native-gesture-handler/jestSetup'

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default)

// Fonts count as loaded, so icon components draw at once rather than updating after a test ends.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }))

// The device map needs its native module; screens that hold a map draw the map port's fake.
jest.mock('./src/platform/map/MapView', () => ({
  MapView: require('./src/platform/map/FakeMapView').FakeMapView,
}))
