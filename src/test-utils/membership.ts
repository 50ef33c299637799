import type { IssuedCode } from '../../server/routes/membership';
import { changeToken } from '../app/slices/user';
import type { AppStore } from '../app/store';
import type { UserInfo } from '../app/types';
import { loginRequest, type AuthReplyData } from '../features/membership/api/types';
import { userUnitApi } from '../features/membership/api/userApi';
import type { TestStandIn } from './standIn';

type HasState = Pick<TestStandIn, 'state'>;

/** The issued code with this entity id, as a test reads it back. */
export function codeOf(standIn: HasState, otpEntityId: unknown): string {
  const code = standIn.state.features.membership.codes.find(
    (candidate) => String(candidate.otp_entity_id) === String(otpEntityId),
  );
  if (!code) throw new Error(`No code ${String(otpEntityId)} was issued`);
  return code.code;
}

/** The latest code issued to a member, for one flow when `workflow` is given. */
export function latestCode(standIn: HasState, memberId: number, workflow?: string): IssuedCode {
  const codes = standIn.state.features.membership.codes.filter(
    (candidate) => candidate.memberId === memberId && (!workflow || candidate.workflow === workflow),
  );
  const last = codes[codes.length - 1];
  if (!last) throw new Error(`No code was issued to member ${memberId}`);
  return last;
}

/** Issues a session on the stand-in for a seeded (or newly registered) member and stores it with their record. */
export function storeSessionOf(store: AppStore, standIn: HasState, memberId: number, userInfo?: UserInfo): void {
  const session = standIn.state.issueSession(memberId);
  const member = standIn.state.members.find((candidate) => candidate.id === memberId);
  const { id: _id, password: _password, ...record } = member ?? { id: 0, password: '' };
  store.dispatch(
    changeToken({
      token: session.accessToken,
      refreshToken: session.refreshToken,
      userInfo: userInfo ?? (JSON.parse(JSON.stringify(record)) as UserInfo),
    }),
  );
}

/** Signs in through the app's own login request (the stand-in then issues a code for an open code step) and stores the session. */
export async function signInThroughApp(store: AppStore, login: { email: string; password: string }): Promise<AuthReplyData> {
  const result = await store.dispatch(userUnitApi.endpoints.getLogin.initiate(loginRequest(login.email, login.password, '')));
  const data = 'data' in result ? result.data?.data : undefined;
  if (!data) throw new Error(`${login.email} could not sign in`);
  store.dispatch(changeToken({ token: data.token, refreshToken: data.refresh_token, userInfo: data.userInfo }));
  return data;
}
