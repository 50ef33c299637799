import type { Page } from '@playwright/test';

import { SEEDED_LOGINS } from '../server/routes/members';
import { expect, test, type StandInControl } from './fixtures';
import { submitLogin } from './steps';

const { email, password } = SEEDED_LOGINS.complete;
const RECORD = '/contact/member-1';

async function logIn(page: Page): Promise<void> {
  await submitLogin(page, { email, password });
  await page.getByRole('tab', { name: 'Home' }).waitFor();
}


async function waitForListener(standIn: StandInControl, path: string, expected: boolean): Promise<void> {
  for (let attempt = 0; attempt < 100; attempt += 1) {
    const { paths } = await standIn.get<{ paths: string[] }>('/__control/rtdb/listeners');
    if (paths.includes(path) === expected) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`the app never ${expected ? 'started' : 'stopped'} listening to ${path}`);
}

/** The `user` slice as the persistence layer last saved it. */
async function savedUser(page: Page): Promise<{ token: string | null; eventId: string | null } | null> {
  return page.evaluate(() => {
    const slot = sessionStorage.getItem('pavlena.secureSlot');
    if (!slot) return null;
    const saved = JSON.parse(JSON.parse(slot).secret) as { user?: string };
    return saved.user ? JSON.parse(saved.user) : null;
  });
}

test('a block set on the database shows the blocked screen live; lifting it returns to the landing screen', async ({
  page,
  openApp,
  standIn,
}) => {
  await openApp();
  await logIn(page);
  await waitForListener(standIn, RECORD, true);

  await standIn.post('/__control/rtdb', { path: `${RECORD}/block_status`, value: 2 });
  await page.getByText("There's a problem").waitFor();
  await page.getByText(/issue with your account/).waitFor();
  await page.waitForFunction(() => {
    const slot = sessionStorage.getItem('pavlena.secureSlot');
    return Boolean(slot) && JSON.parse(JSON.parse(JSON.parse(slot!).secret).user).token === null;
  });

  await standIn.post('/__control/rtdb', { path: `${RECORD}/block_status`, value: 0 });
  await page.getByTestId('member-landing').waitFor();
  await waitForListener(standIn, RECORD, false);
});

test('a show link opened by a guest is kept for after log-in; opened by a member it opens the show', async ({
  page,
  openApp,
}) => {
  await openApp('/event/42?utm=mail');
  await page.getByTestId('member-landing').waitFor();
  await page.waitForFunction(() => {
    const slot = sessionStorage.getItem('pavlena.secureSlot');
    return Boolean(slot) && JSON.parse(JSON.parse(JSON.parse(slot!).secret).user).eventId === '42';
  });
  expect(page.url(), 'the link leaves the address bar once handled').not.toContain('/event/42');

  await logIn(page);
  expect((await savedUser(page))?.token, 'the member is signed in').toBeTruthy();
  // The home page opens the stored show (the address bar shows its link), then empties the stored id.
  // Waited for as an address, not as an assertion: the layout audit of the show, run before each
  // auto-waiting assertion, would spend that assertion's few seconds on a busy machine.
  await page.waitForURL(/\/event\/42$/);
  await page.waitForFunction(() => {
    const slot = sessionStorage.getItem('pavlena.secureSlot');
    return Boolean(slot) && JSON.parse(JSON.parse(JSON.parse(slot!).secret).user).eventId === '';
  });

  await openApp('/event/77');
  await page.waitForURL(/\/event\/77$/);
  expect((await savedUser(page))?.eventId, "a member's link opens the show without storing its id").toBe('');
});

test('a newer version with release notes opens the update dialog, and "Cancel" closes it', async ({
  page,
  openApp,
  standIn,
}) => {
  await standIn.post('/__control/app-version', {
    android: { currentVersion: '1.2.0', isForce: false },
    config: { show_release_notes: true, release_notes: ['Faster booking'] },
  });
  await openApp();
  // From the frame it first shows in, while it still fades in, one element is the named modal dialog.
  const firstFrame = await page.waitForFunction(
    () => {
      const marked = Array.from(document.querySelectorAll('[aria-modal], [role="dialog"], [aria-label="Update required!"]'));
      return marked.length > 0 ? marked.map((element) => `${element.getAttribute('role')} ${element.getAttribute('aria-modal')} ${element.getAttribute('aria-label')}`) : null;
    },
    undefined,
    { polling: 'raf' },
  );
  expect(await firstFrame.jsonValue()).toEqual(['dialog true Update required!']);
  await page.getByText('Update required!').waitFor();
  await page.getByText('Please update to the latest version (v.1.2.0) to continue using the app.').waitFor();
  await page.getByText('• Faster booking').waitFor();
  await page.getByTestId('update-dialog-cancel').click();
  await page.getByText('Update required!').waitFor({ state: 'detached' });
});
