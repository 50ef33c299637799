import type { EarlyStart } from './earlyStart.web';

/** The phone's build runs the start-up step at `App`'s first mount: nothing starts earlier. */
export function earlyStart(): EarlyStart | null {
  return null;
}
