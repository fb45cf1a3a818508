// Benchmark: each list page of the web build, given a reply of 10,000 rows by the fixture
// backend, and the time from that reply's arrival to its first row drawn. Prints a table and
// exits 1 when a page is over the target (or never draws its first row).
//
//   npm run bench:lists                       builds the web app, then measures every page
//   npm run bench:lists -- --no-build         reuses the last build (e2e/output/bench-lists)
//   npm run bench:lists -- rewards history    only the pages whose name holds one of the words
//
// BENCH_ROWS (10000), BENCH_TARGET_MS (1000) and BENCH_TIMEOUT_MS (20000) change the figures.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { chromium } from '@playwright/test';

import { chromiumPath } from '../e2e/chromium_path.js';
import { fixtureBackendEnv, freePort } from './fixture_build.mjs';

/**
 * An unset, empty or non-numeric variable, and 0 too, falls back to the default, since Number
 * gives NaN or 0 for them.
 */
const ROWS = Number(process.env.BENCH_ROWS) || 10_000;
const TARGET_MS = Number(process.env.BENCH_TARGET_MS) || 1000;
const TIMEOUT_MS = Number(process.env.BENCH_TIMEOUT_MS) || 20_000;
const PRIMARY = '/api/morvel-scout';
const CHAT = '/chat';

const args = process.argv.slice(2);
const reuse = args.includes('--no-build');
const only = args.filter((a) => !a.startsWith('--'));

// The web build, as the browser tests build it; the API port is inlined, so it is kept with it.
const work = resolve('e2e/output/bench-lists');
const dist = join(work, 'dist');
const portFile = join(work, 'api_port');
let apiPort;
// Reuse needs both the port file and index.html; when either is missing, a full build runs even
// with --no-build.
if (reuse && existsSync(portFile) && existsSync(join(dist, 'index.html'))) {
  apiPort = Number(readFileSync(portFile, 'utf8'));
} else {
  apiPort = await freePort();
  rmSync(work, { recursive: true, force: true });
  mkdirSync(join(work, 'tmp'), { recursive: true });
  const api = `http://127.0.0.1:${apiPort}`;
  const r = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', dist, '--clear'], {
    stdio: 'inherit',
    env: {
      ...process.env,
      CI: '1',
      TMPDIR: join(work, 'tmp'),
      ...fixtureBackendEnv(api),
    },
  });
  if (r.status !== 0) process.exit(r.status ?? 1);
  rmSync(join(work, 'tmp'), { recursive: true, force: true });
  // Written only after the export has succeeded, in a folder emptied before it, so a broken build
  // leaves no port file and is not taken up by a later --no-build.
  writeFileSync(portFile, String(apiPort));
}
const appPort = await freePort();
const API = `http://127.0.0.1:${apiPort}`;
const APP = `http://127.0.0.1:${appPort}`;

// A fixture reply with its list made ROWS long: copies of its first row, each with its own ids.
function longReply(host, path, { list = 'result', ids = ['id'], when } = {}) {
  // A path that ends in a slash has its fixture in an index file: `/hotline/getHotlineList/` reads
  // `/hotline/getHotlineList/index.json` in the host's folder.
  const name = path.endsWith('/') ? `${path}index` : path;
  const fixture = JSON.parse(readFileSync(`e2e/fixtures/${host}${name}.json`, 'utf8'));
  let reply = fixture;
  // A fixture may hold several replies, each with its condition. The condition is compared as JSON
  // text, so `when` must be written as JSON.stringify prints it, keys in the same order. Without a
  // match the default reply serves, then the first variant.
  if (fixture.__variants) {
    const chosen = when && fixture.__variants.find((v) => JSON.stringify(v.when) === when);
    reply = chosen?.reply ?? fixture.__default ?? fixture.__variants[0].reply;
  }
  const first = reply[list].find((r) => r !== null);
  const rows = Array.from({ length: ROWS }, (_, i) => {
    const row = { ...first };
    for (const key of ids) {
      // Ids keep the type they have in the first row: 7 becomes 100000, 100001 and so on, while
      // '7' becomes '100000'. A key the row does not have is not added.
      if (key in row) row[key] = typeof first[key] === 'number' ? 100_000 + i : String(100_000 + i);
    }
    return row;
  });
  return { ...reply, [list]: rows };
}

const tap = (page, testID) => page.getByTestId(testID).click({ timeout: 15_000 });
const seen = (page, testID) =>
  page.getByTestId(testID).first().waitFor({ state: 'visible', timeout: 15_000 });

