// The chat service's replies, the SOS replies and the emergency hotlines.
import { BaseModel } from './base';
import { ChatListModel } from './chat/chat_list_model';
import { ChatListModelFriend } from './chat/chat_list_model_friend';
import { ChatListModelGroup } from './chat/chat_list_model_group';
import { CreateChatModel } from './chat/createchatmodel';
import { InvitegroupModel } from './chat/invitegroupmodel';
import { StaffsoschatlistModel } from './chat/staffsoschatlistModel';
import { UnfriendModel } from './chat/unfriendModel';
import { EmergencyModel } from './emergency/emergencymodel';
import { expectReadError, expectRoundTrip, read, written } from './model_test_support';
import { Checkusersoschat } from './sos/checkusersoschatmodel';
import { CreatechanelsoschatModel } from './sos/createchanelsoschat';
import { SOSStaffListModel, SOSStaffListResultModel } from './sos/sos_staff_list';
import {
  _$SOSStaffListModelFromJson,
  _$SOSStaffListModelToJson,
  _$SOSStaffListResultModelToJson,
} from './sos/sos_staff_list.g';

/**
 * In this list the last message has a text and a date; the friend and group lists use another
 * form, so the samples can't be swapped.
 */
const allChats = {
  token: 'chat-token-1',
  data: [
    {
      sid: 'CH9f2',
      name: 'กลุ่มลูกเสือ ม.1',
      channel_image: 'https://cdn.example.org/ch/9f2.png',
      channel_type: '0',
      members_count: '12',
      message: { lastMessage: 'พรุ่งนี้เจอกัน', lastdateCreated: '2023-05-20 08:15:00' },
    },
  ],
  code: '200',
  message: 'success',
};
/**
 * Also serves as the group sample, with "channel_type" changed to '0', because both lists use the
 * same keys in the same order.
 */
const friendChats = {
  token: 'chat-token-1',
  data: [
    {
      sid: 'CH1a',
      channel_image: 'https://cdn.example.org/ch/1a.png',
      channel_type: '1',
      members_count: '2',
      message: { author: '1024', index: 4, sid: 'IM77', timestamp: '2023-05-20T08:15:00Z' },
      name: 'สมหญิง',
    },
  ],
  code: '200',
  message: 'success',
};
/**
 * "lat" is a number and "lng" a text on purpose, so one sample covers both forms the unchecked
 * members must keep. The ids are numbers, unlike the text ids of the staff list requests further
 * down.
 */
const sosChannel = {
  id: 15,
  user_id: 1024,
  username: 'สมชาย',
  channel_image: 'https://cdn.example.org/ch/sos15.png',
  webview: 'https://chat.example.org/people/id/1024/ch/CHsos15',
  sid: 'CHsos15',
  unequal_name: 'sos_1024_5',
  type_channel: 2,
  lat: 14.4393,
  lng: '101.3722',
  place_id: 5,
  updated: '2023-05-20 08:15:00',
  created: '2023-05-20 08:10:00',
};
/**
 * Reaches the deepest nesting of the chat replies: data, attributes, then the entries of
 * "attdata". The null "lastMessage" must still be written, because an unchecked null keeps its
 * key.
 */
const createdChannel = {
  token: 'chat-token-2',
  data: {
    roster: '',
    dateCreated: '2023-05-20T08:15:00Z',
    uniqueName: 'friend_1024_2048',
    createdBy: '1024',
    lastMessage: null,
    messages: 'https://chat.example.org/Channels/CH1a/Messages',
    attributes: {
      type: 'friend',
      attdata: [
        {
          id: '2048',
          channel_image: 'https://cdn.example.org/u/2048.png',
          type: '1',
          name: 'สมหญิง',
        },
      ],
    },
    type: 'private',
    friendlyName: 'สมหญิง',
    sid: 'CH1a',
    dateUpdated: '2023-05-20T08:15:00Z',
  },
  code: '200',
  message: 'success',
};

