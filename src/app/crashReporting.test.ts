import * as Sentry from '@sentry/react-native';

import { crashReportingOptions, scrubBreadcrumb, scrubEvent, startCrashReporting } from './crashReporting';

describe('crash reporting', () => {
  it('starts nothing without a DSN', () => {
    expect(startCrashReporting('')).toBe(false);
    expect(Sentry.init).not.toHaveBeenCalled();
  });

  it('starts once with session tracking, full tracing and stack traces', () => {
    expect(startCrashReporting('https://0123456789abcdef0123456789abcdef@crash.example/1')).toBe(true);
    expect(startCrashReporting('https://0123456789abcdef0123456789abcdef@crash.example/1')).toBe(false);
    expect(Sentry.init).toHaveBeenCalledTimes(1);
    expect(crashReportingOptions('dsn')).toMatchObject({
      enabled: true,
      enableAutoSessionTracking: true,
      sessionTrackingIntervalMillis: 10000,
      tracesSampleRate: 1,
      enableNativeCrashHandling: true,
      attachStacktrace: true,
    });
    expect(crashReportingOptions('').enabled).toBe(false);
  });

  it('scrubs tokens, passwords, codes and session ids from events', () => {
    const event = scrubEvent({
      message: 'Request failed with Authorization Bearer at-secret-1',
      request: {
        url: 'https://api.example/frontend/widget_session?session_id=ws-secret',
        headers: { Authorization: 'Bearer at-secret-1', token: 'at-secret-1', vendor: 'v-1' },
        data: '{"password":"hunter2"}',
        cookies: { session: 'c' },
      },
      extra: { body: { RefreshToken: 'rt-secret', otp: '12345', code: '54321', new_password: 'p', email: 'm@example.com' } },
      breadcrumbs: [
        { category: 'xhr', data: { url: 'https://api.example/frontend/reset?token=abc&code=999', status_code: 401 } },
        { category: 'console', message: 'opened https://web.example/pay?session_id=ws-2&darkMode=true' },
      ],
    });
    const text = JSON.stringify(event);
    for (const secret of ['at-secret-1', 'ws-secret', 'hunter2', 'rt-secret', '12345', '54321', 'abc', '999', 'ws-2']) {
      expect(text).not.toContain(secret);
    }
    expect(event.request?.headers).toEqual({ Authorization: '[Filtered]', token: '[Filtered]', vendor: 'v-1' });
    expect(event.request?.url).toBe('https://api.example/frontend/widget_session');
    expect(event.breadcrumbs?.[0].data).toEqual({ url: 'https://api.example/frontend/reset', status_code: 401 });
  });

  it('scrubs the code and e-mail of a reset or verification link from page addresses and history breadcrumbs', () => {
    const event = scrubEvent({
      request: { url: 'https://app.example/change_password/c0de-777/m%40example.com' },
      breadcrumbs: [
        { category: 'navigation', data: { from: '/register_verify_email/c0de-888/m@example.com', to: '/' } },
        { category: 'navigation', data: { from: '/', to: '/event/42' } },
      ],
    });
    const text = JSON.stringify(event);
    for (const secret of ['c0de-777', 'c0de-888', 'example.com']) expect(text).not.toContain(secret);
    expect(event.request?.url).toBe('https://app.example/change_password/[Filtered]');
    expect(event.breadcrumbs?.[0].data).toEqual({ from: '/register_verify_email/[Filtered]', to: '/' });
    expect(event.breadcrumbs?.[1].data).toEqual({ from: '/', to: '/event/42' });
  });

  it('drops e-mail addresses by key and wherever they appear in a text', () => {
    const event = scrubEvent({
      message: 'Login failed for alex.morgan@example.com',
      user: { email: 'alex.morgan@example.com', id: 'member-1' },
      exception: { values: [{ type: 'Error', value: 'No account for Sam.Taylor+test@Example.co.uk' }] },
      extra: { body: { email: 'a@b.com', voucher_email: 'friend@example.org', emailAddress: 'x', seats: 2 } },
      breadcrumbs: [
        { category: 'console', message: 'sent a code to jamie.lee@example.com' },
        { category: 'navigation', data: { from: '/', to: '/account?who=alex.morgan%40example.com' } },
      ],
    });
    const text = JSON.stringify(event);
    for (const address of ['alex.morgan', 'Sam.Taylor', 'a@b.com', 'friend@', 'jamie.lee', '%40example']) {
      expect(text).not.toContain(address);
    }
    expect(event.message).toBe('Login failed for [Filtered]');
    expect(event.user).toEqual({ email: '[Filtered]', id: 'member-1' });
    expect(event.extra?.body).toEqual({ email: '[Filtered]', voucher_email: '[Filtered]', emailAddress: '[Filtered]', seats: 2 });
    expect(scrubBreadcrumb({ category: 'console', message: 'to jamie.lee@example.com' }).message).toBe('to [Filtered]');
  });

  it('scrubs breadcrumbs as they are recorded', () => {
    const crumb = scrubBreadcrumb({ category: 'touch', message: 'Touch event', data: { fcmToken: 'push-1', path: [{ name: 'PVButton' }] } });
    expect(crumb.data).toEqual({ fcmToken: '[Filtered]', path: [{ name: 'PVButton' }] });
  });
});
