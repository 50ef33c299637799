/** The member's record "/contact/" + `firebase_key`; the watch reads only `block_status`. */
export interface BlockRecord {
  /** 1, 2 or 3: blocked; 4: log the member out; any other number, or none: not blocked. */
  block_status?: number;
}

/** What one value of the member's record in the realtime database asks of the app. */
export interface BlockDecision {
  /** The blocked flag's next value. */
  blocked: boolean;
  /** Status 4: end the session without showing the blocked screen. */
  logOut: boolean;
}

const BLOCKING_STATUSES = new Set([1, 2, 3]);
const LOG_OUT_STATUS = 4;

/**
 * Reads `block_status` as a number (the text "1" is not a block). A deleted
 * record (null) changes nothing, so it gives no decision.
 */
export function decideBlock(record: unknown): BlockDecision | null {
  if (record === null || record === undefined) return null;
  const status =
    typeof record === 'object' && !Array.isArray(record) ? (record as { [field in keyof BlockRecord]?: unknown }).block_status : undefined;
  const numeric = typeof status === 'number' ? status : undefined;
  return {
    blocked: numeric !== undefined && BLOCKING_STATUSES.has(numeric),
    logOut: numeric === LOG_OUT_STATUS,
  };
}
