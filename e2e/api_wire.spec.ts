/*
 * Checks what the app's backend operations put on the wire and how replies come back, without
 * going through the app's forms. The tests open the web build, call an operation by name through a
 * control object on window, and compare the result and the recorded request, down to the exact
 * body text. The record is cleared once the start page shows, so requests made by the start itself
 * do not count. A token has to be stored before the page is opened.
 */
import { expect, test, type Page } from '@playwright/test';

import { requests, resetBackend, saveToken, setReply } from './helpers';

const PRIMARY = '/api/morvel-scout';
/**
 * Using || instead of ?? makes a blank environment variable fall back as well. The web build has
 * to use the same credential, or the header comparison fails.
 */
const BASIC = `Basic ${Buffer.from(
  process.env.EXPO_PUBLIC_API_BASIC_CREDENTIAL || 'fixture:fixture-secret',
  'utf8',
).toString('base64')}`;

/**
 * data holds an accepted reply, fail a refusal by the backend, and error the text of a thrown
 * error, beginning with its name. fields shows the form after the app has added its own entries.
 */
interface CallResult {
  data?: Record<string, unknown> | null;
  fail?: { status: boolean | null; message: string | null } | null;
  fields?: Record<string, string>;
  error?: string;
}

// Fires one backend operation from inside the web build.
async function call(page: Page, name: string, fields: Record<string, string>): Promise<CallResult> {
  // The inner function runs in the browser and cannot see variables of this file, so both values
  // travel as its one argument. "as const" keeps them a typed pair, and the result has to be
  // serialisable.
  return page.evaluate(
    ([n, f]) => {
      const control = (window as unknown as { __testControl: Record<string, any> }).__testControl;
      return control.api.call(n, f);
    },
    [name, fields] as const,
  );
}

async function open(page: Page): Promise<void> {
  await page.goto('/');
  // Either page may come first: the language page without a token, the lock page with one.
  // Resetting before this wait could let the start's own requests into the fresh record.
  await expect(
    page.getByTestId('language-page').or(page.getByTestId('local-auth-page')),
  ).toBeVisible();
  await resetBackend();
}

/**
 * Fails on no request as well as on a repeated one, so a silent retry would be noticed.
 */
async function onlyRequest(path: string) {
  const got = (await requests()).filter((r) => r.path === path);
  expect(got).toHaveLength(1);
  return got[0];
}

test('a primary request carries the Basic header and the exact form body', async ({ page }) => {
  await open(page);
  const res = await call(page, 'login', {
    email: 'scout@tembrook.example',
    password: "' ~*!()é",
  });
  expect(res.error).toBeUndefined();
  expect(res.data?.status).toBe(true);

  const got = await onlyRequest(`${PRIMARY}/authentication/getLoginV2`);
  expect(got.method).toBe('POST');
  expect(got.headers.authorization).toBe(BASIC);
  expect(got.headers['content-type']).toBe('application/x-www-form-urlencoded; charset=utf-8');
  // Compared as raw text because encoders differ: here a space is "+", "~" stays, and "*" becomes
  // %2A. encodeURIComponent would leave the apostrophe, "!", "*" and the brackets as they are, and
  // URLSearchParams would escape "~" and keep "*".
  expect(got.body).toBe('email=scout%40tembrook.example&password=%27+~%2A%21%28%29%C3%A9');
});

test("added fields follow the caller's, and Thai text goes as UTF-8", async ({ page }) => {
  await saveToken(page, 'e2e-token');
  await open(page);
  const res = await call(page, 'redeem', {
    id: '8',
    name: 'ธนวัฒน์',
    lname: 'ใจกล้า',
    tel: '0812345678',
    address: '99/1 หมู่ 3',
    province_id: '30',
    amphur_id: '3021',
    district_id: '302105',
    postcode: '30130',
  });
  expect(res.data?.status).toBe(true);
  // The app's own entries have to come after the caller's nine, lang before token.
  expect(Object.keys(res.fields ?? {}).slice(-2)).toEqual(['lang', 'token']);
  const got = await onlyRequest(`${PRIMARY}/reward/rewardRedemption`);
  // Good enough for the Thai words, which hold no spaces or punctuation; the slash and spaces of
  // the address are written out below as %2F and "+".
  const th = (t: string) => encodeURIComponent(t);
  expect(got.body).toBe(
    `id=8&name=${th('ธนวัฒน์')}&lname=${th('ใจกล้า')}&tel=0812345678&address=99%2F1+${th('หมู่')}+3` +
      '&province_id=30&amphur_id=3021&district_id=302105&postcode=30130&lang=th&token=e2e-token',
  );
});

test('a chat request carries no Authorization header', async ({ page }) => {
  await open(page);
  const res = await call(page, 'chatlist', { user_id: '1001', type: 'all' });
  expect(res.data?.message).toBe('success');
  const got = await onlyRequest('/chat/scout/listchannel');
  expect(got.headers.authorization).toBeUndefined();
  // The exact body also shows that neither lang nor token is added to this chat request.
  expect(got.body).toBe('user_id=1001&type=all');
});

test('an address list comes back in its model, with both languages', async ({ page }) => {
  await open(page);
  const res = await call(page, 'getamphur', { id: '30' });
  const names = (res.data?.result as { name_th: string; name_en: string }[]).map((r) => r.name_en);
  expect(names).toContain('Pak Chong');
  // Here the caller's id goes alone, while the hotline request below gets lang without any caller
  // field: added fields depend on the operation.
  expect((await onlyRequest(`${PRIMARY}/recommendation/aumphurList`)).body).toBe('id=30');
});

test('the hotline path keeps its closing "/"', async ({ page }) => {
  await open(page);
  const res = await call(page, 'emergency', {});
  expect((res.data?.result as unknown[]).length).toBeGreaterThan(0);
  // The path is matched exactly, so losing the final slash would leave no match and fail the
  // length check.
  expect((await onlyRequest(`${PRIMARY}/hotline/getHotlineList/`)).body).toBe('lang=th');
});

test('without a stored token nothing is sent', async ({ page }) => {
  await open(page);
  const res = await call(page, 'getprofile', {});
  // The missing token has to stop the call before it reaches the network, not come back as a
  // refusal.
  expect(res.error).toMatch(/^ApiFieldError/);
  expect((await requests()).filter((r) => r.path.endsWith('/getProfileV3'))).toHaveLength(0);
});

test('replies over the wire give data, failure or rejection', async ({ page }) => {
  await open(page);
  // One path gets three replies in turn, each set before its call. A 401 with a JSON body is a
  // failure to hand back, HTML is an error of format, and a 200 with the expected shape is data.
  const path = `${PRIMARY}/recommendation/provinceList`;
  await setReply({ path, status: 401, body: { status: false, message: 'x' } });
  expect((await call(page, 'getprovince', {})).fail).toEqual({ status: false, message: 'x' });
  await setReply({ path, status: 500, raw: '<html>down</html>', contentType: 'text/html' });
  expect((await call(page, 'getprovince', {})).error).toMatch(/^ApiReplyFormatError/);
  await setReply({
    path,
    status: 200,
    raw: '{"status":true,"result":[]}',
    contentType: 'application/json',
  });
  expect((await call(page, 'getprovince', {})).data).toEqual({ status: true, result: [] });
  // Chat replies carry a code where the primary ones carry a status, and still have to end up as
  // the same kind of failure with its message.
  await setReply({
    path: '/chat/scout/invite',
    status: 404,
    body: { code: '404', message: 'gone' },
  });
  expect(
    (await call(page, 'invitegroup', { user_id: '1', sid: 's', users: '2' })).fail?.message,
  ).toBe('gone');
});
