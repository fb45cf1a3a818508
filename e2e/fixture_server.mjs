// The fixture backend: answers both hosts from JSON files under e2e/fixtures, checks the Basic
// header on the primary host, answers CORS preflight, records every request, and lets a test
// swap a reply. Optionally serves the web build too.
import { readFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

import { CHAT_PATHS, createChatStore } from './chat_store.mjs';
import { appFaceStyle, fontsDir } from './fixture_fonts.mjs';
import { createRewardStore, REWARD_PATHS } from './reward_store.mjs';
import { createSosStore, SOS_PATHS } from './sos_store.mjs';

const here = fileURLToPath(new URL('.', import.meta.url));
const fixturesDir = join(here, 'fixtures');

export const PRIMARY_PREFIX = '/api/morvel-scout';
export const CHAT_PREFIX = '/chat';

const cors = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers': 'Authorization, Content-Type',
  'Access-Control-Max-Age': '600',
};

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.ico': 'image/x-icon',
};

function readBody(req) {
  return new Promise((ok, fail) => {
    const chunks = [];
    req.on('data', (c) => chunks.push(c));
    req.on('end', () => ok(Buffer.concat(chunks).toString('utf8')));
    req.on('error', fail);
  });
}

// A path inside `root`, or null when the request tries to leave it.
function inside(root, urlPath) {
  const target = normalize(join(root, decodeURIComponent(urlPath)));
  return target === root || target.startsWith(root + sep) ? target : null;
}

// Our own survey pages. Each tells the page that frames it (the web build's web view) its
// address once loaded, as a phone's web view would report it (see src/platform/web_view).
const surveyPages = new Set(['/survey/getSurvey', '/survey/surveyInsert']);

