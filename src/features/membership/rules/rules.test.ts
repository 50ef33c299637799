import { act, renderHook } from '@testing-library/react-native';

import { memberDetailsValidationRules } from '../api/memberDetails';
import { checkState } from './formValidation';
import { loginValidationRules } from './memberTokenStatus';
import {
  passwordOTPValidationRules,
  passwordPasswordResetValidationRules,
  passwordRecoverValidationRules,
  phoneValidationRules,
} from './passwordRules';
import { registrationValidationRules } from './registrationRules';
import type { FormState, ValidationRuleSet } from './types';
import { useValidation } from './useValidation';

const validSignUp = {
  firstName: 'Robin',
  lastName: 'Ellis',
  emailAddress: 'robin@example.com',
  phoneNumber: '07700900111',
  password: 'Seatfiller9!',
  confirmPassword: 'Seatfiller9!',
  showAlertConfirmation: true,
  termsAgreed: true,
  readMembershipGuidelines: true,
  referralCode: '',
};

describe('rule sets', () => {
  it.each<[string, (state: FormState) => ValidationRuleSet, FormState, Record<string, string[]>]>([
    ['login: empty fields', loginValidationRules, { email: '', password: '', fcmToken: '' }, {
      email: ['Please enter your email address'],
      password: ['Please enter a password'],
    }],
    ['login: an address of any form passes', loginValidationRules, { email: 'not-an-address', password: 'x', fcmToken: '' }, {}],
    ['sign-up: a filled form passes', (state) => registrationValidationRules(state, 2), validSignUp, {}],
    ['sign-up: empty names and a bad address', (state) => registrationValidationRules(state, 2), { ...validSignUp, firstName: '', lastName: ' ', emailAddress: 'robin@' }, {
      firstName: ['Please enter your first name'],
      lastName: ['Please enter your last name'],
      emailAddress: ['Email address is invalid'],
    }],
    ['sign-up: a number with a space or "+" is no UK mobile', (state) => registrationValidationRules(state, 2), { ...validSignUp, phoneNumber: '+44 7700' }, {
      phoneNumber: ['Please enter a valid UK mobile number'],
    }],
    ['sign-up: an empty number', (state) => registrationValidationRules(state, 2), { ...validSignUp, phoneNumber: '' }, {
      phoneNumber: ['Please enter a UK mobile number', 'Please enter a valid UK mobile number'],
    }],
    ['sign-up: switches off and passwords apart', (state) => registrationValidationRules(state, 2), { ...validSignUp, confirmPassword: 'other', showAlertConfirmation: false, termsAgreed: false, readMembershipGuidelines: false }, {
      confirmPassword: ['Password and confirm password should match'],
      showAlertConfirmation: ['Please provide your consent to receive show alerts'],
      termsAgreed: ['Please agree to follow the Terms & Conditions of membership'],
      readMembershipGuidelines: ['Please agree to follow the Terms & Conditions of membership'],
    }],
    ['sign-up: a friend referral needs a code', (state) => registrationValidationRules(state, 6), validSignUp, {
      referralCode: ['Enter referral link.'],
    }],
    ['member details: no password in the state, none checked', memberDetailsValidationRules, { firstName: 'A', lastName: 'B', emailAddress: 'nope' }, {
      emailAddress: ['Email address is invalid'],
    }],
    ['recovery: an empty address', passwordRecoverValidationRules, { emailAddress: '' }, {
      emailAddress: ['Please enter your email address', 'Email address is invalid'],
    }],
    ['code: five letters pass', (state) => passwordOTPValidationRules(state, 'mobile'), { code: 'abcde' }, {}],
    ['code: four digits fail the length', (state) => passwordOTPValidationRules(state, 'mobile'), { code: '1234' }, {
      code: ['The code must be 5 digits'],
    }],
    ['code: empty, e-mail mode', (state) => passwordOTPValidationRules(state, 'email'), { code: '' }, {
      code: ['Please enter the code we have sent you on your email', 'The code must be 5 digits'],
    }],
    ['code: empty, no mode', (state) => passwordOTPValidationRules(state), { code: '' }, {
      code: ['Please enter the code we have sent you on your phone', 'The code must be 5 digits'],
    }],
    ['edit number: presence only', (state) => phoneValidationRules(state, 'mobile'), { phoneNumber: '+44 7700' }, {}],
    ['edit number: empty', (state) => phoneValidationRules(state), { phoneNumber: '' }, { phoneNumber: ['Enter a valid UK phone number'] }],
    ['new password: apart', passwordPasswordResetValidationRules, { password: 'abc12345', confirmPassword: 'abc1234' }, {
      confirmPassword: ['Password and confirm password should match'],
    }],
  ])('%s', (_name, build, state, expected) => {
    expect(checkState(state, build(state))).toEqual(expected);
  });

  it('compares the confirmation with the password as it stands at each submit', () => {
    const first = { password: 'abc12345', confirmPassword: 'abc99999' };
    expect(checkState(first, passwordPasswordResetValidationRules(first))).not.toEqual({});
    const changed = { ...first, password: 'abc99999' };
    expect(checkState(changed, passwordPasswordResetValidationRules(changed))).toEqual({});
  });
});

