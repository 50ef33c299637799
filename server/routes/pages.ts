import type { FastifyInstance, FastifyReply } from 'fastify';

import type { StandInState } from '../state';
import { findWidgetSession, WIDGET_PAGE_PATHS, type WidgetAction } from './widget';
import { submitWidgetStep, widgetPageContent } from './bookingsWidgetPages';

/** Where the pages' "Done" control posts; outside the member API. */
export const PAGES_CONTROL_PREFIX = '/__pages';

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

function escapeHtml(value: string): string {
  return value.replace(/[&<>"']/g, (character) => ESCAPES[character]!);
}

function flag(value: unknown): boolean {
  return value === 'true' || value === '1';
}

function page(title: string, dark: boolean, body: string): string {
  const colours = dark ? 'background:#111;color:#f5f5f5' : 'background:#fff;color:#111';
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body{font-family:sans-serif;margin:0;padding:24px;${colours}}
h1{font-size:22px}
button{font-size:18px;padding:12px 28px;border-radius:24px;border:0;background:#ff0a41;color:#fff}
label{display:block;margin:16px 0 8px;font-weight:bold}
select{display:block;font-size:18px;padding:8px 12px;margin-bottom:16px}
.error{color:#ff0a41}
.small{font-size:13px;opacity:.7}
dt{font-weight:bold;margin-top:10px}
dd{margin:0}
</style>
</head>
<body data-theme="${dark ? 'dark' : 'light'}">
${body}
</body>
</html>`;
}

function sendPage(reply: FastifyReply, html: string, status = 200) {
  return reply
    .code(status)
    .type('text/html; charset=utf-8')
    .header('Cache-Control', 'no-store')
    .header('Referrer-Policy', 'no-referrer')
    .header('Content-Security-Policy', "default-src 'none'; style-src 'unsafe-inline'; base-uri 'none'")
    .send(html);
}

const WIDGET_PAGES: { path: string; title: string; actions: WidgetAction[] }[] = [
  { path: WIDGET_PAGE_PATHS.booking_widget, title: 'Booking', actions: ['booking_widget', 'booking_amend'] },
  { path: WIDGET_PAGE_PATHS.wallet, title: 'Wallet top-up', actions: ['wallet'] },
  { path: WIDGET_PAGE_PATHS.save_card, title: 'Saved cards', actions: ['save_card'] },
  { path: WIDGET_PAGE_PATHS.voucher, title: 'Gift voucher', actions: ['voucher'] },
];

const CONTENT_TITLES: Record<string, string> = {
  terms: 'Terms and Conditions',
  privacy: 'Privacy Policy',
};

/**
 * The service's web pages as the web and content hosts serve them: the widget
 * pages opened with a session id, and the content pages. Registered on the
 * root app, outside the member API's base path.
 */
export function registerPages(app: FastifyInstance, state: StandInState): void {
  void app.register(async (pages) => {
    // The "Done" control is a plain form post.
    pages.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_request, body, done) => {
      done(null, body);
    });

    for (const widgetPage of WIDGET_PAGES) {
      pages.get(`${widgetPage.path}:sessionId`, async (request, reply) => {
        const { sessionId } = request.params as { sessionId: string };
        const dark = flag((request.query as { darkMode?: string }).darkMode);
        const session = findWidgetSession(state, sessionId);
        if (!session || !widgetPage.actions.includes(session.action)) {
          return sendPage(reply, page('Session not found', dark, '<h1>Session not found</h1>'), 404);
        }
        const steps = `${PAGES_CONTROL_PREFIX}/widget_session/${encodeURIComponent(session.session_id)}`;
        const own = widgetPageContent(state, session, steps, dark);
        if (own) return sendPage(reply, page(own.title, dark, own.body), own.status);
        const id = escapeHtml(session.session_id);
        const status = session.done ? '<p>Completed</p>' : '';
        return sendPage(
          reply,
          page(
            widgetPage.title,
            dark,
            `<h1>${escapeHtml(widgetPage.title)}</h1>
<p data-testid="widget-session">Session ${id}</p>
<p>Action ${escapeHtml(session.action)}</p>
${status}
<form method="post" action="${PAGES_CONTROL_PREFIX}/widget_session/${id}/done">
<button type="submit">Done</button>
</form>`,
          ),
        );
      });
    }

    pages.post(`${PAGES_CONTROL_PREFIX}/widget_session/:sessionId/done`, async (request, reply) => {
      const { sessionId } = request.params as { sessionId: string };
      const session = findWidgetSession(state, sessionId);
      if (!session) return sendPage(reply, page('Session not found', false, '<h1>Session not found</h1>'), 404);
      session.done = true;
      return sendPage(
        reply,
        page(
          'All done',
          false,
          `<h1>All done</h1>
<p data-testid="widget-session">Session ${escapeHtml(session.session_id)}</p>
<p>You can go back to the app.</p>`,
        ),
      );
    });

    // The booking, amendment and gift pages' own forms.
    pages.post(`${PAGES_CONTROL_PREFIX}/widget_session/:sessionId/:step`, async (request, reply) => {
      const { sessionId, step } = request.params as { sessionId: string; step: string };
      const form = new URLSearchParams(typeof request.body === 'string' ? request.body : '');
      const dark = flag(form.get('darkMode'));
      const session = findWidgetSession(state, sessionId);
      const steps = `${PAGES_CONTROL_PREFIX}/widget_session/${encodeURIComponent(sessionId)}`;
      const result = session ? submitWidgetStep(state, session, step, form, steps, dark) : undefined;
      if (!result) return sendPage(reply, page('Not found', dark, '<h1>Not found</h1>'), 404);
      return sendPage(reply, page(result.title, dark, result.body), result.status);
    });

    pages.get('/contents', async (request, reply) => {
      const query = request.query as { type?: string; section?: string; is_darkmode?: string };
      const dark = flag(query.is_darkmode);
      const title = CONTENT_TITLES[query.type ?? ''];
      if (!title) return sendPage(reply, page('Not found', dark, '<h1>Not found</h1>'), 404);
      const heading = query.section === 'voucher' ? `Gift voucher ${title}` : title;
      return sendPage(
        reply,
        page(heading, dark, `<h1>${escapeHtml(heading)}</h1><p>These are the ${escapeHtml(heading.toLowerCase())} of Pavlena.</p>`),
      );
    });

    pages.get('/membership_guidelines', async (request, reply) => {
      const dark = flag((request.query as { is_darkmode?: string }).is_darkmode);
      return sendPage(
        reply,
        page('Membership guidelines', dark, '<h1>Membership guidelines</h1><p>Be on time, stay for the whole show and keep it quiet.</p>'),
      );
    });
  });
}