function escapeHtml(text) {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function surveyPage(url) {
  const insert = url.pathname.endsWith('/surveyInsert');
  const id = url.searchParams.get('survey_id') ?? '';
  const body = insert
    ? '<h1 id="survey-done">Thank you</h1>'
    : `<h1>Survey ${escapeHtml(id)}</h1>
<form id="survey-form" method="post" action="${PRIMARY_PREFIX}/survey/surveyInsert">
  <input type="hidden" name="survey_id" value="${escapeHtml(id)}">
  <label><input type="radio" name="answer" value="yes" checked> Yes</label>
  <label><input type="radio" name="answer" value="no"> No</label>
  <button id="survey-submit" type="submit">Send</button>
</form>
<p><a id="survey-other-host" href="https://elsewhere.example/page">Another site</a></p>`;
  // A link is handed to the app to decide, as the phone's web view asks before following one.
  const raw = `<!doctype html><html><head><meta charset="utf-8"><title>Survey</title>${appFaceStyle}</head>
<body>${body}
<script>
  function bridge(data) {
    parent.postMessage(Object.assign({ bridge: 'webview', url: location.href }, data), '*');
  }
  document.querySelectorAll('a').forEach(function (a) {
    a.addEventListener('click', function (e) {
      e.preventDefault();
      bridge({ type: 'navigate', url: a.href });
    });
  });
  bridge({ type: 'load' });
</script>
</body></html>`;
  return { status: 200, raw, contentType: 'text/html; charset=utf-8' };
}

// The lists a person searches, by the form field that carries the text: the backend answers the
// rows with the text in one of their words (not in their pictures' addresses).
const SEARCH_FIELDS = {
  '/boy_scout_base/getBoyScoutBaseList': 'search',
  '/reward/getRewardList': 'keyword',
  '/page/listPosts': 'keyword',
  '/schools/getSchoolsList': 'search',
};

function wordsOf(value) {
  if (typeof value === 'string') {
    return /^(https?:|\{\{origin\}\})/.test(value) ? [] : [value.replace(/<[^>]*>/g, '')];
  }
  if (Array.isArray(value)) return value.flatMap(wordsOf);
  if (value && typeof value === 'object') return Object.values(value).flatMap(wordsOf);
  return [];
}

// A row stands for the same thing in every language's reply under its id (its place when it
// has none).
const rowKey = (row, index) => String(row?.id ?? `#${index}`);

// `translations` are the same list's replies in the other languages: a text typed in any of
// them finds the row, which is answered in the language asked for.
export function searched(path, form, reply, translations = []) {
  const field = SEARCH_FIELDS[path];
  const needle = field ? (form.get(field) ?? '').trim().toLocaleLowerCase() : '';
  if (needle === '' || (reply.status ?? 200) !== 200) return reply;
  const rowsOf = (r) => {
    const body = r.body ?? JSON.parse(r.raw);
    return Array.isArray(body?.result) ? body.result : null;
  };
  const body = reply.body ?? JSON.parse(reply.raw);
  if (!Array.isArray(body?.result)) return reply;
  const found = new Set();
  for (const rows of [body.result, ...translations.map(rowsOf)]) {
    rows?.forEach((row, index) => {
      if (wordsOf(row).some((w) => w.toLocaleLowerCase().includes(needle))) {
        found.add(rowKey(row, index));
      }
    });
  }
  const result = body.result.filter((row, index) => found.has(rowKey(row, index)));
  return { status: reply.status ?? 200, body: { ...body, result } };
}

const LANGUAGES = ['th', 'en'];

// "{{day}}", "{{day+7}}", "{{day-3}}": today's date (YYYY-MM-DD, the server's time zone) moved by
// whole days, so that activities and events lie around today whenever the fixtures are served.
export function withDates(text, today = new Date()) {
  return text.replace(/\{\{day([+-]\d+)?\}\}/g, (_, shift) => {
    const d = new Date(today.getFullYear(), today.getMonth(), today.getDate() + Number(shift ?? 0));
    const p = (n) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
  });
}

export function createFixtureBackend({ credential = defaultCredential() } = {}) {
  // The setting is the issued credential: the base64 text of user:password, sent as it is.
  const expectedAuth = `Basic ${credential}`;
  let overrides = new Map();
  let requests = [];
  const sos = createSosStore(fixturesDir);
  const chatStore = createChatStore();
  const rewards = createRewardStore(async (path, form) => {
    const reply = await fixtureReply('primary', path, form);
    return reply.raw === undefined ? reply : { status: reply.status, body: JSON.parse(reply.raw) };
  });

  // A fixture file holds the reply itself, or variants picked by the request's form fields:
  // {"__variants": [{"when": {"field": "value"}, "status": 200, "reply": {...}}], "__default": {...}}
  // A path ending in "/" is read from the file "index.json" of that folder.
  async function fixtureReply(host, path, form) {
    const name = path.endsWith('/') ? `${path}index` : path;
    const file = inside(join(fixturesDir, host), `${name}.json`);
    if (!file) return { status: 404, body: { status: false, message: 'No such fixture' } };
    let raw;
    try {
      raw = await readFile(file, 'utf8');
    } catch {
      return { status: 404, body: { status: false, message: `No fixture for ${path}` } };
    }
    if (!raw.includes('"__variants"')) return { status: 200, raw };
    const fixture = JSON.parse(raw);
    const chosen = fixture.__variants.find((v) =>
      Object.entries(v.when).every(([key, value]) => form.get(key) === value),
    );
    if (chosen) return { status: chosen.status ?? 200, body: chosen.reply };
    return { status: 200, body: fixture.__default };
  }

  async function handle(req, res) {
    const url = new URL(req.url, 'http://127.0.0.1');
    if (req.method === 'OPTIONS') {
      res.writeHead(204, cors);
      return res.end();
    }
    if (url.pathname.startsWith('/__control/')) return control(req, res, url);
    if (url.pathname.startsWith('/media/') && req.method === 'GET') {
      return staticFile(res, url, join(fixturesDir, 'media'), '/media');
    }
    if (url.pathname.startsWith('/fonts/') && req.method === 'GET') {
      return staticFile(res, url, fontsDir, '/fonts');
    }

    const primary = url.pathname.startsWith(PRIMARY_PREFIX + '/');
    const chat = url.pathname.startsWith(CHAT_PREFIX + '/');
    const body = await readBody(req);
    requests.push({
      method: req.method,
      path: url.pathname,
      host: primary ? 'primary' : chat ? 'chat' : 'other',
      headers: req.headers,
      body,
    });

    const form = new URLSearchParams(body);
    let reply = overrides.get(url.pathname);
    // A swapped reply may apply only to requests with some form fields.
    if (reply?.when && !Object.entries(reply.when).every(([k, v]) => form.get(k) === v)) {
      reply = undefined;
    }
    if (reply?.once) overrides.delete(url.pathname);
    if (!reply) {
      if (primary && surveyPages.has(url.pathname.slice(PRIMARY_PREFIX.length))) {
        // The survey web pages: opened by the web view, which sends no Basic header.
        reply = surveyPage(url);
      } else if (primary && req.headers.authorization !== expectedAuth) {
        reply = { status: 401, body: { status: false, message: 'Unauthorized' } };
      } else if (primary && SOS_PATHS.has(url.pathname.slice(PRIMARY_PREFIX.length))) {
        reply = await sos.reply(url.pathname.slice(PRIMARY_PREFIX.length), form);
      } else if (primary && REWARD_PATHS.has(url.pathname.slice(PRIMARY_PREFIX.length))) {
        reply = await rewards.reply(url.pathname.slice(PRIMARY_PREFIX.length), form);
      } else if (primary) {
        const path = url.pathname.slice(PRIMARY_PREFIX.length);
        const translations = SEARCH_FIELDS[path]
          ? await Promise.all(
              LANGUAGES.filter((l) => l !== (form.get('lang') ?? 'th')).map((lang) => {
                const other = new URLSearchParams(form);
                other.set('lang', lang);
                return fixtureReply('primary', path, other);
              }),
            )
          : [];
        reply = searched(path, form, await fixtureReply('primary', path, form), translations);
      } else if (chat && CHAT_PATHS.has(url.pathname.slice(CHAT_PREFIX.length))) {
        reply = chatStore.reply(url.pathname.slice(CHAT_PREFIX.length), form);
      } else if (chat) {
        reply = await fixtureReply('chat', url.pathname.slice(CHAT_PREFIX.length), form);
      } else if (url.pathname.startsWith('/chatweb/')) {
        // The chat web host's room pages, opened by the web view.
        reply = chatStore.page(url, form, `http://${req.headers.host ?? '127.0.0.1'}`);
      } else {
        reply = { status: 404, body: { status: false, message: 'Not found' } };
      }
    }
    if (reply.hang) return; // never answers; the client's time limit must end the wait
    if (reply.drop) return req.socket.destroy(); // the connection closes without an answer
    if (reply.delayMs) await new Promise((r) => setTimeout(r, reply.delayMs));
    // Fixture pictures point at this server, whatever port it runs on.
    const origin = `http://${req.headers.host ?? '127.0.0.1'}`;
    const text = withDates(
      (reply.raw ?? JSON.stringify(reply.body ?? {})).replaceAll('{{origin}}', origin),
    );
    res.writeHead(reply.status ?? 200, {
      ...cors,
      'Content-Type': reply.contentType ?? 'application/json; charset=utf-8',
    });
    res.end(text);
  }

  // A file of `dir` named by the path after `prefix`.
  async function staticFile(res, url, dir, prefix) {
    const file = inside(dir, url.pathname.slice(prefix.length));
    try {
      const data = await readFile(file);
      res.writeHead(200, {
        ...cors,
        'Content-Type': types[extname(file)] ?? 'application/octet-stream',
      });
      res.end(data);
    } catch {
      res.writeHead(404, cors);
      res.end();
    }
  }

  async function control(req, res, url) {
    const send = (status, value) => {
      res.writeHead(status, { ...cors, 'Content-Type': 'application/json; charset=utf-8' });
      res.end(JSON.stringify(value));
    };
    const action = url.pathname.slice('/__control/'.length);
    if (action === 'reset' && req.method === 'POST') {
      overrides = new Map();
      requests = [];
      sos.reset();
      chatStore.reset();
      rewards.reset();
      return send(200, { ok: true });
    }
    if (action === 'reply' && req.method === 'POST') {
      const spec = JSON.parse((await readBody(req)) || '{}');
      if (typeof spec.path !== 'string') return send(400, { error: 'path is required' });
      // { path, clear: true } gives the path its usual reply again.
      if (spec.clear) overrides.delete(spec.path);
      else overrides.set(spec.path, spec);
      return send(200, { ok: true });
    }
    if (action === 'requests' && req.method === 'GET') return send(200, requests);
    return send(404, { error: 'unknown control' });
  }

  return {
    handler: (req, res) =>
      handle(req, res).catch((e) => {
        res.writeHead(500, cors);
        res.end(String(e));
      }),
  };
}

export function createStaticServer(distDir) {
  const root = resolve(distDir);
  return createServer(async (req, res) => {
    const url = new URL(req.url, 'http://127.0.0.1');
    let file = inside(root, url.pathname === '/' ? '/index.html' : url.pathname);
    if (!file) {
      res.writeHead(403);
      return res.end();
    }
    let data;
    try {
      data = await readFile(file);
    } catch {
      // Single-page app: unknown paths get the page itself.
      file = join(root, 'index.html');
      data = await readFile(file);
    }
    res.writeHead(200, { 'Content-Type': types[extname(file)] ?? 'application/octet-stream' });
    res.end(data);
  });
}

export function defaultCredential() {
  // base64 of "fixture:fixture-secret"
  return process.env.EXPO_PUBLIC_API_BASIC_CREDENTIAL || 'Zml4dHVyZTpmaXh0dXJlLXNlY3JldA==';
}

// Rejects when a port cannot be taken (err.code "EADDRINUSE" when it is taken, err.port the port).
function listen(server, port) {
  return new Promise((ok, fail) => {
    const onError = (err) => {
      err.port = port;
      fail(err);
    };
    server.once('error', onError);
    server.listen(port, '127.0.0.1', () => {
      server.off('error', onError);
      ok();
    });
  });
}

export async function startServers({ apiPort = 8787, appPort = 8081, distDir } = {}) {
  const backend = createServer(createFixtureBackend().handler);
  await listen(backend, apiPort);
  let app = null;
  if (distDir) {
    app = createStaticServer(distDir);
    try {
      await listen(app, appPort);
    } catch (err) {
      backend.close();
      throw err;
    }
  }
  return {
    apiUrl: `http://127.0.0.1:${apiPort}`,
    appUrl: app ? `http://127.0.0.1:${appPort}` : null,
    close: () =>
      Promise.all([backend, app].filter(Boolean).map((s) => new Promise((ok) => s.close(ok)))),
  };
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const [distDir, apiPort, appPort] = process.argv.slice(2);
  const { apiUrl, appUrl } = await startServers({
    distDir,
    apiPort: Number(apiPort) || 8787,
    appPort: Number(appPort) || 8081,
  });
  console.log(`Fixture backend on ${apiUrl}`);
  if (appUrl) console.log(`App on ${appUrl}`);
}
