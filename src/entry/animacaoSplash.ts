export { Animated as AnimadoSplash } from 'react-native';
