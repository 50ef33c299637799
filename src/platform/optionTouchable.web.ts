// The browser: the gesture library's touchable wraps its own button around
// the row's, which nests one button inside another; the plain touchable is a
// single pressable with the same opacity feedback.
export { TouchableOpacity as OptionTouchable } from 'react-native';
