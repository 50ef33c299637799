import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SEEDED_LOGINS } from '../../../../server/routes/members';
import { navigate } from '../../../app/navigation';
import type { AppStore } from '../../../app/store';
import { codeOf, latestCode, signInThroughApp, storeSessionOf } from '../../../test-utils/membership';
import { pressAndWaitOutGuard } from '../../../test-utils/pressGuard';
import { createTestStore, renderScreen, SCREEN_UNDER_TEST } from '../../../test-utils/render';
import { bodiesSentTo, queueReply, startTestStandIn } from '../../../test-utils/standIn';
import { CodeValidationContainer } from './CodeValidationContainer';
import type { CodeVerificationParams } from './types';

jest.mock('../../../app/navigation');

const navigateMock = navigate as jest.Mock;
const standIn = startTestStandIn();
const newStore = () => createTestStore();

function open(store: AppStore, params: CodeVerificationParams) {
  return renderScreen(CodeValidationContainer, { store, params });
}

function typeCode(code: string) {
  fireEvent.changeText(screen.getByLabelText('Verification code'), code);
}

function pressVerify() {
  fireEvent.press(screen.getByRole('button', { name: 'Verify' }));
}

/** A five-digit code other than the one issued. */
function wrongCode(code: string): string {
  return String((Number(code) + 1) % 100000).padStart(5, '0');
}

const MOBILE_PROMPT = (number: string) =>
  `Please enter the 5-digit code we've sent to your mobile ${number} to verify your number`;

beforeEach(() => navigateMock.mockClear());

describe('the journey opening the code steps', () => {
  it('verifies the e-mail code, asks for the mobile code on the same screen, then opens the regions step', async () => {
    const store = newStore();
    const signedIn = await signInThroughApp(store, SEEDED_LOGINS.atEmailCode);
    open(store, { mode: 'email', next_otp_seconds: 0, otp_entity_id: signedIn.userInfo.otp_entity_id as number });
    expect(screen.getByText("Please enter the 5-digit code we've sent to you via email.")).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Resend' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Edit number' })).toBeNull();

    typeCode(codeOf(standIn, signedIn.userInfo.otp_entity_id));
    pressAndWaitOutGuard(screen.getByRole('button', { name: 'Verify' }));
    expect(await screen.findByText(MOBILE_PROMPT('07700900789'))).toBeTruthy();
    expect(screen.getByLabelText('Verification code').props.value).toBe('');
    expect(screen.getByRole('button', { name: 'Edit number' })).toBeTruthy();
    expect(store.getState().user.userInfo?.registration_step?.otp_verify_email).toBe(true);

    const mobileCode = latestCode(standIn, SEEDED_LOGINS.atEmailCode.id);
    expect(mobileCode.type).toBe('mobile');
    typeCode(mobileCode.code);
    pressVerify();
    await waitFor(() => expect(navigateMock).toHaveBeenCalledWith('SelectionLocations', undefined));

    const [emailBody, mobileBody] = bodiesSentTo(standIn, '/register/otp_verify');
    expect(Object.keys(emailBody!)).toEqual(['workflow', 'otp', 'type', 'otp_entity_id']);
    expect(emailBody).toMatchObject({ workflow: 'registration', type: 'email', otp_entity_id: signedIn.userInfo.otp_entity_id });
    expect(mobileBody).toMatchObject({ workflow: 'registration', type: 'mobile', otp_entity_id: mobileCode.otp_entity_id });
    const { userInfo } = store.getState().user;
    expect(userInfo?.registration_step).toMatchObject({ otp_verify_email: true, otp_verify: true, update_region: false });
    expect(userInfo?.is_fully_registered).toBe(false);
  });

  it('ends the journey on the mobile code when every later step is done', async () => {
    const store = newStore();
    const signedIn = await signInThroughApp(store, SEEDED_LOGINS.atMobileCode);
    const record = {
      ...signedIn.userInfo,
      registration_step: { ...signedIn.userInfo.registration_step!, update_region: true, update_categories: true, update_email_preferences: true },
    };
    storeSessionOf(store, standIn, SEEDED_LOGINS.atMobileCode.id, record);
    open(store, { mode: 'mobile', is_valid: true, otp_entity_id: signedIn.userInfo.otp_entity_id as number });
    typeCode(codeOf(standIn, signedIn.userInfo.otp_entity_id));
    pressVerify();
    await waitFor(() => expect(store.getState().user.userInfo?.is_fully_registered).toBe(true));
    expect(navigateMock).not.toHaveBeenCalled();
  });

  it.each([
    { entered: '', reply: null, shown: 'Please enter the code we have sent you on your email', sent: 0 },
    { entered: '1234', reply: null, shown: 'The code must be 5 digits', sent: 0 },
    { entered: 'wrong', reply: null, shown: 'The code you entered is incorrect. Please check it and try again.', sent: 1 },
    { entered: 'right', reply: { status: 500, body: { status: '0', message: 'Internal server error' } }, shown: null, sent: 1 },
  ])('keeps the e-mail step for the code "$entered"', async ({ entered, reply, shown, sent }) => {
    const store = newStore();
    const signedIn = await signInThroughApp(store, SEEDED_LOGINS.atEmailCode);
    const issued = codeOf(standIn, signedIn.userInfo.otp_entity_id);
    if (reply) queueReply(standIn.state, '/register/otp_verify', reply.body, reply.status);
    open(store, { mode: 'email', otp_entity_id: signedIn.userInfo.otp_entity_id as number });
    typeCode(entered === 'right' ? issued : entered === 'wrong' ? wrongCode(issued) : entered);
    pressVerify();
    await waitFor(() => expect(bodiesSentTo(standIn, '/register/otp_verify')).toHaveLength(sent));
    if (shown) expect(await screen.findByText(shown)).toBeTruthy();
    else await waitFor(() => expect(screen.getByRole('button', { name: 'Verify' }).props.accessibilityState.busy).toBe(false));
    expect(screen.queryByTestId('toast-message')).toBeNull();
    expect(store.getState().user.userInfo?.registration_step?.otp_verify_email).toBe(false);
    expect(screen.getByText("Please enter the 5-digit code we've sent to you via email.")).toBeTruthy();
  });
});

