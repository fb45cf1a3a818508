/*
 * Drives the account pages in a browser: registration, sign-out, the profile editor and the
 * password change. The tests work the pages by test id and, where a form is sent, compare the
 * recorded request with an exact list of fields, so a wrong value fails even when the screen looks
 * right. One helper walks a first start through language and consent to the sign-in page, the
 * other goes past the PIN lock into the shell. The backend is shared state: it is reset before
 * each test, and the exact request lists rely on that.
 */
import { expect, test, type Page } from '@playwright/test';

import { readFileSync } from 'node:fs';

import { enterPin, requests, resetBackend, savePin, saveToken, setReply } from './helpers';

/**
 * Expected texts come from the app's own Thai locale file, so a changed wording needs no change
 * here. The path is relative to the working directory, so the run has to start at the project
 * root.
 */
const th: Record<string, string> = JSON.parse(readFileSync('assets/locale/lang_th.json', 'utf8'));
/**
 * The path is joined on without a separator and must begin with "/":
 * "/authentication/RegisterV2.fail.json" is read from
 * e2e/fixtures/primary/authentication/RegisterV2.fail.json.
 */
const fixture = (path: string): unknown =>
  JSON.parse(readFileSync(`e2e/fixtures/primary${path}`, 'utf8'));

const P = '/api/morvel-scout';
const GET_OTP = `${P}/authentication/getOTP`;
const VERIFY_OTP = `${P}/authentication/verifyOTP`;
const REGISTER = `${P}/authentication/RegisterV2`;
const PROFILE = `${P}/authentication/getProfileV3`;
const EDIT = `${P}/authentication/editProfileV2`;
const CHANGE = `${P}/authentication/changePassword`;

test.beforeEach(async () => {
  await resetBackend();
});

/**
 * Gives one list of name and value pairs for each recorded request to the path. Pairs, unlike an
 * object, let toEqual check the order of the fields and show a repeated name. URLSearchParams has
 * already undone the form encoding, so expected values are written as plain text.
 */
const formOf = async (path: string) =>
  (await requests())
    .filter((r) => r.path === path)
    .map((r) => [...new URLSearchParams(r.body).entries()]);

/**
 * Needs a page without a saved token, as only then does the start lead to the language page. The
 * choice of Thai here is what lets the tests compare alerts with the Thai texts.
 */
async function reachSignIn(page: Page) {
  await page.goto('/');
  await page.getByTestId('language-th').click();
  await page.getByTestId('consent-accept-box').click();
  await page.getByTestId('consent-accept').click();
  await expect(page.getByTestId('login-page')).toBeVisible();
}

// A signed-in member with a PIN, past the lock into the shell.
async function reachShell(page: Page) {
  // Token and PIN have to be stored before the page opens: the app picks between the lock page and
  // the language page as it starts.
  await saveToken(page, 'fixture-member-token');
  await savePin(page, '123456');
  await page.goto('/');
  await enterPin(page, '123456');
  await expect(page.getByTestId('navigator-page')).toBeVisible();
}

/**
 * Presses one on-screen key per character, so "48213#" ends with the key otp-key-#. No submit
 * button follows in the tests: the sixth key alone has to set off the check.
 */
async function typeCode(page: Page, code: string) {
  for (const key of code) await page.getByTestId(`otp-key-${key}`).click();
}

