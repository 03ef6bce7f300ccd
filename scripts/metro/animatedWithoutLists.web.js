// React Native's Animated on the web without its animated FlatList and SectionList, which no
// screen uses and which would bring the virtualized lists into the start file.
import AnimatedImplementation from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation'
import AnimatedMock from 'react-native-web/dist/vendor/react-native/Animated/AnimatedMock'
import Image from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedImage'
import ScrollView from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedScrollView'
import Text from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedText'
import View from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView'
import Platform from 'react-native-web/dist/exports/Platform'

const Animated = Platform.isTesting ? AnimatedMock : AnimatedImplementation

export default { Image, ScrollView, Text, View, ...Animated }
