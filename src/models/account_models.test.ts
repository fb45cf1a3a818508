/*
 * Checks the account replies by reading realistic JSON into records and writing it back. The
 * shared helpers do the work: a round trip for good replies, and an expected read error, given as
 * record name and key, for bad ones. The replies differ in how "result" arrives: one object for
 * the profile, sign-in and social sign-up, a list for sign-up, profile edit and schools, and no
 * wrapper at all for the chat user and the Facebook profile. The sample `member` is shared by
 * several groups, so changing its keys or their order affects all of them.
 */
import { BaseModel } from './base';
import { facebookUserModel } from './facebook_user/facebook_user_v2';
import { SchoolModel } from './getdatamodel/schoolmodel';
import { expectReadError, expectRoundTrip, read, written } from './model_test_support';
import { GetprofileModel } from './Profile/getprofilemodel';
import { Regismo } from './register/register';
import { RegisterResultModel, RegisterSocialModel } from './registermodel/register';
import {
  _$RegisterResultModelToJson,
  _$RegisterSocialModelFromJson,
} from './registermodel/register.g';
import { RegisterSocialDataModel } from './registermodel/register_social_data';
import { EditProfileModel } from './user/EditProfileModel';
import { LoginModel, LoginResultModel } from './user/login/login';
import {
  _$LoginModelFromJson,
  _$LoginModelToJson,
  _$LoginResultModelToJson,
} from './user/login/login.g';
import { Regischatmodel } from './user/regischat/regischatmodel';

/**
 * The 18 keys shared by sign-in, sign-up and profile edit. Their order matters, because tests
 * below compare the written keys with `Object.keys(member)`.
 */
const member = {
  token: 'f3c9a1e2b7d04c51',
  member_id: '1024',
  email: 'somchai@example.org',
  fname: 'สมชาย',
  lname: 'ใจดี',
  birthday: '2010-04-12',
  avatar: 'https://cdn.example.org/avatar/1024.jpg',
  avatar_m: 'https://cdn.example.org/avatar/1024_m.jpg',
  avatar_b: 'https://cdn.example.org/avatar/1024_b.jpg',
  tel: '0812345678',
  address: '99/1 ถนนสุขุมวิท กรุงเทพฯ',
  id_card: '1100700000000',
  gender: 'male',
  country: 'TH',
  country_name_en: 'Thailand',
  country_name_th: 'ไทย',
  member_type: 'scout',
  member_type_id: '1',
};

describe('GetprofileModel', () => {
  // "point" is a text here on purpose: a number would be written back as a text, so the reply
  // would not come back unchanged.
  const profile = {
    status: true,
    result: {
      token: 'f3c9a1e2b7d04c51',
      member_id: '1024',
      email: 'somchai@example.org',
      fname: 'สมชาย',
      lname: 'ใจดี',
      avatar: 'https://cdn.example.org/avatar/1024.jpg',
      avatar_m: 'https://cdn.example.org/avatar/1024_m.jpg',
      avatar_b: 'https://cdn.example.org/avatar/1024_b.jpg',
      tel: '0812345678',
      address: '99/1 ถนนสุขุมวิท กรุงเทพฯ',
      type: 'member',
      reg_type: 'email',
      country: 'TH',
      country_name_th: 'ไทย',
      country_name_en: 'Thailand',
      birthday: '2010-04-12',
      gender: 'male',
      point: '120',
      school_id: '77',
      school_name: 'โรงเรียนวัดสุทธิ',
      place_id: '5',
    },
  };

  test('a realistic reply reads and writes back unchanged', () => {
    const model = expectRoundTrip(GetprofileModel, profile);
    expect(model.result?.memberId).toBe('1024');
    expect(model.result?.schoolName).toBe('โรงเรียนวัดสุทธิ');
  });

  // "point" is the lenient member: the value is turned into text instead of being refused. The
  // number 120 and the text "120" both give "120", and null or a missing key gives the four-letter
  // text "null", not a null. Callers that test the member for null therefore miss the empty case.
  test.each([
    ['120', '120'],
    ['"120"', '120'],
    ['null', 'null'],
    [undefined, 'null'],
    ['true', 'true'],
    ['12.5', '12.5'],
  ])('"point" %s reads as the text %s and is written back as that text', (json, expected) => {
    // An undefined row leaves the key out, giving "result":{}. The other rows are pasted in as raw
    // JSON, so the quotes in '"120"' decide between text and number.
    const reply = `{"status":true,"result":{${json === undefined ? '' : `"point":${json}`}}}`;
    const model = read(GetprofileModel, reply);
    expect(model.result?.point).toBe(expected);
    expect(written(model)).toContain(`"point":"${expected}"`);
  });

  // Unlike "point", the other texts are not converted. The error names the record that holds the
  // key, here the inner 'Result' and not the reply around it.
  test('a numeric text key fails the profile', () => {
    expectReadError(
      GetprofileModel,
      { status: true, result: { member_id: 1024 } },
      'Result',
      'member_id',
    );
  });
});

