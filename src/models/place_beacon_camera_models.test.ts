// Places, beacons and cameras.
import { BaseModel } from './base';
import { BeaconModel } from './beacon/beacon';
import { _$BeaconModelToJson } from './beacon/beacon.g';
import { BeaconDetailModel, BeaconDetailResultModel } from './beacon/beacon_detail';
import { _$BeaconDetailModelToJson } from './beacon/beacon_detail.g';
import { BeaconListModel } from './beacon/beacon_list';
import { _$BeaconListModelFromJson } from './beacon/beacon_list.g';
import { CctvListModel } from './cctvList/cctvList';
import { CctvRateModel } from './cctvRate/cctvRate';
import { decodeJson, encodeJson, JsonDecimal } from './json_codec';
import { expectReadError, expectRoundTrip, read, written } from './model_test_support';
import { ListPlaceModel } from './place/list_place';
import { ListPlaceWifiModel } from './place/list_place_wifi';
import { PlaceModel } from './place/place';
import { CCTVDetail, CCTVDetailResultModel } from './video_list/cctv_detail';
import { _$CCTVDetailFromJson } from './video_list/cctv_detail.g';

/**
 * Shared by both list replies. The empty strings matter: they must come back as empty texts, not
 * as null.
 */
const filter = {
  limit: '30',
  offset: '0',
  sort: 'distance',
  direction: 'asc',
  language_id: 'th',
  category_ids: '3',
  province_id: '',
  districtId: '',
  amphur_id: '',
  recommendation: '',
};
/**
 * The totals are numbers here, in contrast to the filter's limit of '30'.
 */
const summary = { filter, total_result: 1, total: 1, sumtotal: 1 };
const wifiValue = { WiFi: 'Park-Free-WiFi', wifi_password: 'scout2023' };
const wifiExtra = {
  extra_id: '2',
  extra_name: 'WiFi',
  extra_description: 'อินเทอร์เน็ตฟรี',
  value: [wifiValue],
};
/**
 * The place is cut into head, tail and end so that the keys which differ between the two lists can
 * be slotted in between. These seven keys take positions 0 to 6, which the slice in a later test
 * relies on.
 */
const placeHead = {
  place_id: '501',
  category_id: '3',
  name: 'ศูนย์บริการนักท่องเที่ยว',
  name_mobile: '<b>ศูนย์บริการ</b>',
  address: 'อุทยานแห่งชาติเขาใหญ่',
  description: 'จุดบริการข้อมูล',
  description_mobile: '<p>จุดบริการข้อมูล</p>',
};
/**
 * The detail test also borrows the four thumbnail addresses from here.
 */
const placeTail = {
  thumbnail_s: 'https://cdn.example.org/place/501_s.jpg',
  thumbnail_m: 'https://cdn.example.org/place/501_m.jpg',
  thumbnail_b: 'https://cdn.example.org/place/501_b.jpg',
  thumbnail_l: 'https://cdn.example.org/place/501_l.jpg',
  lat: '14.4393',
  lng: '101.3722',
  telephone: '037-319-000',
  work_day: 'ทุกวัน',
  work_time: '08:00-18:00',
  website: 'https://park.example.org',
  distance: '1.25',
};
/**
 * The three counters are numbers, while rank and travel are texts.
 */
const placeEnd = {
  favorite: 3,
  favorited: 0,
  comment: 12,
  rank: '4',
  created: '2023-01-01',
  updated: '2023-01-02',
  travel: '1',
};
const member = {
  member_id: '88',
  fname: 'เจ้าหน้าที่',
  lname: 'อุทยาน',
  tel: '037-319-001',
  email: 'staff@example.org',
  avatar: '',
  avatar_m: '',
  avatar_b: '',
};
/**
 * The order of the spreads matters, because expectRoundTrip compares JSON text: "member" has to
 * stand between website details and counters, as the record declares it.
 */
const listPlace = { ...placeHead, ...placeTail, member: true, ...placeEnd };
/**
 * The same pieces with two changes: "extra_v2" goes in right after the head, and "member" is the
 * object rather than true.
 */
const wifiPlace = { ...placeHead, extra_v2: [wifiExtra], ...placeTail, member, ...placeEnd };

