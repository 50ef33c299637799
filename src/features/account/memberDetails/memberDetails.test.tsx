import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { notDone } from '../../../../server/envelope';
import { SEEDED_LOGINS } from '../../../../server/routes/members';
import { goBack } from '../../../app/navigation';
import type { AppStore } from '../../../app/store';
import { captureLogLines } from '../../../test-utils/logLines';
import { codeOf, latestCode, storeSessionOf } from '../../../test-utils/membership';
import { pressAndWaitOutGuard } from '../../../test-utils/pressGuard';
import { createTestStore, renderScreen } from '../../../test-utils/render';
import { bodiesSentTo, queueReply, startTestStandIn } from '../../../test-utils/standIn';
import { MemberDetailsContainer } from './MemberDetailsContainer';

jest.mock('../../../app/navigation');

const standIn = startTestStandIn();
const member = SEEDED_LOGINS.complete;
let store: AppStore;

beforeEach(() => {
  (goBack as jest.Mock).mockClear();
  store = createTestStore();
  storeSessionOf(store, standIn, member.id);
});

const EMAIL_PROMPT = "Please enter the 5-digit code we've sent to you via email.";
const SMS_PROMPT = "Please enter the 5-digit code we've sent to your mobile number via SMS.";
const DONE_TEXT = "We've update your details, you can close this window.";

const input = (label: string) => screen.getByLabelText(label);
const button = (name: string) => screen.getByRole('button', { name });
const saveShown = () => screen.queryByRole('button', { name: 'Save changes' }) !== null;
const typeCode = (code: string) => fireEvent.changeText(screen.getByLabelText('Verification code'), code);

async function openScreen() {
  const utils = renderScreen(MemberDetailsContainer, { store });
  await waitFor(() => expect(input('First Name').props.value).toBe('Alex'));
  return utils;
}

function changeEmailTo(address: string) {
  fireEvent.press(button('Change your email address'));
  fireEvent.changeText(input('Email Address'), address);
}

function changeMobileTo(number: string) {
  fireEvent.press(button('Change your mobile number'));
  fireEvent.changeText(input('Mobile Number'), number);
}

/** The update reply asked for a code: the dialog opens on its prompt. */
async function save(prompt = EMAIL_PROMPT) {
  pressAndWaitOutGuard(button('Save changes'));
  expect(await screen.findByText(prompt)).toBeTruthy();
}

const checks = () => bodiesSentTo(standIn, '/register/otp_verify');
const wrongCode = (code: string) => String((Number(code) + 1) % 100000).padStart(5, '0');

describe('the details form', () => {
  it('shows the profile, the names locked, and offers to save only while one contact field differs', async () => {
    await openScreen();
    expect([input('Last Name').props.value, input('Email Address').props.value, input('Mobile Number').props.value]).toEqual([
      'Morgan',
      member.email,
      '07700900123',
    ]);
    expect(input('First Name').props.editable).toBe(false);
    expect(input('Email Address').props.editable).toBe(false);
    expect(saveShown()).toBe(false);

    changeEmailTo('alex.new@example.com');
    expect(saveShown()).toBe(true);
    fireEvent.changeText(input('Email Address'), member.email);
    expect(saveShown()).toBe(false);

    fireEvent.changeText(input('Email Address'), 'alex.new@example.com');
    fireEvent.press(button('Change your mobile number'));
    expect(input('Email Address').props.value).toBe(member.email);
    expect(input('Email Address').props.editable).toBe(false);
    expect(input('Mobile Number').props.editable).toBe(true);
    expect(saveShown()).toBe(false);
  });

  it('checks the address before sending anything', async () => {
    await openScreen();
    changeEmailTo('not-an-address');
    fireEvent.press(button('Save changes'));
    expect(await screen.findByText('Email address is invalid')).toBeTruthy();
    expect(standIn.state.requestsTo('/update_profile')).toHaveLength(0);
  });

  it.each([
    ['a refusal without data', notDone('That address is taken.'), 200, 'That address is taken.'],
    ['a failed request', notDone('Internal server error'), 500, 'An error while updating preferences.'],
  ])('after %s shows why under "That\'s not done" and keeps the field open', async (_case, reply, status, message) => {
    await openScreen();
    changeEmailTo('alex.new@example.com');
    queueReply(standIn.state, '/update_profile', reply, status);
    fireEvent.press(button('Save changes'));
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.getByText("That's not done")).toBeTruthy();
    fireEvent.press(button('Close'));
    expect(input('Email Address').props.value).toBe('alex.new@example.com');
    expect(input('Email Address').props.editable).toBe(true);
    expect(goBack).not.toHaveBeenCalled();
  });

  it("puts the server's field errors under their fields", async () => {
    await openScreen();
    changeEmailTo(SEEDED_LOGINS.linkOnlyRecovery.email);
    fireEvent.press(button('Save changes'));
    expect(await screen.findByText('An account with this email address already exists.')).toBeTruthy();
  });

  it('goes back after a change the server takes without a code', async () => {
    await openScreen();
    changeMobileTo('07700900999');
    queueReply(standIn.state, '/update_profile', { status: '1', message: 'Saved', data: { require_email_verification: false } });
    fireEvent.press(button('Save changes'));
    expect(await screen.findByText('Preferences saved successfully')).toBeTruthy();
    fireEvent.press(button('Close'));
    expect(goBack).toHaveBeenCalled();
  });
});

