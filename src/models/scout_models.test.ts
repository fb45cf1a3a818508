// Scout bases, their event categories and events, event detail and certificates.
import { CertificateListModel } from './certificate_list/certification_list';
import { EventInScoutBaseModel } from './event_in_scoutbase/event_in_scoutbase';
import { ScoutEventDetailModel } from './event_in_scoutbase/scout_event_detail';
import { expectReadError, expectRoundTrip, read, written } from './model_test_support';
import { ScoutActivityModel } from './scout_activity/scout_activity';
import { ScoutActivityCateModel } from './scout_activity/scout_activity_cate_model';

/**
 * Valid base row that the tests below copy and alter. The coordinates are quoted, and "media"
 * holds one item so that the nested list is exercised as well.
 */
const base = {
  id: '12',
  place_id: '5',
  start_date: '2023-01-01',
  end_date: '2023-12-31',
  tel: '037-319-000',
  boy_scout_base_type: '1',
  type_name: 'ค่ายลูกเสือ',
  lat: '14.4393',
  lng: '101.3722',
  scout_base_name: 'ค่ายลูกเสือเขาใหญ่',
  scout_base_detail: 'ค่ายพักแรมกลางป่า',
  media: [{ media_type: 'image', media_path: 'https://cdn.example.org/base/12.jpg' }],
};

/**
 * Valid event row. Its two status keys are real booleans, unlike the quoted values around them.
 */
const event = {
  id: '301',
  boy_scout_base_id: '12',
  lat: '14.4393',
  lng: '101.3722',
  start_date: '2023-05-20',
  end_date: '2023-05-21',
  name: '<b>เดินป่า</b>',
  detail: '<p>ศึกษาธรรมชาติ</p>',
  images_m: 'https://cdn.example.org/event/301_m.jpg',
  images_b: 'https://cdn.example.org/event/301_b.jpg',
  status_pass: true,
  status_join: true,
};

describe('ScoutActivityModel', () => {
  test('a realistic base list reads and writes back', () => {
    // Reading back through camelCase properties checks the name mapping at two depths:
    // "scout_base_name" on the row and "media_path" on its media item.
    const model = expectRoundTrip(ScoutActivityModel, { status: true, result: [base] });
    expect(model.result?.[0].scoutBaseName).toBe('ค่ายลูกเสือเขาใหญ่');
    expect(model.result?.[0].media?.[0].mediaPath).toBe('https://cdn.example.org/base/12.jpg');
  });

  test('"lat" as a number fails the whole list; as a string it reads', () => {
    // Only the type of "lat" differs from the base that reads in the test above: 14.4393 in place
    // of '14.4393'. The number is not converted to a text; it is an error naming Result and "lat".
    expectReadError(
      ScoutActivityModel,
      { status: true, result: [{ ...base, lat: 14.4393 }] },
      'Result',
      'lat',
    );
  });

  test('"media" absent is left out, empty is written empty; a missing "tel" is written null', () => {
    // Removes one list key and one text key from the same row, because the writer treats the two
    // kinds of absence differently.
    const { media: _media, tel: _tel, ...bare } = base;
    const json = read(ScoutActivityModel, { status: true, result: [bare] }).result![0].toJson();
    // Checks that the key itself is gone, which a test of the value alone could not tell from a
    // key written as undefined.
    expect(Object.keys(json)).not.toContain('media');
    // A missing text keeps its key and is written as null, so a reader of the output can still
    // find "tel".
    expect(json.tel).toBeNull();
    // A row with nothing but an empty "media" is enough to read; the empty list must not be
    // dropped like the absent one.
    expect(read(ScoutActivityModel, { result: [{ media: [] }] }).result![0].toJson().media).toEqual(
      [],
    );
  });
});

describe('ScoutActivityCateModel', () => {
  test('a realistic category list reads and writes back; its own "status" is a text', () => {
    const model = expectRoundTrip(ScoutActivityCateModel, {
      status: true,
      result: [
        {
          id: '7',
          name: 'ทักษะชีวิต',
          detail: '',
          icon_image_m: 'https://cdn.example.org/cate/7_icon_m.png',
          icon_image_b: 'https://cdn.example.org/cate/7_icon_b.png',
          image_m: 'https://cdn.example.org/cate/7_m.jpg',
          image_b: 'https://cdn.example.org/cate/7_b.jpg',
          created: '2023-01-01',
          updated: '2023-01-02',
          status: '1',
        },
      ],
    });
    // The row's own "status" is the text '1' while the reply's is the boolean true, so the two
    // must not share a type.
    expect(model.result?.[0].status).toBe('1');
    // The same boolean that is right one level up is rejected inside a row.
    expectReadError(ScoutActivityCateModel, { result: [{ status: true }] }, 'Result', 'status');
  });

  test('a missing result reads null, not an empty list, and writes "status" alone', () => {
    const model = read(ScoutActivityCateModel, { status: true });
    // Callers have to handle null here: a missing list is not replaced by an empty one, and the
    // difference shows again when the model is written.
    expect(model.result).toBeNull();
    expect(written(model)).toBe('{"status":true}');
  });
});

