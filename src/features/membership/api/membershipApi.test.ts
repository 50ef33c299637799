import { notDone } from '../../../../server/envelope';
import { SEEDED_LOGINS } from '../../../../server/routes/members';
import { deepClone } from '../../../app/deepClone';
import { changeToken } from '../../../app/slices/user';
import type { AppStore } from '../../../app/store';
import type { ApiReply, RequestThunk } from '../../../services/apiRequest';
import { codeOf, latestCode } from '../../../test-utils/membership';
import { createTestStore } from '../../../test-utils/render';
import { queueReply, startTestStandIn } from '../../../test-utils/standIn';
import { saveUserInfo } from './memberDetails';
import { forgotPassword, OPTVerify, resetPassword } from './passwordRecovery';
import { registrationApi } from './registrationApi';
import {
  loginRequest,
  passwordResetRequest,
  registrationRequest,
  type AuthReply,
  type MemberPreferences,
  type RegistrationRequest,
} from './types';
import { userUnitApi } from './userApi';

const standIn = startTestStandIn();
let store: AppStore;

beforeEach(() => {
  store = createTestStore();
});

function signInAs(memberId: number): void {
  const session = standIn.state.issueSession(memberId);
  store.dispatch(changeToken({ token: session.accessToken, refreshToken: session.refreshToken }));
}

function lastRequest() {
  const { requests } = standIn.state;
  return requests[requests.length - 1]!;
}

/** Dispatches a request thunk and hands back what reached its callbacks. */
async function runThunk<Body, T>(thunk: RequestThunk<Body, T>, body: Body) {
  const outcome: { reply?: ApiReply<T>; failure?: unknown } = {};
  await store.dispatch(
    thunk(
      (reply) => {
        outcome.reply = reply;
      },
      (failure) => {
        outcome.failure = failure;
      },
      body,
    ),
  );
  return outcome;
}

const newMember: RegistrationRequest = registrationRequest({
  fname: 'Robin',
  lname: 'Ellis',
  email: 'robin.ellis@example.com',
  password: 'Seatfiller9!',
  confirm_password: 'Seatfiller9!',
  mobilenumber: '07700900111',
  referral_code: '',
  referral_email: '',
  terms_agreed: true,
  rules_agreed: true,
  registration_type: 2,
  otp_entity_id: false,
});

const emptyPreferences: MemberPreferences = { regions: [], categories: [], notification_preferences: [] };