describe('asking for a new code', () => {
  it('sends the number held, shows the countdown again and verifies with the new code id', async () => {
    const store = newStore();
    const signedIn = await signInThroughApp(store, SEEDED_LOGINS.atMobileCode);
    open(store, { mode: 'mobile', is_valid: true, next_otp_seconds: 0, otp_entity_id: signedIn.userInfo.otp_entity_id as number });
    fireEvent.press(screen.getByRole('button', { name: 'Resend' }));
    expect(await screen.findByText('Code has been resent to your mobile successfully')).toBeTruthy();
    expect(screen.getByText('Resend in 60s')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Resend' })).toBeNull();
    expect(bodiesSentTo(standIn, '/register/send_otp')).toEqual([
      { type: 'mobile', workflow: 'registration', mobilenumber: '07700900456' },
    ]);

    const resent = latestCode(standIn, SEEDED_LOGINS.atMobileCode.id);
    expect(resent.otp_entity_id).not.toBe(signedIn.userInfo.otp_entity_id);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    typeCode(resent.code);
    pressVerify();
    await waitFor(() => expect(navigateMock).toHaveBeenCalledWith('SelectionLocations', undefined));
    expect(bodiesSentTo(standIn, '/register/otp_verify')[0]).toMatchObject({ otp_entity_id: resent.otp_entity_id });
  });

  it.each([
    { outcome: 'a refusal', status: 200, body: { status: '0', message: 'Too many codes today.' }, shown: 'Too many codes today.' },
    { outcome: 'a failure', status: 500, body: { status: '0', message: 'Internal server error' }, shown: 'Something went wrong, Please try again' },
  ])('shows $outcome in the panel and keeps the link', async ({ status, body, shown }) => {
    const store = newStore();
    await signInThroughApp(store, SEEDED_LOGINS.atMobileCode);
    queueReply(standIn.state, '/register/send_otp', body, status);
    open(store, { mode: 'mobile', is_valid: true });
    fireEvent.press(screen.getByRole('button', { name: 'Resend' }));
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(screen.getByText("That's not done")).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Resend' })).toBeTruthy();
  });

  it('offers no link while the countdown runs', async () => {
    const store = newStore();
    await signInThroughApp(store, SEEDED_LOGINS.atEmailCode);
    open(store, { mode: 'email', next_otp_seconds: 30 });
    expect(screen.getByText('Resend in 30s')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Resend' })).toBeNull();
  });
});

describe('an invalid stored number', () => {
  it('opens on the edit view, updates the number with the change workflow, and resends to it', async () => {
    const store = newStore();
    await signInThroughApp(store, SEEDED_LOGINS.invalidMobile);
    open(store, { mode: 'mobile', is_valid: false, next_otp_seconds: 0 });
    expect(screen.getByText('Please enter your mobile number again')).toBeTruthy();
    const field = () => screen.getByLabelText('Mobile Number');
    expect(field().props.value).toBe('0770090');

    pressAndWaitOutGuard(screen.getByRole('button', { name: 'Update' }));
    expect(await screen.findByText('Please enter a valid UK mobile number')).toBeTruthy();

    fireEvent.changeText(field(), '07700900999');
    fireEvent.press(screen.getByRole('button', { name: 'Update' }));
    expect(await screen.findByText(MOBILE_PROMPT('07700900999'))).toBeTruthy();
    expect(bodiesSentTo(standIn, '/update_profile')).toEqual([
      { mobilenumber: '0770090', workflow: 'change_phonenumber' },
      { mobilenumber: '07700900999', workflow: 'change_phonenumber' },
    ]);

    fireEvent.press(screen.getByRole('button', { name: 'Resend' }));
    await waitFor(() => expect(bodiesSentTo(standIn, '/register/send_otp')).toHaveLength(1));
    expect(bodiesSentTo(standIn, '/register/send_otp')[0]).toEqual({
      type: 'mobile',
      workflow: 'change_phonenumber',
      mobilenumber: '07700900999',
    });
  });

  it('goes back to the code view without changing the number shown, and asks for a number before sending', async () => {
    const store = newStore();
    await signInThroughApp(store, SEEDED_LOGINS.atMobileCode);
    const { currentRoute } = open(store, { mode: 'mobile', is_valid: true, next_otp_seconds: 0 });
    fireEvent.press(screen.getByRole('button', { name: 'Edit number' }));
    fireEvent.changeText(screen.getByLabelText('Mobile Number'), '');
    fireEvent.press(screen.getByRole('button', { name: 'Update' }));
    expect(await screen.findByText('Enter a valid UK phone number')).toBeTruthy();
    expect(bodiesSentTo(standIn, '/update_profile')).toHaveLength(0);

    fireEvent.changeText(screen.getByLabelText('Mobile Number'), '07700900888');
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(screen.getByText(MOBILE_PROMPT('07700900456'))).toBeTruthy();
    expect(currentRoute()).toBe(SCREEN_UNDER_TEST);
    // What was typed is what "Resend" sends.
    fireEvent.press(screen.getByRole('button', { name: 'Resend' }));
    await waitFor(() => expect(bodiesSentTo(standIn, '/register/send_otp')).toHaveLength(1));
    expect(bodiesSentTo(standIn, '/register/send_otp')[0]).toMatchObject({ mobilenumber: '07700900888' });
  });

  it('shows a failed number change in the panel and keeps the edit view', async () => {
    const store = newStore();
    await signInThroughApp(store, SEEDED_LOGINS.invalidMobile);
    queueReply(standIn.state, '/update_profile', { status: '0', message: 'Internal server error' }, 500);
    open(store, { mode: 'mobile', is_valid: false });
    fireEvent.changeText(screen.getByLabelText('Mobile Number'), '07700900999');
    fireEvent.press(screen.getByRole('button', { name: 'Update' }));
    expect(await screen.findByText('An error while updating preferences.')).toBeTruthy();
    expect(screen.getByText('Please enter your mobile number again')).toBeTruthy();
  });
});

describe('opened by an e-mail verification link', () => {
  const linkParams = (code: string): CodeVerificationParams => ({
    code,
    mode: 'email',
    next_otp_seconds: 60,
    autoVerify: true,
    is_valid: true,
    email: SEEDED_LOGINS.atEmailCode.email,
  });

  it('verifies at once on a device with no sign-up in progress, writes no record and tells the guest', async () => {
    // The code was e-mailed when the member signed up elsewhere.
    const elsewhere = await signInThroughApp(newStore(), SEEDED_LOGINS.atEmailCode);
    const code = codeOf(standIn, elsewhere.userInfo.otp_entity_id);
    const store = newStore();
    open(store, linkParams(code));

    expect(await screen.findByText('Your email address has been verified. Please log in to carry on.')).toBeTruthy();
    const [body] = bodiesSentTo(standIn, '/register/otp_verify');
    expect(Object.keys(body!)).toEqual(['workflow', 'otp', 'type', 'email']);
    expect(body).toEqual({ workflow: 'registration', otp: code, type: 'email', email: SEEDED_LOGINS.atEmailCode.email });
    expect(store.getState().user).toMatchObject({ token: null, userInfo: null });
    expect(screen.getByText('Resend in 60s')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(navigateMock).toHaveBeenCalledWith('Login'));
  });

  it('checks a link code that is too short instead of sending it', async () => {
    open(newStore(), linkParams(''));
    expect(await screen.findByText('Please enter the code we have sent you on your email')).toBeTruthy();
    expect(bodiesSentTo(standIn, '/register/otp_verify')).toHaveLength(0);
  });
});
