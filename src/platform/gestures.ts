// The gesture-handling set-up, loaded before anything else on the phone.
import 'react-native-gesture-handler';
