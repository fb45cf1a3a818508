import { expect, test, type Page } from '@playwright/test';

import { readFileSync } from 'node:fs';

import { requests, resetBackend, setReply } from './helpers';

const th: Record<string, string> = JSON.parse(readFileSync('assets/locale/lang_th.json', 'utf8'));
const en: Record<string, string> = JSON.parse(readFileSync('assets/locale/lang_en.json', 'utf8'));
const fixture = (path: string): unknown =>
  JSON.parse(readFileSync(`e2e/fixtures/primary${path}`, 'utf8'));

const LOGIN = '/api/morvel-scout/authentication/getLoginV2';

test.beforeEach(async () => {
  await resetBackend();
});

// First run: the language, then the consent ticked and accepted.
async function reachSignIn(page: Page, code: 'th' | 'en') {
  await page.goto('/');
  await page.getByTestId(`language-${code}`).click();
  await expect(page.getByTestId('consent-page')).toBeVisible();
  await page.getByTestId('consent-accept-box').click();
  await page.getByTestId('consent-accept').click();
  await expect(page.getByTestId('login-page')).toBeVisible();
}

async function signIn(page: Page, email: string, password: string) {
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
}

test('a failed sign-in shows its alert and keeps the page and its fields', async ({ page }) => {
  await reachSignIn(page, 'en');
  await setReply({ path: LOGIN, body: fixture('/authentication/getLoginV2.fail.json') });
  await signIn(page, 'scout@tembrook.example', 'secret1');
  await expect(page.getByTestId('my-alert-message')).toHaveText(en.email_or_password_invalid);
  await expect(page.getByTestId('loading-view')).toHaveCount(0);
  await page.getByTestId('my-alert-ok').click();
  await expect(page.getByTestId('my-alert')).toHaveCount(0);
  await expect(page.getByTestId('login-email')).toHaveValue('scout@tembrook.example');
  await expect(page.getByTestId('login-page')).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('secure_store.accoutToken'))).toBeNull();
});

test('a sign-in request without an answer ends the busy overlay with the alert', async ({
  page,
}) => {
  await reachSignIn(page, 'th');
  await page.route('**/authentication/getLoginV2', (route) => route.abort('connectionrefused'));
  await signIn(page, 'scout@tembrook.example', 'secret1');
  // No answer says nothing of the password: only the backend's refusal does.
  await expect(page.getByTestId('my-alert-message')).toHaveText(th.fail);
  await expect(page.getByTestId('loading-view')).toHaveCount(0);
});

test('consent must be ticked before going on', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('language-th').click();
  await page.getByTestId('consent-accept').click();
  await expect(page.getByTestId('consent-warning-title')).toHaveText(th.confirm_consent);
  await page.getByTestId('consent-warning-confirm').click();
  await expect(page.getByTestId('consent-warning')).toHaveCount(0);
  await expect(page.getByTestId('consent-page')).toBeVisible();
  await expect(page.getByTestId('login-page')).toHaveCount(0);
});

async function tapPin(page: Page, digits: string) {
  for (const d of digits) await page.getByTestId(`pin-key-${d}`).click();
}

test('first run: language, consent, sign-in by e-mail, PIN set-up with confirmation, shell', async ({
  page,
}) => {
  await reachSignIn(page, 'th');
  await signIn(page, 'scout@tembrook.example', 'secret1');
  await expect(page.getByTestId('my-alert-message')).toHaveText(th.Login_success);
  const sent = (await requests()).filter((r) => r.path === LOGIN);
  expect(sent).toHaveLength(1);
  expect(new URLSearchParams(sent[0].body).get('email')).toBe('scout@tembrook.example');
  expect(await page.evaluate(() => localStorage.getItem('secure_store.accoutToken'))).toBe(
    'fixture-member-token',
  );

  await page.getByTestId('my-alert-ok').click();
  await expect(page.getByTestId('local-auth-page')).toBeVisible();
  await expect(page.getByTestId('login-page')).toHaveCount(0);
  await expect(page.getByTestId('consent-page')).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('secure_store.token'))).toBe(
    'fixture-member-token',
  );
  expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull();

  // No PIN yet: choose one, then confirm it.
  await expect(page.getByTestId('pin-title')).toHaveText(th.register_pin);
  await tapPin(page, '246810');
  await expect(page.getByTestId('pin-title')).toHaveText(th.confirm_register_pin);
  await expect(page.getByTestId('code-dot-1-off')).toBeVisible();
  await tapPin(page, '246810');
  await expect(page.getByTestId('navigator-page')).toBeVisible();
  await expect(page.getByTestId('home-page')).toBeVisible();
  await expect(page.getByTestId('local-auth-page')).toHaveCount(0);
  const pin = await page.evaluate(() => localStorage.getItem('auth_pin'));
  expect(pin).toBeTruthy();
  expect(pin).not.toContain('246810');
});