describe('the code checks', () => {
  it('confirms a new e-mail address with its code and logs out from the done view, keeping the member record', async () => {
    const logs = captureLogLines();
    await openScreen();
    changeEmailTo('alex.new@example.com');
    await save();
    expect(bodiesSentTo(standIn, '/update_profile')).toEqual([{ email: 'alex.new@example.com' }]);

    typeCode('1234');
    pressAndWaitOutGuard(button('Verify'));
    expect(screen.getByText("Please enter the 5-digit code we've sent you via email")).toBeTruthy();
    expect(checks()).toHaveLength(0);

    const code = latestCode(standIn, member.id, 'change_email');
    typeCode(code.code);
    fireEvent.press(button('Verify'));
    expect(await screen.findByText('Email address changed')).toBeTruthy();
    expect(checks()).toEqual([{ otp: code.code, type: 'email', workflow: 'change_email', otp_entity_id: code.otp_entity_id }]);
    expect(screen.getByText('Please log in again with your new email address.')).toBeTruthy();

    const { userInfo } = store.getState().user;
    fireEvent.press(button('Continue'));
    expect(store.getState().api.queries).toEqual({});
    expect(store.getState().user).toMatchObject({ token: null, refreshToken: null, userInfo });
    expect(logs.text()).not.toContain(code.code);
  });

  it('confirms a mobile-only change with one SMS code and goes back from the done view', async () => {
    await openScreen();
    changeMobileTo('07700900999');
    await save(SMS_PROMPT);
    const code = latestCode(standIn, member.id, 'change_mobile');
    typeCode(code.code);
    fireEvent.press(button('Verify'));
    expect(await screen.findByText(DONE_TEXT)).toBeTruthy();
    expect(checks()[0]).toMatchObject({ type: 'mobile', workflow: 'change_mobile' });
    expect(standIn.state.members.find((candidate) => candidate.id === member.id)!.mobilenumber).toBe('07700900999');
    fireEvent.press(button('Done'));
    expect(goBack).toHaveBeenCalled();
    expect(store.getState().user.token).not.toBeNull();
  });

  it('asks for the mobile code after the e-mail code when the change needs both, with the id the e-mail check handed out', async () => {
    await openScreen();
    changeEmailTo('alex.new@example.com');
    queueReply(standIn.state, '/update_profile', {
      status: '1',
      message: 'Codes sent',
      data: { otp_entity_id: 71, require_email_verification: true, require_phone_verification: true, next_otp_seconds: 0 },
    });
    queueReply(standIn.state, '/register/otp_verify', { status: '1', message: 'ok', data: { otp_entity_id: 72, requires_logout: false } });
    queueReply(standIn.state, '/register/otp_verify', {
      status: '1',
      message: 'ok',
      data: { requires_logout: true, title: 'All changed', logout_description: '' },
    });
    await save();
    typeCode('11111');
    pressAndWaitOutGuard(button('Verify'));
    expect(await screen.findByText(SMS_PROMPT)).toBeTruthy();
    expect(screen.getByLabelText('Verification code').props.value).toBe('');
    typeCode('22222');
    fireEvent.press(button('Verify'));
    expect(await screen.findByText('All changed')).toBeTruthy();
    expect(screen.getByText(DONE_TEXT)).toBeTruthy();
    expect(button('Continue')).toBeTruthy();
    expect(checks()).toEqual([
      { otp: '11111', type: 'email', workflow: 'change_email', otp_entity_id: 71 },
      { otp: '22222', type: 'mobile', workflow: 'change_mobile', otp_entity_id: 72 },
    ]);
  });

  it.each([
    ['a wrong code', undefined, 'The code you entered is incorrect. Please check it and try again.'],
    ['a reply that is neither yes nor no', { message: '' }, 'Something went wrong, Please try again'],
  ])('after %s stays on the code, never on the done view', async (_case, reply, message) => {
    await openScreen();
    changeMobileTo('07700900999');
    await save(SMS_PROMPT);
    if (reply) queueReply(standIn.state, '/register/otp_verify', reply);
    typeCode(wrongCode(latestCode(standIn, member.id).code));
    fireEvent.press(button('Verify'));
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.getByText(SMS_PROMPT)).toBeTruthy();
    expect(screen.queryByText('Done')).toBeNull();
  });

  it('counts down before offering to send the code again', async () => {
    await openScreen();
    changeMobileTo('07700900999');
    queueReply(standIn.state, '/update_profile', {
      status: '1',
      message: 'Code sent',
      data: { otp_entity_id: 80, require_phone_verification: true, next_otp_seconds: 2 },
    });
    // Only the one-shot timers: the stand-in's replies keep real time.
    jest.useFakeTimers({ doNotFake: ['Date', 'nextTick', 'queueMicrotask', 'setImmediate', 'clearImmediate', 'setInterval', 'clearInterval'] });
    try {
      await save(SMS_PROMPT);
      expect(screen.getByText('Resend in 2s')).toBeTruthy();
      expect(screen.queryByRole('button', { name: 'Send it again' })).toBeNull();
      act(() => jest.advanceTimersByTime(1000));
      expect(screen.getByText('Resend in 1s')).toBeTruthy();
      act(() => jest.advanceTimersByTime(1000));
      expect(button('Send it again')).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });

  describe('sending a code again', () => {
    // Only the one-shot timers are faked, so the countdowns can be run out while the stand-in answers in real time.
    beforeEach(() => {
      jest.useFakeTimers({ doNotFake: ['Date', 'nextTick', 'queueMicrotask', 'setImmediate', 'clearImmediate', 'setInterval', 'clearInterval'] });
    });
    afterEach(() => jest.useRealTimers());
    // One tick per second: each tick schedules the next once it is drawn.
    const runOutCountdown = () => {
      for (let second = 0; second < 60; second += 1) act(() => jest.advanceTimersByTime(1000));
    };

    it('checks with the new code; a refused send that brings no id keeps the one that works', async () => {
      await openScreen();
      changeMobileTo('07700900999');
      await save(SMS_PROMPT);
      runOutCountdown();

      fireEvent.press(button('Send it again'));
      expect(await screen.findByText("We've sent you another code.")).toBeTruthy();
      expect(bodiesSentTo(standIn, '/register/send_otp')).toEqual([
        { type: 'mobile', workflow: 'change_phonenumber', email: member.email, mobilenumber: '07700900999' },
      ]);
      const issued = latestCode(standIn, member.id);
      fireEvent.press(screen.getByTestId('toast-close'));
      runOutCountdown();

      queueReply(standIn.state, '/register/send_otp', notDone('Please wait before asking again.'));
      fireEvent.press(button('Send it again'));
      expect(await screen.findByText('Please wait before asking again.')).toBeTruthy();
      expect(screen.getByText("That's not done")).toBeTruthy();
      fireEvent.press(screen.getByTestId('toast-close'));

      typeCode(codeOf(standIn, issued.otp_entity_id));
      fireEvent.press(button('Verify'));
      expect(await screen.findByText(DONE_TEXT)).toBeTruthy();
      expect(checks()[0]).toMatchObject({ otp_entity_id: issued.otp_entity_id });
    });

    it('shows the fixed text when the send fails outright', async () => {
      await openScreen();
      changeMobileTo('07700900999');
      await save(SMS_PROMPT);
      runOutCountdown();
      queueReply(standIn.state, '/register/send_otp', notDone('Internal server error'), 500);
      fireEvent.press(button('Send it again'));
      expect(await screen.findByText('Something went wrong, Please try again')).toBeTruthy();
    });
  });

  it('closes by its cross and opens afresh at the next save', async () => {
    await openScreen();
    changeMobileTo('07700900999');
    await save(SMS_PROMPT);
    fireEvent.press(screen.getByTestId('memberDetails-dialogClose'));
    expect(screen.queryByText(SMS_PROMPT)).toBeNull();
    await save(SMS_PROMPT);
    expect(standIn.state.requestsTo('/update_profile')).toHaveLength(2);
  });
});
