import type { Page } from '@playwright/test';

import { SEEDED_LOGINS, type SeededLoginKey } from '../server/routes/members';

/**
 * From the landing screen, fills the login form for a seeded member (or the
 * e-mail and password given) and sends it; the caller waits for what follows.
 */
export async function submitLogin(page: Page, who: SeededLoginKey | { email: string; password: string } = 'complete'): Promise<void> {
  const { email, password } = typeof who === 'string' ? SEEDED_LOGINS[who] : who;
  await page.getByTestId('landing-login').click();
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
}
