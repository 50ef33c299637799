import { BottomTabBar, type BottomTabBarProps, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import React from 'react';
import { Image, type ImageSourcePropType } from 'react-native';

import { normalize, useTheme, type ThemeObject } from '../../theme';
import { Tab } from './factories';
import { AccountStack, BookingsStack, FavoritesStack, HomeStack, ShowsStack } from './stacks';

type ImageKey = 'home' | 'event' | 'heart' | 'bookings' | 'member';

/** The five member tabs in order; "Home" sets no title, so its label is the route name. */
export const memberTabs: { name: string; label?: string; icon: ImageKey; component: React.ComponentType<never> }[] = [
  { name: 'Home', icon: 'home', component: HomeStack },
  { name: 'ShowsStack', label: 'Shows', icon: 'event', component: ShowsStack },
  { name: 'FavoritesStack', label: 'Favorites', icon: 'heart', component: FavoritesStack },
  { name: 'BookingsStack', label: 'Bookings', icon: 'bookings', component: BookingsStack },
  { name: 'SettingsStack', label: 'Account', icon: 'member', component: AccountStack },
];

function iconFor(routeName: string, images: ThemeObject['Images']): ImageSourcePropType | undefined {
  const tab = memberTabs.find((entry) => entry.name === routeName);
  return tab ? images[tab.icon] : undefined;
}

/** The tab bar's options for one tab route, drawn with the current theme. */
export function tabOptions(routeName: string, theme: ThemeObject): BottomTabNavigationOptions {
  const { Colors, Images, Values } = theme;
  const icon = iconFor(routeName, Images);
  return {
    headerShown: false,
    tabBarIcon: ({ focused }) =>
      icon ? (
        <Image
          source={icon}
          resizeMode="contain"
          testID={`tab-icon-${routeName}`}
          style={{ width: normalize(30), tintColor: focused ? Colors.primary : Colors.black }}
        />
      ) : null,
    tabBarItemStyle: { paddingTop: Values.height_5 },
    tabBarActiveTintColor: Colors.primary,
    tabBarInactiveTintColor: Colors.dimmed,
    tabBarActiveBackgroundColor: Colors.inputBackground,
    tabBarInactiveBackgroundColor: Colors.inputBackground,
  };
}

// The library's own bar height; the items' top padding is added to it so the labels are not cut off.
const LIBRARY_TAB_BAR_HEIGHT = 49;

/** The member tree: five tabs, each a stack; "Home" first. */
export function MemberTabs() {
  const theme = useTheme();
  const renderTabBar = (props: BottomTabBarProps) => (
    <BottomTabBar {...props} style={{ height: LIBRARY_TAB_BAR_HEIGHT + theme.Values.height_5 + props.insets.bottom }} />
  );
  return (
    <Tab.Navigator tabBar={renderTabBar} screenOptions={({ route }) => tabOptions(route.name, theme)}>
      {memberTabs.map((tab) => (
        <Tab.Screen
          key={tab.name}
          name={tab.name}
          component={tab.component as React.ComponentType}
          options={tab.label ? { title: tab.label } : undefined}
        />
      ))}
    </Tab.Navigator>
  );
}
