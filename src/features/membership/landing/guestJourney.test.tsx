import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { SEEDED_LOGINS } from '../../../../server/routes/members';
import { navigationRef } from '../../../app/navigation';
import { ApplicationNavigator } from '../../../app/navigators/ApplicationNavigator';
import { renderWithProviders } from '../../../test-utils/render';
import { startTestStandIn } from '../../../test-utils/standIn';
import { MessageDisplayerContainer } from './MessageDisplayerContainer';

jest.mock('../../../app/blockWatch/useBlockWatch', () => ({ useBlockWatch: () => undefined }));

startTestStandIn();

async function currentRouteIs(name: string) {
  await waitFor(() => expect(navigationRef.isReady() && navigationRef.getCurrentRoute()?.name).toBe(name));
}

describe('a guest at the landing screen', () => {
  it('reads the welcome and the version, and opens sign-up', async () => {
    renderWithProviders(<ApplicationNavigator />);
    await currentRouteIs('MemberLanding');
    expect(screen.getByText('Enjoy cheap tickets and discover amazing new shows by becoming a seat-filler.')).toBeTruthy();
    expect(screen.getByText('App Version 1.1.29')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Sign Up' }));
    await currentRouteIs('Registration');
  });

  it('logs in and lands on the member tabs without any navigation call', async () => {
    renderWithProviders(<ApplicationNavigator />);
    await currentRouteIs('MemberLanding');
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    await currentRouteIs('Login');

    const navigateSpy = jest.spyOn(navigationRef, 'navigate');
    fireEvent.changeText(screen.getByLabelText('Email Address'), SEEDED_LOGINS.complete.email);
    fireEvent.changeText(screen.getByLabelText('Password'), SEEDED_LOGINS.complete.password);
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    await currentRouteIs('MemberHome');
    expect(navigateSpy).not.toHaveBeenCalled();
    navigateSpy.mockRestore();
  });
});

describe('the check-email notice', () => {
  it('tells the guest to confirm the address, with nothing to press', () => {
    renderWithProviders(<MessageDisplayerContainer />);
    expect(screen.getByText('Almost done!')).toBeTruthy();
    expect(screen.getByText('Check your email and click on the confirmation link')).toBeTruthy();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});
