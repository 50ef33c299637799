import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SEEDED_LOGINS } from '../../../../server/routes/members';
import { navigate } from '../../../app/navigation';
import { latestCode } from '../../../test-utils/membership';
import { pressAndWaitOutGuard } from '../../../test-utils/pressGuard';
import { renderScreen } from '../../../test-utils/render';
import { bodiesSentTo, queueReply, startTestStandIn } from '../../../test-utils/standIn';
import { ForgotPasswordContainer } from './ForgotPasswordContainer';
import type { ForgotPasswordParams } from './useForgotPassword';

jest.mock('../../../app/navigation');

const navigateMock = navigate as jest.Mock;
const standIn = startTestStandIn();
const member = SEEDED_LOGINS.complete;

beforeEach(() => navigateMock.mockClear());

function open(params?: ForgotPasswordParams) {
  return renderScreen(ForgotPasswordContainer, { params });
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);

async function reachCodeStep(email = member.email) {
  const rendered = open();
  type('Email Address', email);
  press('Send code');
  await screen.findByText("Please enter the 5-digit code we've sent to you via email.");
  return rendered;
}

describe('recovering a password in the app', () => {
  it('sends the e-mail, the code with its id and the new password with the reset token, then offers the login', async () => {
    const { store } = await reachCodeStep();
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    const issued = latestCode(standIn, member.id, 'forgot_password');
    fireEvent.changeText(screen.getByLabelText('Verification code'), issued.code);
    press('Verify');
    await screen.findByText('Enter your new password.');
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();

    type('Password', 'NewSeats2027!');
    type('Confirm Password', 'NewSeats2027!');
    press('Update password');
    expect(await screen.findByText('All done!')).toBeTruthy();

    expect(bodiesSentTo(standIn, '/forgot_password')).toEqual([{ email: member.email }]);
    expect(bodiesSentTo(standIn, '/register/otp_verify')).toEqual([
      { email: member.email, otp: issued.code, mode: 'email', workflow: 'forgot_password', otp_entity_id: issued.otp_entity_id },
    ]);
    const [reset] = bodiesSentTo(standIn, '/update_password');
    const { token } = standIn.state.features.membership.resetTokens[0]!;
    expect(Object.keys(reset!)).toEqual(['email', 'code', 'password', 'confirm_password', 'mode', 'workflow']);
    expect(reset).toEqual({
      email: member.email,
      code: token,
      password: 'NewSeats2027!',
      confirm_password: 'NewSeats2027!',
      mode: 'email',
      workflow: 'forgot_password',
    });
    expect(standIn.state.members[0]!.password).toBe('NewSeats2027!');
    expect(store.getState().user.token).toBeNull();

    press('Back to login');
    expect(navigateMock).toHaveBeenCalledWith('Login');
  });

  it.each([
    { case: 'an address of no e-mail form', email: 'alex.morgan', reply: null, shown: 'Email address is invalid', sent: 0 },
    {
      case: 'an unknown address',
      email: 'nobody@example.com',
      reply: null,
      shown: "We couldn't find an account with that email address.",
      sent: 1,
    },
    {
      case: 'errors naming other fields only',
      email: member.email,
      reply: { status: 200, body: { status: '0', message: 'Ignored', errors: [{ field_name: 'captcha', message: 'Not shown' }] } },
      shown: null,
      sent: 1,
    },
    { case: 'a refusal without message', email: member.email, reply: { status: 200, body: { status: '0', message: '' } }, shown: null, sent: 1 },
    { case: 'a server fault', email: member.email, reply: { status: 500, body: { status: '0', message: 'Internal' } }, shown: 'Something went wrong, Please try again', sent: 1 },
  ])('stays on the e-mail step for $case', async ({ email, reply, shown, sent }) => {
    if (reply) queueReply(standIn.state, '/forgot_password', reply.body, reply.status);
    open();
    type('Email Address', email);
    press('Send code');
    await waitFor(() => expect(bodiesSentTo(standIn, '/forgot_password')).toHaveLength(sent));
    if (shown) expect(await screen.findByText(shown)).toBeTruthy();
    await waitFor(() => expect(screen.getByRole('button', { name: 'Send code' }).props.accessibilityState.busy).toBe(false));
    expect(screen.queryByText('Not shown')).toBeNull();
    expect(screen.queryByText('Ignored')).toBeNull();
    expect(screen.getByLabelText('Email Address').props.value).toBe(email);
  });

  it.each([
    { account: 'whose recovery runs through the e-mail link', email: SEEDED_LOGINS.linkOnlyRecovery.email, reply: null },
    {
      account: 'answered with in_app_flow as text',
      email: member.email,
      reply: { status: '1', message: 'Sent', data: { otp_entity_id: 9, in_app_flow: 'true' } },
    },
  ])('shows the problem notice for an account $account', async ({ email, reply }) => {
    if (reply) queueReply(standIn.state, '/forgot_password', reply);
    open();
    type('Email Address', email);
    press('Send code');
    expect(await screen.findByText("There's a problem")).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });
});

