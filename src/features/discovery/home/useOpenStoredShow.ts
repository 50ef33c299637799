import { useEffect } from 'react';

import { useAppDispatch, useAuthentication } from '../../../app/hooks';
import { navigate } from '../../../app/navigation';
import { setEventId } from '../../../app/slices/user';

/**
 * A show link that arrived before sign-in leaves its show id in the session;
 * the home page opens that show once, then empties the id. Runs again
 * whenever the session changes, so an id stored later opens too.
 */
export function useOpenStoredShow(): void {
  const user = useAuthentication();
  const dispatch = useAppDispatch();
  const { eventId } = user;
  useEffect(() => {
    if (!eventId) return;
    void navigate('ShowDetail', { id: eventId });
    dispatch(setEventId({ eventId: '' }));
  }, [user, eventId, dispatch]);
}
