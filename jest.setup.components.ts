// Native modules that cannot run under jest are replaced here, in one place.
import 'react-native-gesture-handler/jestSetup'

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default)