describe('chat-service replies: a realistic reply each, read and written back', () => {
  // Pairs each record with a full reply whose keys stand in the record's own order. The new SOS
  // channel replaces the numeric "lat" with the text '14.4393', since that reply refuses a number
  // where the staff list and the check accept one.
  test.each([
    [ChatListModel, allChats],
    [ChatListModelFriend, friendChats],
    [ChatListModelGroup, { ...friendChats, data: [{ ...friendChats.data[0], channel_type: '0' }] }],
    [CreateChatModel, createdChannel],
    [InvitegroupModel, { token: 'chat-token-3', code: '200', message: 'success' }],
    [StaffsoschatlistModel, { code: 200, data: [sosChannel], message: 'success' }],
    [UnfriendModel, { token: 'chat-token-4', message: 'success', code: 200 }],
    [Checkusersoschat, { code: 200, token: 'chat-token-5', data: sosChannel, message: 'success' }],
    [
      CreatechanelsoschatModel,
      {
        code: 200,
        token: 'chat-token-6',
        data: { ...sosChannel, lat: '14.4393' },
        message: 'success',
      },
    ],
  ])('%p', (Model, reply) => {
    expectRoundTrip(Model, reply);
  });

  // Shows how keys become members: "channel_image" is read as `channelImage` and "type_channel" as
  // `typeChannel`, while "lastdateCreated" has no underscore and stays as it is.
  test('members the chat pages use', () => {
    expect(read(ChatListModel, allChats).data?.[0].message?.lastdateCreated).toBe(
      '2023-05-20 08:15:00',
    );
    expect(read(ChatListModelFriend, friendChats).data?.[0].message?.index).toBe(4);
    expect(read(CreateChatModel, createdChannel).data?.attributes?.attdata?.[0].channelImage).toBe(
      'https://cdn.example.org/u/2048.png',
    );
    expect(read(StaffsoschatlistModel, { data: [sosChannel] }).data?.[0].typeChannel).toBe(2);
  });
});

describe('"code": a text in some replies, a whole number in others', () => {
  // The middle column is JSON source and the last one the value expected after reading, so '"200"'
  // with its inner quotes is a text and '200' a number. Code that compares "code" must use the
  // type of its own reply.
  test.each([
    [ChatListModel, '"200"', '200'],
    [ChatListModelFriend, '"200"', '200'],
    [ChatListModelGroup, '"200"', '200'],
    [CreateChatModel, '"200"', '200'],
    [InvitegroupModel, '"200"', '200'],
    [StaffsoschatlistModel, '200', 200],
    [UnfriendModel, '200', 200],
    [Checkusersoschat, '200', 200],
    [CreatechanelsoschatModel, '200', 200],
  ])('%p reads "code" %s and fails on the other JSON type', (Model, good, expected) => {
    expect(read(Model, `{"code":${good}}`).code).toBe(expected);
    // Flips the JSON type by adding or removing the quotes: '"200"' becomes 200, and 200 becomes
    // "200".
    const other = good.startsWith('"') ? '200' : '"200"';
    expectReadError(Model, `{"code":${other}}`, Model.recordName, 'code');
  });
});

describe('chat lists', () => {
  // The three lists share these rules although their messages differ, so the cases use only keys
  // that all three have.
  test.each([ChatListModel, ChatListModelFriend, ChatListModelGroup])('%p: list rules', (Model) => {
    // An empty list is written as an empty list; only a null one loses its key.
    expect(read(Model, { data: [] }).toJson().data).toEqual([]);
    for (const data of [undefined, null]) {
      // "data" disappears, but "message", which was not given either, is written as null. Leaving
      // out applies to the list, not to the texts.
      expect(Object.keys(read(Model, { token: 't', data, code: '1' }).toJson())).toEqual([
        'token',
        'code',
        'message',
      ]);
    }
    // The record named in the error depends on where the check fails. A bad member inside an entry
    // names 'Data', while a null entry or a "data" that is no list names the reply itself.
    expectReadError(Model, { data: [{ members_count: 3 }] }, 'Data', 'members_count');
    expectReadError(Model, { data: [{ message: 'hi' }] }, 'Data', 'message');
    expectReadError(Model, { data: [null] }, Model.recordName, 'data');
    expectReadError(Model, { data: {} }, Model.recordName, 'data');
    expect(Object.keys(read(Model, { data: [{ message: null }] }).data![0].toJson())).not.toContain(
      'message',
    );
  });

  test('the friend and group lists read "name" last', () => {
    // Key order is part of the written form, and it follows the record's declaration rather than
    // the order of the all-chats list.
    expect(Object.keys(read(ChatListModelFriend, friendChats).data![0].toJson())).toEqual([
      'sid',
      'channel_image',
      'channel_type',
      'members_count',
      'message',
      'name',
    ]);
  });

  // The replies are raw JSON so that 4.0 keeps its decimal point; as a JavaScript number it would
  // be plain 4 and pass.
  test.each(['"4"', '4.0'])('a message "index" %s fails', (index) => {
    expectReadError(
      ChatListModelGroup,
      `{"data":[{"message":{"index":${index}}}]}`,
      'Message',
      'index',
    );
  });
});

