import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { CommonActions, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React, { useState } from 'react';
import { View } from 'react-native';

import { notDone } from '../../../../server/envelope';
import { SEEDED_LOGINS } from '../../../../server/routes/members';
import { navigate, navigationRef } from '../../../app/navigation';
import type { AppStore } from '../../../app/store';
import { captureLogLines } from '../../../test-utils/logLines';
import { signInThroughApp, storeSessionOf } from '../../../test-utils/membership';
import { createTestStore, renderScreen, TestProviders } from '../../../test-utils/render';
import { bodiesSentTo, queueReply, startTestStandIn } from '../../../test-utils/standIn';
import { supportApi } from '../supportApi';
import { ChangePasswordContainer } from './ChangePasswordContainer';
import { DeleteAccountConfirmation } from './DeleteAccountConfirmation';

jest.mock('../../../app/navigation');

const navigateMock = navigate as jest.Mock;
const standIn = startTestStandIn();
const member = SEEDED_LOGINS.complete;
let store: AppStore;

beforeEach(() => {
  navigateMock.mockClear();
  store = createTestStore();
  storeSessionOf(store, standIn, member.id);
});

const FORCED = {
  flyerTitle: 'Security Update',
  flyerDescription: 'Please choose a new password.',
  fromHome: true,
};

const field = (label: string) => screen.getByLabelText(label);

function fillIn(oldPassword: string, password: string, again: string) {
  fireEvent.changeText(field('Old Password'), oldPassword);
  fireEvent.changeText(field('New Password'), password);
  fireEvent.changeText(field('Confirm New Password'), again);
}

const pressSave = () => fireEvent.press(screen.getByRole('button', { name: 'Save changes' }));
const changes = () => standIn.state.requestsTo('/settings/changePassword');
/** Cached replies: the FAQs fetched through the request cache. */
const cacheSomething = () => store.dispatch(supportApi.endpoints.fetchAllFaqs.initiate());

describe('the password change', () => {
  it.each([
    ['an empty old password', ['', 'NewSeat1!', 'NewSeat1!'], 'Please enter your old password'],
    ['a repetition that differs', [member.password, 'NewSeat1!', 'NewSeat2!'], 'Password and confirm password should match'],
    ['an empty repetition (the first of its two messages)', [member.password, 'NewSeat1!', ''], 'Please confirm the password'],
  ])('with %s shows the message and sends nothing', async (_case, [oldPassword, password, again], message) => {
    renderScreen(ChangePasswordContainer, { store });
    fillIn(oldPassword!, password!, again!);
    pressSave();
    expect(await screen.findByText(message)).toBeTruthy();
    expect(changes()).toHaveLength(0);
  });

  it("shows a refusal in the server's words; the fields keep their values and closing leaves the member signed in", async () => {
    renderScreen(ChangePasswordContainer, { store });
    fillIn('not-my-password', 'NewSeat1!', 'NewSeat1!');
    pressSave();
    expect(await screen.findByText('Your current password is incorrect.')).toBeTruthy();
    expect(screen.getByText("That's not done")).toBeTruthy();
    expect(field('Old Password').props.value).toBe('not-my-password');
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByText("That's not done")).toBeNull();
    expect(store.getState().user.token).not.toBeNull();
  });

  it('changes the password, empties the fields, and logs out only when its panel is closed', async () => {
    const logs = captureLogLines();
    await cacheSomething();
    const { userInfo } = store.getState().user;
    renderScreen(ChangePasswordContainer, { store });
    fillIn(member.password, 'NewSeat1!', 'NewSeat1!');
    pressSave();
    expect(await screen.findByText('Your password has been changed, now you will be logged out of the application')).toBeTruthy();
    expect(bodiesSentTo(standIn, '/settings/changePassword')).toEqual([
      { current_password: member.password, new_password: 'NewSeat1!', confirm_new_password: 'NewSeat1!' },
    ]);
    expect(standIn.state.members.find((candidate) => candidate.id === member.id)!.password).toBe('NewSeat1!');
    expect(['Old Password', 'New Password', 'Confirm New Password'].map((label) => field(label).props.value)).toEqual(['', '', '']);
    expect(store.getState().user.token).not.toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(store.getState().api.queries).toEqual({});
    expect(store.getState().user).toMatchObject({ token: null, refreshToken: null, userInfo });
    expect(logs.text()).not.toContain('NewSeat1!');
    expect(logs.text()).not.toContain(member.password);
  });

  it('stops its spinner and shows nothing when the request fails', async () => {
    queueReply(standIn.state, '/settings/changePassword', notDone('Internal server error'), 500);
    renderScreen(ChangePasswordContainer, { store });
    fillIn(member.password, 'NewSeat1!', 'NewSeat1!');
    pressSave();
    await waitFor(() => expect(changes()).toHaveLength(1));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Save changes' }).props.accessibilityState.busy).toBe(false));
    expect(screen.queryByTestId('toast-message')).toBeNull();
  });

  it('opened from the profile: a back control, no notice, no link', () => {
    renderScreen(ChangePasswordContainer, { store });
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    expect(screen.queryByText('Security Update')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Contact Us' })).toBeNull();
  });

  describe('forced by the home page', () => {
    it('has no back control, shows the notice above the form and leads only to "Contact Us"', () => {
      renderScreen(ChangePasswordContainer, { store, params: FORCED });
      expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
      expect(screen.getByText('Security Update')).toBeTruthy();
      expect(screen.getByText('Please choose a new password.')).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: 'Contact Us' }));
      expect(navigateMock).toHaveBeenCalledWith('ContactUsContainer');
    });

    // The Android back key goes back, and the browser's Back resets to an
    // earlier state: neither may take the screen away.
    it.each([
      ['a back action', () => navigationRef.dispatch(CommonActions.goBack())],
      ['a reset to the screen below', () => navigationRef.resetRoot({ index: 0, routes: [{ name: 'PreviousScreen' }] })],
    ])('stays on screen after %s, which goes back when it is not forced', (_case, leave) => {
      const { currentRoute, unmount } = renderScreen(ChangePasswordContainer, { store, params: FORCED });
      act(() => leave());
      expect(currentRoute()).toBe('ScreenUnderTest');
      expect(screen.getByText('Security Update')).toBeTruthy();
      unmount();

      const unforced = renderScreen(ChangePasswordContainer, { store });
      act(() => leave());
      expect(unforced.currentRoute()).toBe('PreviousScreen');
    });

    it('hides the tab bar around its stack until it unmounts', () => {
      const Tabs = createBottomTabNavigator();
      const Stack = createNativeStackNavigator();
      const Home = () => <View testID="home-screen" />;
      let dropForcedScreen: () => void = () => undefined;
      function HomeStack() {
        // A stack that stops registering the screen unmounts it without a removal the screen could refuse.
        const [registered, setRegistered] = useState(true);
        dropForcedScreen = () => setRegistered(false);
        return (
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="MemberHome" component={Home} />
            {registered ? (
              <Stack.Screen name="ChangePassword" component={ChangePasswordContainer as React.ComponentType<object>} />
            ) : null}
          </Stack.Navigator>
        );
      }
      render(
        <TestProviders store={store}>
          <NavigationContainer ref={navigationRef}>
            <Tabs.Navigator screenOptions={{ headerShown: false }}>
              <Tabs.Screen name="Home" component={HomeStack} />
              <Tabs.Screen name="SettingsStack" component={Home} options={{ title: 'Account' }} />
            </Tabs.Navigator>
          </NavigationContainer>
        </TestProviders>,
      );
      const accountTab = () => screen.queryByRole('button', { name: /Account/ });
      expect(accountTab()).not.toBeNull();

      act(() => navigationRef.navigate('Home', { screen: 'ChangePassword', params: FORCED }));
      expect(screen.getByText('Security Update')).toBeTruthy();
      expect(accountTab()).toBeNull();

      act(() => dropForcedScreen());
      expect(screen.queryByText('Security Update')).toBeNull();
      expect(accountTab()).not.toBeNull();
    });
  });
});

