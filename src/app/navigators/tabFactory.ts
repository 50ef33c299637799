import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import type { MemberTabParamList } from './types';

/** The one tab factory, made when the member tabs' unit loads. */
export const Tab = createBottomTabNavigator<MemberTabParamList>();
