/* eslint-disable no-console */
// The app's one logger. Callers pass a short message and, for failures, the
// error. Never pass tokens, passwords, codes, request bodies or saved state.

function describe(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  if (typeof error === 'string') return error;
  if (error && typeof error === 'object') {
    const { status, message, code } = error as { status?: unknown; message?: unknown; code?: unknown };
    const parts = [status, code, message].filter((part) => part !== undefined).map(String);
    if (parts.length > 0) return parts.join(' ');
  }
  return String(error);
}

export const logger = {
  info(message: string): void {
    console.log(message);
  },
  error(message: string, error?: unknown): void {
    if (error === undefined) console.error(message);
    else console.error(message, describe(error));
  },
};
