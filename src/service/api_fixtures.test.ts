// The fixture backend's replies must read into the models of the endpoints they answer, or the
// demo and the browser tests would show failures where the real backend shows data.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { Api, judge } from './api';
import { endpoints, type Endpoint, type EndpointName } from './endpoints';

const fixtures = join(__dirname, '..', '..', 'e2e', 'fixtures');

interface Variant {
  when: Record<string, string>;
  status?: number;
  reply: unknown;
}

// The Wi-Fi list and the nearby list read one path with different record shapes.
const servedTo: Partial<Record<EndpointName, (when: Record<string, string>) => boolean>> = {
  getListPlaceWifi: (when) => when.category_ids === '182',
  getListPlace: (when) => when.category_ids !== '182',
};

function repliesOf(name: EndpointName): [string, number, string][] {
  const row = endpoints[name];
  const file = row.path.endsWith('/') ? `${row.path}index` : row.path;
  const raw = readFileSync(join(fixtures, row.host, `${file}.json`), 'utf8');
  const parsed = JSON.parse(raw) as { __variants?: Variant[]; __default?: unknown };
  if (!parsed.__variants) return [['the reply', 200, raw]];
  const serves = servedTo[name] ?? (() => true);
  return [
    ...parsed.__variants
      .filter((v) => serves(v.when))
      .map((v): [string, number, string] => [
        JSON.stringify(v.when),
        v.status ?? 200,
        JSON.stringify(v.reply),
      ]),
    ...(serves({})
      ? [['the default', 200, JSON.stringify(parsed.__default)] as [string, number, string]]
      : []),
  ];
}

const cases = (Object.keys(endpoints) as EndpointName[]).flatMap((name) =>
  repliesOf(name).map(([label, status, text]) => [name, label, status, text] as const),
);

// These answer an unknown id with a failure.
const failsByDefault = new Set<EndpointName>([
  'getConsent',
  'getknowledge_detail',
  'getBeaconDetail',
]);

it.each(cases)('%s: %s reads into its reply', (name, label, status, text) => {
  const row: Endpoint<unknown> = endpoints[name];
  const res = judge(row, new Api(), {
    status,
    contentType: 'application/json; charset=utf-8',
    body: new TextEncoder().encode(text),
  });
  if (row.judgedBy === 'notJudged') return;
  expect(res.data !== null || res.fail !== null).toBe(true);
  // A variant may be a failure on purpose (a wrong password); the plain reply never is.
  const variant = label !== 'the reply' && label !== 'the default';
  if (!variant && !failsByDefault.has(name)) expect(res.fail).toBeNull();
});