describe('place lists', () => {
  test('realistic replies read and write back', () => {
    const list = expectRoundTrip(ListPlaceModel, { status: true, result: [listPlace], summary });
    expect(list.result?.[0].member).toBe(true);
    expect(list.summary?.filter?.districtId).toBe('');
    const wifi = expectRoundTrip(ListPlaceWifiModel, {
      status: true,
      result: [wifiPlace],
      summary,
    });
    // Here members are the camel-case forms of the keys: "member_id" is read as memberId,
    // "extra_v2" as extraV2 and "WiFi" as wiFi. The beacon list and detail records further down
    // keep the key names instead.
    expect(wifi.result?.[0].member?.memberId).toBe('88');
    expect(wifi.result?.[0].extraV2?.[0].value?.[0].wiFi).toBe('Park-Free-WiFi');
  });

  // Crosses both lists with both forms of "member", so the form accepted by one is shown to be
  // refused by the other. A null outcome means that the reply must read.
  test.each([
    [ListPlaceModel, true, null],
    [ListPlaceModel, member, 'fails'],
    [ListPlaceWifiModel, true, 'fails'],
    [ListPlaceWifiModel, member, null],
  ])('%p with "member" %j', (Model, value, outcome) => {
    // The other keys are left out on purpose of the case: missing ones are accepted, so "member"
    // is the only value that can cause a failure.
    const reply = { status: true, result: [{ place_id: '1', member: value }] };
    if (outcome === 'fails') expectReadError(Model, reply, 'Result', 'member');
    else expect(() => read(Model, reply)).not.toThrow();
  });

  test('a null "member": written as null by the flag list, left out by the Wi-Fi list', () => {
    const reply = { result: [{ member: null }] };
    // A key that was left out would give undefined and fail toBeNull, so this proves that the key
    // is written with null.
    expect(read(ListPlaceModel, reply).result![0].toJson().member).toBeNull();
    // Looks at the keys rather than the value, since a key present with undefined would otherwise
    // pass for a missing one.
    expect(Object.keys(read(ListPlaceWifiModel, reply).result![0].toJson())).not.toContain(
      'member',
    );
  });

  test.each([ListPlaceModel, ListPlaceWifiModel])('%p: the filter is all texts', (Model) => {
    expect(read(Model, { summary: { filter } }).summary?.filter?.limit).toBe('30');
    // The error names Filter, the innermost record being read, not Summary or the list model
    // around it.
    expectReadError(Model, { summary: { filter: { ...filter, limit: 30 } } }, 'Filter', 'limit');
    // An unknown key is passed over without an error, so "district_id" leaves districtId null.
    expect(
      read(Model, { summary: { filter: { district_id: '9' } } }).summary?.filter?.districtId,
    ).toBeNull();
  });

  // The values are pieces of JSON text because 3 and 3.0 are the same number in JavaScript; built
  // as an object, the second case would be stringified as 3 and would not fail.
  test.each([
    ['3', 3],
    ['3.0', 'fails'],
    ['"3"', 'fails'],
  ])('"favorite" %s', (json, outcome) => {
    // read hands a string to the decoder untouched, so the token 3.0 reaches it as written.
    const reply = `{"result":[{"favorite":${json}}]}`;
    if (outcome === 'fails') expectReadError(ListPlaceModel, reply, 'Result', 'favorite');
    else expect(read(ListPlaceModel, reply).result?.[0].favorite).toBe(outcome);
  });

  test('"lat" as a number fails the whole reply', () => {
    // One wrong value in one item throws out of the reading, so no partial list is returned.
    expectReadError(ListPlaceModel, '{"result":[{"lat":13.7}]}', 'Result', 'lat');
  });

  test('a Wi-Fi place without "extra_v2" writes "thumbnail_s" right after "description_mobile"', () => {
    // Head and tail alone give a place with neither "extra_v2" nor "member".
    const keys = Object.keys(
      read(ListPlaceWifiModel, { result: [{ ...placeHead, ...placeTail }] }).result![0].toJson(),
    );
    // The head's seven keys fill positions 0 to 6, so slice(6, 8) takes its last key and the one
    // after it. If the missing "extra_v2" were written as null, it would show up at position 7.
    expect(keys.slice(6, 8)).toEqual(['description_mobile', 'thumbnail_s']);
  });

  test('missing "result" and "summary" are left out', () => {
    expect(written(read(ListPlaceModel, { status: true }))).toBe('{"status":true}');
    // An empty list is different from a missing one: it is written back as [].
    expect(written(read(ListPlaceModel, { status: true, result: [] }))).toBe(
      '{"status":true,"result":[]}',
    );
  });
});

