// Measures how long reading a 1,000-row reply takes: decoding the text and building the models.
// The TypeScript sources of src/models are transpiled with the project's own `typescript` into
// node_modules/.cache/bench_models and run from there, so plain node is enough.
//
//   npm run bench:models
//
// The budget (10 ms, median) is for reading the place list's decoded reply into its models, which
// is what `fromJson` does for every reply; the script exits with 1 when it is exceeded. Decoding
// the text is shown beside it, and so is the two together, against the same 10 ms.
import { mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
const ts = require('typescript');

const BUDGET_MS = 10;
const ROWS = 1000;
const WARM_UP = 30;
const RUNS = 100;

function transpileModels() {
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
    const { outputText } = ts.transpileModule(readFileSync(file, 'utf8'), {
      fileName: file,
      compilerOptions: {
        module: ts.ModuleKind.CommonJS,
        target: ts.ScriptTarget.ES2022,
        esModuleInterop: true,
      },
    });
    const target = join(out, relative(source, file)).replace(/\.ts$/, '.js');
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, outputText);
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

function placeList(rows) {
  return JSON.stringify({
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
  });
}

// The staff's SOS chat list sends "lat" and "lng" as numbers with fractions: the exact path.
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

function measure(run) {
  for (let i = 0; i < WARM_UP; i++) run();
  const times = [];
  for (let i = 0; i < RUNS; i++) {
    const start = performance.now();
    run();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return {
    median: times[Math.floor(RUNS / 2)],
    p90: times[Math.floor(RUNS * 0.9)],
    max: times[RUNS - 1],
  };
}

const load = transpileModels();
const { decodeJson } = load('json_codec.js');
const { ListPlaceModel } = load('place/list_place.js');
const { StaffsoschatlistModel } = load('chat/staffsoschatlistModel.js');

const cases = [
  ['place list', placeList(ROWS), ListPlaceModel, true],
  ['staff SOS chat list (fractions)', sosChatList(ROWS), StaffsoschatlistModel, false],
];

const format = (ms) => ms.toFixed(2).padStart(7);
const verdicts = [];
let failed = false;
console.log(
  `Reading ${ROWS}-row replies: ${RUNS} runs after ${WARM_UP} warm-up runs, in ms (node ${process.version})`,
);
console.log(
  `${'reply'.padEnd(34)}${'step'.padEnd(16)}${'median'.padStart(7)}${'p90'.padStart(8)}${'max'.padStart(8)}`,
);
for (const [name, text, Model, budgeted] of cases) {
  const decoded = decodeJson(text);
  const model = Model.fromJson(decoded);
  const rows = (model.result ?? model.data).length;
  if (rows !== ROWS) throw new Error(`${name}: read ${rows} rows`);
  const steps = [
    ['decodeJson', () => decodeJson(text)],
    ['fromJson', () => Model.fromJson(decoded)],
    ['both', () => Model.fromJson(decodeJson(text))],
  ];
  console.log(`${name} (${(text.length / 1024).toFixed(0)} KiB of text)`);
  for (const [step, run] of steps) {
    const { median, p90, max } = measure(run);
    console.log(
      `${''.padEnd(34)}${step.padEnd(16)}${format(median)} ${format(p90)} ${format(max)}`,
    );
    if (!budgeted || step === 'decodeJson') continue;
    const within = median < BUDGET_MS;
    if (step === 'fromJson' && !within) failed = true;
    const what = step === 'fromJson' ? 'reading the models' : 'decoding and reading';
    verdicts.push(
      `${within ? 'within' : 'OVER'} ${BUDGET_MS} ms: ${what} of the ${name}, median ${median.toFixed(2)} ms`,
    );
  }
}
for (const verdict of verdicts) console.log(verdict);
console.log(failed ? 'FAIL' : 'OK');
process.exit(failed ? 1 : 0);
