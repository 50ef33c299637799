import type { ComponentType } from 'react';
import React from 'react';

import type { StandIn } from '../../../../server/app';
import { queueReply } from '../../../../server/routes/journey';
import { changeToken } from '../../../app/slices/user';
import type { AppStore } from '../../../app/store';
import type { UserInfo } from '../../../app/types';
import { api } from '../../../services/api';
import { loginRequest, type AuthReplyData } from '../api/types';
import { userUnitApi } from '../api/userApi';
import { createTestStore, renderWithProviders, type PreloadedState } from '../../../test-utils/render';

/** The navigation object a stack hands its screens, as far as these screens use it. */
export function fakeNavigation() {
  return { goBack: jest.fn(), navigate: jest.fn(), canGoBack: jest.fn(() => true) };
}

export interface GuestScreenOptions {
  params?: object;
  store?: AppStore;
  preloadedState?: PreloadedState;
}

/** Renders a guest-stack screen with its route params, a fresh store and a fake navigation object. */
export function renderGuestScreen(Screen: ComponentType<any>, options: GuestScreenOptions = {}) {
  const navigation = fakeNavigation();
  const store = options.store ?? createTestStore(options.preloadedState);
  const route = { key: 'screen-under-test', name: 'screen-under-test', params: options.params };
  const utils = renderWithProviders(<Screen navigation={navigation} route={route} />, { store });
  return { ...utils, navigation };
}

/** Signs a seeded (or newly registered) member in on the stand-in and stores the session with their record. */
export function storeSessionOf(store: AppStore, standIn: StandIn, memberId: number, userInfo?: UserInfo): void {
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

/** The bodies the stand-in received on one path, in order. */
export function bodiesSentTo(standIn: StandIn, path: string): Record<string, unknown>[] {
  return standIn.state.requestsTo(path).map((request) => request.body as Record<string, unknown>);
}

/** The next request to `path` gets this reply instead of the stand-in's own. */
export function answerNext(standIn: StandIn, path: string, body: unknown, status = 200): void {
  queueReply(standIn.state, path, body, status);
}

/** Drops the request cache's timers and entries after a test. */
export function clearRequestCache(store: AppStore): void {
  store.dispatch(api.util.resetApiState());
}

/** Signs in through the app's own login request (the stand-in then issues a code for an open code step) and stores the session. */
export async function signInThroughApp(store: AppStore, login: { email: string; password: string }): Promise<AuthReplyData> {
  const result = await store.dispatch(userUnitApi.endpoints.getLogin.initiate(loginRequest(login.email, login.password, '')));
  const data = 'data' in result ? result.data?.data : undefined;
  if (!data) throw new Error(`${login.email} could not sign in`);
  store.dispatch(changeToken({ token: data.token, refreshToken: data.refresh_token, userInfo: data.userInfo }));
  return data;
}

/** Waits out the kit buttons' one-press-per-second guard. */
export function afterPressGuard(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 1100));
}
