// Consent, questions, questionnaires, news and activities, and knowledge posts.
import { ConsentModel } from './consent/consent';
import { KnowledgeDetailModel } from './knowledge_detail/knowledge_detail';
import { KnowledgecatModel } from './knownledgelist/knownledgecatmodel';
import { Knowledgelistmodel } from './knownledgelist/knowledgelistmodel';
import { expectReadError, expectRoundTrip, read, written } from './model_test_support';
import { ActivityDetailModel } from './news_activity/activity_detail';
import { ActivityListModel } from './news_activity/activity_list';
import { QAModel } from './QA/qa_model';
import { VQListModel } from './VQlist/VQlist';

/**
 * Shared by the consent tests and the knowledge detail test, which read the same post members. The
 * coordinates are quoted because "lat" and "lng" are texts: the number 14.4393 in their place
 * fails the reading.
 */
const post = {
  post_id: '9',
  name: 'ข้อตกลงและเงื่อนไข',
  vdo: '',
  intro: 'โปรดอ่านก่อนใช้งาน',
  lat: '14.4393',
  lng: '101.3722',
  description: '<p>ผู้ใช้ยอมรับ...</p>',
  description_mobile: '<p>ผู้ใช้ยอมรับ...</p>',
  telephone: '037-319-000',
  youtube_url: '',
  address: 'อุทยานแห่งชาติเขาใหญ่',
  thumbnail_m: 'https://cdn.example.org/post/9_m.jpg',
  thumbnail_b: 'https://cdn.example.org/post/9_b.jpg',
  post_start: '2023-01-01 00:00:00',
  post_end: '2030-12-31 23:59:59',
  created: '2022-12-20 09:00:00',
  updated: '2023-01-02 10:30:00',
};

// The tests pass from a full reply, through one without "images", to single wrong values, with the
// same post in each.
describe('ConsentModel', () => {
  test('a realistic consent reads and writes back', () => {
    const model = expectRoundTrip(ConsentModel, {
      status: true,
      result: post,
      images: { status: false, message: 'no image' },
    });
    expect(model.result?.description).toBe('<p>ผู้ใช้ยอมรับ...</p>');
    expect([model.images?.status, model.images?.message]).toEqual([false, 'no image']);
  });

  // A missing object reads as null but is left out when written, so the keys are "status" and
  // "result" only. A missing text behaves differently: it is written as null.
  test('without "images" it reads null and writes no "images"', () => {
    const model = read(ConsentModel, { status: true, result: post });
    expect(model.images).toBeNull();
    expect(Object.keys(model.toJson())).toEqual(['status', 'result']);
  });

  // Each row breaks one value and leaves the rest valid. The third column is the record that
  // declares the wrong key, not the outermost model: a numeric "lat" is reported against Result,
  // while a wrong "images" or "result" is reported against ConsentModel. An empty array is not
  // taken as an empty object, and a list holding one post is not unwrapped.
  test.each([
    ['images', { status: true, result: post, images: [] }, 'ConsentModel'],
    ['result', { status: true, result: [post] }, 'ConsentModel'],
    ['lat', { status: true, result: { ...post, lat: 14.4393 } }, 'Result'],
  ])('a wrong "%s" fails', (key, reply, record) => {
    expectReadError(ConsentModel, reply, record, key);
  });
});

describe('QAModel and VQListModel', () => {
  test('realistic lists read and write back', () => {
    expectRoundTrip(QAModel, {
      status: true,
      result: [
        {
          id: '3',
          title: 'สมัครสมาชิกอย่างไร',
          description: 'กดปุ่มสมัครที่หน้าแรก',
          updated: '2023-02-01 08:00:00',
        },
      ],
    });
    const votes = expectRoundTrip(VQListModel, {
      status: true,
      result: [
        {
          id: '12',
          type: '2',
          name: 'โหวตกิจกรรมที่ชอบ',
          description: 'เลือกหนึ่งกิจกรรม',
          created: '2023-02-01 08:00:00',
          updated: '2023-02-02 08:00:00',
        },
      ],
    });
    expect(votes.result?.[0].name).toBe('โหวตกิจกรรมที่ชอบ');
  });

  // Both models share the same outer shape, so one body serves both. An empty list stays an empty
  // list and does not become null. A numeric id is blamed on the element's record, while an object
  // in place of the list is blamed on the outer model, whose name differs per row and so comes
  // from recordName.
  test.each([QAModel, VQListModel])(
    '%p: an empty list, a numeric id and an object result',
    (Model) => {
      expect(read(Model, { status: true, result: [] }).result).toEqual([]);
      expectReadError(Model, { status: true, result: [{ id: 3 }] }, 'Result', 'id');
      expectReadError(Model, { status: true, result: { id: '3' } }, Model.recordName, 'result');
    },
  );
});

/**
 * One list element with its members filled in. Ids, coordinates, "public" and "status" are quoted
 * digits, as the records keep them as texts.
 */
