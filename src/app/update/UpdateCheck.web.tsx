import React, { startTransition, useEffect, useState, type ComponentType } from 'react';

import { afterPaint } from '../../platform/afterPaint.web';
import { logger } from '../../platform/logger';
import { inSteps } from '../../platform/nextTask.web';

/**
 * The browser build fetches the version check (with the request cache it
 * asks through) in a file of its own once the first screen is painted,
 * reads its heavier units one per task, and then draws it: the check still
 * runs once per start, from the root.
 */
export function UpdateCheck() {
  const [Dialog, setDialog] = useState<ComponentType | null>(null);

  useEffect(() => {
    let mounted = true;
    const cancel = afterPaint(() => {
      import('./UpdateDialog')
        .then(async (loaded) => {
          await inSteps(loaded.DIALOG_UNITS);
          if (mounted) startTransition(() => setDialog(() => loaded.UpdateDialog));
        })
        .catch((error: unknown) => logger.error('The version check could not be loaded', error));
    });
    return () => {
      mounted = false;
      cancel();
    };
  }, []);

  return Dialog ? <Dialog /> : null;
}
