import { changeToken } from '../../app/slices/user';
import type { AppDispatch } from '../../app/store';
import { api } from '../../services/api';

/**
 * Ends the session the account screens' way: every cached reply is dropped,
 * then both tokens are cleared. The member record, the theme, the page
 * addresses and a stored show id stay; the root then shows the landing stack.
 */
export function logOut(dispatch: AppDispatch): void {
  dispatch(api.util.resetApiState());
  dispatch(changeToken({ token: null, refreshToken: null }));
}

/**
 * Ends the session of a closed account: both tokens and the member record go
 * in one action. The request cache is left as it is (the next log-in drops it).
 */
export function endClosedAccountSession(dispatch: AppDispatch): void {
  dispatch(changeToken({ token: null, refreshToken: null, userInfo: null }));
}
