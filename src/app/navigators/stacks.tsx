import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import React from 'react';

import { Stack } from './factories';
import {
  accountStackRoutes,
  blockedStackRoutes,
  bookingsStackRoutes,
  favoritesStackRoutes,
  getIntialRouteName,
  guestRoutes,
  homeStackRoutes,
  landingStackRoutes,
  searchShowStackRoutes,
  showsStackRoutes,
  type NestedNavigator,
  type StackRoute,
  type StackRouteName,
  type StackRouteTable,
} from './routes';
import type { MemberTabScreenProps, StackRouteParamList } from './types';

/** Every screen draws its own header. */
const stackOptions: NativeStackNavigationOptions = { headerShown: false };

type InitialParams<Name extends StackRouteName> = Partial<StackRouteParamList[Name]> | undefined;

/** Initial params that replace a table's own, by route name. */
type InitialParamsOverride<List> = { [Name in keyof List & StackRouteName]?: InitialParams<Name> };

function routeScreen<Name extends StackRouteName>(name: Name, route: StackRoute<Name>, initialParams: InitialParams<Name>) {
  if ('navigator' in route) {
    return <Stack.Screen key={name} name={name} component={nestedNavigators[route.navigator]} />;
  }
  return <Stack.Screen key={name} name={name} component={route.component} initialParams={initialParams} />;
}

function renderRoutes<List>(routes: StackRouteTable<List>, override: InitialParamsOverride<List> = {}) {
  // One route at a time, so that each route's entry is checked against that route alone.
  const renderRoute = <Name extends keyof List & StackRouteName>(name: Name) => {
    const route: StackRoute<Name> = routes[name];
    const initialParams = name in override ? override[name] : 'navigator' in route ? undefined : route.initialParams;
    return routeScreen(name, route, initialParams);
  };
  // Object keys keep the table's order, which is the registration order.
  return (Object.keys(routes) as (keyof List & StackRouteName)[]).map(renderRoute);
}

export function SearchShowStack() {
  return <Stack.Navigator screenOptions={stackOptions}>{renderRoutes(searchShowStackRoutes)}</Stack.Navigator>;
}

export function HomeStack() {
  return <Stack.Navigator screenOptions={stackOptions}>{renderRoutes(homeStackRoutes)}</Stack.Navigator>;
}

/** The Shows tab hands its own route params on to the shows list. */
export function ShowsStack({ route }: MemberTabScreenProps<'ShowsStack'>) {
  return (
    <Stack.Navigator screenOptions={stackOptions}>
      {renderRoutes(showsStackRoutes, { ShowsContainer: route.params })}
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
  return <Stack.Navigator screenOptions={stackOptions}>{renderRoutes(guestRoutes)}</Stack.Navigator>;
}

const nestedNavigators: Record<NestedNavigator, React.ComponentType> = { SearchShowStack, LandingStack };
