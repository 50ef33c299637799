// The phone: a gesture-aware touchable with opacity feedback, so option rows
// inside gesture-aware scroll views take their taps.
export { TouchableOpacity as OptionTouchable } from 'react-native-gesture-handler';