describe('the code step', () => {
  it('shows a wrong code under the boxes', async () => {
    await reachCodeStep();
    const issued = latestCode(standIn, member.id, 'forgot_password');
    fireEvent.changeText(screen.getByLabelText('Verification code'), String((Number(issued.code) + 1) % 100000).padStart(5, '0'));
    press('Verify');
    expect(await screen.findByText('The code you entered is incorrect. Please check it and try again.')).toBeTruthy();
    expect(screen.getByText("Please enter the 5-digit code we've sent to you via email.")).toBeTruthy();
  });

  it('sends another code and verifies with its id', async () => {
    await reachCodeStep();
    const first = latestCode(standIn, member.id, 'forgot_password');
    press('Send it again');
    expect(await screen.findByText("We've sent you another code.")).toBeTruthy();
    expect(bodiesSentTo(standIn, '/register/send_otp')).toEqual([
      { type: 'email', workflow: 'forgot_password', email: member.email },
    ]);
    const second = latestCode(standIn, member.id, 'forgot_password');
    expect(second.otp_entity_id).not.toBe(first.otp_entity_id);

    fireEvent.changeText(screen.getByLabelText('Verification code'), second.code);
    press('Verify');
    await screen.findByText('Enter your new password.');
    expect(bodiesSentTo(standIn, '/register/otp_verify')[0]).toMatchObject({ otp_entity_id: second.otp_entity_id });
  });

  it.each([
    { outcome: 'a refusal', status: 200, body: { status: '0', message: 'Please wait before asking again.' }, shown: 'Please wait before asking again.' },
    { outcome: 'a failure', status: 500, body: { status: '0', message: 'Internal' }, shown: 'Something went wrong, Please try again' },
  ])('shows $outcome of "Send it again" in the panel', async ({ status, body, shown }) => {
    await reachCodeStep();
    queueReply(standIn.state, '/register/send_otp', body, status);
    press('Send it again');
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(screen.getByText("That's not done")).toBeTruthy();
  });
});

describe('opened by a reset link at the new-password step', () => {
  const token = 'reset-from-link';
  const linkParams: ForgotPasswordParams = { step: 3, email: member.email, code: '12345', cryptCode: token };

  beforeEach(() => {
    standIn.state.features.membership.resetTokens.push({ token, memberId: member.id, used: false });
  });

  it('checks the confirmation, then sends the link e-mail and token once', async () => {
    open(linkParams);
    expect(screen.getByText('Enter your new password.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();

    type('Password', 'NewSeats2027!');
    type('Confirm Password', 'NewSeats2026!');
    pressAndWaitOutGuard(screen.getByRole('button', { name: 'Update password' }));
    expect(await screen.findByText('Password and confirm password should match')).toBeTruthy();
    expect(bodiesSentTo(standIn, '/update_password')).toHaveLength(0);

    type('Confirm Password', 'NewSeats2027!');
    press('Update password');
    expect(await screen.findByText('All done!')).toBeTruthy();
    expect(bodiesSentTo(standIn, '/update_password')[0]).toMatchObject({ email: member.email, code: token });
    expect(standIn.state.features.membership.resetTokens[0]!.used).toBe(true);
  });

  it('shows the server field errors under their fields', async () => {
    open(linkParams);
    type('Password', 'short');
    type('Confirm Password', 'short');
    press('Update password');
    expect(await screen.findByText('Your password must be at least 8 characters')).toBeTruthy();
    expect(screen.getByText('Enter your new password.')).toBeTruthy();
  });
});
