import { waitFor } from '@testing-library/react-native';

import { secureStore } from '../../platform/secureStore';
import { initializeApp } from '../App';
import { changeToken } from '../slices/user';
import { createAppStore } from '../store';

// A realistic signed-in member as the login reply delivers the record.
const userInfo = {
  id: 1,
  fname: 'Alex',
  lname: 'Morgan',
  email: 'alex.morgan@example.com',
  mobilenumber: '07700900123',
  firebase_key: '-Nq8sZk2mXc9YtPq3LrA',
  is_fully_registered: true,
  is_change_password: false,
  is_top_member: 0,
  mobile_number_validation: { is_valid: true },
  registration_step: {
    otp_verify_email: true,
    otp_verify: true,
    update_region: true,
    update_categories: true,
    update_email_preferences: true,
  },
  referal_url: 'https://www.pavlena.app/register?ref=ALEX1234',
  wallet_balance: '12.50',
};

it('persisted value of a signed-in member', async () => {
  const { store, persistor } = createAppStore({ persistTimeout: 0, tickBatching: true });
  await initializeApp(persistor);
  await waitFor(() => expect(persistor.getState().bootstrapped).toBe(true));
  store.dispatch(
    changeToken({
      token: `eyJhbGciOiJIUzI1NiJ9.${'a'.repeat(220)}.${'s'.repeat(43)}`,
      refreshToken: 'b'.repeat(64),
      userInfo,
    }),
  );
  await waitFor(async () => expect((await secureStore.get())?.secret).toContain('alex.morgan'));
  const saved = (await secureStore.get())!.secret;
  process.stdout.write(`persisted_state.signed_in_member_bytes: ${Buffer.byteLength(saved, 'utf8')}\n`);
});
