import { useEffect, useState } from 'react';

import { useAppDispatch, useAuthentication } from '../hooks';
import { BLOCK_RECORD_ROOT, db, onValueFunction, refer } from '../realtimeDb';
import { changeToken } from '../slices/user';
import { decideBlock } from './blockStatus';

/** The member record's key while a session is held: a token that is neither null nor "", and a `firebase_key`. */
function sessionKey(token: string | null | undefined, firebaseKey: unknown): string | null {
  if (token === null || token === undefined || token === '') return null;
  return typeof firebaseKey === 'string' && firebaseKey !== '' ? firebaseKey : null;
}

/**
 * Watches the signed-in member's record "/contact/" + `firebase_key` and
 * reports a block through `setBlocked` (a stable state setter). One subscription per member: a token
 * renewal keeps it, another key replaces it. When the session ends while the
 * member is blocked, it stays open so that a later status other than 1, 2 or 3
 * clears the flag; it closes as soon as the flag is false again.
 */
export function useBlockWatch(setBlocked: (blocked: boolean) => void): void {
  const { token, userInfo } = useAuthentication();
  const dispatch = useAppDispatch();
  const [blocked, setBlockedHere] = useState(false);
  const [watchedKey, setWatchedKey] = useState<string | null>(null);
  const key = sessionKey(token, userInfo?.firebase_key);

  // Adjusted while rendering, so the subscription follows the session in the same pass.
  const nextKey = key ?? (blocked ? watchedKey : null);
  if (nextKey !== watchedKey) setWatchedKey(nextKey);

  useEffect(() => {
    if (!watchedKey) return undefined;
    return onValueFunction(
      refer(db, BLOCK_RECORD_ROOT + watchedKey),
      (value) => {
        const decision = decideBlock(value);
        if (!decision) return;
        setBlockedHere(decision.blocked);
        setBlocked(decision.blocked);
        if (decision.logOut) dispatch(changeToken({ token: null, refreshToken: null, userInfo: null }));
      },
      // A refused or dropped read leaves the app as it is: no message, no retry.
      () => undefined,
    );
  }, [watchedKey, dispatch, setBlocked]);
}
