// Replies read exactly at their edges: huge whole numbers, index-like keys, "point" from a number,
// read errors that name types only, and records written by JSON.stringify.
import { BeaconDetailModel } from './beacon/beacon_detail';
import { CctvListModel } from './cctvList/cctvList';
import { CreateChatModel } from './chat/createchatmodel';
import { StaffsoschatlistModel } from './chat/staffsoschatlistModel';
import { encodeJson } from './json_codec';
import { ModelReadError } from './model_engine';
import { expectReadError, expectRoundTrip, read, written } from './model_test_support';
import { GetprofileModel } from './Profile/getprofilemodel';
import { Redemmmodel } from './rewardlist/redeemmodel';
import { untypedEntries, untypedMember, untypedNumber } from './untyped_value';
import { LoginModel } from './user/login/login';
import { Regischatmodel } from './user/regischat/regischatmodel';

/**
 * Kept as a string because a number literal of this size, about 1.8e18, would be rounded: numbers
 * are exact only up to 9007199254740991. The tests paste it unquoted into raw JSON.
 */
const HUGE = '1766307300123456789';

describe('whole numbers beyond the safe range', () => {
  // An oversized number is an error only where a record reads it, so a stray "request_ns" must not
  // spoil the reply.
  test('under a key no record names, nothing happens', () => {
    const model = read(
      Redemmmodel,
      `{"status":true,"message":"ok","balance":35,"request_ns":${HUGE}}`,
    );
    expect([model.status, model.message, model.balance]).toEqual([true, 'ok', 35]);
  });

  // The sign does not matter, and a text key such as "message" refuses the number too. "point"
  // does turn ordinary numbers into text, as tested further down, but not one beyond the safe
  // range.
  test.each([
    [Redemmmodel, `{"status":true,"balance":${HUGE}}`, 'Redemmmodel', 'balance'],
    [GetprofileModel, `{"status":true,"result":{"point":${HUGE}}}`, 'Result', 'point'],
    [Regischatmodel, `{"joinedChannelsCount":-${HUGE}}`, 'Regischatmodel', 'joinedChannelsCount'],
    [Redemmmodel, `{"message":${HUGE}}`, 'Redemmmodel', 'message'],
  ])('read as a number or a text, it fails: %p %s', (Model, reply, record, key) => {
    expectReadError(Model, reply, record, key);
  });

  test.each([
    [CreateChatModel, `{"data":{"lastMessage":${HUGE}}}`],
    [CreateChatModel, `{"data":{"lastMessage":{"ns":[${HUGE},1.50]}}}`],
    [Regischatmodel, `{"friendlyName":-${HUGE},"isOnline":[${HUGE}]}`],
  ])('under an untyped key, it is kept and written back as it came: %s', (Model, reply) => {
    const text = written(read(Model, reply));
    // Picks the long whole numbers and the fractions out of the reply, such as 1.50, which would
    // come back as 1.5 if it passed through a plain number. The "!" holds because each row
    // contains at least one match.
    for (const number of reply.match(/-?\d{10,}|\d+\.\d+/g)!) expect(text).toContain(number);
  });

  // The pages get null instead of a rounded value.
  test('an untyped huge number is no number for the pages', () => {
    const lat = read(StaffsoschatlistModel, `{"data":[{"lat":${HUGE}}]}`).data![0].lat;
    expect(untypedNumber(lat)).toBeNull();
  });
});

describe('untyped objects with index-like keys', () => {
  // JavaScript lists index-like keys first and in ascending order, so a plain object would give 3,
  // 12, id. Both the written text and untypedEntries must keep 12, 3, id, and a lookup by key must
  // still work.
  test('"lastMessage" is written back unchanged, and read in reply order', () => {
    const lastMessage = '{"12":"a.jpg","3":"b.jpg","id":"x"}';
    const model = read(CreateChatModel, `{"data":{"lastMessage":${lastMessage}}}`);
    expect(written(model)).toContain(`"lastMessage":${lastMessage},`);
    expect(untypedEntries(model.data!.lastMessage).map(([key]) => key)).toEqual(['12', '3', 'id']);
    expect(untypedMember(model.data!.lastMessage, '3')).toBe('b.jpg');
  });

  // Here the index-like keys sit one level deeper, with "3" before "1", so the order must also
  // survive inside nested untyped objects.
  test('a beacon\'s "images" is written back unchanged', () => {
    expectRoundTrip(
      BeaconDetailModel,
      '{"status":true,"message":"ok","result":{"id":"33","beacon_id":null,"beacon_type":null,' +
        '"beacon_group":null,"url":null,"video":null,"images":{"images_b":{"3":"c.jpg","1":"a.jpg"}},' +
        '"start_date":null,"end_date":null,"distance":null,"title":null,"detail":null,"public":null,' +
        '"lat":null,"lng":null}}',
    );
  });
});