test('registration by e-mail with the one-time password, back to a fresh sign-in page', async ({
  page,
}) => {
  await reachSignIn(page);
  await page.getByTestId('login-register').click();
  await expect(page.getByTestId('register-page')).toBeVisible();

  // E-mail, school and password are still blank at this submit, yet the alert asks for the phone
  // to be verified, so that check has to come before any complaint about the other fields.
  await page.getByTestId('register-first-name').fill('ธนวัฒน์');
  await page.getByTestId('register-last-name').fill('ใจกล้า');
  await page.getByTestId('register-submit').click();
  await expect(page.getByTestId('my-alert-message')).toHaveText(th.please_verify_phone);
  await page.getByTestId('my-alert-ok').click();

  // Twelve characters go in and ten digits stay: the letter x and the eleventh digit, 9, are
  // dropped. The one-time password request below has to carry the shortened number.
  await page.getByTestId('register-phone').fill('08123456789x');
  await expect(page.getByTestId('register-phone')).toHaveValue('0812345678');
  await page.getByTestId('register-verify-phone').click();
  await expect(page.getByTestId('otp-page')).toBeVisible();
  expect(await formOf(GET_OTP)).toEqual([[['tel', '0812345678']]]);

  // A wrong code is refused and cleared; the right one verifies the number.
  await typeCode(page, '000000');
  await expect(page.getByTestId('my-alert-message')).toHaveText(th.otp_invalid);
  await page.getByTestId('my-alert-ok').click();
  // The first box stands for the whole row; it has to be blank again, or the next code would not
  // start from the beginning.
  await expect(page.getByTestId('otp-box-0')).toHaveText('');
  await typeCode(page, '48213#');
  await expect(page.getByTestId('my-alert-message')).toHaveText(th.otp_success);
  await page.getByTestId('my-alert-ok').click();
  await expect(page.getByTestId('otp-page')).toHaveCount(0);
  await expect(page.getByTestId('register-phone-verified')).toBeVisible();
  // Takes the latest request only, so the refused attempt before it does not matter. The test
  // never enters the ref_code, so the app itself has to send it along with the typed code.
  expect((await formOf(VERIFY_OTP)).at(-1)).toEqual([
    ['ref_code', 'K7QD'],
    ['otp', '48213#'],
  ]);

  await page.getByTestId('register-email').fill('new.scout@tembrook.example');
  await page.getByTestId('register-school').click();
  await page.getByTestId('school-item-1').click();
  await expect(page.getByTestId('register-school')).toContainText('โรงเรียนเขาใหญ่พิทยาคม');
  // The two passwords differ only in their last letter. The mismatch has to be caught in the page,
  // which the list of registration requests proves by still having no entry.
  await page.getByTestId('register-password').fill('Camp2024x');
  await page.getByTestId('register-confirm-password').fill('Camp2024y');
  await page.getByTestId('register-submit').click();
  await expect(page.getByTestId('my-alert-message')).toHaveText(th.Comfirmpassword_notmatch);
  await page.getByTestId('my-alert-ok').click();
  expect(await formOf(REGISTER)).toEqual([]);

  await page.getByTestId('register-confirm-password').fill('Camp2024x');
  await page.getByTestId('register-submit').click();
  await expect(page.getByTestId('my-alert-message')).toHaveText(th.sign_up_success);
  // The outer list has a single entry, so the earlier refused submits must have sent nothing.
  // Gender was never touched in this test, so "m" is what the form sends by default, and 1031 is
  // the id behind the school picked from the list.
  expect(await formOf(REGISTER)).toEqual([
    [
      ['email', 'new.scout@tembrook.example'],
      ['password', 'Camp2024x'],
      ['repassword', 'Camp2024x'],
      ['fname', 'ธนวัฒน์'],
      ['lname', 'ใจกล้า'],
      ['school_id', '1031'],
      ['gender', 'm'],
      ['tel', '0812345678'],
      ['profile_image', ''],
      ['lang', 'th'],
    ],
  ]);
  await page.getByTestId('my-alert-ok').click();
  await expect(page.getByTestId('register-page')).toHaveCount(0);
  // The sign-in page opened earlier may still be in the document under the new one. A locator that
  // matches two elements fails in strict mode, hence last(), which takes the later one.
  await expect(page.getByTestId('login-page').last()).toBeVisible();
  await expect(page.getByTestId('login-email').last()).toHaveValue('');
  // Registering signs nobody in.
  expect(await page.evaluate(() => localStorage.getItem('secure_store.accoutToken'))).toBeNull();
});

