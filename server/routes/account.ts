import { randomBytes } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { requireMember } from '../auth';
import { done, notDone } from '../envelope';
import { objectBody } from '../requestParts';
import { displayDay } from '../seed/londonTime';
import type { SeedMember, StandInState } from '../state';
import { discoveryState } from './discovery';

/** One gift of wallet credit, as GET /voucher/history lists it. */
export interface GiftRecord {
  id: number;
  memberId: number;
  narration: string;
  created_at: string;
  amount: string;
  voucher_code: string;
  /** What the gift form sent, for tests. */
  request?: Record<string, unknown>;
}

/** What the account routes keep, readable at GET /__control/state/account. */
export interface AccountState {
  gifts: GiftRecord[];
  nextGiftId: number;
  /** E-mail addresses of accounts closed since the last reset. */
  closedAccounts: string[];
}

declare module '../state' {
  interface FeatureStates {
    account: AccountState;
  }
}

export function accountState(state: StandInState): AccountState {
  return state.features.account;
}

const MIN_PASSWORD_LENGTH = 8;
const DAY_MS = 24 * 60 * 60 * 1000;

function voucherCode(): string {
  const letters = randomBytes(8)
    .toString('base64')
    .replace(/[^A-Z0-9]/gi, '')
    .toUpperCase()
    .padEnd(8, 'X');
  return `PVG-${letters.slice(0, 4)}-${letters.slice(4, 8)}`;
}

/** Runs after the members' seeder. */
export function seedAccount(state: StandInState, now = new Date()): void {
  const account: AccountState = { gifts: [], nextGiftId: 301, closedAccounts: [] };
  if (state.members.some((member) => member.id === 1)) {
    // Oldest first, as they were made.
    account.gifts.push(
      {
        id: account.nextGiftId++,
        memberId: 1,
        narration: 'Gift voucher for Sam Taylor',
        created_at: displayDay(new Date(now.getTime() - 47 * DAY_MS)),
        amount: '£50.00',
        voucher_code: 'PVG-H3TR-88WD',
      },
      {
        id: account.nextGiftId++,
        memberId: 1,
        narration: 'Gift voucher for Jamie Lee',
        created_at: displayDay(new Date(now.getTime() - 20 * DAY_MS)),
        amount: '£20.00',
        voucher_code: 'PVG-7Q4K-2M9X',
      },
    );
  }
  state.features.account = account;
}

/** Records a gift paid for on the voucher page; the newest comes first in the history. */
export function addGift(state: StandInState, member: SeedMember, request: Record<string, unknown>): GiftRecord {
  const account = accountState(state);
  const name = [request.voucher_fname, request.voucher_lname].filter((part) => typeof part === 'string').join(' ').trim();
  const gift: GiftRecord = {
    id: account.nextGiftId++,
    memberId: member.id,
    narration: `Gift voucher for ${name}`,
    created_at: displayDay(new Date()),
    amount: `£${Number(request.voucher_amount).toFixed(2)}`,
    voucher_code: voucherCode(),
    request,
  };
  account.gifts.push(gift);
  return gift;
}

/** Takes a closed account out of every place a member is known. */
function removeMember(state: StandInState, member: SeedMember): void {
  state.members = state.members.filter((candidate) => candidate.id !== member.id);
  for (const [token, session] of state.accessTokens) if (session.memberId === member.id) state.accessTokens.delete(token);
  for (const [token, session] of state.refreshTokens) if (session.memberId === member.id) state.refreshTokens.delete(token);
  const discovery = discoveryState(state);
  discovery.waitingLists = discovery.waitingLists.filter((entry) => entry.memberId !== member.id);
  delete discovery.favourites[String(member.id)];
  delete discovery.polls[String(member.id)];
  accountState(state).closedAccounts.push(member.email);
}

export function registerAccount(api: FastifyInstance, state: StandInState): void {
  api.post('/settings/changePassword', async (request, reply) => {
    const member = requireMember(state, request, reply);
    if (!member) return reply;
    const sent = objectBody(request);
    const current = typeof sent.current_password === 'string' ? sent.current_password : '';
    const next = typeof sent.new_password === 'string' ? sent.new_password : '';
    const again = typeof sent.confirm_new_password === 'string' ? sent.confirm_new_password : '';
    if (current !== member.password) return notDone('Your current password is incorrect.');
    if (next.length < MIN_PASSWORD_LENGTH) return notDone(`Your new password must be at least ${MIN_PASSWORD_LENGTH} characters.`);
    if (next !== again) return notDone('The new password and its confirmation do not match.');
    if (next === current) return notDone('Your new password must be different from your current one.');
    member.password = next;
    member.is_change_password = false;
    return done({}, 'Your password has been changed.');
  });

  api.post('/settings/delete_account', async (request, reply) => {
    const member = requireMember(state, request, reply);
    if (!member) return reply;
    removeMember(state, member);
    return done({}, 'Your account has been closed. We are sorry to see you go.');
  });

  api.get('/voucher/history', async (request, reply) => {
    const member = requireMember(state, request, reply);
    if (!member) return reply;
    const gifts = accountState(state)
      .gifts.filter((gift) => gift.memberId === member.id)
      .reverse()
      .map(({ id, narration, created_at, amount, voucher_code }) => ({ id, narration, created_at, amount, voucher_code }));
    return done(gifts, 'Gift history fetched successfully');
  });
}
