import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { StackRouteParamList } from './types';

/**
 * One stack factory shared by every stack (the root trees included). It knows
 * every stack route; each stack's table in routes.ts says which of them it
 * registers. The one tab factory is made with the member tabs (tabFactory.ts),
 * so that the browser build fetches the tab navigator with them.
 */
export const Stack = createNativeStackNavigator<StackRouteParamList>();
