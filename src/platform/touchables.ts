// Touchables that take part in the phone's gesture handling (inside the
// gesture-aware scroll views of the dropdowns).
export { TouchableOpacity } from 'react-native-gesture-handler';
