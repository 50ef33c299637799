// The phone's text shrinks to fit by itself (`adjustsFontSizeToFit` with
// `minimumFontScale`): the kit draws with the platform text as it is.
export { Text as FittedText } from 'react-native';