describe('"point" from a number', () => {
  // The text is taken from the reply's own characters, not from the parsed value. Otherwise 120.0
  // would become "120", -2.50E-3 would become "-0.0025", and the long fraction would lose digits.
  // An array becomes its JSON text, with its key order kept.
  test.each([
    ['0.12345678901234567891', '0.12345678901234567891'],
    ['120.0', '120.0'],
    ['1e21', '1e21'],
    ['-2.50E-3', '-2.50E-3'],
    ['120', '120'],
    ['[120.0,{"3":1,"1":2}]', '[120.0,{"3":1,"1":2}]'],
  ])('%s reads as the text %s', (json, expected) => {
    const model = read(GetprofileModel, `{"status":true,"result":{"point":${json}}}`);
    expect(model.result?.point).toBe(expected);
    // What was read from a number is written as a quoted text: 120.0 goes out as "120.0" in
    // quotes.
    expect(written(model)).toContain(`"point":${JSON.stringify(expected)}`);
  });
});

describe('read errors name the place and the JSON type, never the value', () => {
  const token = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxMDI0In0';

  // The columns are model, reply, record, key, JSON type and path. The path starts at the reply's
  // root and counts list elements from 0, so the second element's id is data[1].id, although the
  // record named is only Data.
  test.each([
    [LoginModel, `{"status":true,"result":"${token}"}`, 'LoginModel', 'result', 'a text', 'result'],
    [LoginModel, `{"status":"${token}"}`, 'LoginModel', 'status', 'a text', 'status'],
    [
      GetprofileModel,
      '{"status":true,"result":{"member_id":1024}}',
      'Result',
      'member_id',
      'a whole number',
      'result.member_id',
    ],
    [
      StaffsoschatlistModel,
      '{"data":[{},{"id":13.75}]}',
      'Data',
      'id',
      'a number with a fraction or exponent',
      'data[1].id',
    ],
  ])('%p reading %s', (Model, reply, record, key, type, path) => {
    // The error is caught by hand so that several parts of one message can be checked. If nothing
    // is thrown, it stays undefined and the instance check fails.
    let error: unknown;
    try {
      read(Model, reply);
    } catch (caught) {
      error = caught;
    }
    expect(error).toBeInstanceOf(ModelReadError);
    const { message, scope } = error as ModelReadError;
    expect(message).toContain(`${record} of ${scope}`);
    expect(message).toContain(`key "${key}"`);
    expect(message).toContain(`not ${type} (at ${path})`);
    // Only the token's first six characters are searched for, so a shortened quotation of it would
    // be noticed too.
    for (const value of [token.slice(0, 6), '1024', '13.75']) expect(message).not.toContain(value);
  });

  // Elements of a text list are checked when they are taken out, not when the reply is read: read
  // succeeds here, and the error comes on access to index 1.
  test('a text list element that is not a text names its type only', () => {
    const model = read(CctvListModel, { result: [{ images_m: [], images_b: [token, 31415] }] });
    expect(() => model.result?.[0].imagesB?.[1]).toThrow(
      /element 1 of "images_b" is a whole number/,
    );
    // A "not.toThrow" with a pattern also passes when nothing is thrown, so it relies on the
    // expectation before it.
    expect(() => model.result?.[0].imagesB?.[1]).not.toThrow(/31415/);
  });
});

// Records expose camel-case properties, but JSON.stringify must give the reply's own keys, the
// same text as encodeJson makes from toJson.
describe('JSON.stringify of a record', () => {
  test.each([
    [GetprofileModel, '{"status":true,"result":{"member_id":"1024","country_name_th":"ไทย"}}'],
    [LoginModel, '{"status":true,"message":"ok","result":{"member_id":"1","reg_type":"email"}}'],
    [StaffsoschatlistModel, '{"code":200,"data":[{"user_id":5,"lat":"13.75"}],"message":"x"}'],
  ])('writes the keys, as the writer does: %p', (Model, reply) => {
    const model = read(Model, reply);
    expect(JSON.stringify(model)).toBe(encodeJson(model.toJson()));
    expect(JSON.stringify(model)).not.toMatch(/memberId|regType|userId|countryNameTh/);
  });
});
