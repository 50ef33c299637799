import { initializeApp } from './initializeApp';

export interface EarlyStart {
  started: Promise<void>;
  isDone(): boolean;
}

let early: EarlyStart | undefined;

/*
 * The browser's stores answer at once, so the start-up step (the wipe, then
 * the restore) runs as soon as the app's code has loaded: it has ended by the
 * time `App` first draws, which then draws the ready app without a spinner
 * frame first. The step and its order are those of a first mount.
 */
export function earlyStart(): EarlyStart | null {
  if (!early) {
    let done = false;
    const started = initializeApp().then(() => {
      done = true;
    });
    early = { started, isDone: () => done };
  }
  return early;
}