const event = {
  id: '301',
  event_type: '2',
  start_date: '2023-05-20 09:00:00',
  end_date: '2023-05-21 16:00:00',
  place_id: '5',
  event_type_name: 'กิจกรรม',
  title: '<b>เดินป่า</b> ศึกษาธรรมชาติ',
  detail: '<p>พบกันที่ศูนย์บริการนักท่องเที่ยว</p>',
  lat: '14.4393',
  lng: '101.3722',
  images_m: 'https://cdn.example.org/event/301_m.jpg',
  images_b: 'https://cdn.example.org/event/301_b.jpg',
  member_id: '88',
  user_created: 'admin',
  post_by_type: 'operator',
  tel: '037-319-000',
  created: '2023-05-01 10:00:00',
  updated: '2023-05-02 10:00:00',
  public: '1',
  status: '1',
  youtube_url: 'https://video.example.org/watch?v=abc',
};

describe('ActivityListModel', () => {
  test('a realistic list reads and writes back', () => {
    const model = expectRoundTrip(ActivityListModel, {
      status: true,
      result: [event],
      sumtotal: 42,
    });
    // Reply keys with underscores are read through camel-case properties, so "start_date" becomes
    // startDate. The markup in the title must come through untouched.
    expect([model.result?.[0].startDate, model.result?.[0].title]).toEqual([
      '2023-05-20 09:00:00',
      '<b>เดินป่า</b> ศึกษาธรรมชาติ',
    ]);
    // The text '1' must not be turned into true or the number 1.
    expect(model.result?.[0].public).toBe('1');
  });

  // The two missing values differ: "sumtotal" is a number and is written as null, while a missing
  // "result" list is dropped. An empty list is not a missing one, so the first case still writes
  // "result":[].
  test('an empty list without "sumtotal" writes "sumtotal" as null, after "result"', () => {
    expect(written(read(ActivityListModel, { status: true, result: [] }))).toBe(
      '{"status":true,"result":[],"sumtotal":null}',
    );
    expect(written(read(ActivityListModel, { status: true }))).toBe(
      '{"status":true,"sumtotal":null}',
    );
  });

  // The reply is given as raw JSON text because a TypeScript literal 3.0 is simply 3, and the
  // fraction would be gone before the reading starts. A whole number must be written in plain
  // digits, so 3.0 and 3e0 fail although their value is 3.
  test.each(['3.0', '"3"', '3e0'])('"sumtotal" %s fails the whole list', (sumtotal) => {
    expectReadError(
      ActivityListModel,
      `{"status":true,"sumtotal":${sumtotal}}`,
      'ActivityListModel',
      'sumtotal',
    );
  });
});

describe('ActivityDetailModel', () => {
  // The list's event is not reused here: a detail has no "place_id" or image texts, but carries
  // "media_type" and a "media" list.
  const detail = {
    id: '301',
    event_type: '2',
    start_date: '2023-05-20 09:00:00',
    end_date: '2023-05-21 16:00:00',
    event_type_name: 'กิจกรรม',
    title: 'เดินป่า',
    detail: '<p>พบกันที่ศูนย์บริการ</p>',
    lat: '14.4393',
    lng: '101.3722',
    member_id: '88',
    user_created: 'admin',
    post_by_type: 'operator',
    tel: '037-319-000',
    created: '2023-05-01 10:00:00',
    updated: '2023-05-02 10:00:00',
    public: '1',
    status: '1',
    media_type: 'image',
    youtube_url: '',
    media: [
      {
        media_id: '1',
        media_m: 'https://cdn.example.org/m/1_m.jpg',
        media_b: 'https://cdn.example.org/m/1_b.jpg',
      },
    ],
  };

  test('a realistic detail reads and writes back, "media" last', () => {
    const model = expectRoundTrip(ActivityDetailModel, { status: true, result: detail });
    expect(model.result?.media?.[0].mediaB).toBe('https://cdn.example.org/m/1_b.jpg');
  });

  // The expected text pins the order of the written keys as well as their nulls. With "media":[]
  // the list closes the result. With an empty result the text members are still written as null,
  // and only "media" disappears.
  test('an empty "media" stays, a missing one is not written', () => {
    expect(written(read(ActivityDetailModel, { result: { media: [] } }))).toBe(
      '{"status":null,"result":{"id":null,"event_type":null,"start_date":null,"end_date":null,' +
        '"event_type_name":null,"title":null,"detail":null,"lat":null,"lng":null,"member_id":null,' +
        '"user_created":null,"post_by_type":null,"tel":null,"created":null,"updated":null,' +
        '"public":null,"status":null,"media_type":null,"youtube_url":null,"media":[]}}',
    );
    expect(Object.keys(read(ActivityDetailModel, { result: {} }).result!.toJson())).not.toContain(
      'media',
    );
  });

  // A null result counts as a missing one and drops the key. An empty array is a wrong type and
  // fails, so the reader does not take it for "nothing found".
  test('a null result writes "status" alone; an array result fails', () => {
    expect(written(read(ActivityDetailModel, { status: true, result: null }))).toBe(
      '{"status":true}',
    );
    expectReadError(
      ActivityDetailModel,
      { status: true, result: [] },
      'ActivityDetailModel',
      'result',
    );
  });
});

