import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { MemberTabParamList, StackRouteParamList } from './types';

/**
 * One stack factory shared by every stack (the root trees included) and one
 * tab factory. The stack factory knows every stack route; each stack's table
 * in routes.ts says which of them it registers.
 */
export const Stack = createNativeStackNavigator<StackRouteParamList>();
export const Tab = createBottomTabNavigator<MemberTabParamList>();