describe('useValidation', () => {
  it('records failing fields, server-reported errors, and clears both at the next check', () => {
    const { result, rerender } = renderHook(({ state }: { state: FormState }) => useValidation({ state }), {
      initialProps: { state: { email: '', password: 'secret', fcmToken: '' } },
    });
    let passed = true;
    act(() => {
      passed = result.current.validate(loginValidationRules());
    });
    expect(passed).toBe(false);
    expect(result.current.isFieldInError('email')).toBe(true);
    expect(result.current.getErrorsInField('email')).toEqual(['Please enter your email address']);
    expect(result.current.isFieldInError('password')).toBe(false);

    rerender({ state: { email: 'alex@example.com', password: 'secret', fcmToken: '' } });
    act(() => {
      passed = result.current.validate(loginValidationRules());
      result.current.setError('password', 'incorrect', null, false, 'Wrong password');
    });
    expect(passed).toBe(true);
    expect(result.current.isFieldInError('email')).toBe(false);
    expect(result.current.getErrorsInField('password')).toEqual(['Wrong password']);

    act(() => {
      result.current.validate(loginValidationRules());
    });
    expect(result.current.isFieldInError('password')).toBe(false);
  });

  it("clears a field's errors, its own or the server's, as soon as that field changes", () => {
    const blank = { email: '', password: '', fcmToken: '' };
    const { result, rerender } = renderHook(({ state }: { state: FormState }) => useValidation({ state }), {
      initialProps: { state: blank },
    });
    act(() => {
      result.current.validate(loginValidationRules());
    });
    expect(result.current.isFieldInError('email')).toBe(true);
    expect(result.current.isFieldInError('password')).toBe(true);

    // The member types an address: its error goes, the password's stays.
    rerender({ state: { ...blank, email: 'a' } });
    expect(result.current.isFieldInError('email')).toBe(false);
    expect(result.current.getErrorsInField('password')).toEqual(['Please enter a password']);

    // A drawing with the same values (a new state record) keeps what is recorded.
    act(() => {
      result.current.setError('email', 'incorrect', null, false, 'Unknown address');
    });
    rerender({ state: { ...blank, email: 'a' } });
    expect(result.current.getErrorsInField('email')).toEqual(['Unknown address']);

    rerender({ state: { ...blank, email: 'a', password: 'p' } });
    expect(result.current.getErrorsInField('email')).toEqual(['Unknown address']);
    expect(result.current.isFieldInError('password')).toBe(false);
    rerender({ state: { ...blank, email: 'ab', password: 'p' } });
    expect(result.current.isFieldInError('email')).toBe(false);

    // Every send still checks the whole form.
    let passed = true;
    act(() => {
      passed = result.current.validate(loginValidationRules());
    });
    expect(passed).toBe(true);
    rerender({ state: { ...blank, email: '', password: 'p' } });
    act(() => {
      passed = result.current.validate(loginValidationRules());
    });
    expect(passed).toBe(false);
    expect(result.current.getErrorsInField('email')).toEqual(['Please enter your email address']);
  });
});