describe('PlaceModel', () => {
  // Written out in full instead of reusing the list pieces, because the detail has its own key
  // order and the round trip compares text: "language" comes second and "work_day_text" stands
  // before "work_day". It also has no "member", "rank" or "travel".
  const place = {
    place_id: '501',
    language: 'th',
    category_id: '3',
    name: 'ศูนย์บริการนักท่องเที่ยว',
    name_mobile: 'ศูนย์บริการ',
    address: 'อุทยานแห่งชาติเขาใหญ่',
    description: 'จุดบริการข้อมูล',
    description_mobile: '<p>จุดบริการข้อมูล</p>',
    thumbnail_s: placeTail.thumbnail_s,
    thumbnail_m: placeTail.thumbnail_m,
    thumbnail_b: placeTail.thumbnail_b,
    thumbnail_l: placeTail.thumbnail_l,
    lat: '14.4393',
    lng: '101.3722',
    telephone: '037-319-000',
    work_day_text: 'ทุกวัน',
    work_day: '1,2,3,4,5,6,7',
    work_time: '08:00-18:00',
    website: 'https://park.example.org',
    facebook_url: '',
    email_address: 'park@example.org',
    extra_v2: [wifiExtra],
    operator_rating: '4.5',
    rating: { status: true, message: 'rated' },
    images: [
      { url_m: 'https://cdn.example.org/p/1_m.jpg', url_b: 'https://cdn.example.org/p/1_b.jpg' },
    ],
    distance: '1.25',
    favorite: 3,
    favorited: 1,
    comment: 12,
    recommendation_id: '',
    category_name: 'ศูนย์บริการ',
    category_description: '',
    youtube: '',
    created: '2023-01-01',
    updated: '2023-01-02',
  };

  test('a realistic detail reads and writes back', () => {
    const model = expectRoundTrip(PlaceModel, { status: true, result: place });
    expect(model.result?.extraV2?.[0].value?.[0].wifiPassword).toBe('scout2023');
    expect([model.result?.rating?.status, model.result?.rating?.message]).toEqual([true, 'rated']);
  });

  test('a rating that is a number fails; a name not under "WiFi" is not read', () => {
    expectReadError(PlaceModel, { result: { rating: 4 } }, 'Result', 'rating');
    // The lower-case "wifi" raises no error; its value is dropped. Both members must be null, not
    // undefined, which also shows that the nested records were really reached.
    const value = read(PlaceModel, {
      result: { extra_v2: [{ value: [{ wifi: 'x', wifi_password: null }] }] },
    }).result?.extraV2?.[0].value?.[0];
    expect([value?.wiFi, value?.wifiPassword]).toEqual([null, null]);
  });
});

