import { randomBytes } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { requireMember } from '../auth';
import { done, notDone, type FieldError } from '../envelope';
import type { StandInState } from '../state';

export const WIDGET_ACTIONS = ['booking_widget', 'booking_amend', 'wallet', 'save_card', 'voucher'] as const;
export type WidgetAction = (typeof WIDGET_ACTIONS)[number];

/** The page each action's session is opened on, as the web host serves it. */
export const WIDGET_PAGE_PATHS: Record<WidgetAction, string> = {
  booking_widget: '/booking-module/',
  booking_amend: '/booking-module/',
  wallet: '/wallet-topup/',
  save_card: '/save-card/',
  voucher: '/vouchers-for-gift/voucher_session/',
};

export interface WidgetSessionRecord {
  session_id: string;
  memberId: number;
  action: WidgetAction;
  body: Record<string, unknown>;
  /** Set when the page's "Done" control was used. */
  done: boolean;
  /** What a finished booking, amendment or gift made. */
  result?: { booking_id?: number; seats?: number; gift_id?: number };
  createdAt: number;
}

export interface WidgetState {
  sessions: WidgetSessionRecord[];
}

declare module '../state' {
  interface FeatureStates {
    widget: WidgetState;
  }
}

export function widgetState(state: StandInState): WidgetState {
  return state.features.widget;
}

export function findWidgetSession(state: StandInState, sessionId: string): WidgetSessionRecord | undefined {
  return widgetState(state).sessions.find((session) => session.session_id === sessionId);
}

export function seedWidget(state: StandInState): void {
  state.features.widget = { sessions: [] };
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/** A day, or the gift form's day and time ("05/03/2025 21:07"). */
const DATE = /^\d{4}-\d{2}-\d{2}$|^\d{2}[/-]\d{2}[/-]\d{4}( \d{2}:\d{2})?$/;

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '';
}

function present(value: unknown): boolean {
  return text(value) !== '';
}

/** Field errors of a gift-voucher body, named after the body's fields. */
function voucherErrors(body: Record<string, unknown>): FieldError[] {
  const errors: FieldError[] = [];
  const need = (field: string, message: string) => {
    if (!present(body[field])) errors.push({ field_name: field, message });
  };
  need('voucher_fname', 'Please enter the first name');
  need('voucher_lname', 'Please enter the last name');
  if (!present(body.voucher_email)) errors.push({ field_name: 'voucher_email', message: 'Please enter the email address' });
  else if (!EMAIL.test(text(body.voucher_email))) {
    errors.push({ field_name: 'voucher_email', message: 'Please enter a valid email address' });
  }
  if (!present(body.voucher_date)) errors.push({ field_name: 'voucher_date', message: 'Please choose a date' });
  else if (!DATE.test(text(body.voucher_date))) errors.push({ field_name: 'voucher_date', message: 'Please choose a valid date' });
  if (text(body.voucher_message).length > 500) {
    errors.push({ field_name: 'voucher_message', message: 'The message may have at most 500 characters' });
  }
  const amount = Number(text(body.voucher_amount));
  if (!present(body.voucher_amount)) errors.push({ field_name: 'voucher_amount', message: 'Please enter an amount' });
  else if (!Number.isFinite(amount) || amount < 5 || amount > 500) {
    errors.push({ field_name: 'voucher_amount', message: 'The amount must be between 5 and 500' });
  }
  return errors;
}

/** What is wrong with a body of another action, or undefined. */
function bodyProblem(action: WidgetAction, body: Record<string, unknown>): string | undefined {
  if (action === 'booking_widget' || action === 'booking_amend') {
    if (!present(body.event_id)) return 'The show is missing';
    if (action === 'booking_amend' && !present(body.booking_id)) return 'The booking is missing';
    if (body.event_type !== 0) return 'Unknown event type';
  }
  if (action !== 'voucher' && typeof body.theme !== 'boolean') return 'The theme is missing';
  return undefined;
}

/** POST /widget_session and GET /widget_session?session_id= */
export function registerWidget(api: FastifyInstance, state: StandInState): void {
  api.post('/widget_session', async (request, reply) => {
    const member = requireMember(state, request, reply);
    if (!member) return reply;
    const body = (request.body && typeof request.body === 'object' ? request.body : {}) as Record<string, unknown>;
    if (body.client !== 'app') return notDone('Unknown client');
    const action = WIDGET_ACTIONS.find((candidate) => candidate === body.action);
    if (!action) return notDone('Unknown action');
    if (action === 'voucher') {
      const errors = voucherErrors(body);
      if (errors.length > 0) return notDone('Please check the gift details', { data: { errors } });
    } else {
      const problem = bodyProblem(action, body);
      if (problem) return notDone(problem);
    }
    const session: WidgetSessionRecord = {
      session_id: `ws${randomBytes(16).toString('hex')}`,
      memberId: member.id,
      action,
      body,
      done: false,
      createdAt: Date.now(),
    };
    widgetState(state).sessions.push(session);
    return done({ session_id: session.session_id }, 'Session created');
  });

  api.get('/widget_session', async (request, reply) => {
    const member = requireMember(state, request, reply);
    if (!member) return reply;
    const { session_id: sessionId } = (request.query ?? {}) as { session_id?: string };
    const session = sessionId ? findWidgetSession(state, sessionId) : undefined;
    if (!session || session.memberId !== member.id) return notDone('Session not found', { data: { stay: true } });
    if (!session.done) return notDone('The flow has not been completed', { data: { stay: true } });
    return done({ stay: false }, 'The flow has been completed');
  });
}
