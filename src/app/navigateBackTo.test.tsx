import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { navigateBackTo, navigationRef } from './navigation';

const Stack = createNativeStackNavigator();
const Named = ({ route }: { route: { name: string } }) => <Text>{route.name}</Text>;

function renderStack() {
  const initialState = {
    index: 2,
    routes: [{ name: 'BookingsContainer' }, { name: 'ContactUsContainer' }, { name: 'FAQsContainer' }],
  };
  render(
    <NavigationContainer ref={navigationRef} initialState={initialState}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="BookingsContainer" component={Named} />
        <Stack.Screen name="ContactUsContainer" component={Named} />
        <Stack.Screen name="FAQsContainer" component={Named} />
        <Stack.Screen name="GiftVoucherContainer" component={Named} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const routeNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);

describe('navigateBackTo', () => {
  it('goes back to a screen of the route already in the history, closing the ones above it', async () => {
    renderStack();
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    await act(() => navigateBackTo('BookingsContainer'));
    expect(routeNames()).toEqual(['BookingsContainer']);
    expect(screen.getByText('BookingsContainer')).toBeTruthy();
  });

  it('opens a route that is not in the history on top', async () => {
    renderStack();
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    await act(() => navigateBackTo('GiftVoucherContainer'));
    expect(routeNames()).toEqual(['BookingsContainer', 'ContactUsContainer', 'FAQsContainer', 'GiftVoucherContainer']);
  });
});