test('a refused registration says so and keeps the entries', async ({ page }) => {
  await reachSignIn(page);
  await page.getByTestId('login-register').click();
  await page.getByTestId('register-first-name').fill('ธนวัฒน์');
  await page.getByTestId('register-last-name').fill('ใจกล้า');
  await page.getByTestId('register-phone').fill('0812345678');
  await page.getByTestId('register-verify-phone').click();
  // The text of the alert that follows is not checked. If this code were refused, the phone would
  // stay unverified and the submit below would stop short of the registration request.
  await typeCode(page, '123456');
  await page.getByTestId('my-alert-ok').click();
  await page.getByTestId('register-email').fill('taken@tembrook.example');
  await page.getByTestId('register-school').click();
  await page.getByTestId('school-item-0').click();
  await page.getByTestId('register-password').fill('Camp2024x');
  await page.getByTestId('register-confirm-password').fill('Camp2024x');
  // Set only now, right before the submit, and for the registration path alone, so that the
  // password steps above run against the usual replies.
  await setReply({ path: REGISTER, body: fixture('/authentication/RegisterV2.fail.json') });
  await page.getByTestId('register-submit').click();
  await expect(page.getByTestId('my-alert-message')).toHaveText(th.sign_up_fail);
  // The busy overlay has to be gone while the alert is still open; a refusal must not leave the
  // page blocked.
  await expect(page.getByTestId('loading-view')).toHaveCount(0);
  await page.getByTestId('my-alert-ok').click();
  await expect(page.getByTestId('register-email')).toHaveValue('taken@tembrook.example');
});

test('sign-out from the settings leads to sign-in with no way back into the shell', async ({
  page,
}) => {
  await reachShell(page);
  await page.getByTestId('home-menu-setting').click();
  await expect(page.getByTestId('set-profile-page')).toBeVisible();
  // No language page was passed on the way into the shell, so Thai is what the app shows when
  // nothing was chosen.
  await expect(page.getByTestId('set-profile-language')).toHaveText('ไทย');
  await page.getByTestId('set-profile-logout').click();

  await expect(page.getByTestId('login-page')).toBeVisible();
  await expect(page.getByTestId('navigator-page')).toHaveCount(0);
  await expect(page.getByTestId('set-profile-page')).toHaveCount(0);
  // Nothing of the account is kept, so the next start opens the language page.
  expect(await page.evaluate(() => Object.keys(localStorage))).toEqual([]);

  // Two ways back are tried after sign-out: the Escape key and the browser's history. goBack gives
  // null when there is nothing to go back to, and the last check is then skipped.
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('login-page')).toBeVisible();
  await expect(page.getByTestId('navigator-page')).toHaveCount(0);
  if (await page.goBack()) {
    await expect(page.getByTestId('navigator-page')).toHaveCount(0);
  }
});

test('a profile edit sends the untouched fields with their own values', async ({ page }) => {
  await reachShell(page);
  await page.getByTestId('tab-4').click();
  await expect(page.getByTestId('edit-profile-fname')).toBeVisible();
  // The stored name is shown as a placeholder and not as the field's value. A field left alone is
  // therefore blank as an input, and the save has to fill in the profile's own value for it.
  await expect(page.getByTestId('edit-profile-fname')).toHaveAttribute('placeholder', 'ธนวัฒน์');
  // The profile's own gender is ticked.
  await expect(page.getByTestId('edit-profile-gender-m')).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByTestId('edit-profile-gender-f')).toHaveAttribute('aria-checked', 'false');
  await page.getByTestId('edit-profile-fname').fill('ธนพล');

  // The birthday comes from the picker sheet: a year back from today.
  await page.getByTestId('edit-profile-birthday').click();
  await expect(page.getByTestId('date-picker-sheet')).toBeVisible();
  await page.getByTestId('date-picker-year-down').click();
  await page.getByTestId('date-picker-confirm').click();
  // Month and day are written without leading zeros: on 5 March 2025 the expected text is
  // "2024-3-5". Date rolls a missing day over, so 29 February 2024 gives "2023-3-1", and the
  // picker has to agree.
  const now = new Date();
  const lastYear = new Date(now.getFullYear() - 1, now.getMonth(), now.getDate());
  const birthday = `${lastYear.getFullYear()}-${lastYear.getMonth() + 1}-${lastYear.getDate()}`;
  await expect(page.getByTestId('edit-profile-birthday')).toHaveText(birthday);

  await page.getByTestId('edit-profile-submit').click();
  await expect(page.getByTestId('my-alert-message')).toHaveText(th.editprofile_success);
  // Only fname and birthday were changed; lname, tel, email, school_id and gender must arrive with
  // the values of the loaded profile. No picture was picked, and profile_image is then a single
  // space.
  expect(await formOf(EDIT)).toEqual([
    [
      ['fname', 'ธนพล'],
      ['lname', 'ใจกล้า'],
      ['tel', '0812345678'],
      ['email', 'scout@tembrook.example'],
      ['school_id', '1030'],
      ['gender', 'm'],
      ['birthday', birthday],
      ['profile_image', ' '],
      ['lang', 'th'],
      ['token', 'fixture-member-token'],
    ],
  ]);
  await page.getByTestId('my-alert-ok').click();
  await expect(page.getByTestId('home-page')).toBeVisible();
  await expect(page.getByTestId('edit-profile-page')).toHaveCount(0);
});