describe('knowledge', () => {
  // A list element differs from the post above in its "images", an object that holds two parallel
  // lists of picture addresses.
  const listed = {
    post_id: '41',
    name: '<b>นกเงือก</b>',
    vdo: '',
    intro: 'นกประจำถิ่น',
    description: 'นกเงือกกรามช้าง',
    description_mobile: '<p>นกเงือกกรามช้าง</p>',
    telephone: '',
    youtube_url: '',
    address: 'เขาใหญ่',
    thumbnail_m: 'https://cdn.example.org/k/41_m.jpg',
    thumbnail_b: 'https://cdn.example.org/k/41_b.jpg',
    images: {
      thumbnail_m: ['https://cdn.example.org/k/41_1_m.jpg'],
      thumbnail_b: ['https://cdn.example.org/k/41_1_b.jpg'],
    },
    post_start: '2023-01-01 00:00:00',
    post_end: '',
    created: '2023-01-01 00:00:00',
    updated: '2023-01-03 00:00:00',
    lat: '14.44',
    lng: '101.37',
  };
  // "limit", "offset" and both totals are whole numbers, whereas "category_ids" is a text even
  // when it holds a single id such as '4'.
  const summary = {
    filter: {
      limit: 10,
      offset: 0,
      sort: 'post_start',
      keyword: '',
      direction: 'desc',
      language_id: 'th',
      category_ids: '4',
    },
    total_result: 1,
    total: 57,
  };

  // The detail model is fed the post used for consent, as it reads the same members.
  test('realistic replies read and write back', () => {
    expectRoundTrip(KnowledgecatModel, {
      status: true,
      result: [{ category_id: '4', name: 'สัตว์ป่า' }],
    });
    const list = expectRoundTrip(Knowledgelistmodel, { status: true, result: [listed], summary });
    expect(list.result?.[0].images?.thumbnailB?.[0]).toBe('https://cdn.example.org/k/41_1_b.jpg');
    expect(list.summary?.filter?.limit).toBe(10);
    const detail = expectRoundTrip(KnowledgeDetailModel, { status: true, result: post });
    expect(detail.result?.descriptionMobile).toBe('<p>ผู้ใช้ยอมรับ...</p>');
  });

  // Once "images" is present, both of its lists are required, unlike other lists, which may be
  // missing. One bad element makes the whole reply fail, and the error names Images together with
  // the first list that is wrong: an empty object is reported for "thumbnail_m".
  test.each([
    ['an empty object', {}, 'thumbnail_m'],
    ['a null list', { thumbnail_m: null, thumbnail_b: [] }, 'thumbnail_m'],
    ['a string', { thumbnail_m: [], thumbnail_b: 'x.jpg' }, 'thumbnail_b'],
  ])('"images" as %s fails the whole list', (_what, images, key) => {
    expectReadError(
      Knowledgelistmodel,
      { status: true, result: [{ ...listed, images }] },
      'Images',
      key,
    );
  });

  // Leaving "images" out altogether is allowed, and null means the same. Both read as null and
  // write no key, while two empty lists are a real value and are written back.
  test('"images" absent, null or with two empty lists', () => {
    for (const images of [undefined, null]) {
      const model = read(Knowledgelistmodel, { result: [{ ...listed, images }] });
      expect(model.result?.[0].images).toBeNull();
      expect(Object.keys(model.result![0].toJson())).not.toContain('images');
    }
    const empty = read(Knowledgelistmodel, {
      result: [{ images: { thumbnail_m: [], thumbnail_b: [] } }],
    });
    expect(written(empty.result![0].images!)).toBe('{"thumbnail_m":[],"thumbnail_b":[]}');
  });

  // The spreads replace "limit" alone, so nothing else can cause the error. The total is sent as
  // raw text to keep the ".0" of 57.0, which a number literal would lose.
  test('"limit" is a whole number here, unlike the place filter', () => {
    expectReadError(
      Knowledgelistmodel,
      { status: true, summary: { ...summary, filter: { ...summary.filter, limit: '10' } } },
      'Filter',
      'limit',
    );
    expectReadError(Knowledgelistmodel, '{"summary":{"total":57.0}}', 'Summary', 'total');
  });

  // An empty summary is still an object: its two totals are written as null and its missing
  // "filter" is left out. Without a summary, the key itself is not written.
  test('a summary without filter, and a list without summary', () => {
    expect(written(read(Knowledgelistmodel, { status: true, summary: {} }))).toBe(
      '{"status":true,"summary":{"total_result":null,"total":null}}',
    );
    expect(Object.keys(read(Knowledgelistmodel, { status: true, result: [] }).toJson())).toEqual([
      'status',
      'result',
    ]);
  });
});
