import { BottomTabBar, type BottomTabBarProps, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import React from 'react';
import { Image, type ImageSourcePropType } from 'react-native';

import { normalize, useTheme, type ThemeObject } from '../../theme';
import { Tab } from './factories';
import type { RouteComponent } from './routes';
import { AccountStack, BookingsStack, FavoritesStack, HomeStack, ShowsStack } from './stacks';
import type { MemberTabParamList } from './types';

type ImageKey = 'home' | 'event' | 'heart' | 'bookings' | 'member';
type TabName = keyof MemberTabParamList;

interface MemberTab<Name extends TabName> {
  label?: string;
  icon: ImageKey;
  component: RouteComponent<Name, MemberTabParamList>;
}

/** The five member tabs in order; "Home" sets no title, so its label is the route name. */
export const memberTabs: { [Name in TabName]: MemberTab<Name> } = {
  Home: { icon: 'home', component: HomeStack },
  ShowsStack: { label: 'Shows', icon: 'event', component: ShowsStack },
  FavoritesStack: { label: 'Favorites', icon: 'heart', component: FavoritesStack },
  BookingsStack: { label: 'Bookings', icon: 'bookings', component: BookingsStack },
  SettingsStack: { label: 'Account', icon: 'member', component: AccountStack },
};

// Object keys keep the table's order, which is the tab order.
const tabNames = Object.keys(memberTabs) as TabName[];

function isTabName(routeName: string): routeName is TabName {
  return routeName in memberTabs;
}

function iconFor(routeName: string, images: ThemeObject['Images']): ImageSourcePropType | undefined {
  return isTabName(routeName) ? images[memberTabs[routeName].icon] : undefined;
}

function tabScreen<Name extends TabName>(name: Name) {
  const tab: MemberTab<Name> = memberTabs[name];
  return <Tab.Screen key={name} name={name} component={tab.component} options={tab.label ? { title: tab.label } : undefined} />;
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
      {tabNames.map(tabScreen)}
    </Tab.Navigator>
  );
}