describe('CreateChatModel', () => {
  // A channel list has an array under the same key, so this guards against reading one reply with
  // the other's record.
  test('"data" as an array fails; absent it is null', () => {
    expectReadError(CreateChatModel, { data: [] }, 'CreateChatModel', 'data');
    expect(read(CreateChatModel, { code: '200' }).data).toBeNull();
  });

  // The member is unchecked, so null, texts, whole and decimal numbers, objects and arrays must
  // all survive.
  test.each(['null', '"hi"', '7', '2.5', '{"body":"hi","index":1}', '[1,"a"]'])(
    '"lastMessage" %s is written back as it came',
    (lastMessage) => {
      expect(written(read(CreateChatModel, `{"data":{"lastMessage":${lastMessage}}}`))).toContain(
        `"lastMessage":${lastMessage},`,
      );
    },
  );

  test('attributes without "attdata" write "type" only', () => {
    expect(
      written(read(CreateChatModel, { data: { attributes: { type: 'group' } } }).data!.attributes!),
    ).toBe('{"type":"group"}');
  });
});

describe('SOS chat channels', () => {
  // Writing must not unify the two forms: 13.75 stays without quotes and "13.75" keeps them.
  // Callers have to handle both when they use the position.
  test('"lat" may be a number or a text in the staff list and the check, and stays so', () => {
    const text = `{"data":[{"lat":13.75},{"lat":"13.75"}]}`;
    expect(written(read(StaffsoschatlistModel, text))).toContain('"lat":13.75,');
    expect(written(read(StaffsoschatlistModel, text))).toContain('"lat":"13.75",');
    expect(written(read(Checkusersoschat, '{"data":{"lat":13.75}}'))).toContain('"lat":13.75,');
  });

  // The new channel's "lat" is a declared text, so the number that the other two replies accept
  // fails here.
  test('"lat" must be a text in a new SOS channel', () => {
    expectReadError(CreatechanelsoschatModel, '{"data":{"lat":13.75}}', 'Data', 'lat');
    expect(read(CreatechanelsoschatModel, '{"data":{"lat":"13.75"}}').data?.lat).toBe('13.75');
  });

  test.each([Checkusersoschat, CreatechanelsoschatModel, StaffsoschatlistModel])(
    '%p: "user_id" and "place_id" as texts fail',
    (Model) => {
      // Puts the channel where each reply expects it. For the staff list { user_id: '1024' }
      // becomes { data: [{ user_id: '1024' }] }, for the other two { data: { user_id: '1024' } }.
      // Without the list the read would fail at "data", before it reached the id.
      const wrap = (channel: object) =>
        Model === StaffsoschatlistModel ? { data: [channel] } : { data: channel };
      expectReadError(Model, wrap({ user_id: '1024' }), 'Data', 'user_id');
      expectReadError(Model, wrap({ place_id: '5' }), 'Data', 'place_id');
    },
  );

  test.each([Checkusersoschat, CreatechanelsoschatModel])(
    '%p: "data" absent, null or an array',
    (Model) => {
      // Undefined stands for an absent key. Both cases must give the same result, so a reply
      // without a channel, such as one with code 404, reads without an error and leaves callers a
      // null to check.
      for (const data of [undefined, null]) {
        expect(Object.keys(read(Model, { code: 404, data }).toJson())).toEqual([
          'code',
          'token',
          'message',
        ]);
      }
      expectReadError(Model, { data: [] }, Model.recordName, 'data');
    },
  );
});