describe('what each membership request sends', () => {
  const refresher = '2026-12-26T09:00:00.000Z';
  it.each([
    {
      name: 'saveRegistration',
      send: () => store.dispatch(registrationApi.endpoints.saveRegistration.initiate(newMember)),
      method: 'POST',
      url: '/register',
      body: newMember,
      keys: ['fname', 'lname', 'email', 'password', 'confirm_password', 'mobilenumber', 'referral_code', 'referral_email', 'terms_agreed', 'rules_agreed', 'registration_type', 'otp_entity_id'],
    },
    {
      name: 'verifyEmailAndPhone',
      send: () =>
        store.dispatch(
          registrationApi.endpoints.verifyEmailAndPhone.initiate({ workflow: 'registration', otp: '12345', type: 'email', otp_entity_id: 5001 }),
        ),
      method: 'POST',
      url: '/register/otp_verify',
      body: { workflow: 'registration', otp: '12345', type: 'email', otp_entity_id: 5001 },
    },
    {
      name: 'sendOTP',
      send: () =>
        store.dispatch(registrationApi.endpoints.sendOTP.initiate({ type: 'mobile', workflow: 'registration', mobilenumber: '07700900456' })),
      method: 'POST',
      url: '/register/send_otp',
      body: { type: 'mobile', workflow: 'registration', mobilenumber: '07700900456' },
    },
    {
      name: 'memberPreference',
      send: () =>
        store.dispatch(
          userUnitApi.endpoints.memberPreference.initiate({ categories: true, regions: false, notification_preferences: false }),
        ),
      method: 'GET',
      url: '/memberPreference?categories=true&regions=false&notification_preferences=false',
      body: undefined,
    },
    {
      name: 'fetchOne with a refresher',
      send: () => store.dispatch(userUnitApi.endpoints.fetchOne.initiate({ refresher })),
      method: 'POST',
      url: '/settings/UserProfile',
      body: { refresher },
    },
    {
      name: 'fetchOne',
      send: () => store.dispatch(userUnitApi.endpoints.fetchOne.initiate({})),
      method: 'POST',
      url: '/settings/UserProfile',
      body: {},
    },
    {
      name: 'getLogin',
      send: () => store.dispatch(userUnitApi.endpoints.getLogin.initiate(loginRequest('a@example.com', 'pw', ''))),
      method: 'POST',
      url: '/auth/login',
      body: { email: 'a@example.com', password: 'pw', fcmToken: '' },
      keys: ['email', 'password', 'fcmToken'],
    },
    {
      name: 'savePreferences',
      send: () => store.dispatch(userUnitApi.endpoints.savePreferences.initiate(emptyPreferences)),
      method: 'POST',
      url: '/memberPreference',
      body: emptyPreferences,
    },
    {
      name: 'forgotPassword',
      send: () => runThunk(forgotPassword, { email: 'alex.morgan@example.com' }),
      method: 'POST',
      url: '/forgot_password',
      body: { email: 'alex.morgan@example.com' },
    },
    {
      name: 'OPTVerify',
      send: () => runThunk(OPTVerify, { email: 'alex.morgan@example.com', otp: '12345', mode: 'email', workflow: 'forget_password' }),
      method: 'POST',
      url: '/register/otp_verify',
      body: { email: 'alex.morgan@example.com', otp: '12345', mode: 'email', workflow: 'forget_password' },
    },
    {
      name: 'resetPassword',
      send: () => runThunk(resetPassword, passwordResetRequest('alex.morgan@example.com', 'reset-1', 'NewPass123', 'NewPass123')),
      method: 'POST',
      url: '/update_password',
      body: passwordResetRequest('alex.morgan@example.com', 'reset-1', 'NewPass123', 'NewPass123'),
      keys: ['email', 'code', 'password', 'confirm_password', 'mode', 'workflow'],
    },
    {
      name: 'saveUserInfo',
      send: () => runThunk(saveUserInfo, { mobilenumber: '07700900999', workflow: 'registration' }),
      method: 'POST',
      url: '/update_profile',
      body: { mobilenumber: '07700900999', workflow: 'registration' },
    },
  ])('$name: $method $url', async ({ send, method, url, body, keys }) => {
    signInAs(SEEDED_LOGINS.complete.id);
    await send();
    const sent = lastRequest();
    expect(sent.method).toBe(method);
    expect(sent.url).toBe(`/frontend${url}`);
    expect(sent.body).toEqual(body);
    if (keys) expect(Object.keys(sent.body as object)).toEqual(keys);
  });
});

describe('the request cache', () => {
  it('refetches the watched profile and preferences after a saved preference', async () => {
    signInAs(SEEDED_LOGINS.complete.id);
    const query = { categories: true, regions: true, notification_preferences: true };
    const profile = store.dispatch(userUnitApi.endpoints.fetchOne.initiate({}));
    // The registration unit's definition of the same endpoint is replaced by the tagged one.
    const preferences = store.dispatch(registrationApi.endpoints.memberPreference.initiate(query));
    await Promise.all([profile, preferences]);
    const fetches = () => [
      standIn.state.requestsTo('/settings/UserProfile').length,
      standIn.state.requestsTo('/memberPreference').filter((request) => request.method === 'GET').length,
    ];
    expect(fetches()).toEqual([1, 1]);

    await store.dispatch(userUnitApi.endpoints.savePreferences.initiate(emptyPreferences));
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(fetches()).toEqual([2, 2]);
    profile.unsubscribe();
    preferences.unsubscribe();
  });

  it('leaves the cache alone on sign-in, sign-up and code requests', async () => {
    signInAs(SEEDED_LOGINS.complete.id);
    const profile = store.dispatch(userUnitApi.endpoints.fetchOne.initiate({}));
    await profile;
    await store.dispatch(userUnitApi.endpoints.getLogin.initiate(loginRequest(SEEDED_LOGINS.complete.email, SEEDED_LOGINS.complete.password, '')));
    await store.dispatch(registrationApi.endpoints.sendOTP.initiate({ type: 'email', workflow: 'registration', mobilenumber: '' }));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(standIn.state.requestsTo('/settings/UserProfile')).toHaveLength(1);
    profile.unsubscribe();
  });

  it('never shares an entry between two refreshers', async () => {
    signInAs(SEEDED_LOGINS.complete.id);
    const first = store.dispatch(userUnitApi.endpoints.fetchOne.initiate({ refresher: '2026-12-26T09:00:00.000Z' }));
    await first;
    const second = store.dispatch(userUnitApi.endpoints.fetchOne.initiate({ refresher: '2026-12-26T09:00:01.000Z' }));
    await second;
    expect(standIn.state.requestsTo('/settings/UserProfile')).toHaveLength(2);
    first.unsubscribe();
    second.unsubscribe();
  });
});