test('a failed profile save ends the busy overlay with its alert', async ({ page }) => {
  await reachShell(page);
  await page.getByTestId('tab-4').click();
  await expect(page.getByTestId('edit-profile-fname')).toBeVisible();
  // Cuts the connection in the browser, so no reply comes at all, which is a different case from a
  // refusal by the backend. It is set after the editor has loaded and matches the save request
  // only.
  await page.route('**/authentication/editProfileV2', (route) => route.abort('connectionrefused'));
  await page.getByTestId('edit-profile-submit').click();
  await expect(page.getByTestId('my-alert-message')).toHaveText(th.editprofile_fail);
  await expect(page.getByTestId('loading-view')).toHaveCount(0);
  await page.getByTestId('my-alert-ok').click();
  // The editor stays open after a failure, whereas a successful save leads to the home page.
  await expect(page.getByTestId('edit-profile-page')).toBeVisible();
});

test('a changed password signs out to the sign-in page alone', async ({ page }) => {
  await reachShell(page);
  await page.getByTestId('tab-4').click();
  await page.getByTestId('edit-profile-change-password').click();
  await expect(page.getByTestId('change-password-page')).toBeVisible();
  await page.getByTestId('change-password-old').fill('Camp2024x');
  await page.getByTestId('change-password-new').fill('Fire2025y');
  await page.getByTestId('change-password-confirm').fill('Fire2025y');
  await page.getByTestId('change-password-submit').click();
  await expect(page.getByTestId('my-alert-message')).toHaveText(th.change_password_success);
  // The page sends the old password and both entries of the new one, and the token follows as the
  // last field.
  expect(await formOf(CHANGE)).toEqual([
    [
      ['current_pwd', 'Camp2024x'],
      ['new_pwd', 'Fire2025y'],
      ['renew_pwd', 'Fire2025y'],
      ['token', 'fixture-member-token'],
    ],
  ]);
  await page.getByTestId('my-alert-ok').click();
  await expect(page.getByTestId('login-page')).toBeVisible();
  await expect(page.getByTestId('navigator-page')).toHaveCount(0);
  await expect(page.getByTestId('change-password-page')).toHaveCount(0);
  // Sign-out from the settings empties localStorage, while this way out removes the token and
  // leaves the PIN, so the two must not be merged without care.
  expect(await page.evaluate(() => localStorage.getItem('secure_store.accoutToken'))).toBeNull();
  // The PIN stays for the next sign-in.
  expect(await page.evaluate(() => localStorage.getItem('auth_pin'))).not.toBeNull();
});

// The refusal is valid for one reply: opening the tab uses it up, and the tap on the failure view
// then gets the normal profile. It is set after the shell is up, so that no profile request made
// during the start can take it.
test('the profile editor says so when its profile cannot be loaded, and a tap asks again', async ({
  page,
}) => {
  await reachShell(page);
  // The next profile request, the editor's, is refused.
  await setReply({
    path: PROFILE,
    body: fixture('/authentication/getProfileV3.fail.json'),
    once: true,
  });
  await page.getByTestId('tab-4').click();
  // A locator is looked up anew at each use, so this constant serves both while the view is shown
  // and after it has gone.
  const failure = page.getByTestId('data-load-failed');
  await expect(failure).toBeVisible();
  // The profile tab is the shell's first page: no back arrow to show.
  await expect(page.getByTestId('data-load-failed-back')).toHaveCount(0);
  await failure.click();
  await expect(page.getByTestId('edit-profile-submit')).toBeVisible();
  await expect(failure).toHaveCount(0);
});
