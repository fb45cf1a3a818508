/*
 * Exercises the app's lock: setting up a PIN, unlocking with it after a restart, taking over a PIN
 * stored in plain form, and the simulated face and fingerprint checks. A token is saved before
 * each test, so the app opens on the lock, and each test loads the page itself after adding
 * whatever PIN or simulated phone it needs. What the lock stores is read from localStorage, what
 * it sends from the backend's record, and its texts are compared with the Thai locale file.
 */
import { expect, test, type Page } from '@playwright/test';

import { readFileSync } from 'node:fs';

import { enterPin, requests, resetBackend, savePin, saveToken } from './helpers';

const th: Record<string, string> = JSON.parse(readFileSync('assets/locale/lang_th.json', 'utf8'));

const PRIMARY = '/api/morvel-scout';
/**
 * Gives null while no PIN has been stored.
 */
const storedPin = (page: Page) => page.evaluate(() => window.localStorage.getItem('auth_pin'));

async function expectTitle(page: Page, key: string) {
  await expect(page.getByTestId('pin-title')).toHaveText(th[key]);
}

/**
 * Waits until the alert is gone, because the digits typed next go to the pad behind it.
 */
async function closeAlert(page: Page, key: string) {
  await expect(page.getByTestId('my-alert-message')).toHaveText(th[key]);
  await page.getByTestId('my-alert-ok').click();
  await expect(page.getByTestId('my-alert')).toHaveCount(0);
}

// The phone the web build simulates, set up before the app loads.
async function presetPhone(page: Page, preset: object) {
  // An init script runs before the app's own code at load, so this must be called before goto.
  await page.addInitScript((p) => {
    (window as unknown as { __testControlPreset: object }).__testControlPreset = p;
  }, preset);
}

/**
 * Waits until one biometric request is pending. answerPrompt should follow it, since an answer
 * given earlier would have no prompt to settle.
 */
async function promptShown(page: Page) {
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          (window as unknown as { __testControl: { biometrics: { pending: number } } })
            .__testControl.biometrics.pending,
      ),
    )
    .toBe(1);
}

async function answerPrompt(page: Page, answer: 'success' | 'failure' | 'error') {
  await page.evaluate((a) => {
    (
      window as unknown as { __testControl: { biometrics: { answer(a: string): void } } }
    ).__testControl.biometrics.answer(a);
  }, answer);
}

test.beforeEach(async ({ page }) => {
  await resetBackend();
  await saveToken(page, 'fixture-member-token');
});

test('with no PIN saved, the lock sets one up with its confirmation and opens the shell', async ({
  page,
}) => {
  await page.goto('/');
  await expectTitle(page, 'register_pin');
  await enterPin(page, '246810');
  await expectTitle(page, 'confirm_register_pin');
  await expect(page.getByTestId(/^code-dot-\d-off$/)).toHaveCount(6);

  // Differs from the first entry in the last digit alone. After the alert the title still asks for
  // the confirmation, so the first entry is kept and one matching entry further down completes the
  // setup.
  await enterPin(page, '246811');
  await closeAlert(page, 'confirm_pin_invalid');
  await expectTitle(page, 'confirm_register_pin');
  // A failed confirmation must leave nothing stored.
  expect(await storedPin(page)).toBeNull();

  await enterPin(page, '246810');
  await expect(page.getByTestId('navigator-page')).toBeVisible();
  await expect(page.getByTestId('local-auth-page')).toHaveCount(0);
  const saved = await storedPin(page);
  expect(saved).not.toBeNull();
  // The stored value may neither contain the digits nor be six digits of any kind, which rules out
  // the plain form.
  expect(saved).not.toContain('246810');
  expect(saved).not.toMatch(/^\d{6}$/);
});

test('a restart with the saved token opens the lock, and the PIN opens the shell', async ({
  page,
}) => {
  await page.goto('/');
  // The first entry sets the PIN and the second confirms it. savePin would not do here: its init
  // script runs again on reload and would overwrite what the app had stored.
  await enterPin(page, '135790');
  await enterPin(page, '135790');
  await expect(page.getByTestId('navigator-page')).toBeVisible();

  await page.reload();
  await expect(page.getByTestId('local-auth-page')).toBeVisible();
  await expectTitle(page, 'sign_in');
  await enterPin(page, '135791');
  await closeAlert(page, 'pin_invalid');
  // A refused PIN empties all six dots, so the next entry starts from the first digit. Two
  // refusals in a row still leave the right PIN accepted.
  await expect(page.getByTestId(/^code-dot-\d-off$/)).toHaveCount(6);
  await enterPin(page, '135791');
  await closeAlert(page, 'pin_invalid');
  await enterPin(page, '135790');
  await expect(page.getByTestId('navigator-page')).toBeVisible();
  await expect(page.getByTestId('home-page')).toBeVisible();
});