describe('the sign-up journey against the stand-in', () => {
  async function register(body: RegistrationRequest) {
    const result = await store.dispatch(registrationApi.endpoints.saveRegistration.initiate(body));
    return result.data as AuthReply;
  }

  it('goes from the form to a fully registered member', async () => {
    const reply = await register(newMember);
    expect(reply.status).toBe('1');
    const { token, refresh_token, otp_entity_id, userInfo } = reply.data!;
    expect(userInfo).toMatchObject({ email: newMember.email, is_fully_registered: false });
    store.dispatch(changeToken({ token, refreshToken: refresh_token, userInfo }));

    const verify = registrationApi.endpoints.verifyEmailAndPhone;
    const email = await store.dispatch(
      verify.initiate({ workflow: 'registration', type: 'email', otp: codeOf(standIn, otp_entity_id), otp_entity_id }),
    );
    expect(email.data?.status).toBe('1');
    const mobileId = email.data?.data?.otp_entity_id;
    const mobile = await store.dispatch(
      verify.initiate({ workflow: 'registration', type: 'mobile', otp: codeOf(standIn, mobileId), otp_entity_id: mobileId }),
    );
    expect(mobile.data?.status).toBe('1');

    const lists = await store.dispatch(
      userUnitApi.endpoints.memberPreference.initiate({ categories: true, regions: true, notification_preferences: true }),
    );
    // Cached replies are frozen: screens change a copy.
    const choices = deepClone(lists.data!.data! as MemberPreferences);
    choices.regions[0]!.selected = true;
    choices.categories[0]!.selected = true;
    // A clearing option is exclusive: the server keeps it alone.
    for (const option of choices.notification_preferences) option.selected = true;
    const saved = await store.dispatch(userUnitApi.endpoints.savePreferences.initiate(choices));
    expect(saved.data?.status).toBe('1');

    const login = await store.dispatch(
      userUnitApi.endpoints.getLogin.initiate(loginRequest(newMember.email, newMember.password, '')),
    );
    expect(login.data?.data?.userInfo.is_fully_registered).toBe(true);
    const stored = standIn.state.features.membership.preferences[String(standIn.state.members.at(-1)!.id)]!;
    expect(stored.notification_preferences.filter((option) => option.selected).map((option) => option.clear)).toEqual([true]);
  });

  it('reports field errors inside data, and a second submit of the form updates its own account', async () => {
    const taken = await register({ ...newMember, email: SEEDED_LOGINS.complete.email, mobilenumber: '+44 7700' });
    expect(taken.status).toBe('0');
    expect(taken.errors).toBeUndefined();
    expect(taken.data?.errors?.map((error) => error.field_name)).toEqual(['email', 'mobilenumber']);

    const first = await register(newMember);
    const again = await register({ ...newMember, fname: 'Rob', otp_entity_id: first.data!.otp_entity_id! });
    expect(again.status).toBe('1');
    expect(standIn.state.members.filter((member) => member.email === newMember.email)).toHaveLength(1);
  });

  it('issues a new code id on resend and refuses the replaced code', async () => {
    signInAs(SEEDED_LOGINS.atEmailCode.id);
    const old = (await store.dispatch(registrationApi.endpoints.sendOTP.initiate({ type: 'email', workflow: 'registration', mobilenumber: '' }))).data!.data!;
    const resent = (await store.dispatch(registrationApi.endpoints.sendOTP.initiate({ type: 'email', workflow: 'registration', mobilenumber: '' }))).data!.data!;
    expect(resent.otp_entity_id).not.toEqual(old.otp_entity_id);
    expect(resent.next_otp_seconds).toBeGreaterThan(0);
    const stale = await store.dispatch(
      registrationApi.endpoints.verifyEmailAndPhone.initiate({
        workflow: 'registration',
        type: 'email',
        otp: codeOf(standIn, old.otp_entity_id),
        otp_entity_id: old.otp_entity_id,
      }),
    );
    expect(stale.data).toMatchObject({ status: '0', message: expect.any(String) });
  });
});

