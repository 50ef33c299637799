// The browser has no native gesture system to take part in: the platform's
// own touchables behave the same there, without the gesture library.
export { TouchableOpacity } from 'react-native';
