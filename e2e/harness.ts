import type { BrowserContext, Page } from 'playwright-core';

/** Talks to the running stand-in's test switches (under /__control/). */
export interface StandInControl {
  origin: string;
  apiUrl: string;
  reset(): Promise<void>;
  /** GET a control path, e.g. `get('/__control/state/membership')`. */
  get<T = unknown>(path: string): Promise<T>;
  /** POST a JSON body to a control path. */
  post<T = unknown>(path: string, body?: unknown): Promise<T>;
  /** Everything the member API received since the last reset. */
  requests(): Promise<{ method: string; url: string; path: string; body: unknown; headers: Record<string, unknown> }[]>;
}

export interface BrowserTestContext {
  page: Page;
  context: BrowserContext;
  standIn: StandInControl;
  /** The preview's address, e.g. http://127.0.0.1:4123 */
  origin: string;
  /** Opens the app at a path and waits until start-up has finished. */
  openApp(path?: string): Promise<void>;
}

export interface BrowserTest {
  name: string;
  run(context: BrowserTestContext): Promise<void>;
}

const registered: BrowserTest[] = [];

/** Registers a browser test; call at the top level of an `*.e2e.ts` file. */
export function test(name: string, run: BrowserTest['run']): void {
  registered.push({ name, run });
}

export function takeRegisteredTests(): BrowserTest[] {
  return registered.splice(0, registered.length);
}

export class AssertionError extends Error {}

/** A small assertion helper so test files need no test framework. */
export function expectThat(condition: unknown, message: string): asserts condition {
  if (!condition) throw new AssertionError(message);
}