test('the lock does the opening work with the backend', async ({ page }) => {
  await page.goto('/');
  await expectTitle(page, 'register_pin');
  // No PIN is typed in this test, so these requests go out while the lock is still showing.
  // arrayContaining ignores their order and allows others beside them.
  await expect
    .poll(async () => (await requests()).map((r) => r.path))
    .toEqual(
      expect.arrayContaining([
        `${PRIMARY}/log/saveAccessLog`,
        `${PRIMARY}/authentication/getProfileV3`,
        '/chat/scout/regischat',
        '/chat/scout/listchannel',
      ]),
    );
  const sent = await requests();
  // Decodes the first request recorded on a path. It throws if there is none, so it is used after
  // the poll above has seen these paths.
  const body = (path: string) =>
    Object.fromEntries(new URLSearchParams(sent.find((r) => r.path === path)!.body));
  // The whole form is compared, so a missing or an extra field fails. The coordinates are strings
  // because form fields carry text.
  expect(body(`${PRIMARY}/log/saveAccessLog`)).toEqual({
    DeviceType: 'Smart Phone',
    OsType: 'IOS',
    DeviceID: 'simulated-device-0001',
    IP: '192.168.1.23',
    Latitude: '14.4392',
    Longitude: '101.3722',
    token: 'fixture-member-token',
  });
  expect(body('/chat/scout/regischat')).toEqual({ user_id: '1001' });
  expect(body('/chat/scout/listchannel')).toEqual({ user_id: '1001', type: 'all' });
  // The push token that start-up stored is stamped with the account token.
  await expect
    .poll(async () => (await requests()).map((r) => r.path))
    .toContain(`${PRIMARY}/authentication/stampFCM`);
  // Reads the record again, as the copy taken above may be older than this request.
  const stamped = (await requests()).find((r) => r.path === `${PRIMARY}/authentication/stampFCM`)!;
  expect(Object.fromEntries(new URLSearchParams(stamped.body))).toEqual({
    fcm_token: 'simulated-push-token',
    token: 'fixture-member-token',
  });
});

test('a PIN kept in plain form by an older install unlocks and is then kept protected', async ({
  page,
}) => {
  await savePin(page, '112233');
  await page.goto('/');
  await expectTitle(page, 'sign_in');
  await enterPin(page, '112233');
  await expect(page.getByTestId('navigator-page')).toBeVisible();
  // Polled because the shell may show before the new form of the PIN has been written.
  await expect.poll(() => storedPin(page)).not.toBe('112233');
  expect(await storedPin(page)).toMatch(/^pbkdf2-sha256\$/);
});

test('the simulated face check unlocks', async ({ page }) => {
  await savePin(page, '112233');
  // Both kinds are offered and the face view is expected, so face comes before fingerprint.
  await presetPhone(page, { biometrics: { canCheck: true, available: ['face', 'fingerprint'] } });
  await page.goto('/');
  await expect(page.getByTestId('face-auth-view')).toBeVisible();
  await expect(page.getByText(th.auth_face)).toBeVisible();
  await promptShown(page);
  await answerPrompt(page, 'success');
  await expect(page.getByTestId('navigator-page')).toBeVisible();
});

test('a cancelled fingerprint check falls back to the PIN pad', async ({ page }) => {
  await savePin(page, '112233');
  // With fingerprint alone on offer, the lock shows the fingerprint view instead.
  await presetPhone(page, { biometrics: { canCheck: true, available: ['fingerprint'] } });
  await page.goto('/');
  await expect(page.getByTestId('print-auth-view')).toBeVisible();
  await expect(page.getByText(th.auth_print)).toBeVisible();
  await promptShown(page);
  // The failed check opens nothing: the lock moves to the PIN pad, where the stored PIN still
  // unlocks.
  await answerPrompt(page, 'failure');
  await expectTitle(page, 'sign_in');
  await enterPin(page, '112233');
  await expect(page.getByTestId('navigator-page')).toBeVisible();
});
