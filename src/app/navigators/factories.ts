import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

/** One stack factory shared by every stack (the root trees included) and one tab factory. */
export const Stack = createNativeStackNavigator();
export const Tab = createBottomTabNavigator();
