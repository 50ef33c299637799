import { logger } from '../../platform/logger';

/**
 * The browser build fetches the link handler with the guest screens it opens
 * (one file), only when the page was opened at a link.
 */
export function routeIncomingURL(url: string): Promise<void> {
  return import('../navigators/guestSide').then(
    (side) => side.handleIncomingURL(url),
    (error: unknown) => logger.error('The link handler could not be loaded', error),
  );
}