/**
 * `shown` is the testID that proves the next page is up. The SOS entry leaves it out, because its
 * next tap waits for the choice to appear anyway.
 */
async function homeTile(page, tile, shown) {
  await tap(page, tile);
  if (shown) await seen(page, shown);
}
const rankings = (page) => homeTile(page, 'home-menu-ranking', 'ranking-list-page');
const rewardHub = async (page) => {
  await rankings(page);
  await tap(page, 'ranking-reward');
  await seen(page, 'reward-history-link');
};
const baseSearch = (page) => homeTile(page, 'home-menu-scout-activity', 'scout-search-page');
const base = async (page) => {
  await baseSearch(page);
  await tap(page, 'scout-base-0');
  await seen(page, 'scout-base-page');
};
const settings = (page) => homeTile(page, 'home-menu-setting', 'set-profile-page');
const newsTab = async (page) => {
  await tap(page, 'tab-1');
  await seen(page, 'news-activity-page');
};

// Each list page: the reply made long, the way there (`before`, with the usual replies), the
// tap that opens it (`open`) and its first row (a testID or a CSS selector).
const pages = [
  {
    name: 'rewards hub: categories',
    reply: ['primary', '/reward/getRewardListCate'],
    before: rankings,
    open: (p) => tap(p, 'ranking-reward'),
    row: 'reward-menu-0',
  },
  {
    name: 'rewards hub: catalogue',
    reply: ['primary', '/reward/getRewardList'],
    before: rankings,
    // Opened by the same tap as the categories above: the hub asks for both lists, and each entry
    // lengthens only one of them.
    open: (p) => tap(p, 'ranking-reward'),
    row: 'reward-catalogue-0',
  },
  {
    name: 'rewards: view all',
    reply: ['primary', '/reward/getRewardList'],
    before: rewardHub,
    open: (p) => tap(p, 'reward-view-all'),
    row: 'reward-see-all-0',
  },
  {
    name: 'rewards: history',
    reply: ['primary', '/reward/rewardHistory'],
    before: rewardHub,
    open: (p) => tap(p, 'reward-history-link'),
    row: 'reward-history-row-0',
  },
  {
    // The rankings show their busy circle for a second by design: the reply comes after it.
    name: 'rankings',
    reply: ['primary', '/virtue_activity/getMembersPointsList', { delayMs: 1200 }],
    before: async () => {},
    open: (p) => tap(p, 'home-menu-ranking'),
    row: 'ranking-grid-0-item-0',
  },
  {
    name: 'good deeds',
    reply: ['primary', '/virtue_activity/getList'],
    before: rankings,
    open: (p) => tap(p, 'ranking-goodlist'),
    row: 'good-list-row-0',
  },
  {
    name: 'scout bases: search',
    reply: ['primary', '/boy_scout_base/getBoyScoutBaseList'],
    before: async () => {},
    open: (p) => tap(p, 'home-menu-scout-activity'),
    row: 'scout-base-0',
  },
  {
    name: 'scout base: categories',
    reply: ['primary', '/boy_scout_base/getEventListCateByBoyScoutBaseID'],
    before: baseSearch,
    open: (p) => tap(p, 'scout-base-0'),
    row: 'scout-category-0',
  },
  {
    name: 'scout base: events',
    reply: ['primary', '/boy_scout_base/getEventListByBoyScoutBaseID'],
    before: baseSearch,
    open: (p) => tap(p, 'scout-base-0'),
    row: 'scout-event-0',
  },
  {
    name: 'certificates',
    reply: ['primary', '/boy_scout_base_certificate/getList'],
    before: base,
    open: (p) => tap(p, 'scout-base-certificates'),
    row: 'certificate-0',
  },
  {
    name: 'schools',
    reply: ['primary', '/schools/getSchoolsList', { ids: ['school_id'] }],
    signedOut: true,
    // Signed out, the way leads through language, consent and login to the registration form; the
    // consent box is ticked before its accept button is tapped.
    before: async (p) => {
      await tap(p, 'language-en');
      await tap(p, 'consent-accept-box');
      await tap(p, 'consent-accept');
      await tap(p, 'login-register');
      await seen(p, 'register-page');
    },
    open: (p) => tap(p, 'register-school'),
    row: 'school-item-0',
  },
  {
    name: 'news tab: highlights',
    reply: ['primary', '/events/getEventList', { match: { recommendation: '1' } }],
    // Highlights and news come from the same path and differ in their form fields:
    // recommendation=1 here, id_cate=25 in the next entry. `match` goes to the backend as the
    // reply's condition and also picks the request whose arrival is timed.
    before: async () => {},
    open: (p) => tap(p, 'tab-1'),
    row: 'highlight-card-0',
  },
  {
    name: 'news tab: news',
    reply: ['primary', '/events/getEventList', { match: { id_cate: '25' } }],
    before: async () => {},
    open: (p) => tap(p, 'tab-1'),
    row: 'news-card-0',
  },
  {
    name: 'news: view all',
    reply: ['primary', '/events/getEventList'],
    before: newsTab,
    open: (p) => tap(p, 'news-activity-view-all'),
    row: 'list-all-item-0',
  },
  {
    name: 'activity calendar',
    reply: ['primary', '/events/getEventList'],
    before: newsTab,
    open: (p) => tap(p, 'news-activity-calendar'),
    row: '[data-testid^="calendar-activity-"]',
  },
  {
    name: 'knowledge',
    reply: ['primary', '/page/listPosts', { ids: ['post_id'] }],
    before: async () => {},
    open: (p) => tap(p, 'home-menu-knowledge'),
    row: 'knowledge-item-0',
  },
  {
    name: 'questionnaires',
    reply: ['primary', '/survey/getSurveyList'],
    before: async () => {},
    open: (p) => tap(p, 'home-questionnaire'),
    row: 'vq-row-0',
  },
  {
    name: 'Q&A',
    reply: ['primary', '/question_and_answer/getQuestionAndAnswerList'],
    before: settings,
    open: (p) => tap(p, 'set-profile-qa'),
    row: 'qa-question-0',
  },
  {
    name: 'nearby places',
    reply: ['primary', '/place/listPlacesV3', { ids: ['place_id'] }],
    before: async () => {},
    // This row's testID holds the place's id, not its position: 100000 is what longReply gives to
    // row 0.
    open: (p) => tap(p, 'home-menu-near-by'),
    row: 'near-by-row-100000',
  },
  {
    name: 'hotlines',
    reply: ['primary', '/hotline/getHotlineList/'],
    before: settings,
    open: (p) => tap(p, 'set-profile-emergency'),
    row: 'emergency-number-0',
  },
  {
    name: 'chat: friends',
    reply: ['chat', '/scout/listchannel', { list: 'data', ids: ['sid'], when: '{"type":"1"}' }],
    // `when` only chooses which fixture variant is copied. There is no `match`, so the backend
    // gets no condition and timing goes by the path alone.
    before: async () => {},
    open: (p) => tap(p, 'tab-3'),
    row: 'chat-friend-row-0',
  },
  {
    name: 'chat: staff SOS chats',
    reply: ['chat', '/scout/guest/channellist', { list: 'data', ids: ['id', 'sid'] }],
    staff: true,
    before: async () => {},
    open: (p) => tap(p, 'tab-3'),
    row: 'staff-chat-row-0',
  },
  {
    name: 'SOS: staff list',
    reply: ['primary', '/sos/getRequestList'],
    staff: true,
    before: (p) => homeTile(p, 'home-menu-sos'),
    open: (p) => tap(p, 'sos-choice-report_sos'),
    row: 'sos-staff-row-0',
  },
];