describe('beacons', () => {
  // createDate is not passed to the constructor, yet it appears in the output as null. The
  // comparison is on text, so it fixes the key order, with minor before major, and the form of the
  // numbers: 40, not 40.0.
  test('a seen beacon writes its row: six keys in order, numbers as whole numbers', () => {
    const row = new BeaconModel({
      identifier: '',
      proximityUUID: 'FDA50693-A4E2-4FB1-AFCF-C6EB07647825',
      minor: 7,
      major: 10001,
      distance: 40,
    });
    expect(encodeJson(_$BeaconModelToJson(row))).toBe(
      '{"identifier":"","proximityUUID":"FDA50693-A4E2-4FB1-AFCF-C6EB07647825","minor":7,' +
        '"major":10001,"distance":40,"createDate":null}',
    );
    // The member can be set after construction, and its text is written as it stands, without
    // being parsed as a date.
    row.createDate = '2023-21-05 03:04:05';
    expect(row.toJson().createDate).toBe('2023-21-05 03:04:05');
    // This record has no fromJson, so read and expectRoundTrip cannot be used with it; the test
    // builds it through the constructor instead.
    expect('fromJson' in BeaconModel).toBe(false);
  });

  test('a realistic beacon list reads and writes back; members keep the key names', () => {
    const model = expectRoundTrip(BeaconListModel, {
      status: true,
      message: 'success',
      result: [
        {
          beacon_serial_number: 'FDA50693-A4E2-4FB1-AFCF-C6EB07647825',
          beacon_major: '10001',
          beacon_minor: '7',
        },
      ],
    });
    // The list model is a BaseModel as well, so code that takes the base type accepts it.
    expect(model).toBeInstanceOf(BaseModel);
    expect(model.result?.[0]?.beacon_major).toBe('10001');
  });

  // Covers an empty list, a null list and a null inside a list. None of them is an error, so
  // callers must expect null entries among the beacons as well as a null result.
  test.each([
    ['[]', []],
    ['null', null],
    ['[null,{"beacon_minor":"7"}]', [null, '7']],
  ])('a beacon list "result" %s', (json, expected) => {
    const model = _$BeaconListModelFromJson(decodeJson(`{"status":true,"result":${json}}`));
    // Reduces the records to plain values for comparison while keeping both kinds of null apart:
    // the third case becomes [null, '7'], the second stays null.
    expect(
      model.result === null ? null : model.result.map((b) => (b === null ? null : b.beacon_minor)),
    ).toEqual(expected);
  });

  test('"beacon_major" as a number fails', () => {
    // The error bears this record's own name, BeaconListResultModel, where the place and camera
    // lists report Result.
    expectReadError(
      BeaconListModel,
      { result: [{ beacon_major: 1 }] },
      'BeaconListResultModel',
      'beacon_major',
    );
  });

  // "distance" is a text here, unlike the number 40 in the beacon row above. "images" is an
  // object, a form the record does not prescribe.
  const content = {
    id: '33',
    beacon_id: '4',
    beacon_type: '8',
    beacon_group: '1',
    url: '',
    video: '',
    images: { images_b: ['https://cdn.example.org/beacon/33_b.jpg'] },
    start_date: '2023-01-01',
    end_date: '2030-01-01',
    distance: '20',
    title: 'น้ำตกเหวสุวัต',
    detail: '<p>น้ำตกสูง 20 เมตร</p>',
    public: '1',
    lat: '14.4393',
    lng: '101.3722',
  };

  test('a realistic beacon detail reads and writes back, "images" unchanged', () => {
    const model = expectRoundTrip(BeaconDetailModel, {
      status: true,
      message: 'ok',
      result: content,
    });
    expect(model.result?.beacon_type).toBe('8');
    expect(model.result?.images).toEqual({ images_b: ['https://cdn.example.org/beacon/33_b.jpg'] });
  });

  // The field takes whatever JSON value arrives, so a list, an object, a text and a fraction must
  // all survive. The cases are JSON text, which allows the written form to be compared with
  // exactly what came in.
  test.each(['[]', '{"images_b":[]}', '"x"', '1.5'])('"images" %s is kept as it came', (images) => {
    const text = `{"status":true,"message":null,"result":{"images":${images}}}`;
    const model = read(BeaconDetailModel, text);
    expect(encodeJson(model.result?.images)).toBe(images);
    // The decoder turns 1.5 into a JsonDecimal, not a plain number, and this untyped field passes
    // that object on; code using it cannot assume a JavaScript number.
    if (images === '1.5') expect(model.result?.images).toBeInstanceOf(JsonDecimal);
  });

  test('"distance" as a number fails; a missing message is written as null', () => {
    expectReadError(
      BeaconDetailModel,
      { result: { distance: 20 } },
      'BeaconDetailResultModel',
      'distance',
    );
    // Missing keys are written as null here, whereas ListPlaceModel leaves a missing "result" out.
    // Code that compares or stores written replies has to allow for both habits.
    expect(_$BeaconDetailModelToJson(read(BeaconDetailModel, { status: true }))).toEqual({
      status: true,
      message: null,
      result: null,
    });
  });

  // The constructor takes a partial set of members. One that is not given, such as id, becomes
  // null rather than undefined, and toEqual tells those two apart inside an array.
  test('a detail record can be made from member values', () => {
    const notice = new BeaconDetailResultModel({
      title: 'น้ำตก',
      detail: '<p>x</p>',
      video: '',
      images: { images_b: ['a.jpg'] },
    });
    expect([notice.id, notice.title, notice.images]).toEqual([
      null,
      'น้ำตก',
      { images_b: ['a.jpg'] },
    ]);
  });
});

