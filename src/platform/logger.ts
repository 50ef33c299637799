/* eslint-disable no-console */
// The app's one logger. Two levels: caught failures at the error level,
// everything else plain. Callers pass a short message and, for failures, the
// error. Never pass tokens, passwords, codes, session ids, request bodies or
// saved state (lint rejects values named like them).

export type LogLevel = 'plain' | 'error';

export interface LogLine {
  level: LogLevel;
  message: string;
  /** The failure, described: its name and message, or its status and code. */
  detail?: string;
}

export type LogTransport = (line: LogLine) => void;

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

/** The console, as free text: plain lines with `console.log`, failures with `console.error`. */
const toConsole: LogTransport = ({ level, message, detail }) => {
  if (level === 'plain') console.log(message);
  else if (detail === undefined) console.error(message);
  else console.error(message, detail);
};

// Test runs are quiet; a test that reads the lines captures them (src/test-utils/logLines.ts).
const quiet: LogTransport = () => undefined;
const defaultTransport: LogTransport = process.env.NODE_ENV === 'test' ? quiet : toConsole;

// Kept on the global object so that every copy of this unit writes to the same
// place: tests load fresh copies of the request layers, and with them of the logger.
const TRANSPORT = Symbol.for('pavlena.logger.transport');
type TransportHolder = { [TRANSPORT]?: LogTransport };

function transport(): LogTransport {
  return (globalThis as TransportHolder)[TRANSPORT] ?? defaultTransport;
}

/** Sends every line to `next`; without one, back to the default (the console, or nowhere in tests). */
export function setLogTransport(next?: LogTransport): void {
  (globalThis as TransportHolder)[TRANSPORT] = next;
}

export const logger = {
  /** A plain diagnostic line. */
  info(message: string): void {
    transport()({ level: 'plain', message });
  },
  /** A caught failure, with the error when there is one. */
  error(message: string, error?: unknown): void {
    transport()(error === undefined ? { level: 'error', message } : { level: 'error', message, detail: describe(error) });
  },
};
