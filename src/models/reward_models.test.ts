// Rewards, good deeds, rankings and the delivery-address lists.
import { AmphurModel } from './address/amphurmodel';
import { DistrictModel } from './address/districtmodel';
import { ProvinceModel } from './address/provincemodel';
import { Sentgoodmodel } from './getdatamodel/sentgood';
import { GoodlistcatModel } from './goodlist/goodlistcatModel';
import { GoodlistModel } from './goodlist/goodlistmodel';
import { expectReadError, expectRoundTrip, read, written } from './model_test_support';
import { Ranking } from './ranking/ranking';
import { _$RankingToJson } from './ranking/ranking.g';
import { RankingModel } from './ranking/rankingmodel';
import { RankingModel2 } from './ranking/rankingmodel2';
import { RankingModel3 } from './ranking/rankingmodel3';
import { Redemmmodel } from './rewardlist/redeemmodel';
import { Rewardcatemodel } from './rewardlist/rewardcate';
import { Rewarddetailmodel } from './rewardlist/rewarddetailModel';
import { RewardhistoryModel } from './rewardlist/rewardhistory';
import { RewardlistModel } from './rewardlist/rewardlistModel';
import { RewardseachModel } from './rewardlist/rewardsechmodel';

/**
 * Shared by the list and search cases, and the source of the detail fixture further down. Numbers
 * are quoted on purpose: "points" must be the text '120', since the text check below uses that
 * key.
 */
const reward = {
  id: '17',
  reward_type: '1',
  reward_type_name: 'ของที่ระลึก',
  title: '<b>เสื้อยืด</b>',
  detail: '<p>ผ้าฝ้าย</p>',
  points: '120',
  images_m: 'https://cdn.example.org/reward/17_m.jpg',
  images_b: 'https://cdn.example.org/reward/17_b.jpg',
  start_date: '2023-01-01',
  end_date: '2023-12-31',
  created: '2022-12-01',
  updated: '2022-12-02',
};

/**
 * Feeds both good-deed lists; one checks "public" as its text key, the other "points".
 */
const deed = {
  id: '4',
  virtue_activity_type: '1',
  virtue_activity_type_name: 'ช่วยเหลือผู้อื่น',
  title: 'เก็บขยะในอุทยาน',
  detail: '',
  points: '5',
  images_m: 'https://cdn.example.org/deed/4_m.jpg',
  images_b: 'https://cdn.example.org/deed/4_b.jpg',
  created: '2023-01-01',
  updated: '2023-01-01',
  public: '1',
  status: '1',
};

/**
 * One row serves the three ranking list models, so a change here alters all three cases.
 */
const ranked = {
  id: '1024',
  fname: 'สมชาย',
  lname: 'ใจดี',
  avatar_m: 'https://cdn.example.org/avatar/1024_m.jpg',
  avatar_b: 'https://cdn.example.org/avatar/1024_b.jpg',
  points_all: '250',
};

// Lists whose rows are all texts: a realistic reply, and the common list rules.
const textLists = [
  [
    Rewardcatemodel,
    {
      id: '2',
      image_m: 'https://cdn.example.org/cate/2_m.jpg',
      image_b: 'https://cdn.example.org/cate/2_b.jpg',
      name: 'ของที่ระลึก',
      detail: '',
      created: '2022-12-01',
      updated: '2022-12-02',
    },
    'id',
  ],
  [RewardlistModel, reward, 'points'],
  [RewardseachModel, reward, 'points'],
  [
    RewardhistoryModel,
    {
      id: '900',
      reward_type: '1',
      reward_type_name: 'ของที่ระลึก',
      title: 'เสื้อยืด',
      detail: '',
      points: '120',
      images_m: 'https://cdn.example.org/reward/17_m.jpg',
      images_b: 'https://cdn.example.org/reward/17_b.jpg',
      created_date: '2023-03-01',
      sent_date: '2023-03-05',
      package_number: 'TH0123456789',
      status: '1',
    },
    'status',
  ],
  [GoodlistModel, deed, 'public'],
  [GoodlistcatModel, deed, 'points'],
  [RankingModel, ranked, 'points_all'],
  [RankingModel2, ranked, 'points_all'],
  [RankingModel3, ranked, 'points_all'],
  [ProvinceModel, { id: '10', name_th: 'กรุงเทพมหานคร', name_en: 'Bangkok' }, 'id'],
  [AmphurModel, { id: '1001', name_th: 'เขตพระนคร', name_en: 'Phra Nakhon' }, 'id'],
  [DistrictModel, { id: '100101', name_th: 'พระบรมมหาราชวัง', name_en: 'Phra Borom' }, 'id'],
] as const;

