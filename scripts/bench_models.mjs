// Measures reading a 1,000-row reply (decoding the text and building the models) against the
// engine's own JSON.parse of the same text, on the code the Android bundle runs: src/models is
// compiled by Babel with the project's babel.config.js and an android caller, as Metro does, into
// node_modules/.cache/bench_models, and run from there with plain node.
//
//   npm run bench:models
//
// For each reply the two are timed in turns in one process; the script prints both medians and
// their ratio, and exits with 1 when a ratio is above the target.
import { mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
const babel = require('@babel/core');

const TARGET_RATIO = 3;
const ROWS = 1000;
const WARM_UP = 15;
const RUNS = 41;

// What Metro hands Babel when it builds the Android release bundle.
const ANDROID_CALLER = {
  name: 'metro',
  bundler: 'metro',
  platform: 'android',
  isDev: false,
  isServer: false,
  supportsStaticESM: false,
};

function compileModels() {
  const source = join(root, 'src', 'models');
  const out = join(root, 'node_modules', '.cache', 'bench_models');
  rmSync(out, { recursive: true, force: true });
  const walk = (dir) =>
    readdirSync(dir).flatMap((name) => {
      const path = join(dir, name);
      return statSync(path).isDirectory() ? walk(path) : [path];
    });
  for (const file of walk(source)) {
    if (!file.endsWith('.ts') || file.endsWith('.test.ts')) continue;
    const { code } = babel.transformSync(readFileSync(file, 'utf8'), {
      filename: file,
      cwd: root,
      root,
      configFile: join(root, 'babel.config.js'),
      babelrc: false,
      caller: ANDROID_CALLER,
      sourceMaps: false,
    });
    const target = join(out, relative(source, file)).replace(/\.ts$/, '.js');
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, code);
  }
  return (path) => require(join(out, path));
}

function placeRow(i) {
  return {
    place_id: String(10000 + i),
    category_id: String(1 + (i % 9)),
    name: `ร้านอาหารริมน้ำ สาขา ${i}`,
    name_mobile: `<b>ร้านอาหารริมน้ำ</b> ${i}`,
    address: '99/1 หมู่ 4 ตำบลหินตั้ง อำเภอเมืองนครนายก จังหวัดนครนายก 26000',
    description: 'อาหารไทยพื้นบ้าน วัตถุดิบจากชุมชน เปิดทุกวัน '.repeat(3),
    description_mobile: '<p>อาหารไทยพื้นบ้าน วัตถุดิบจากชุมชน</p><p>เปิดทุกวัน</p>',
    thumbnail_s: `https://cdn.example.org/place/${i}/s.jpg`,
    thumbnail_m: `https://cdn.example.org/place/${i}/m.jpg`,
    thumbnail_b: `https://cdn.example.org/place/${i}/b.jpg`,
    thumbnail_l: `https://cdn.example.org/place/${i}/l.jpg`,
    lat: (14.2 + i / 10000).toFixed(6),
    lng: (101.2 + i / 10000).toFixed(6),
    telephone: `037-312-${String(1000 + i).slice(-4)}`,
    work_day: 'จันทร์-อาทิตย์',
    work_time: '08:00-20:00',
    website: 'https://park.example.org',
    distance: (i * 0.013).toFixed(3),
    member: i % 2 === 0,
    favorite: i % 50,
    favorited: 0,
    comment: i % 7,
    rank: String(i % 5),
    created: '2023-01-05 10:11:12',
    updated: '2023-02-05 10:11:12',
    travel: '1',
  };
}

// `extra` adds top-level keys; a text "@0.5" in them stands for the number 0.5.
function placeList(rows, extra = {}) {
  const text = JSON.stringify({
    status: true,
    result: Array.from({ length: rows }, (_, i) => placeRow(i)),
    summary: {
      filter: {
        limit: String(rows),
        offset: '0',
        sort: 'distance',
        direction: 'asc',
        language_id: 'th',
        category_ids: '3',
        province_id: '',
        districtId: '',
        amphur_id: '',
        recommendation: '',
      },
      total_result: rows,
      total: rows,
      sumtotal: rows,
    },
    ...extra,
  });
  return text.replace(/"@([\d.]+)"/g, '$1');
}