describe('SOSStaffListModel', () => {
  // All 14 members are texts, ids and coordinates included. Steps that have not happened yet are
  // empty texts and not null, so testing for null does not show whether a request was accepted or
  // closed.
  const request = {
    id: '71',
    member_id: '1024',
    member_name: 'สมชาย',
    member_lname: 'ใจดี',
    lat: '14.4393',
    lng: '101.3722',
    authorities_id: '',
    authorities_name: '',
    authorities_lname: '',
    place_id: '5',
    created_date: '2023-05-20 08:10:00',
    accepted_date: '',
    closed_date: '',
    sos_type: 'request',
  };

  test('a realistic staff list reads and writes back', () => {
    const model = expectRoundTrip(SOSStaffListModel, {
      status: true,
      message: 'success',
      result: [request],
    });
    expect(model).toBeInstanceOf(BaseModel);
    // The entry itself needs optional chaining because this list may contain null entries.
    expect(model.result?.[0]?.sosType).toBe('request');
    expect(Object.keys(_$SOSStaffListResultModelToJson(model.result![0]!))).toEqual(
      Object.keys(request),
    );
  });

  // Unlike the chat lists, this one keeps a null entry in its place, so the request after it stays
  // at index 1. Code that walks the list must skip nulls. An entry of another kind, such as a
  // text, still fails and is reported on the list's key.
  test('a null element gives a null entry; a text element fails', () => {
    const model = _$SOSStaffListModelFromJson({ status: true, result: [null, request] });
    expect(model.result?.[0]).toBeNull();
    expect(model.result?.[1]).toBeInstanceOf(SOSStaffListResultModel);
    expectReadError(
      SOSStaffListModel,
      { status: true, result: ['71'] },
      'SOSStaffListModel',
      'result',
    );
  });

  // This reply writes "result": null when the list is missing, where the chat lists would drop the
  // key.
  test('an empty result reads empty; a missing one is written as null', () => {
    expect(read(SOSStaffListModel, { status: true, result: [] }).result).toEqual([]);
    expect(_$SOSStaffListModelToJson(read(SOSStaffListModel, { status: true }))).toEqual({
      status: true,
      message: null,
      result: null,
    });
  });

  // The first entry is valid and the second is not. The read fails as a whole, so no partial list
  // reaches the caller, and the error names the entry's record and the bad key.
  test.each(['id', 'lat'])('"%s" as a number fails the whole list', (key) => {
    expectReadError(
      SOSStaffListModel,
      { result: [request, { [key]: 71 }] },
      'SOSStaffListResultModel',
      key,
    );
  });
});

describe('EmergencyModel', () => {
  // The key "thumbnail" occurs with two meanings: one address for the group, and an object of
  // three addresses for a hotline inside it.
  const hotlines = {
    status: true,
    result: [
      {
        id: '1',
        name: 'เหตุฉุกเฉิน',
        thumbnail: 'https://cdn.example.org/hotline/group1.png',
        tel_list: [
          {
            id: '11',
            name: 'การแพทย์ฉุกเฉิน',
            tel: '1669',
            website: 'https://ems.example.org',
            thumbnail: {
              thumbnail_s: 'https://cdn.example.org/hotline/11_s.png',
              thumbnail_m: 'https://cdn.example.org/hotline/11_m.png',
              thumbnail_b: 'https://cdn.example.org/hotline/11_b.png',
            },
            update: '2023-01-01',
          },
        ],
        update: '2023-01-01',
      },
    ],
  };

  test('a realistic hotline list reads and writes back; other keys are dropped', () => {
    const model = expectRoundTrip(EmergencyModel, hotlines);
    expect(model.result?.[0].telList?.[0].thumbnail?.thumbnailM).toBe(
      'https://cdn.example.org/hotline/11_m.png',
    );
    // The reply gets two extra keys that the record does not declare, and the output must equal
    // the original text exactly, so the comparison covers key order as well.
    expect(written(read(EmergencyModel, { ...hotlines, message: 'ok', code: 1 }))).toBe(
      JSON.stringify(hotlines),
    );
  });

  // Swapping the two forms fails in both directions, and the error's record name tells the levels
  // apart: 'Result' is the group and 'TelList' the hotline.
  test('"thumbnail" is a text in a group and an object in a hotline; "tel" is a text', () => {
    expectReadError(EmergencyModel, { result: [{ thumbnail: {} }] }, 'Result', 'thumbnail');
    expectReadError(
      EmergencyModel,
      { result: [{ tel_list: [{ thumbnail: 'x.png' }] }] },
      'TelList',
      'thumbnail',
    );
    expectReadError(EmergencyModel, { result: [{ tel_list: [{ tel: 1669 }] }] }, 'TelList', 'tel');
    // A null hotline is refused, and the error names the group that holds the list, not the
    // hotline record.
    expectReadError(EmergencyModel, { result: [{ tel_list: [null] }] }, 'Result', 'tel_list');
  });

  // A missing list loses its key at both levels, whereas an empty list is kept. {"status":true}
  // and {"status":true,"result":[]} therefore stay different after a read and a write.
  test('missing lists and thumbnails are left out', () => {
    expect(written(read(EmergencyModel, { status: true }))).toBe('{"status":true}');
    expect(written(read(EmergencyModel, { status: true, result: [] }))).toBe(
      '{"status":true,"result":[]}',
    );
    expect(
      Object.keys(read(EmergencyModel, { result: [{ id: '1' }] }).result![0].toJson()),
    ).not.toContain('tel_list');
    expect(read(EmergencyModel, { result: [{ tel_list: [] }] }).result?.[0].telList).toEqual([]);
    expect(
      Object.keys(
        read(EmergencyModel, {
          result: [{ tel_list: [{ id: '11' }] }],
        }).result![0].telList![0].toJson(),
      ),
    ).not.toContain('thumbnail');
  });
});
