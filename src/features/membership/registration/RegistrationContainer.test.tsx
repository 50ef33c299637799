import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { initialAppConfigState } from '../../../app/slices/appConfig';
import { navigate } from '../../../app/navigation';
import { pressAndWaitOutGuard } from '../../../test-utils/pressGuard';
import { renderScreen } from '../../../test-utils/render';
import { bodiesSentTo, queueReply, startTestStandIn } from '../../../test-utils/standIn';
import { RegistrationContainer } from './RegistrationContainer';

jest.mock('../../../app/navigation');

const navigateMock = navigate as jest.Mock;
const standIn = startTestStandIn();

const KEY_ORDER = [
  'fname',
  'lname',
  'email',
  'password',
  'confirm_password',
  'mobilenumber',
  'referral_code',
  'referral_email',
  'terms_agreed',
  'rules_agreed',
  'registration_type',
  'otp_entity_id',
];

const TYPED = {
  firstName: 'Robin',
  lastName: 'Ellis',
  emailAddress: 'robin.ellis@example.com',
  phoneNumber: '07700900111',
  password: 'Seatfiller9!',
  confirmPassword: 'Seatfiller9!',
};

/** Each field by the name a screen reader gives it. */
const FIELD_LABELS: Record<keyof typeof TYPED, string> = {
  firstName: 'First Name',
  lastName: 'Last Name',
  emailAddress: 'Email Address',
  phoneNumber: 'Mobile Number',
  password: 'Password',
  confirmPassword: 'Confirm Password',
};

type Switch = 'showAlertConfirmation' | 'termsAgreed' | 'readMembershipGuidelines';
const SWITCHES: Switch[] = ['showAlertConfirmation', 'termsAgreed', 'readMembershipGuidelines'];
const SWITCH_LABELS: Record<Switch, string> = {
  showAlertConfirmation: 'Marketing consent',
  termsAgreed: 'Terms and privacy consent',
  readMembershipGuidelines: 'Membership guidelines consent',
};

function fillForm(overrides: Partial<typeof TYPED> = {}, switchesOn: Switch[] = SWITCHES) {
  for (const [field, text] of Object.entries({ ...TYPED, ...overrides })) {
    fireEvent.changeText(screen.getByLabelText(FIELD_LABELS[field as keyof typeof TYPED]), text);
  }
  for (const name of switchesOn) fireEvent.press(screen.getByRole('switch', { name: SWITCH_LABELS[name] }));
}

function chooseReferralSource(option: string) {
  // The dropdown's box takes one press per second.
  pressAndWaitOutGuard(screen.getByTestId('registration-referralSource'));
  fireEvent.press(screen.getByTestId(`dropdownOption-${option}`));
}

function submit() {
  fireEvent.press(screen.getByRole('button', { name: 'Create Account' }));
}

function renderForm(darkMode = false) {
  return renderScreen(RegistrationContainer, { preloadedState: { theme: { darkMode } } });
}

beforeEach(() => navigateMock.mockClear());

describe('a sign-up that the server accepts', () => {
  it.each([
    { source: 'nothing chosen', choose: [] as string[], code: undefined, registration_type: 0, referral_code: '' },
    { source: 'Facebook', choose: ['Facebook'], code: undefined, registration_type: 1, referral_code: '' },
    { source: 'Word of mouth', choose: ['Word of mouth'], code: undefined, registration_type: 2, referral_code: '' },
    { source: 'Money Saving Expert', choose: ['Money Saving Expert'], code: undefined, registration_type: 3, referral_code: '' },
    { source: 'Press article', choose: ['Press article'], code: undefined, registration_type: 4, referral_code: '' },
    { source: 'a friend', choose: ['Referred by a friend'], code: 'ALEXM20', registration_type: 6, referral_code: 'ALEXM20' },
    {
      source: 'a friend, then Facebook',
      choose: ['Referred by a friend', 'Facebook'],
      code: 'ALEXM20',
      registration_type: 1,
      referral_code: '',
    },
  ])('sends the body in order for $source, stores the session and opens the e-mail code', async (row) => {
    const { store } = renderForm();
    fillForm();
    for (const [index, option] of row.choose.entries()) {
      chooseReferralSource(option);
      if (index === 0 && row.code) fireEvent.changeText(screen.getByLabelText('Referral code'), row.code);
    }
    expect(screen.queryByLabelText('Referral code') !== null).toBe(row.registration_type === 6);
    submit();

    await waitFor(() => expect(navigateMock).toHaveBeenCalled());
    const [body] = bodiesSentTo(standIn, '/register');
    expect(Object.keys(body!)).toEqual(KEY_ORDER);
    expect(body).toEqual({
      fname: 'Robin',
      lname: 'Ellis',
      email: 'robin.ellis@example.com',
      password: 'Seatfiller9!',
      confirm_password: 'Seatfiller9!',
      mobilenumber: '07700900111',
      referral_code: row.referral_code,
      referral_email: '',
      terms_agreed: true,
      rules_agreed: true,
      registration_type: row.registration_type,
      otp_entity_id: false,
    });
    const emailCode = standIn.state.features.membership.codes.find((code) => code.sentTo === 'robin.ellis@example.com')!;
    expect(navigateMock).toHaveBeenCalledWith('CodeVerificationContainer', {
      mode: 'email',
      next_otp_seconds: 60,
      otp_entity_id: emailCode.otp_entity_id,
    });
    const { user } = store.getState();
    expect(user.token).toEqual(expect.any(String));
    expect(user.userInfo).toMatchObject({ email: 'robin.ellis@example.com', is_fully_registered: false });
  });

  it('names the account of its earlier reply when sent again', async () => {
    renderForm();
    fillForm();
    pressAndWaitOutGuard(screen.getByTestId('bottom-action'));
    await waitFor(() => expect(navigateMock).toHaveBeenCalledTimes(1));
    submit();
    await waitFor(() => expect(navigateMock).toHaveBeenCalledTimes(2));
    const [first, second] = bodiesSentTo(standIn, '/register');
    expect(first!.otp_entity_id).toBe(false);
    expect(second!.otp_entity_id).toBe(standIn.state.features.membership.codes[0]!.otp_entity_id);
    expect(standIn.state.members.filter((member) => member.email === 'robin.ellis@example.com')).toHaveLength(1);
  });
  it.each([0, '0'])('treats a record whose is_fully_registered is %p as unfinished', async (flag) => {
    queueReply(standIn.state, '/register', {
      status: '1',
      message: 'Created',
      data: {
        token: 'at-new',
        refresh_token: 'rt-new',
        next_otp_seconds: 30,
        otp_entity_id: 77,
        userInfo: {
          email: 'robin.ellis@example.com',
          is_fully_registered: flag,
          registration_step: { otp_verify_email: 0, otp_verify: 0, update_region: 0, update_categories: 0, update_email_preferences: 0 },
        },
      },
    });
    renderForm();
    fillForm();
    submit();
    await waitFor(() =>
      expect(navigateMock).toHaveBeenCalledWith('CodeVerificationContainer', { mode: 'email', next_otp_seconds: 30, otp_entity_id: 77 }),
    );
  });
});

