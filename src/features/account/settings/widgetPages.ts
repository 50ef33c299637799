import type { AppDispatch } from '../../../app/store';
import type { AppConfig } from '../../../app/types';
import { openWidgetPage, sessionIdOf, startSession, widgetSessionBody } from '../../../services/widgetSession';

/** The account pages opened through a widget session; they ask for no outcome when the member comes back. */
export type AccountWidgetPage = 'wallet' | 'save_card';

/**
 * Starts a session for the wallet top-up or saved-cards page and opens it. A
 * refused start, a failed request and a page that cannot be addressed open
 * nothing and say nothing: the member can tap again. The session is not
 * cancelled when the member leaves the screen.
 */
export function openAccountWidgetPage(dispatch: AppDispatch, page: AccountWidgetPage, appConfig: AppConfig, darkMode: boolean): void {
  const body = page === 'wallet' ? widgetSessionBody.wallet(darkMode) : widgetSessionBody.saveCard(darkMode);
  void dispatch(
    startSession(
      (reply) => {
        const sessionId = sessionIdOf(reply);
        if (sessionId === undefined) return;
        return openWidgetPage({ action: page, sessionId, appConfig, darkMode });
      },
      undefined,
      body,
    ),
  );
}
