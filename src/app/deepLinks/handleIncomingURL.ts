import { OPTVerify, type OtpVerifyResult } from '../../features/membership';
import { showAlert } from '../../platform/alert';
import { logger } from '../../platform/logger';
import { api } from '../../services/api';
import { envelopeOf, type ReadEnvelope } from '../../services/reply';
import { Settings } from '../../services/settings';
import { describeAddress, goBack, isRouteMounted, navigate, navigationRef, type RouteName } from '../navigation';
import { isCompletedRegistrationJourney } from '../navigators/registration';
import { changeToken, setEventId } from '../slices/user';
import { store, type AppStore } from '../store';
import { linkSegments, segmentAt } from './deepLinkAddress';

type LinkStore = Pick<AppStore, 'getState' | 'dispatch'>;
type CodeCheckReply = ReadEnvelope<NonNullable<OtpVerifyResult['data']>>;

export const INVALID_LINK_TITLE = 'Invalid link';
export const EXPIRED_LINK_MESSAGE = 'Link has been expired, please try with another link';
export const LOGOUT_TITLE = 'Logout';
export const LOGOUT_MESSAGE = 'To reset your password, we need to log you out. Do you want to log out now?';

/** How long a link's next step waits for the navigator it needs (a tree or a tab's stack to mount). */
const ROUTE_WAIT_MS = 2000;

function focusedRouteName(): string {
  return navigationRef.isReady() ? (navigationRef.getCurrentRoute()?.name ?? '') : '';
}

/** When the focused route is `routeName`, goes back one step so the next open starts it afresh. */
export function checkCurrentIsSame(routeName: RouteName): void {
  if (focusedRouteName() === routeName) goBack();
}

/**
 * Settles once the navigation state passes `ready`, or after the wait. A
 * navigation dispatched now is drawn on a later render: the next step of a
 * link waits here for the navigator it needs.
 */
function whenNavigation(ready: () => boolean): Promise<void> {
  return new Promise((resolve) => {
    const readyNow = () => navigationRef.isReady() && ready();
    if (readyNow()) {
      resolve();
      return;
    }
    let unsubscribe: () => void = () => undefined;
    const finish = () => {
      clearTimeout(timer);
      unsubscribe();
      resolve();
    };
    const timer = setTimeout(finish, ROUTE_WAIT_MS);
    unsubscribe = navigationRef.addListener('state', () => {
      if (readyNow()) finish();
    });
  });
}

/** Settles once a mounted navigator registers the route, or after the wait. */
function whenRouteMounted(routeName: RouteName): Promise<void> {
  return whenNavigation(() => isRouteMounted(routeName));
}

/** Settles once the route is the focused one, or after the wait. */
function whenFocused(routeName: RouteName): Promise<void> {
  return whenNavigation(() => focusedRouteName() === routeName);
}

/**
 * Checks a password-reset link's code with the server. The code and the
 * e-mail go into the request body only; they are never logged.
 */
export async function _onValidateCode(
  code: string,
  email: string,
  member: boolean,
  memberEmail: string | undefined,
  appStore: LinkStore = store,
): Promise<void> {
  let reply: CodeCheckReply | null = null;
  await appStore.dispatch(
    OPTVerify(
      (response) => {
        reply = envelopeOf<NonNullable<OtpVerifyResult['data']>>(response?.data);
        if (!reply) throw new Error('The code check reply could not be read');
      },
      (failure) => logger.error('The reset link could not be checked', failure),
      { email, otp: code, mode: 'email', workflow: 'forget_password' },
    ),
  );
  const result = reply as CodeCheckReply | null;
  if (!result) return;

  if (result.status !== '1') {
    showAlert(INVALID_LINK_TITLE, result.message || EXPIRED_LINK_MESSAGE, [{ text: 'OK' }]);
    return;
  }
  const cryptCode = result.data?.code;
  const resetParams = { step: 3, email, code, cryptCode: typeof cryptCode === 'string' ? cryptCode : '' };
  if (member && memberEmail === email) {
    await navigate('ChangePassword');
    return;
  }
  if (!member) {
    checkCurrentIsSame('ForgotPassword');
    await navigate('ForgotPassword', resetParams);
    return;
  }
  showAlert(LOGOUT_TITLE, LOGOUT_MESSAGE, [
    { text: 'Cancel', style: 'cancel' },
    {
      text: 'Logout',
      onPress: () => {
        appStore.dispatch(api.util.resetApiState());
        appStore.dispatch(changeToken({ token: null, refreshToken: null }));
        // The guest tree, which has the screen, replaces the member tabs on the next render.
        void whenRouteMounted('ForgotPassword').then(() => navigate('ForgotPassword', resetParams));
      },
    },
  ]);
}

/** Routes one deep link by its first path segment; settles when the routing is done. */
export async function handleIncomingURL(url: string | null | undefined, appStore: LinkStore = store): Promise<void> {
  if (!url) return;
  const segments = linkSegments(url, { prefixes: Settings.linkPrefixes, allowLoopbackHttp: Settings.localStandIn });
  if (!segments) {
    logger.info(`Link ignored: ${describeAddress(url)} is not a link of the app`);
    return;
  }
  const user = appStore.getState().user;
  const member = isCompletedRegistrationJourney(user);
  const second = segmentAt(segments, 2);
  const third = segmentAt(segments, 3);

  switch (segmentAt(segments, 1)) {
    case 'account':
      checkCurrentIsSame('SettingsStack');
      await navigate('SettingsStack');
      if (segments[segments.length - 1] === 'change_password') {
        // The Account stack mounts on a later render; until then its routes
        // are unknown, and "ChangePassword" would open in the Home stack.
        if (member) await whenRouteMounted('SubAccount');
        checkCurrentIsSame('ChangePassword');
        await navigate('SubAccount');
        if (member) await whenFocused('SubAccount');
        await navigate('ChangePassword');
      }
      return;
    case 'change_password':
      checkCurrentIsSame('ChangePassword');
      await _onValidateCode(second, third, member, user.userInfo?.email, appStore);
      return;
    case 'register_verify_email':
      checkCurrentIsSame('CodeVerificationContainer');
      await navigate('CodeVerificationContainer', {
        code: second,
        mode: 'email',
        next_otp_seconds: 60,
        autoVerify: true,
        is_valid: true,
        email: third,
      });
      return;
    case 'event':
      checkCurrentIsSame('ShowDetail');
      if (member) await navigate('ShowDetail', { id: second });
      else appStore.dispatch(setEventId({ eventId: second }));
      return;
    case 'login':
      checkCurrentIsSame('Login');
      if (!member) await navigate('Login');
      return;
    case 'register':
      checkCurrentIsSame('Registration');
      if (!member) await navigate('Registration');
      return;
    default:
    // "booking_details" and every other segment: nothing.
  }
}