describe('sign-in and social sign-up (generated shape)', () => {
  const signIn = {
    status: true,
    message: 'Login success',
    result: { ...member, type: 'Facebook', reg_type: 'facebook' },
  };

  test('a realistic sign-in reads and writes back unchanged', () => {
    // The instance checks fix the inheritance: the reply derives from the acknowledgement, and its
    // result from the social sign-up result, so code written for the parents accepts both.
    const model = expectRoundTrip(LoginModel, signIn);
    expect(model).toBeInstanceOf(BaseModel);
    expect(model.result).toBeInstanceOf(LoginResultModel);
    expect(model.result).toBeInstanceOf(RegisterResultModel);
    expect([model.result?.token, model.result?.type]).toEqual(['f3c9a1e2b7d04c51', 'Facebook']);
  });

  // Inherited keys come first and the record's own keys after them: 18 from the parent plus 2 make
  // 20. A record made without values holds null everywhere and still writes every key.
  test('the result record writes 20 keys, "type" and "reg_type" last, nulls included', () => {
    const keys = Object.keys(_$LoginResultModelToJson(new LoginResultModel({ type: 'member' })));
    expect(keys).toEqual([...Object.keys(member), 'type', 'reg_type']);
    expect(Object.values(new LoginResultModel().toJson()).every((v) => v === null)).toBe(true);
  });

  // Failed sign-ins carry no member, so callers must check the result for null before using it.
  test('a null result reads null and is written as "result": null', () => {
    const model = _$LoginModelFromJson({ status: false, message: 'wrong password', result: null });
    expect(model.result).toBeNull();
    expect(_$LoginModelToJson(model)).toEqual({
      status: false,
      message: 'wrong password',
      result: null,
    });
  });

  // The kind of "result" is checked before its members, so the error names the reply's own record
  // and not the record of the member inside.
  test.each([LoginModel, RegisterSocialModel])('%p: a result that is an array fails', (Model) => {
    expectReadError(Model, { status: true, result: [member] }, Model.recordName, 'result');
  });

  test('a realistic social sign-up reads its 18 member keys and writes them back', () => {
    const model = expectRoundTrip(RegisterSocialModel, {
      status: true,
      message: 'ok',
      result: member,
    });
    // Compares key lists, so a member that is added, dropped or moved fails here, even when its
    // value would be null.
    expect(Object.keys(_$RegisterResultModelToJson(model.result!))).toEqual(Object.keys(member));
    // A missing "result" gives the same null as an explicit one.
    expect(_$RegisterSocialModelFromJson({ status: true }).result).toBeNull();
  });
});

describe('member lists of sign-up and profile edit (plain shape)', () => {
  // Sign-up wraps the member in a list and adds two school keys to the shared 18.
  test('a realistic sign-up reply reads and writes back', () => {
    const model = expectRoundTrip(Regismo, {
      status: true,
      result: [{ ...member, school_id: '77', school_name: 'โรงเรียนวัดสุทธิ' }],
    });
    expect(model.result?.[0].schoolId).toBe('77');
  });

  test('a realistic profile edit reply reads and writes back', () => {
    expectRoundTrip(EditProfileModel, { status: true, result: [member] });
  });

  // The reverse of the sign-in rule: here the list is required and a single object is refused. An
  // empty list stays a list and does not become null, so "no members" and "no result" remain
  // distinct.
  test.each([Regismo, EditProfileModel])(
    '%p: an empty result is an empty list; an object fails',
    (Model) => {
      expect(read(Model, { status: true, result: [] }).result).toEqual([]);
      expectReadError(Model, { status: true, result: member }, Model.recordName, 'result');
    },
  );
});

describe('SchoolModel', () => {
  test('a realistic school list reads and writes back', () => {
    const model = expectRoundTrip(SchoolModel, {
      status: true,
      result: [
        {
          school_id: '77',
          school_name: 'โรงเรียนวัดสุทธิ',
          school_type: 'รัฐบาล',
          municipality_name: 'เขตบางกะปิ',
          zone_name: 'กรุงเทพมหานคร',
          province_no: '10',
        },
      ],
    });
    expect(model.result?.[0].provinceNo).toBe('10');
  });

  // The error comes from the list entry, so it names 'Result' and not 'SchoolModel'; one bad entry
  // is enough to fail the read.
  test('a numeric school id fails', () => {
    expectReadError(
      SchoolModel,
      { status: true, result: [{ school_id: 77 }] },
      'Result',
      'school_id',
    );
  });
});

