import type { ApiEnvelope, FieldError } from './types';

/**
 * The one reading of a member API reply body for the whole app. Both request
 * layers check replies with it before handing them on, and screens read
 * `status`, `message` and `errors` through it rather than off the raw body,
 * so that a wrong-typed field never reaches the member as if it were text.
 */

/** Tells a usable success body of an endpoint from one that is not. */
export type ReplyShape = (body: unknown) => boolean;

/** Why a body is not a usable envelope. */
export type ReplyFault =
  /** No body at all: an empty reply, null, or nothing after a failed renewal. */
  | 'empty'
  /** A body that is not an object: plain text, a number, a list. */
  | 'not-an-object'
  /** A `status` that is neither a text, a number nor missing (an object, a list, a flag). */
  | 'bad-status';

/**
 * An envelope as the app reads it. `status` is kept as it came ("1", 1, or
 * missing): each screen's rule decides what it means. `message` is always a
 * text ("" when the reply's was missing or of another type), `errors` only the
 * well-formed field errors.
 */
export interface ReadEnvelope<T = unknown> {
  status: string | number | undefined;
  message: string;
  data: T | undefined;
  errors: FieldError[];
}

export type EnvelopeReading<T = unknown> =
  | { envelope: ReadEnvelope<T>; fault?: undefined }
  | { envelope?: undefined; fault: ReplyFault };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function isFieldError(value: unknown): value is FieldError {
  return isRecord(value) && typeof value.field_name === 'string' && typeof value.message === 'string';
}

/** The well-formed field errors of a list (top-level `errors`, or `data.errors` of some replies). */
export function fieldErrorsOf(value: unknown): FieldError[] {
  return Array.isArray(value) ? value.filter(isFieldError) : [];
}

/** Tells a usable envelope from a body that is empty, not an object, or carries an unusable `status`. */
export function readEnvelope<T = unknown>(body: unknown): EnvelopeReading<T> {
  if (body === undefined || body === null || body === '') return { fault: 'empty' };
  if (!isRecord(body)) return { fault: 'not-an-object' };
  const { status } = body;
  if (status !== undefined && status !== null && typeof status !== 'string' && typeof status !== 'number') {
    return { fault: 'bad-status' };
  }
  if (typeof status === 'number' && !Number.isFinite(status)) return { fault: 'bad-status' };
  return {
    envelope: {
      status: status ?? undefined,
      message: typeof body.message === 'string' ? body.message : '',
      data: body.data as T | undefined,
      errors: fieldErrorsOf(body.errors),
    },
  };
}

/** The envelope of a body, or null when it is not a usable one. */
export function envelopeOf<T = unknown>(body: unknown): ReadEnvelope<T> | null {
  return readEnvelope<T>(body).envelope ?? null;
}

/** True when a body is a usable envelope. */
export function isEnvelope(body: unknown): body is ApiEnvelope {
  return readEnvelope(body).envelope !== undefined;
}

/** Done when `status` is the text "1". */
export function isDone(body: unknown): boolean {
  return envelopeOf(body)?.status === '1';
}

/** Done when `status` is the text "1" or the number 1. */
export function isDoneLoosely(body: unknown): boolean {
  const status = envelopeOf(body)?.status;
  return status === '1' || status === 1;
}

/** Done unless `status` is the text "0"; a missing status counts as done, a missing body does not. */
export function isNotRefused(body: unknown): boolean {
  const envelope = envelopeOf(body);
  return envelope !== null && envelope.status !== '0';
}

/** Refused when `status` is the text "0" (a usable envelope that said no). */
export function isRefused(body: unknown): boolean {
  return envelopeOf(body)?.status === '0';
}

/** The envelope's `message` when it is a non-empty text, else "". */
export function messageOf(body: unknown): string {
  return envelopeOf(body)?.message ?? '';
}