async function control(action, body) {
  const r = await fetch(`${API}/__control/${action}`, {
    method: 'POST',
    body: JSON.stringify(body),
  });
  if (!r.ok) throw new Error(`fixture backend: ${action} answered ${r.status}`);
}

async function signIn(page, staff) {
  // The script runs in the page before the app's own code, so the app finds the token, PIN and
  // account type in storage as it starts. It cannot see this file's variables, which is why the
  // values are passed as an argument.
  await page.addInitScript(
    ({ token, type }) => {
      window.localStorage.setItem('secure_store.accoutToken', token);
      window.localStorage.setItem('auth_pin', '123456');
      window.localStorage.setItem('acountType', type);
    },
    staff
      ? { token: 'fixture-staff-token', type: '1' }
      : { token: 'fixture-member-token', type: '0' },
  );
  await page.goto(APP);
  // The same digits as the `auth_pin` stored above; the two must change together.
  for (const d of '123456') await tap(page, `pin-key-${d}`);
  await seen(page, 'navigator-page');
}

// Milliseconds from the long reply's arrival to the first row on screen; null past the timeout.
async function measure(browser, entry) {
  const [host, path, options] = entry.reply;
  const full = (host === 'chat' ? CHAT : PRIMARY) + path;
  await control('reset', {});
  // A new context starts with empty storage, so the session of one entry does not reach the next,
  // and the signed-out entry really is signed out.
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  const page = await context.newPage();
  try {
    if (entry.signedOut) await page.goto(APP);
    else await signIn(page, entry.staff === true);
    await entry.before(page);
    const match = options?.match;
    // The order counts: set after `before`, so that the pages on the way load their usual short
    // replies, and ahead of `open`, so that the page under test gets the long one.
    await control('reply', {
      path: full,
      body: longReply(host, path, options),
      when: match,
      delayMs: options?.delayMs,
    });
    // Listens before the tap, or a quick reply could be missed. `requestfinished` fires once the
    // body is downloaded, so the figure leaves out the transfer and any `delayMs`, and covers the
    // app's work on the rows. A promise settles once, so the first fitting request sets the start.
    const arrived = new Promise((ok) =>
      page.on('requestfinished', (r) => {
        if (new URL(r.url()).pathname !== full) return;
        const form = new URLSearchParams(r.postData() ?? '');
        // Without `match` the list of conditions is empty and `every` is true, so the path alone
        // decides.
        if (Object.entries(match ?? {}).every(([k, v]) => form.get(k) === v)) ok(performance.now());
      }),
    );
    await entry.open(page);
    // The two ways to fail stay apart: when no fitting request finishes in time this throws and
    // the page is reported as failed, while a row that does not show gives null below.
    const replyAt = await Promise.race([
      arrived,
      new Promise((_, fail) => setTimeout(() => fail(new Error('no request')), TIMEOUT_MS)),
    ]);
    try {
      // A leading '[' marks a CSS selector, which the calendar needs to find its rows by the start
      // of their testID; anything else is a whole testID.
      const row = entry.row.startsWith('[') ? page.locator(entry.row) : page.getByTestId(entry.row);
      await row.first().waitFor({
        state: 'visible',
        timeout: Math.max(0, TIMEOUT_MS - (performance.now() - replyAt)),
      });
    } catch {
      return null;
    }
    return performance.now() - replyAt;
  } finally {
    // A page frozen by its list must not hold up the next.
    await Promise.race([context.close(), new Promise((ok) => setTimeout(ok, 5000))]);
  }
}