describe('Regischatmodel', () => {
  // Two members are null on purpose, "friendlyName" and "isNotifiable", to show that plain null
  // members are still written.
  const user = {
    sid: 'US8a1f0c',
    accountSid: 'AC11aa',
    serviceSid: 'IS22bb',
    attributes: '{}',
    friendlyName: null,
    roleSid: 'RL33cc',
    identity: '1024',
    isOnline: true,
    isNotifiable: null,
    dateCreated: '2023-03-01T10:00:00Z',
    dateUpdated: '2023-03-01T10:00:00Z',
    joinedChannelsCount: 3,
    links: {
      user_channels: 'https://chat.example.org/Users/US8a1f0c/Channels',
      user_bindings: 'https://chat.example.org/Users/US8a1f0c/Bindings',
    },
    url: 'https://chat.example.org/Users/US8a1f0c',
  };

  test('a realistic chat user reads and writes back, keys at the top level', () => {
    const model = expectRoundTrip(Regischatmodel, user);
    expect(model.links?.userChannels).toContain('/Channels');
  });

  // This member is not checked: a flag, a text and a number all pass through, so callers can't
  // rely on getting a boolean.
  test.each([true, 'true', 1])('"isOnline" %p is kept unchanged', (isOnline) => {
    expect(read(Regischatmodel, { isOnline }).isOnline).toBe(isOnline);
  });

  // Both replies are given as raw JSON text because a JavaScript literal 3.0 is the same value as
  // 3 and would lose the decimal point that must make the read fail.
  test('"joinedChannelsCount" must be a whole number', () => {
    expectReadError(
      Regischatmodel,
      '{"joinedChannelsCount":"3"}',
      'Regischatmodel',
      'joinedChannelsCount',
    );
    expectReadError(
      Regischatmodel,
      '{"joinedChannelsCount":3.0}',
      'Regischatmodel',
      'joinedChannelsCount',
    );
  });

  test('"links" is left out when null, between the count and "url" otherwise', () => {
    expect(Object.keys(read(Regischatmodel, { url: 'u' }).toJson())).not.toContain('links');
    // Skips the 11 keys before the count. The slice starts at the right key only because the null
    // "friendlyName" and "isNotifiable" are written too.
    expect(Object.keys(read(Regischatmodel, user).toJson()).slice(11)).toEqual([
      'joinedChannelsCount',
      'links',
      'url',
    ]);
  });
});

describe('facebookUserModel', () => {
  const profile = {
    picture: {
      data: {
        height: 800,
        is_silhouette: false,
        url: 'https://graph.example.org/pic/10158.jpg',
        width: 800,
      },
    },
    name: 'Somchai Jaidee',
    first_name: 'Somchai',
    last_name: 'Jaidee',
    email: 'somchai@example.org',
    id: '10158000000000001',
  };

  // The picture sits two records deep, and either level may be null, hence the optional chaining.
  test('a realistic Graph profile reads and writes back', () => {
    const model = expectRoundTrip(facebookUserModel, profile);
    expect(model.picture?.data?.height).toBe(800);
    expect(model.picture?.data?.url).toBe('https://graph.example.org/pic/10158.jpg');
  });

  // The error names the innermost record, 'Data', although the read starts two levels above it.
  test('"is_silhouette" must be a flag', () => {
    expectReadError(
      facebookUserModel,
      '{"picture":{"data":{"is_silhouette":"false"}}}',
      'Data',
      'is_silhouette',
    );
  });

  // A null nested record drops its key, while null texts keep theirs: with "id" alone given, the
  // other four texts are still written.
  test('without a picture it writes the five texts only', () => {
    expect(Object.keys(read(facebookUserModel, { id: '1' }).toJson())).toEqual([
      'name',
      'first_name',
      'last_name',
      'email',
      'id',
    ]);
  });
});

// The constructor takes its values by position, so reordering its parameters would put values into
// the wrong members at every call.
test('the social sign-up data is made with its six members in order', () => {
  const data = new RegisterSocialDataModel(
    'https://line.example/p.jpg',
    'U123',
    'tok',
    'Som',
    '',
    '',
  );
  expect([
    data.pictureUrl,
    data.userId,
    data.accessToken,
    data.displayName,
    data.lastName,
    data.email,
  ]).toEqual(['https://line.example/p.jpg', 'U123', 'tok', 'Som', '', '']);
});