describe('checks before sending', () => {
  it.each([
    { missing: 'the marketing consent', switches: ['termsAgreed', 'readMembershipGuidelines'] as Switch[], shown: 'Please provide your consent to receive show alerts.' },
    {
      missing: 'the terms consent',
      switches: ['showAlertConfirmation', 'readMembershipGuidelines'] as Switch[],
      shown: 'Please agree to the Terms & Conditions and Privacy Policy to proceed.',
    },
    {
      missing: 'the guidelines consent',
      switches: ['showAlertConfirmation', 'termsAgreed'] as Switch[],
      shown: 'Please provide your confirmation that you read and agree to follow the Membership Guidelines',
    },
  ])('without $missing shows its own text and sends nothing', async ({ switches, shown }) => {
    renderForm();
    fillForm({}, switches);
    submit();
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(bodiesSentTo(standIn, '/register')).toHaveLength(0);
  });

  it('asks for the referral code of a friend and sends nothing without it', async () => {
    renderForm();
    fillForm();
    chooseReferralSource('Referred by a friend');
    submit();
    expect(await screen.findByText('Enter referral link.')).toBeTruthy();
    expect(bodiesSentTo(standIn, '/register')).toHaveLength(0);
  });

  it('compares the confirmation with the password', async () => {
    renderForm();
    fillForm({ confirmPassword: 'Seatfiller8!' });
    submit();
    expect(await screen.findByText('Password and confirm password should match')).toBeTruthy();
    expect(bodiesSentTo(standIn, '/register')).toHaveLength(0);
  });
});

describe('a sign-up that is refused', () => {
  it('shows the field errors under their fields and keeps the session empty', async () => {
    const { store } = renderForm();
    fillForm({ emailAddress: 'alex.morgan@example.com' });
    chooseReferralSource('Referred by a friend');
    fireEvent.changeText(screen.getByLabelText('Referral code'), 'NOBODY1');
    submit();
    expect(await screen.findByText('An account with this email address already exists.')).toBeTruthy();
    expect(screen.getByText('This referral code is not valid.')).toBeTruthy();
    expect(screen.queryByTestId('toast-message')).toBeNull();
    expect(store.getState().user.token).toBeNull();
    expect(navigateMock).not.toHaveBeenCalled();
    // What was typed survives.
    expect(screen.getByLabelText('First Name').props.value).toBe('Robin');
  });

  it.each([
    {
      reply: 'a refusal naming only unknown fields',
      status: 200,
      body: { status: '0', message: 'Sign-ups are paused today.', data: { errors: [{ field_name: 'terms', message: 'Not shown' }] } },
      shown: 'Sign-ups are paused today.',
    },
    { reply: 'a refusal without message or errors', status: 200, body: { status: '0', message: '' }, shown: 'Something went wrong, Please try again' },
    {
      reply: 'a server fault',
      status: 500,
      body: { status: '0', message: 'Internal server error' },
      shown: 'An error while registering your details, please try again or contact us.',
    },
  ])('shows $reply in the message panel', async ({ status, body, shown }) => {
    renderForm();
    queueReply(standIn.state, '/register', body, status);
    fillForm();
    submit();
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(screen.getByText("That's not done")).toBeTruthy();
    expect(screen.queryByText('Not shown')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByTestId('toast-message')).toBeNull());
  });
});

describe('the consent links', () => {
  it.each([
    { link: 'Terms & Conditions', url: `${initialAppConfigState.terms_url}&is_darkmode=true`, title: 'title.termsAndCondition' },
    { link: 'Privacy Policy', url: `${initialAppConfigState.privacy_url}&is_darkmode=true`, title: 'title.privacy' },
    { link: 'Membership Guidelines', url: initialAppConfigState.membership_url, title: 'title.membershipGuidelines' },
  ])('$link opens its page in the web view with a compact header and leaves the switches alone', async ({ link, url, title }) => {
    renderForm(true);
    fireEvent.press(screen.getByRole('button', { name: link }));
    await waitFor(() => expect(navigateMock).toHaveBeenCalledWith('WebViewContainer', { title, compactHeader: true, url }));
    fireEvent.changeText(screen.getByLabelText('First Name'), 'Robin');
    submit();
    expect(await screen.findByText('Please provide your consent to receive show alerts.')).toBeTruthy();
  });
});
