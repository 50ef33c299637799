import type { FastifyRequest } from 'fastify';

import type { FieldError } from '../../envelope';

const MIN_PASSWORD_LENGTH = 8;
const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const UK_MOBILE_PATTERN = /^(07\d{9}|447\d{9})$/;

export function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

export function isUkMobile(number: string): boolean {
  return UK_MOBILE_PATTERN.test(number);
}

export function emailErrors(email: string, fieldName = 'email'): FieldError[] {
  if (!email) return [{ field_name: fieldName, message: 'Please enter your email address' }];
  if (!EMAIL_PATTERN.test(email)) return [{ field_name: fieldName, message: 'Email address is invalid' }];
  return [];
}

export function mobileErrors(mobile: string): FieldError[] {
  if (!mobile) return [{ field_name: 'mobilenumber', message: 'Please enter a UK mobile number' }];
  if (!/^\d+$/.test(mobile)) return [{ field_name: 'mobilenumber', message: 'Please enter a valid UK mobile number' }];
  return [];
}

export function passwordErrors(password: unknown, confirmation: unknown): FieldError[] {
  const errors: FieldError[] = [];
  const typed = typeof password === 'string' ? password : '';
  const again = typeof confirmation === 'string' ? confirmation : '';
  if (!typed) errors.push({ field_name: 'password', message: 'Please enter a password' });
  else if (typed.length < MIN_PASSWORD_LENGTH)
    errors.push({ field_name: 'password', message: `Your password must be at least ${MIN_PASSWORD_LENGTH} characters` });
  if (!again) errors.push({ field_name: 'confirm_password', message: 'Please confirm the password' });
  else if (typed && again !== typed)
    errors.push({ field_name: 'confirm_password', message: 'Password and confirm password should match' });
  return errors;
}


/** The request's JSON body as a record; anything else reads as {}. */
export function body(request: FastifyRequest): Record<string, unknown> {
  const value = request.body;
  return value && typeof value === 'object' ? (value as Record<string, unknown>) : {};
}