// The staff's SOS chat list sends "lat" and "lng" as numbers with fractions.
function sosChatList(rows) {
  const data = Array.from({ length: rows }, (_, i) => ({
    id: i,
    user_id: 1000 + i,
    username: `ผู้ใช้ ${i}`,
    channel_image: `https://cdn.example.org/ch/${i}.png`,
    webview: `https://chat.example.org/people/id/${1000 + i}/ch/CH${i}`,
    sid: `CH${i}`,
    unequal_name: `sos_${1000 + i}_5`,
    type_channel: 2,
    lat: `@${(14.2 + i / 10000).toFixed(6)}`,
    lng: `@${(101.2 + i / 10000).toFixed(6)}`,
    place_id: 5,
    updated: '2023-05-20 08:15:00',
    created: '2023-05-20 08:10:00',
  }));
  return JSON.stringify({ code: 200, data, message: 'success' }).replace(/"@([\d.]+)"/g, '$1');
}

const median = (times) => [...times].sort((a, b) => a - b)[Math.floor(times.length / 2)];

/** Times `a` and `b` in turns, so that both see the same state of the machine. */
function interleaved(a, b) {
  for (let i = 0; i < WARM_UP; i++) {
    a();
    b();
  }
  const timesA = [];
  const timesB = [];
  for (let i = 0; i < RUNS; i++) {
    const first = i % 2 === 0 ? a : b;
    const second = first === a ? b : a;
    let start = performance.now();
    first();
    const t1 = performance.now() - start;
    start = performance.now();
    second();
    const t2 = performance.now() - start;
    (first === a ? timesA : timesB).push(t1);
    (first === a ? timesB : timesA).push(t2);
  }
  return [median(timesA), median(timesB)];
}

const load = compileModels();
const { decodeJson } = load('json_codec.js');
const { ListPlaceModel } = load('place/list_place.js');
const { StaffsoschatlistModel } = load('chat/staffsoschatlistModel.js');

const cases = [
  ['place list, whole numbers only', placeList(ROWS), ListPlaceModel],
  ['place list, one ignored fraction', placeList(ROWS, { elapsed: '@0.0421' }), ListPlaceModel],
  ['staff SOS chat list, fractions', sosChatList(ROWS), StaffsoschatlistModel],
];

console.log(
  `Decode + read of ${ROWS}-row replies against JSON.parse of the same text: median of ${RUNS} ` +
    `runs each, in turns, after ${WARM_UP} warm-up runs (node ${process.version}, Babel android build)`,
);
console.log(
  `${'reply'.padEnd(36)}${'KiB'.padStart(6)}${'read ms'.padStart(10)}${'parse ms'.padStart(10)}${'ratio'.padStart(8)}`,
);
let failed = false;
for (const [name, text, Model] of cases) {
  const model = Model.fromJson(decodeJson(text));
  const rows = (model.result ?? model.data).length;
  if (rows !== ROWS) throw new Error(`${name}: read ${rows} rows`);
  const [read, parse] = interleaved(
    () => Model.fromJson(decodeJson(text)),
    () => JSON.parse(text),
  );
  const ratio = read / parse;
  if (ratio > TARGET_RATIO) failed = true;
  console.log(
    `${name.padEnd(36)}${(text.length / 1024).toFixed(0).padStart(6)}${read.toFixed(2).padStart(10)}` +
      `${parse.toFixed(2).padStart(10)}${`${ratio.toFixed(2)}×`.padStart(8)}` +
      (ratio > TARGET_RATIO ? `  OVER ${TARGET_RATIO}×` : ''),
  );
}
console.log(
  failed ? `FAIL: above ${TARGET_RATIO}× JSON.parse` : `OK: within ${TARGET_RATIO}× JSON.parse`,
);
process.exit(failed ? 1 : 0);