describe('EventInScoutBaseModel', () => {
  test('a realistic event list reads and writes back', () => {
    const model = expectRoundTrip(EventInScoutBaseModel, { status: true, result: [event] });
    // Both must be real booleans after reading, not texts or nulls.
    expect([model.result?.[0].statusPass, model.result?.[0].statusJoin]).toEqual([true, true]);
  });

  test('without the two flags both read null and are written null', () => {
    // Drops the flags from the row altogether, as opposed to sending them as false.
    const { status_pass: _pass, status_join: _join, ...bare } = event;
    const json = read(EventInScoutBaseModel, { result: [bare] }).result![0].toJson();
    // An absent flag stays null rather than becoming false, so "not told" and "no" remain
    // distinct. Its key is still written, as with a missing text.
    expect([json.status_pass, json.status_join]).toEqual([null, null]);
  });

  test('"status_pass" as a text in any one event fails the whole list', () => {
    // The first event is valid and the second carries '1' in place of true. No conversion to a
    // flag takes place, and the good event is not kept on its own.
    expectReadError(
      EventInScoutBaseModel,
      { status: true, result: [event, { ...event, status_pass: '1' }] },
      'Result',
      'status_pass',
    );
  });
});

describe('ScoutEventDetailModel', () => {
  test('a realistic detail reads and writes back', () => {
    // The result is one object here. "status_pass" is false on purpose: a round trip that confused
    // false with a missing value would lose it, while the row's "status" stays a text.
    const model = expectRoundTrip(ScoutEventDetailModel, {
      status: true,
      result: {
        id: '301',
        name: 'เดินป่า',
        name_mobile: 'เดินป่า',
        detail: '<p>ศึกษาธรรมชาติ</p>',
        detail_mobile: 'ศึกษาธรรมชาติ',
        lat: '14.4393',
        lng: '101.3722',
        created: '2023-05-01',
        updated: '2023-05-02',
        status: '1',
        status_pass: false,
        status_join: true,
        media: [
          {
            media_id: '9',
            media_m: 'https://cdn.example.org/m/9_m.jpg',
            media_b: 'https://cdn.example.org/m/9_b.jpg',
          },
        ],
      },
    });
    expect(model.result?.media?.[0].mediaB).toBe('https://cdn.example.org/m/9_b.jpg');
  });

  test('an array result fails; a null result writes "status" alone', () => {
    // An empty array does not pass for a missing object. The error names the outer model, since
    // "result" is its field.
    expectReadError(
      ScoutEventDetailModel,
      { status: true, result: [] },
      'ScoutEventDetailModel',
      'result',
    );
    // Null is accepted where the array was not, and the "result" key then disappears from the
    // output instead of being written as null.
    expect(written(read(ScoutEventDetailModel, { status: true, result: null }))).toBe(
      '{"status":true}',
    );
  });
});

describe('CertificateListModel', () => {
  // Every value is a text, "status_pass" included, although the event models above take that key
  // as a flag.
  const certificate = {
    id: '55',
    event_type: '2',
    start_date: '2023-05-20',
    end_date: '2023-05-21',
    place_id: '5',
    event_type_name: 'กิจกรรม',
    title: 'เกียรติบัตรเดินป่า',
    detail: '',
    lat: '14.4393',
    lng: '101.3722',
    images_m: 'https://cdn.example.org/event/301_m.jpg',
    images_b: 'https://cdn.example.org/event/301_b.jpg',
    member_id: '1024',
    user_created: 'admin',
    post_by_type: 'operator',
    tel: '',
    created: '2023-05-22',
    updated: '2023-05-22',
    public: '1',
    status: '1',
    status_pass: '1',
    certificate_image: 'https://cdn.example.org/cert/55.png',
  };

  test('a realistic certificate list reads and writes back; "status_pass" is a text here', () => {
    const model = expectRoundTrip(CertificateListModel, { status: true, result: [certificate] });
    // The text '1' must come back unchanged; turning it into true would break the round trip.
    expect(model.result?.[0].statusPass).toBe('1');
    expect(model.result?.[0].certificateImage).toBe('https://cdn.example.org/cert/55.png');
    // The mirror image of the event list: there '1' is rejected and a boolean accepted, here the
    // boolean is rejected. One shared field type for this key would therefore break one of the two
    // models.
    expectReadError(
      CertificateListModel,
      { result: [{ ...certificate, status_pass: true }] },
      'Result',
      'status_pass',
    );
  });
});