// Runs the three tests below once per tuple, for 12 list models. The tuple gives the model, a
// valid row and the key to spoil; %p prints the first of them, the model, in the suite name.
describe.each(textLists)('%p', (Model, row, textKey) => {
  test('a realistic reply reads and writes back', () => {
    // The same row twice must come back as two items, so rows with equal ids are not merged.
    expectRoundTrip(Model, { status: true, result: [row, row] });
  });

  test(`"${textKey}" is a text: a number or a flag there fails the whole reply`, () => {
    // Reads the valid row first, so the failures below can come only from the changed type. For a
    // reward, '120' goes in and '120' must come out, not the number 120.
    expect(
      (read(Model, { result: [row] }).result?.[0].toJson() as Record<string, unknown>)[textKey],
    ).toBe(row[textKey as keyof typeof row]);
    // The valid row comes first and the spoiled one second: a single bad row rejects the whole
    // reply instead of being skipped. The error has to name the row type and the key.
    for (const wrong of [5, true]) {
      expectReadError(
        Model,
        { status: true, result: [row, { ...row, [textKey]: wrong }] },
        'Result',
        textKey,
      );
    }
  });

  test('an empty result is an empty list; a missing or null one writes "status" alone', () => {
    expect(read(Model, { status: true, result: [] }).result).toEqual([]);
    // Undefined stands for the missing key. Both cases expect the exact string, so a writer that
    // put out "result":null or an empty list would fail here.
    for (const result of [undefined, null]) {
      expect(written(read(Model, { status: true, result }))).toBe('{"status":true}');
    }
  });
});

describe('Rewarddetailmodel', () => {
  // Takes the two flat picture keys out, because the detail reply carries pictures in an "images"
  // array instead.
  const { images_m: _m, images_b: _b, ...rest } = reward;
  // Listed key by key so that "images" falls between "points" and "start_date", the order in which
  // the detail row declares it. Spreading the rest would push it to one end.
  const detail = {
    id: rest.id,
    reward_type: rest.reward_type,
    reward_type_name: rest.reward_type_name,
    title: rest.title,
    detail: rest.detail,
    points: rest.points,
    images: [
      {
        images_m: 'https://cdn.example.org/reward/17_1_m.jpg',
        images_b: 'https://cdn.example.org/reward/17_1_b.jpg',
      },
    ],
    start_date: rest.start_date,
    end_date: rest.end_date,
    created: rest.created,
    updated: rest.updated,
  };

  test('a realistic detail reads and writes back, "images" in its place', () => {
    // The outer "result" is a single object here, not a list, so the pictures are reached without
    // a row index.
    const model = expectRoundTrip(Rewarddetailmodel, { status: true, result: detail });
    expect(model.result?.images?.[0].imagesB).toBe('https://cdn.example.org/reward/17_1_b.jpg');
  });

  test('"images" absent is left out, empty is kept; an array result fails', () => {
    const { images: _images, ...bare } = detail;
    // Looks at the keys rather than the value, since a key present with undefined or null would
    // also count as written.
    expect(Object.keys(read(Rewarddetailmodel, { result: bare }).result!.toJson())).not.toContain(
      'images',
    );
    // The other row keys are missing here and the read still succeeds; an empty list stays
    // distinct from an absent one.
    expect(read(Rewarddetailmodel, { result: { images: [] } }).result!.toJson().images).toEqual([]);
    expect(read(Rewarddetailmodel, { status: true }).result).toBeNull();
    // An empty array is not accepted as an absent object. The error names the reply model rather
    // than Result, because the field that fails is declared on the reply.
    expectReadError(Rewarddetailmodel, { status: true, result: [] }, 'Rewarddetailmodel', 'result');
  });
});

describe('Redemmmodel and Sentgoodmodel', () => {
  test('realistic replies read and write back', () => {
    expect(
      expectRoundTrip(Redemmmodel, { status: true, message: 'แลกของรางวัลสำเร็จ', balance: 35 })
        .balance,
    ).toBe(35);
    expectRoundTrip(Sentgoodmodel, { status: true, message: 'ส่งความดีสำเร็จ' });
  });

  test.each(['"35"', '35.5', '35e0'])('"balance" %s fails', (balance) => {
    // The reply is passed as raw JSON text so that the spelling of the number survives. As a
    // JavaScript value 35e0 is simply 35 and could not be told apart from the accepted 35.
    expectReadError(Redemmmodel, `{"status":true,"balance":${balance}}`, 'Redemmmodel', 'balance');
  });

  test('missing members are written as null', () => {
    // Plain fields are written as null when missing, unlike a missing list, whose key is left out.
    // The comparison is on the exact string, so the key order counts as well.
    expect(written(read(Redemmmodel, { status: false }))).toBe(
      '{"status":false,"message":null,"balance":null}',
    );
    expect(written(read(Sentgoodmodel, { status: true }))).toBe('{"status":true,"message":null}');
  });
});

test('a ranking row writes its four keys, nulls included', () => {
  // A row built without arguments starts with its fields null, and none of the keys is dropped on
  // writing.
  expect(written(new Ranking())).toBe(
    '{"profileImageUrl":null,"name":null,"teamName":null,"score":null}',
  );
  const row = new Ranking({ profileImageUrl: 'p.png', name: 'ก', teamName: 'ทีม 1', score: '10' });
  // Goes through the exported writer function rather than the row's own method, so the binding in
  // the generated module is covered too.
  expect(_$RankingToJson(row)).toEqual({
    profileImageUrl: 'p.png',
    name: 'ก',
    teamName: 'ทีม 1',
    score: '10',
  });
  // The "in" check follows the prototype chain, so a reader inherited from the base class would
  // also make this fail.
  expect('fromJson' in Ranking).toBe(false);
});
