import { useCallback, useEffect, useMemo, useState } from 'react';
import { Keyboard } from 'react-native';

import { useAppDispatch } from '../../../app/hooks';
import { goBack } from '../../../app/navigation';
import { usePanel } from '../../../components';
import { envelopeOf, isDone, isRefused, messageOf } from '../../../services/reply';
import {
  CODE_LENGTH,
  memberDetailsValidationRules,
  saveUserInfo,
  useLazyFetchOneQuery,
  useSendOTPMutation,
  useValidation,
  useVerifyEmailAndPhoneMutation,
  type MemberProfile,
  type OtpSendResult,
  type OtpVerifyResult,
  type ProfileChangeRequest,
  type ProfileChangeResult,
} from '../../membership/public';
import { logOut } from '../session';

/** Which code the dialog asks for; "phone" is a mobile-only change, "mobile" the second code of a change that needs both. */
export type DialogStep = 'email' | 'phone' | 'mobile' | 'success';

type ProfileChangeData = NonNullable<ProfileChangeResult['data']>;
type CodeCheckData = NonNullable<OtpVerifyResult['data']>;
type CodeId = string | number | false;

export const DONE_TITLE = 'Done';
export const DONE_TEXT = "We've update your details, you can close this window.";
export const SEND_FAILED_TEXT = 'somethingWentWrong';

/** Field errors of a refused change, by the form field they belong to. */
const FORM_FIELD_OF: Record<string, string> = { email: 'emailAddress', mobilenumber: 'phoneNumber' };

const nonEmptyText = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

/** An id the server handed out, or undefined when the reply carried none. */
function codeIdOf(data: unknown): string | number | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const id = (data as { otp_entity_id?: unknown }).otp_entity_id;
  return (typeof id === 'string' && id !== '') || typeof id === 'number' ? id : undefined;
}

/** A profile field as the form shows it: "" for none. */
const asText = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

const recordOf = <T extends object>(data: unknown): Partial<T> =>
  typeof data === 'object' && data !== null ? (data as Partial<T>) : {};

/** What the done view shows, from the last code check. */
export function doneViewOf(check: Partial<CodeCheckData> | null) {
  if (check?.requires_logout === true) {
    return {
      logsOut: true,
      title: nonEmptyText(check.title) ? check.title : DONE_TITLE,
      text: nonEmptyText(check.logout_description) ? check.logout_description : DONE_TEXT,
      button: 'Continue',
    };
  }
  return { logsOut: false, title: DONE_TITLE, text: DONE_TEXT, button: 'Done' };
}

/**
 * The member details form: the names shown, the e-mail or the mobile number
 * changed one at a time, and the code checks the server asks for.
 */
