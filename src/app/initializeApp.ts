import type { Persistor } from 'redux-persist';

import { clearKeychainOnFirstLaunch } from './persistence/clearKeychainOnFirstLaunch';
import { keychainStorage } from './persistence/keychainStorage';
import { persistor } from './store';

/** Settles once the restore of the saved state has ended. */
function whenRestored(target: Persistor): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (!target.getState().bootstrapped) return false;
      resolve();
      return true;
    };
    if (check()) return;
    const unsubscribe = target.subscribe(() => {
      if (check()) unsubscribe();
    });
  });
}

/** Wipe on first launch, then restore the saved state; in that order. */
export async function initializeApp(target: Persistor = persistor): Promise<void> {
  await clearKeychainOnFirstLaunch();
  target.persist();
  // A saved text the restore could not use does not stay in the slot.
  void whenRestored(target).then(() => keychainStorage.removeUnusable());
}
