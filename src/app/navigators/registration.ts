import type { AuthState } from '../types';

/**
 * The member test: a token that is neither missing nor "", a member record,
 * and `is_fully_registered` loosely equal to true (true, 1 and "1" pass).
 */
export function isCompletedRegistrationJourney(state: AuthState | null | undefined): boolean {
  if (!state) return false;
  const { token, userInfo } = state;
  if (token === null || token === undefined || token === '') return false;
  if (userInfo === null || userInfo === undefined) return false;
  // The server sends the flag as a boolean, a number or a text.
  // eslint-disable-next-line eqeqeq
  return userInfo.is_fully_registered == true;
}
