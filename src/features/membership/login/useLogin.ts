import { useCallback, useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

import { deepClone } from '../../../app/deepClone';
import { useAppDispatch } from '../../../app/hooks';
import { getPushToken } from '../../../app/push/pushToken';
import { changeToken } from '../../../app/slices/user';
import { usePanel } from '../../../components';
import { logger } from '../../../platform/logger';
import { envelopeOf } from '../../../services/reply';
import { isSession, loginRequest, refreshTokenOf, type AuthReplyData, type JourneyRecord } from '../api/types';
import { useGetLoginMutation } from '../api/userApi';
import { handleMemberTokenStatus, loginValidationRules } from '../rules/memberTokenStatus';
import { useValidation } from '../rules/useValidation';

export const LOGIN_FAILED_TEXT = 'An error while login, please try again or contact us.';

/**
 * The login form: its fields, the push token read once on opening, the
 * validation and the reply handling. A refusal goes under the password field;
 * a failed request, or a reply without data, to the message panel.
 */
export function useLogin() {
  const dispatch = useAppDispatch();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [fcmToken, setFcmToken] = useState('');
  const panel = usePanel();
  const validation = useValidation({ state: { email, password, fcmToken } });
  const [getLogin, { isLoading }] = useGetLoginMutation();

  useEffect(() => {
    let open = true;
    getPushToken().then(
      (token) => {
        if (open) setFcmToken(token);
      },
      (error: unknown) => logger.error('Failed to get FCM token:', error),
    );
    return () => {
      open = false;
    };
  }, []);

  const { validate, setError } = validation;
  const { showNotDone } = panel;
  const submit = useCallback(async () => {
    Keyboard.dismiss();
    if (!validate(loginValidationRules({ email, password, fcmToken }))) return;
    // The token is whatever has arrived by now; "" until then.
    const result = await getLogin(loginRequest(email, password, fcmToken));
    const reply = result.error ? null : envelopeOf<AuthReplyData>(result.data);
    if (!reply) {
      showNotDone(LOGIN_FAILED_TEXT);
      return;
    }
    if (reply.status === '0') {
      setError('password', 'incorrect', null, false, reply.message || LOGIN_FAILED_TEXT);
      return;
    }
    // Anything but a session with a member record is no sign-in.
    const data = reply.data;
    if (!isSession(data)) {
      showNotDone(LOGIN_FAILED_TEXT);
      return;
    }
    dispatch(changeToken({ token: data.token, refreshToken: refreshTokenOf(data), userInfo: data.userInfo }));
    const journey = deepClone(data.userInfo) as JourneyRecord | null;
    if (journey) journey.next_otp_seconds = data.next_otp_seconds;
    handleMemberTokenStatus(journey);
  }, [dispatch, email, password, fcmToken, getLogin, validate, setError, showNotDone]);

  return {
    email,
    setEmail,
    password,
    setPassword,
    isLoading,
    submit,
    panel,
    isFieldInError: validation.isFieldInError,
    getErrorsInField: validation.getErrorsInField,
  };
}