describe('the account deletion', () => {
  const pressDelete = () => fireEvent.press(screen.getByRole('button', { name: 'Delete my account' }));
  const pressYes = () => fireEvent.press(screen.getByRole('button', { name: 'Yes' }));

  it('asks first; "No" closes the question and sends nothing', () => {
    renderScreen(DeleteAccountConfirmation, { store });
    expect(screen.getByText('Do you really want to close your account?')).toBeTruthy();
    pressDelete();
    expect(screen.getByText('Are you sure you want to delete?')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'No' }));
    expect(screen.queryByText('Are you sure you want to delete?')).toBeNull();
    expect(standIn.state.requestsTo('/settings/delete_account')).toHaveLength(0);
  });

  it('closes the account: tokens and member record cleared in one go, cached replies kept until the next log-in drops them', async () => {
    await cacheSomething();
    const cached = Object.keys(store.getState().api.queries);
    renderScreen(DeleteAccountConfirmation, { store });
    pressDelete();
    pressYes();
    await waitFor(() => expect(store.getState().user.token).toBeNull());
    expect(store.getState().user).toMatchObject({ token: null, refreshToken: null, userInfo: null });
    expect(bodiesSentTo(standIn, '/settings/delete_account')).toEqual([{}]);
    expect(Object.keys(store.getState().api.queries)).toEqual(cached);
    expect(standIn.state.members.some((candidate) => candidate.id === member.id)).toBe(false);

    await expect(signInThroughApp(store, member)).rejects.toThrow();
    await signInThroughApp(store, SEEDED_LOGINS.linkOnlyRecovery);
    expect(Object.keys(store.getState().api.queries)).toEqual([]);
  });

  it.each([
    ['a refusal', () => queueReply(standIn.state, '/settings/delete_account', notDone('Not now'))],
    ['a failed request', () => queueReply(standIn.state, '/settings/delete_account', notDone('Internal server error'), 500)],
  ])('after %s keeps the question open without a word, to be answered again', async (_case, breakIt) => {
    breakIt();
    renderScreen(DeleteAccountConfirmation, { store });
    pressDelete();
    pressYes();
    await waitFor(() => expect(standIn.state.requestsTo('/settings/delete_account')).toHaveLength(1));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Delete my account' }).props.accessibilityState.busy).toBe(false));
    expect(screen.getByText('Are you sure you want to delete?')).toBeTruthy();
    expect(screen.queryByText('Not now')).toBeNull();
    expect(store.getState().user.token).not.toBeNull();
  });
});