const server = spawn('node', ['e2e/fixture_server.mjs', dist, String(apiPort), String(appPort)], {
  stdio: ['ignore', 'ignore', 'inherit'],
});
let failed = false;
try {
  for (let i = 0; ; i++) {
    try {
      // A refused connection throws and lands in the catch, so the loop tries again every 100 ms
      // and gives up after about 20 seconds of pauses.
      if ((await fetch(APP)).ok) break;
    } catch {
      // not up yet
    }
    if (i > 200) throw new Error('the fixture backend did not start');
    await new Promise((ok) => setTimeout(ok, 100));
  }
  const chosen = pages.filter(
    (p) => only.length === 0 || only.some((w) => p.name.toLowerCase().includes(w.toLowerCase())),
  );
  const width = Math.max(...chosen.map((p) => p.name.length));
  console.log(
    `\n${ROWS} rows per reply; time from the reply to its first row (target < ${TARGET_MS} ms)\n`,
  );
  console.log(`${'page'.padEnd(width)}  time`);
  for (const entry of chosen) {
    // A fresh browser for each page: one frozen by the last must not slow the next.
    const browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
    });
    let figure;
    try {
      const ms = await measure(browser, entry);
      // The target itself counts as over: with the default, 1000 ms fails. 999.6 ms passes, though
      // it is printed rounded as 1000 ms.
      if (ms === null || ms >= TARGET_MS) failed = true;
      figure = ms === null ? `> ${TIMEOUT_MS / 1000} s` : `${Math.round(ms)} ms`;
    } catch (e) {
      // An error stays in its own page's line and the remaining pages are still measured; the run
      // as a whole exits with 1. Only the message's first line is printed, to keep the table
      // whole.
      failed = true;
      figure = `failed: ${e instanceof Error ? e.message.split('\n')[0] : String(e)}`;
    } finally {
      await Promise.race([browser.close(), new Promise((ok) => setTimeout(ok, 5000))]);
    }
    console.log(`${entry.name.padEnd(width)}  ${figure}`);
  }
} finally {
  // Reached also when the start-up wait throws, so the server is not left running on its ports.
  server.kill();
}
// Exits outright: the timers that lost their races are still pending and would keep node alive
// until they ran out.
process.exit(failed ? 1 : 0);