export function useMemberDetails() {
  const dispatch = useAppDispatch();
  const [fetchProfile] = useLazyFetchOneQuery();
  // "Verify" and "Send it again" have only the press lock: a second request may start while one waits.
  const [verifyCode] = useVerifyEmailAndPhoneMutation();
  const [sendCode] = useSendOTPMutation();

  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  const [email, setEmail] = useState('');
  const [mobilenumber, setMobilenumber] = useState('');
  const [loaded, setLoaded] = useState({ email: '', mobilenumber: '' });
  const [editable, setEditable] = useState({ email: false, mobile: false });
  const [changed, setChanged] = useState({ email: false, mobile: false });

  const [heldReply, setHeldReply] = useState<Partial<ProfileChangeData>>({});
  const [codeId, setCodeId] = useState<CodeId>(false);
  const [step, setStep] = useState<DialogStep>('email');
  const [code, setCode] = useState('');
  const [codeError, setCodeError] = useState<string | null>(null);
  const [dialogOpen, setDialogOpen] = useState(false);
  const [lastCheck, setLastCheck] = useState<Partial<CodeCheckData> | null>(null);
  const [countdown, setCountdown] = useState({ running: false, start: 0, run: 0 });
  const [isSaving, setSaving] = useState(false);
  const panel = usePanel();

  const formState = useMemo(
    () => ({ firstName, lastName, emailAddress: email, phoneNumber: mobilenumber }),
    [firstName, lastName, email, mobilenumber],
  );
  const validation = useValidation({ state: formState });

  useEffect(() => {
    void fetchProfile({}).then((result) => {
      const profile = recordOf<MemberProfile>(envelopeOf(result.data)?.data);
      if (result.status !== 'fulfilled' || Object.keys(profile).length === 0) return;
      setFirstName(asText(profile.fname));
      setLastName(asText(profile.lname));
      setEmail(asText(profile.email));
      setMobilenumber(asText(profile.mobilenumber));
      setLoaded({ email: asText(profile.email), mobilenumber: asText(profile.mobilenumber) });
    });
  }, [fetchProfile]);

  const startCountdown = useCallback((seconds: unknown) => {
    if (typeof seconds === 'number' && seconds > 0) {
      setCountdown((current) => ({ running: true, start: seconds, run: current.run + 1 }));
    }
  }, []);

  /** The pencil of a field: both fields back to their loaded values, this one opened or closed, the other locked. */
  const toggleField = (field: 'email' | 'mobile') => {
    setChanged({ email: false, mobile: false });
    setEmail(loaded.email);
    setMobilenumber(loaded.mobilenumber);
    setEditable((current) =>
      field === 'email' ? { email: !current.email, mobile: false } : { email: false, mobile: !current.mobile },
    );
  };

  const changeEmail = (text: string) => {
    setEmail(text);
    setChanged((current) => ({ ...current, email: text !== loaded.email }));
  };

  const changeMobile = (text: string) => {
    setMobilenumber(text);
    setChanged((current) => ({ ...current, mobile: text !== loaded.mobilenumber }));
  };

  const openDialog = (nextStep: DialogStep, seconds: unknown) => {
    setStep(nextStep);
    setCode('');
    setCodeError(null);
    startCountdown(seconds);
    setDialogOpen(true);
  };

  const onUpdateReply = (body: unknown) => {
    setSaving(false);
    // The status decides first: a refusal may carry no data at all, and its reason is what the member reads.
    if (!isDone(body)) {
      const envelope = envelopeOf(body);
      const errors = recordOf<ProfileChangeData>(envelope?.data).errors;
      for (const error of Array.isArray(errors) ? errors : []) {
        const field = FORM_FIELD_OF[error?.field_name];
        if (field && nonEmptyText(error.message)) validation.setError(field, 'incorrect', null, false, error.message);
      }
      panel.showNotDone(messageOf(body));
      return;
    }
    const data = recordOf<ProfileChangeData>(envelopeOf(body)?.data);
    setHeldReply(data);
    const id = codeIdOf(data);
    if (id !== undefined) setCodeId(id);
    if (data.require_email_verification === true) openDialog('email', data.next_otp_seconds);
    else if (data.require_phone_verification === true) openDialog('phone', data.next_otp_seconds);
    // Saved without a code: closing the panel leaves the screen.
    else panel.show({ mode: 'success', title: 'message.doneMessage', message: 'account.preferenceSaved', shouldGoBack: true });
  };

  const save = () => {
    Keyboard.dismiss();
    if (!validation.validate(memberDetailsValidationRules(formState))) return;
    let body: ProfileChangeRequest;
    if (changed.email && changed.mobile) body = { email, mobilenumber };
    else if (changed.email) body = { email };
    else body = { mobilenumber };
    setSaving(true);
    void dispatch(
      saveUserInfo(
        (reply) => onUpdateReply(reply.data),
        () => {
          setSaving(false);
          panel.showNotDone('account.preferenceErrored');
        },
        body,
      ),
    );
  };

  const channel = step === 'email' ? 'email' : 'mobile';

  const verify = async () => {
    if (code.length !== CODE_LENGTH) {
      setCodeError(`Please enter the 5-digit code we've sent you via ${step}`);
      return;
    }
    const result = await verifyCode({
      otp: code,
      type: channel,
      workflow: channel === 'email' ? 'change_email' : 'change_mobile',
      otp_entity_id: codeId === false ? null : codeId,
    });
    // A check that failed outright changes nothing.
    if ('error' in result) return;
    const body = result.data;
    if (isRefused(body)) {
      setCodeError(messageOf(body));
      return;
    }
    if (!isDone(body)) {
      // Only an accepted code moves on: a reply that says neither yes nor no is not a "Done".
      setCodeError(messageOf(body) || SEND_FAILED_TEXT);
      return;
    }
    const data = recordOf<CodeCheckData>(envelopeOf(body)?.data);
    setCodeError(null);
    if (step === 'email' && heldReply.require_phone_verification === true) {
      // The mobile code of the same change: its id when the check hands one out, else the one held.
      const id = codeIdOf(data);
      if (id !== undefined) setCodeId(id);
      setCode('');
      setStep('mobile');
      return;
    }
    setLastCheck(data);
    setStep('success');
  };

  const resend = async () => {
    const result = await sendCode({
      type: channel,
      workflow: channel === 'email' ? 'change_email' : 'change_phonenumber',
      email,
      mobilenumber,
    });
    if ('error' in result) {
      panel.showNotDone(SEND_FAILED_TEXT);
      return;
    }
    const body: OtpSendResult = result.data;
    const data = recordOf<NonNullable<OtpSendResult['data']>>(envelopeOf(body)?.data);
    // A reply without a new id keeps the one that still works.
    const id = codeIdOf(data);
    if (id !== undefined) setCodeId(id);
    if (isDone(body)) panel.showDone(messageOf(body));
    else panel.showNotDone(messageOf(body));
    startCountdown(data.next_otp_seconds);
  };

  const finish = () => {
    setDialogOpen(false);
    if (doneViewOf(lastCheck).logsOut) logOut(dispatch);
    else goBack();
  };

  const closePanel = () => {
    panel.close();
    if (panel.state.shouldGoBack) goBack();
  };

  return {
    firstName,
    lastName,
    email,
    mobilenumber,
    editable,
    showSave: changed.email || changed.mobile,
    isSaving,
    validation,
    toggleField,
    changeEmail,
    changeMobile,
    save,
    dialog: {
      open: dialogOpen,
      step,
      code,
      setCode,
      codeError,
      countdown,
      stopCountdown: () => setCountdown((current) => ({ ...current, running: false })),
      verify: () => void verify(),
      resend: () => void resend(),
      close: () => setDialogOpen(false),
      done: doneViewOf(lastCheck),
      finish,
    },
    panel,
    closePanel,
  };
}
