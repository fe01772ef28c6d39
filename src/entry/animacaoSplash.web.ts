import type { Animated } from 'react-native';
// @ts-expect-error: react-native-web ships no types for its inner modules
import AnimatedImplementation from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation';
// @ts-expect-error: as above
import AnimatedText from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedText';
// @ts-expect-error: as above
import AnimatedView from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView';

// The splash animates views and texts only; react-native-web's whole Animated also builds animated
// lists, scroll views and images, and with them would bring the list machinery into the first frame.
export const AnimadoSplash = { ...AnimatedImplementation, View: AnimatedView, Text: AnimatedText } as typeof Animated;