describe('number and address changes against the stand-in', () => {
  it('lets a member with an invalid stored number fix it and verify the new one', async () => {
    const login = await store.dispatch(
      userUnitApi.endpoints.getLogin.initiate(loginRequest(SEEDED_LOGINS.invalidMobile.email, SEEDED_LOGINS.invalidMobile.password, '')),
    );
    const { token, refresh_token, userInfo } = login.data!.data!;
    expect(userInfo.mobile_number_validation).toEqual({ is_valid: false });
    store.dispatch(changeToken({ token, refreshToken: refresh_token, userInfo }));

    const refused = await runThunk(saveUserInfo, { mobilenumber: '+44 7700', workflow: 'change_phonenumber' });
    expect(refused.reply?.data).toMatchObject({ status: '0', data: { errors: [{ field_name: 'mobilenumber' }] } });
    const saved = await runThunk(saveUserInfo, { mobilenumber: '07700900555', workflow: 'change_phonenumber' });
    const otpEntityId = saved.reply!.data.data!.otp_entity_id!;
    const verified = await store.dispatch(
      registrationApi.endpoints.verifyEmailAndPhone.initiate({
        workflow: 'change_phonenumber',
        type: 'mobile',
        otp: codeOf(standIn, otpEntityId),
        otp_entity_id: otpEntityId,
      }),
    );
    expect(verified.data?.status).toBe('1');
    expect(standIn.state.members.find((member) => member.id === SEEDED_LOGINS.invalidMobile.id)).toMatchObject({
      mobilenumber: '07700900555',
      mobile_number_validation: { is_valid: true },
      registration_step: { otp_verify: true },
    });
  });

  it("changes a signed-in member's address once its code is checked, and asks for a new sign-in", async () => {
    signInAs(SEEDED_LOGINS.complete.id);
    const taken = await runThunk(saveUserInfo, { email: SEEDED_LOGINS.atRegions.email });
    expect(taken.reply?.data.data?.errors?.[0]?.field_name).toBe('email');
    const asked = await runThunk(saveUserInfo, { email: 'alex.new@example.com' });
    expect(asked.reply?.data.data).toMatchObject({ require_email_verification: true, require_phone_verification: false });
    const otpEntityId = asked.reply!.data.data!.otp_entity_id!;
    const verified = await store.dispatch(
      registrationApi.endpoints.verifyEmailAndPhone.initiate({
        otp: codeOf(standIn, otpEntityId),
        type: 'email',
        workflow: 'change_email',
        otp_entity_id: otpEntityId,
      }),
    );
    expect(verified.data?.data?.requires_logout).toBe(true);
    expect(standIn.state.members[0]!.email).toBe('alex.new@example.com');
  });
});

describe('password recovery against the stand-in', () => {
  const { email, id } = SEEDED_LOGINS.complete;

  it('verifies the code, resets the password once per code, and the new password signs in', async () => {
    const sent = await runThunk(forgotPassword, { email });
    expect(sent.reply?.data).toMatchObject({ status: '1', data: { in_app_flow: true } });
    const otpEntityId = sent.reply!.data.data!.otp_entity_id;

    const wrong = await runThunk(OPTVerify, { email, otp: '00000x', mode: 'email', workflow: 'forgot_password', otp_entity_id: otpEntityId });
    expect(wrong.reply?.data).toMatchObject({ status: '0', errors: [{ field_name: 'code' }] });

    const otp = latestCode(standIn, id, 'forgot_password').code;
    const verified = await runThunk(OPTVerify, { email, otp, mode: 'email', workflow: 'forgot_password', otp_entity_id: otpEntityId });
    const resetToken = verified.reply!.data.data!.code!;

    const reset = await runThunk(resetPassword, passwordResetRequest(email, resetToken, 'BrandNew123', 'BrandNew123'));
    expect(reset.reply?.data.status).toBe('1');
    const replay = await runThunk(resetPassword, passwordResetRequest(email, resetToken, 'Another123', 'Another123'));
    // A refusal without field errors still reaches on-success.
    expect(replay.reply?.data).toMatchObject({ status: '0' });
    expect(replay.reply?.data.errors).toBeUndefined();
    expect(replay.failure).toBeUndefined();

    const login = await store.dispatch(userUnitApi.endpoints.getLogin.initiate(loginRequest(email, 'BrandNew123', '')));
    expect(login.data?.status).toBe('1');
  });

  it('puts mismatched passwords under the confirmation at the top level', async () => {
    const reply = await runThunk(resetPassword, passwordResetRequest(email, 'any', 'BrandNew123', 'BrandNew124'));
    expect(reply.reply?.data).toMatchObject({ status: '0', errors: [{ field_name: 'confirm_password' }] });
  });

  it('tells a member whose recovery goes through the e-mail link only', async () => {
    const sent = await runThunk(forgotPassword, { email: SEEDED_LOGINS.linkOnlyRecovery.email });
    expect(sent.reply?.data.data?.in_app_flow).toBe(false);
  });

  it('hands an HTTP failure to on-failure', async () => {
    queueReply(standIn.state, '/forgot_password', notDone('Internal server error'), 500);
    const sent = await runThunk(forgotPassword, { email });
    expect(sent.reply).toBeUndefined();
    expect(sent.failure).toMatchObject({ status: 500 });
  });
});
