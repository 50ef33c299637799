import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import React from 'react';

import { Stack } from './factories';
import {
  accountStackRoutes,
  blockedStackRoutes,
  bookingsStackRoutes,
  favoritesStackRoutes,
  getIntialRouteName,
  homeStackRoutes,
  landingStackRoutes,
  SEARCH_SHOW_STACK,
  screenComponents,
  searchShowStackRoutes,
  showsStackRoutes,
  type RouteEntry,
} from './routes';

/** Every screen draws its own header. */
const stackOptions: NativeStackNavigationOptions = { headerShown: false };

function renderRoutes(routes: RouteEntry[], initialParamsOf?: (entry: RouteEntry) => object | undefined) {
  return routes.map((entry) => (
    <Stack.Screen
      key={entry.name}
      name={entry.name}
      component={entry.screen === SEARCH_SHOW_STACK ? SearchShowStack : screenComponents[entry.screen]}
      initialParams={initialParamsOf ? initialParamsOf(entry) : entry.initialParams}
    />
  ));
}

export function SearchShowStack() {
  return <Stack.Navigator screenOptions={stackOptions}>{renderRoutes(searchShowStackRoutes)}</Stack.Navigator>;
}

export function HomeStack() {
  return <Stack.Navigator screenOptions={stackOptions}>{renderRoutes(homeStackRoutes)}</Stack.Navigator>;
}

/** The Shows tab hands its own route params on to the shows list. */
export function ShowsStack({ route }: { route: RouteProp<ParamListBase> }) {
  const tabParams = route.params as object | undefined;
  return (
    <Stack.Navigator screenOptions={stackOptions}>
      {renderRoutes(showsStackRoutes, (entry) => (entry.name === 'ShowsContainer' ? tabParams : entry.initialParams))}
    </Stack.Navigator>
  );
}

export function FavoritesStack() {
  return <Stack.Navigator screenOptions={stackOptions}>{renderRoutes(favoritesStackRoutes)}</Stack.Navigator>;
}

export function BookingsStack() {
  return <Stack.Navigator screenOptions={stackOptions}>{renderRoutes(bookingsStackRoutes)}</Stack.Navigator>;
}

export function AccountStack() {
  return <Stack.Navigator screenOptions={stackOptions}>{renderRoutes(accountStackRoutes)}</Stack.Navigator>;
}

export function LandingStack() {
  return (
    <Stack.Navigator screenOptions={stackOptions} initialRouteName={getIntialRouteName().screenName}>
      {renderRoutes(landingStackRoutes)}
    </Stack.Navigator>
  );
}

/** The blocked tree: replaces every other navigator while the member is blocked. */
export function BlockedTree() {
  return <Stack.Navigator screenOptions={stackOptions}>{renderRoutes(blockedStackRoutes)}</Stack.Navigator>;
}

/** The guest tree: one route "Home" holding the landing stack. */
export function GuestTree() {
  return (
    <Stack.Navigator screenOptions={stackOptions}>
      <Stack.Screen name="Home" component={LandingStack} />
    </Stack.Navigator>
  );
}
