import { useEffect } from 'react';

import { useAuthentication } from '../../../app/hooks';
import { navigate } from '../../../app/navigation';
import type { ChangePasswordParams } from '../../../app/navigators/types';

/** The notice the password change shows when the member record asks for a new password. */
export const FORCED_PASSWORD_NOTICE: Required<ChangePasswordParams> = {
  flyerTitle: 'Security Update',
  flyerDescription:
    'Your account security has been enhanced! For your safety, we recommend updating your password to ensure your information remains secure',
  fromHome: true,
};

/** Opens the password change with the security notice. */
export function openForcedPasswordChange(): void {
  void navigate('ChangePassword', FORCED_PASSWORD_NOTICE);
}

/**
 * Sends the member to the password change while the member record asks for
 * one (`is_change_password` exactly true; the text "true" or 1 asks for
 * nothing). Runs again on every change of the session and on every new home
 * reply, without waiting for the first.
 */
export function useForcedPasswordChange(homeData: unknown): void {
  const user = useAuthentication();
  const asked = user.userInfo?.is_change_password === true;
  useEffect(() => {
    if (asked) openForcedPasswordChange();
  }, [user, asked, homeData]);
}
