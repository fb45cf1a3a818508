// The fixture backend's SOS requests, kept in memory: seeded from the list fixture, changed by
// the send, accept, close and cancel endpoints, reset with the backend. Each endpoint's fixture
// file still gives the shape (and message) of its success reply.
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

export const SOS_PATHS = new Set([
  '/sos/sendRequest',
  '/sos/acceptRequest',
  '/sos/closeRequest',
  '/sos/cancelRequest',
  '/sos/getRequestList',
]);

// The same default as the app's setting.
export function defaultSosListToken() {
  return (
    process.env.EXPO_PUBLIC_SOS_LIST_TOKEN ||
    'eyJhbGciOiJIUzI1NiIsInR5cCI6IkpXVCJ9.eyJzdWIiOiJmaXh0dXJlLXNvcy1saXN0In0.Zml4dHVyZS1zaWduYXR1cmU'
  );
}

// The fixture accounts by token: who sends a request, who takes it on.
const accounts = {
  'fixture-member-token': { id: '1001', fname: 'ธนวัฒน์', lname: 'ใจกล้า' },
  'fixture-staff-token': { id: '2001', fname: 'สุดารัตน์', lname: 'รักษ์ป่า' },
};

const STATE = {
  '/sos/acceptRequest': 'sos_accept',
  '/sos/closeRequest': 'sos_close',
  '/sos/cancelRequest': 'sos_cancel',
};

function now() {
  return new Date().toISOString().slice(0, 19).replace('T', ' ');
}

const refused = (message) => ({ status: 200, body: { status: false, message } });

export function createSosStore(fixturesDir, listToken = defaultSosListToken()) {
  const dir = join(fixturesDir, 'primary', 'sos');
  let rows = [];
  let seeded = null;

  async function seed() {
    const list = JSON.parse(await readFile(join(dir, 'getRequestList.json'), 'utf8'));
    rows = list.result.map((r) => ({ ...r }));
  }

  async function success(path, extra) {
    const reply = JSON.parse(
      await readFile(join(dir, `${path.slice('/sos/'.length)}.json`), 'utf8'),
    );
    return { status: 200, body: { ...reply, ...extra } };
  }

  async function reply(path, form) {
    await (seeded ??= seed());
    const token = form.get('token') ?? '';
    if (path === '/sos/getRequestList') {
      if (token !== listToken) return refused('Invalid token');
      const limit = Number(form.get('limit') ?? '10');
      const offset = Number(form.get('offset') ?? '0');
      const newest = [...rows].sort((a, b) => Number(b.id) - Number(a.id));
      return success(path, { result: newest.slice(offset, offset + limit) });
    }
    const account = accounts[token];
    if (!account) return refused('Token หมดอายุ');
    if (path === '/sos/sendRequest') {
      const lat = form.get('lat');
      const lng = form.get('lng');
      if (!lat || !lng) return refused('lat and lng are required');
      const id = String(Math.max(0, ...rows.map((r) => Number(r.id))) + 1);
      rows.push({
        id,
        member_id: account.id,
        member_name: account.fname,
        member_lname: account.lname,
        lat,
        lng,
        authorities_id: '',
        authorities_name: '',
        authorities_lname: '',
        place_id: '55',
        created_date: now(),
        accepted_date: '',
        closed_date: '',
        sos_type: 'sos_request',
      });
      return success(path, { result: { sos_id: id } });
    }
    const row = rows.find((r) => r.id === form.get('sos_id'));
    if (!row) return refused('No such request');
    row.sos_type = STATE[path];
    if (path === '/sos/acceptRequest') {
      Object.assign(row, {
        authorities_id: account.id,
        authorities_name: account.fname,
        authorities_lname: account.lname,
        accepted_date: now(),
      });
    }
    if (path === '/sos/closeRequest') row.closed_date = now();
    return success(path);
  }

  return {
    reply,
    reset() {
      seeded = null;
    },
    // For tests of the store itself.
    get rows() {
      return rows;
    },
  };
}
