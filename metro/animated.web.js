/*
 * The Animated that `react-native` names in the browser build:
 * react-native-web's own library, less its three animated lists. Its entry
 * makes `Animated.FlatList`, `Animated.SectionList` and `Animated.ScrollView`
 * as it loads, and so puts the whole list machinery (VirtualizedList,
 * FlatList, SectionList, ScrollView) into the file the first screen waits
 * for, since the navigators' views use Animated. Nothing in the app uses those
 * three; a screen that needs one makes it with
 * `Animated.createAnimatedComponent(FlatList)`. Reading one of them here
 * says so instead of handing React an undefined component.
 */
import Platform from 'react-native-web/dist/exports/Platform';
import AnimatedImplementation from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation';
import AnimatedMock from 'react-native-web/dist/vendor/react-native/Animated/AnimatedMock';
import Image from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedImage';
import Text from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedText';
import View from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView';

export const LEFT_OUT = ['FlatList', 'SectionList', 'ScrollView'];

const Animated = { Image, Text, View, ...(Platform.isTesting ? AnimatedMock : AnimatedImplementation) };

for (const name of LEFT_OUT) {
  // Not enumerable, so that copying the library's members does not read them.
  Object.defineProperty(Animated, name, {
    enumerable: false,
    get() {
      throw new Error(`Animated.${name} is left out of the browser build: make one with Animated.createAnimatedComponent(${name})`);
    },
  });
}

export default Animated;