describe('cameras', () => {
  // Both picture lists are filled because a camera of the list without "images_m" cannot be read.
  // The tests below override single keys of this record.
  const camera = {
    id: '6',
    scout_base_id: '12',
    cctv_type: 'hls',
    url: 'https://stream.example.org/cam6/index.m3u8',
    lat: '14.4393',
    lng: '101.3722',
    cctv_name: 'จุดชมวิว',
    scout_base_name: 'ค่ายลูกเสือเขาใหญ่',
    images_m: ['https://cdn.example.org/cam/6_m.jpg'],
    images_b: ['https://cdn.example.org/cam/6_b.jpg'],
  };

  test('a realistic camera list reads and writes back', () => {
    const model = expectRoundTrip(CctvListModel, { status: true, result: [camera] });
    expect(model.result?.[0].imagesB?.[0]).toBe('https://cdn.example.org/cam/6_b.jpg');
    expect(model.result?.[0].scoutBaseName).toBe('ค่ายลูกเสือเขาใหญ่');
  });

  // The first column only feeds the title. For the "missing" case undefined is enough: read
  // stringifies the object, and JSON.stringify drops a key whose value is undefined.
  test.each([
    ['missing', undefined],
    ['null', null],
    ['a text', 'a.jpg'],
  ])('a camera whose "images_m" is %s fails the whole list', (_what, images_m) => {
    expectReadError(
      CctvListModel,
      { status: true, result: [{ ...camera, images_m }] },
      'Result',
      'images_m',
    );
  });

  test('empty picture lists read; a number in one fails only where it is taken', () => {
    expect(
      read(CctvListModel, { result: [{ images_m: [], images_b: [] }] }).result?.[0].imagesM,
    ).toEqual([]);
    // Elements are not checked while reading: the list holding 5 is accepted, and the TypeError
    // comes when element 0 is taken. Code that indexes these lists can therefore throw long after
    // the reply was read.
    const model = read(CctvListModel, { result: [{ images_m: [], images_b: [5] }] });
    expect(() => model.result?.[0].imagesB?.[0]).toThrow(TypeError);
    // Writing does not check the elements either, so the 5 goes back out unchanged.
    expect(written(model)).toContain('"images_b":[5]');
  });

  test('the list reads "scout_base_name", the detail "scoute_base_name"', () => {
    const names = { scout_base_name: 'list name', scoute_base_name: 'detail name' };
    // Both spellings are sent to both models with different values, so a model reading the wrong
    // key would show the other one's text.
    const list = read(CctvListModel, { result: [{ ...camera, ...names }] });
    // Calls the reader with a plain object, skipping the JSON decoder.
    const detail = _$CCTVDetailFromJson({ status: true, result: names });
    expect(list.result?.[0].scoutBaseName).toBe('list name');
    expect(detail.result?.scouteBaseName).toBe('detail name');
    // The undefined removes the list's own key when the reply is stringified, leaving just the
    // detail's spelling, which must not be used as a fallback.
    expect(
      read(CctvListModel, {
        result: [{ ...camera, scout_base_name: undefined, scoute_base_name: 'x' }],
      }).result?.[0].scoutBaseName,
    ).toBeNull();
    expect(
      read(CCTVDetail, { result: { scout_base_name: 'x' } }).result?.scouteBaseName,
    ).toBeNull();
  });

  test('a realistic camera detail reads and writes back; without result it writes null', () => {
    // Takes out the two picture lists, which the detail reply here does not carry, and the name,
    // which goes back in last under the detail's spelling so that the key order fits the round
    // trip.
    const { images_m: _m, images_b: _b, scout_base_name, ...rest } = camera;
    const model = expectRoundTrip(CCTVDetail, {
      status: true,
      message: 'success',
      result: { ...rest, scoute_base_name: scout_base_name },
    });
    expect(model.result).toBeInstanceOf(CCTVDetailResultModel);
    expect(model.result?.url).toBe('https://stream.example.org/cam6/index.m3u8');
    // As with the beacon detail, missing keys come out as null instead of being left out.
    expect(written(read(CCTVDetail, { status: true }))).toBe(
      '{"status":true,"message":null,"result":null}',
    );
  });

  test('a realistic rating reads and writes back; the rating is a text', () => {
    const model = expectRoundTrip(CctvRateModel, {
      status: true,
      result: {
        item_id: '6',
        group_id: '13',
        rating: '8',
        sum_rating: '40',
        total_rating: '5',
        group_name: 'cctv',
      },
    });
    expect(model.result?.rating).toBe('8');
    // The same value without quotes is refused, so a rating has to be sent as '8', not 8.
    expectReadError(CctvRateModel, { result: { rating: 8 } }, 'Result', 'rating');
  });
});
