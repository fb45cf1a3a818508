/*
 * Checks the API client from the outside: the request each endpoint sends and the verdict given on
 * each kind of reply. The global `fetch` is replaced by a fake that records every request in
 * `sent` and takes its reply from `answer`, both shared by the tests and reset before each one. A
 * table typed over the endpoint names drives the request tests, and other tests borrow its field
 * maps, so these are copied before use because the client writes into the map it gets. The
 * remaining tests pin down error classes, the time limit, charsets and the weather summary.
 */
import { Settings } from '../environment/settings';
import { FailModel } from '../models/base';
import { ChatListModelFriend } from '../models/chat/chat_list_model_friend';
import { ModelReadError } from '../models/model_engine';
import { ProvinceModel } from '../models/address/provincemodel';
import { simulatedSecureStore } from '../platform/secure_store/simulated';
import { AccountUtil } from '../util/locale/account_util';
import { allTranslations } from '../util/locale/all_translation';
import { Api, ApiFieldError, ApiReplyFormatError, ApiTransportError, type FormFields } from './api';
import { endpoints, type EndpointName } from './endpoints';

/**
 * The wire tests join this root to a row's path and compare the whole address, so it has to equal
 * the root that `Settings` supplies when the tests run.
 */
const PRIMARY = 'http://127.0.0.1:8787/api/morvel-scout';
/**
 * The root for rows marked 'chat', which is expected to receive no Authorization header.
 */
const CHAT = 'http://127.0.0.1:8787/chat';
// The setting is sent as it is: the issued base64 text (here of "fixture:fixture-secret").
const BASIC = 'Basic Zml4dHVyZTpmaXh0dXJlLXNlY3JldA==';
/**
 * Letters, digits, dot and hyphen pass through form encoding unchanged, so the expected bodies can
 * contain this text directly. A token with a character such as `+` would need its encoded form
 * there.
 */
const TOKEN = 'member.token-1';
/**
 * Taken from the settings so that the expected body follows the configured value. It is placed in
 * that body unencoded, which holds only while the value has no character that form encoding would
 * change.
 */
const SOS = Settings.sosListToken;
// Node's own encoder gives the same bytes as the form encoding for non-ASCII text.
const th = (text: string) => encodeURIComponent(text);

/**
 * One recorded request, with the headers as a plain object so that a test can list their names.
 */
interface Sent {
  /**
   * The address after percent-encoding, exactly as it was passed to `fetch`.
   */
  url: string;
  method: string | undefined;
  headers: Record<string, string>;
  /**
   * Undefined when the request has no body, as with a GET.
   */
  body: string | undefined;
}

/**
 * What a test wants the server to say, reduced to the parts the client reads.
 */
interface FakeReply {
  status: number;
  /**
   * A string is sent as UTF-8 bytes; give a byte array when the test needs another encoding.
   */
  body: string | Uint8Array;
  /**
   * Leaving this out means 'application/json', while null means that the reply has no content-type
   * header at all.
   */
  contentType?: string | null;
}

/**
 * Reassigned before each test, so a length of 1 or 0 counts the requests of the current test
 * alone.
 */
let sent: Sent[] = [];
/**
 * Looked up when the request is made, not when the fake is installed, so a test may replace it at
 * any moment before its call and again between two calls.
 */
let answer: (url: string) => Promise<FakeReply> = async () => ({
  status: 200,
  body: '{"status":true}',
});

/**
 * Stands in for `fetch` with only what `_httpConnection` touches: the method, headers, body and
 * abort signal going in, and the status, one header and the bytes coming out.
 */
function fakeFetch(url: string, init: RequestInit): Promise<unknown> {
  // Recorded before any reply is produced, so a request that later fails or hangs still counts as
  // sent.
  sent.push({
    url,
    method: init.method,
    headers: { ...(init.headers as Record<string, string>) },
    body: init.body as string | undefined,
  });
  // A promise settles once, so whichever comes first wins: the abort or the answer. The later one
  // has no effect.
  return new Promise((resolve, reject) => {
    // Real `fetch` rejects when its signal aborts. Without this listener the test of a silent
    // server would wait forever, because its `answer` never settles.
    init.signal?.addEventListener('abort', () => reject(new Error('The operation was aborted')));
    answer(url).then((r) => {
      // The client receives bytes and picks the charset itself, so text has to be encoded here
      // first.
      const bytes = typeof r.body === 'string' ? new TextEncoder().encode(r.body) : r.body;
      // Compared with undefined instead of using `??`, because null has its own meaning here and
      // must not turn into the default.
      const contentType = r.contentType === undefined ? 'application/json' : r.contentType;
      // Only the lower-case name is answered, which is the spelling the client asks for. Real
      // `Headers` ignore case, so a change of spelling in the client would show up here as a
      // missing header.
      resolve({
        status: r.status,
        headers: { get: (name: string) => (name === 'content-type' ? contentType : null) },
        // `slice()` makes a copy whose buffer is exactly as long as the data. The buffer behind a
        // view can be larger, and the client would then read bytes that are not part of the reply.
        arrayBuffer: async () => bytes.slice().buffer,
      });
    }, reject);
  });
}

// Starts every test signed in, with Thai as the language and an accepting server, so a test states
// only what differs from that.
beforeEach(async () => {
  sent = [];
  // The smallest reply that an endpoint judged by its "status" accepts.
  answer = async () => ({ status: 200, body: '{"status":true}' });
  // The client looks up the global `fetch` at the time of each call, so replacing it here is
  // enough and nothing has to be passed to `Api`.
  global.fetch = jest.fn(fakeFetch) as unknown as typeof fetch;
  // The language is a getter, hence the 'get' argument. Fixing it at 'th' makes `lang=th`
  // predictable without loading a translation table.
  jest.spyOn(allTranslations, 'currentLanguage', 'get').mockReturnValue('th');
  // Cleared before the token is saved; in the other order the test would start signed out and
  // every endpoint that needs the token would refuse to send.
  simulatedSecureStore.clear();
  await AccountUtil.saveAccountToken(TOKEN);
});

// Undoes the language spy, including the overrides that single tests make.
afterEach(() => {
  jest.restoreAllMocks();
  // The time limit test switches to fake timers. Going back here, and not at the end of that test,
  // also covers the case where it fails halfway.
  jest.useRealTimers();
});

/**
 * Calls an operation by its name on a new client. The cast is needed because the methods have
 * different result types. The map is handed over as it is, not copied, so a test can look at it
 * afterwards to see which fields were added.
 */
function call(name: EndpointName, fields: FormFields): Promise<unknown> {
  const api = new Api() as unknown as Record<string, (f: FormFields) => Promise<unknown>>;
  return api[name](fields);
}

/**
 * The body is written out as literal text instead of being computed, so a change in field order or
 * escaping shows as a difference.
 */
type WireCase = [host: 'primary' | 'chat', path: string, fields: FormFields, body: string];

// Each endpoint with a caller's map and the exact body that must leave the phone; the record type
// makes the compiler insist on a case for every endpoint.
const wire: Record<EndpointName, WireCase> = {
  getConfig: ['primary', '/config/getMobileConfig', {}, ''],
  login: [
    'primary',
    '/authentication/getLoginV2',
    { email: 'scout@example.com', password: "' ~*!()é" },
    'email=scout%40example.com&password=%27+~%2A%21%28%29%C3%A9',
  ],
  loginSocial: [
    'primary',
    '/authenticationSocial/login',
    { social_id: 'U4f2a', social_type: 'line' },
    'social_id=U4f2a&social_type=line',
  ],
  registerSocial: [
    'primary',
    '/authenticationSocial/register',
    {
      social_id: 'apple.001',
      token: 'identity-token',
      email: '',
      fname: 'AppleLogin',
      lname: '',
      school_id: '',
      school_name: '',
      gender: 'sex',
      profile_image: '',
      tel: '',
      type: 'apple',
    },
    'social_id=apple.001&token=identity-token&email=&fname=AppleLogin&lname=&school_id=' +
      '&school_name=&gender=sex&profile_image=&tel=&type=apple',
  ],
  register: [
    'primary',
    '/authentication/RegisterV2',
    {
      email: 'nok@example.com',
      password: 'p w',
      repassword: 'p w',
      fname: 'สมชาย',
      lname: 'ใจดี',
      school_id: '12',
      gender: 'male',
      tel: '0812345678',
      profile_image: '',
    },
    `email=nok%40example.com&password=p+w&repassword=p+w&fname=${th('สมชาย')}&lname=${th('ใจดี')}` +
      '&school_id=12&gender=male&tel=0812345678&profile_image=&lang=th',
  ],
  getOTP: ['primary', '/authentication/getOTP', { tel: '0812345678' }, 'tel=0812345678'],
  verifyOTP: [
    'primary',
    '/authentication/verifyOTP',
    { ref_code: 'AB12', otp: '12#456' },
    'ref_code=AB12&otp=12%23456',
  ],
  forgPassword: [
    'primary',
    '/forgot/forgotPassword',
    { email: 'a+b@example.com' },
    'email=a%2Bb%40example.com&lang=th',
  ],
  changePassword: [
    'primary',
    '/authentication/changePassword',
    { current_pwd: 'old', new_pwd: 'n&w', renew_pwd: 'n&w' },
    `current_pwd=old&new_pwd=n%26w&renew_pwd=n%26w&token=${TOKEN}`,
  ],
  editProfile: [
    'primary',
    '/authentication/editProfileV2',
    {
      fname: 'Nok',
      lname: 'Dee',
      tel: '0812345678',
      email: 'nok@example.com',
      school_id: '',
      gender: 'female',
      birthday: '2010-04-01',
      profile_image: ' ',
    },
    'fname=Nok&lname=Dee&tel=0812345678&email=nok%40example.com&school_id=&gender=female' +
      `&birthday=2010-04-01&profile_image=+&lang=th&token=${TOKEN}`,
  ],
  getprofile: ['primary', '/authentication/getProfileV3', {}, `lang=th&token=${TOKEN}`],
  stampfcm: [
    'primary',
    '/authentication/stampFCM',
    { fcm_token: 'fcm:abc' },
    `fcm_token=fcm%3Aabc&token=${TOKEN}`,
  ],
  saveAccessLog: [
    'primary',
    '/log/saveAccessLog',
    {
      DeviceType: 'Smart Phone',
      OsType: 'Android',
      DeviceID: 'dev-1',
      IP: '10.0.0.2',
      Latitude: '13.7563',
      Longitude: '100.5018',
    },
    'DeviceType=Smart+Phone&OsType=Android&DeviceID=dev-1&IP=10.0.0.2&Latitude=13.7563' +
      `&Longitude=100.5018&token=${TOKEN}`,
  ],
  getScoutActivity: [
    'primary',
    '/boy_scout_base/getBoyScoutBaseList',
    { offset: '', search: 'เขาใหญ่', lat: '14.43', lng: '101.37' },
    `offset=&search=${th('เขาใหญ่')}&lat=14.43&lng=101.37&lang=th`,
  ],
  getEventByScoutId: [
    'primary',
    '/boy_scout_base/getEventListByBoyScoutBaseID',
    { boy_scout_base_id: '3', limit: '10', offset: '0', search: '', cate_id: '' },
    `boy_scout_base_id=3&limit=10&offset=0&search=&cate_id=&token=${TOKEN}&lang=th`,
  ],
  getEventCateByScoutId: [
    'primary',
    '/boy_scout_base/getEventListCateByBoyScoutBaseID',
    { boy_scout_base_id: '3', limit: '10', offset: '0', search: '' },
    `boy_scout_base_id=3&limit=10&offset=0&search=&token=${TOKEN}&lang=th`,
  ],
  getScoutEventDetail: [
    'primary',
    '/boy_scout_base/getEventDetail',
    { event_id: '41' },
    `event_id=41&token=${TOKEN}&lang=th`,
  ],
  joinEvent: [
    'primary',
    '/events/joinEvent',
    { event_id: '41' },
    `event_id=41&lang=th&token=${TOKEN}`,
  ],
  stampEvent: [
    'primary',
    '/boy_scout_base/stampEvent',
    { token: 'scout-token', event_id: '41', boy_scout_base_id: '3' },
    `token=scout-token&event_id=41&boy_scout_base_id=3&admin_token=${TOKEN}`,
  ],
  stampEventByEstamp: [
    'primary',
    '/boy_scout_base/stampEventByEStamp',
    { event_id: '41', serial_number: 'SN-0001', boy_scout_base_id: '3' },
    `event_id=41&serial_number=SN-0001&boy_scout_base_id=3&token=${TOKEN}`,
  ],
  getCertificateList: [
    'primary',
    '/boy_scout_base_certificate/getList',
    { limit: '10', offset: '0' },
    `limit=10&offset=0&token=${TOKEN}&lang=th`,
  ],
  getWeather: [
    'primary',
    '/weather/getWeather',
    { lat: '14.4392', lng: '101.3722' },
    'lat=14.4392&lng=101.3722&lang=th',
  ],
  getschool: [
    'primary',
    '/schools/getSchoolsList',
    { search: 'โรงเรียน' },
    `search=${th('โรงเรียน')}`,
  ],
  getNewsList: [
    'primary',
    '/events/getEventList',
    { keyword: '', limit: '', offset: '0', recommendation: '1' },
    'keyword=&limit=&offset=0&recommendation=1&lang=th',
  ],
  getActivityList: [
    'primary',
    '/events/getEventList',
    { keyword: '', limit: '3', offset: '0', id_cate: '26' },
    'keyword=&limit=3&offset=0&id_cate=26&lang=th',
  ],
  getNews: ['primary', '/events/getEvent', { event_id: '501' }, 'event_id=501&lang=th'],
  getActivity: ['primary', '/events/getEvent', { event_id: '602' }, 'event_id=602&lang=th'],
  getknowcat: ['primary', '/page/listCategories', { page_id: '1' }, 'page_id=1'],
  getknowledge: [
    'primary',
    '/page/listPosts',
    { page_id: '1', category_ids: '', keyword: 'square knot' },
    'page_id=1&category_ids=&keyword=square+knot&lang=th',
  ],
  getknowledge_detail: ['primary', '/page/getPost', { post_id: '9' }, 'post_id=9&lang=th'],
  getConsent: ['primary', '/page/getPost', { post_id: '9' }, 'post_id=9&lang=th'],
  getQA: ['primary', '/question_and_answer/getQuestionAndAnswerList', {}, 'lang=th'],
  getVQlist: ['primary', '/survey/getSurveyList', { type: '2' }, 'type=2&lang=th'],
  getCctvList: [
    'primary',
    '/cctv_scout_base/getCCTV',
    { limit: '10', offset: '0', cctv_type: 'Home' },
    'limit=10&offset=0&cctv_type=Home&lang=th',
  ],
  getCctvRate: [
    'primary',
    '/rating/getRating',
    { group_id: '13', item_id: '5' },
    'group_id=13&item_id=5&lang=th',
  ],
  cctvVote: [
    'primary',
    '/rating/post',
    { page_number: '5', rating: '4', group_id: '13' },
    `page_number=5&rating=4&group_id=13&token=${TOKEN}&lang=th`,
  ],
  getCCTVDetail: ['primary', '/cctv_scout_base/getCCTVDetail', { id: '5' }, 'id=5&lang=th'],
  getRewardcate: ['primary', '/reward/getRewardListCate', {}, 'lang=th'],
  getRewardList: ['primary', '/reward/getRewardList', {}, 'lang=th'],
  getsearchreward: [
    'primary',
    '/reward/getRewardList',
    { limit: '10', offset: '0', keyword: 'เสื้อ', cate_id: '' },
    `limit=10&offset=0&keyword=${th('เสื้อ')}&cate_id=&lang=th`,
  ],
  getRewardDetail: ['primary', '/reward/getRewardDetail', { id: '8' }, 'id=8&lang=th'],
  redeem: [
    'primary',
    '/reward/rewardRedemption',
    {
      id: '8',
      name: 'Nok',
      lname: 'Dee',
      tel: '0812345678',
      address: '99/1 หมู่ 3',
      province_id: '30',
      amphur_id: '3001',
      district_id: '300101',
      postcode: '30130',
    },
    `id=8&name=Nok&lname=Dee&tel=0812345678&address=99%2F1+${th('หมู่')}+3&province_id=30` +
      `&amphur_id=3001&district_id=300101&postcode=30130&lang=th&token=${TOKEN}`,
  ],
  rewardhistory: [
    'primary',
    '/reward/rewardHistory',
    { limit: '10', offset: '0' },
    `limit=10&offset=0&token=${TOKEN}&lang=th`,
  ],
  getprovince: ['primary', '/recommendation/provinceList', {}, ''],
  getamphur: ['primary', '/recommendation/aumphurList', { id: '30' }, 'id=30'],
  getdistrict: ['primary', '/recommendation/districtList', { id: '3001' }, 'id=3001'],
  getgoodlist: [
    'primary',
    '/virtue_activity/getList',
    { limit: '10', offset: '0' },
    `limit=10&offset=0&lang=th&token=${TOKEN}`,
  ],
  getgoodlistcat: [
    'primary',
    '/virtue_activity/getList',
    { limit: '10', offset: '0' },
    `limit=10&offset=0&lang=th&token=${TOKEN}`,
  ],
  sendgood: [
    'primary',
    '/virtue_activity/sendVirtueActivity',
    {
      detail: 'ช่วยเก็บขยะ',
      virtue_activity_id: '2',
      media: 'iVBO+/==',
      media_type: 'image',
      date: '2024-01-05 09:30:00.000',
    },
    `detail=${th('ช่วยเก็บขยะ')}&virtue_activity_id=2&media=iVBO%2B%2F%3D%3D&media_type=image` +
      `&date=2024-01-05+09%3A30%3A00.000&token=${TOKEN}`,
  ],
  getMembersPointsList: [
    'primary',
    '/virtue_activity/getMembersPointsList',
    { type: '1' },
    `type=1&token=${TOKEN}&lang=th`,
  ],
  getMembersPointsList2: [
    'primary',
    '/virtue_activity/getMembersPointsList',
    { type: '2' },
    `type=2&token=${TOKEN}&lang=th`,
  ],
  getMembersPointsList3: [
    'primary',
    '/virtue_activity/getMembersPointsList',
    { type: '3' },
    `type=3&token=${TOKEN}&lang=th`,
  ],
  // The caller already put "lang": it keeps its place and takes the current language.
  getListPlace: [
    'primary',
    '/place/listPlacesV3',
    {
      sort: 'distance',
      limit: '30',
      offset: '0',
      direction: 'asc',
      lat: '14.4392',
      lng: '101.3722',
      category_ids: '9',
      lang: 'en',
    },
    'sort=distance&limit=30&offset=0&direction=asc&lat=14.4392&lng=101.3722&category_ids=9&lang=th',
  ],
  getListPlaceWifi: [
    'primary',
    '/place/listPlacesV3',
    {
      offset: '0',
      limit: '30',
      sort: 'distance',
      direction: 'asc',
      lat: '14.4392',
      lng: '101.3722',
      category_ids: '182',
    },
    'offset=0&limit=30&sort=distance&direction=asc&lat=14.4392&lng=101.3722&category_ids=182&lang=th',
  ],
  getPlace: ['primary', '/place/getPlaceV3', { place_id: '120' }, 'place_id=120&lang=th'],
  getBeaconList: ['primary', '/beacon/getBeaconList', {}, ''],
  getBeaconDetail: [
    'primary',
    '/beacon/getBeaconDetail',
    {
      lang: 'en',
      uuid: 'FDA50693-A4E2-4FB1-AFCF-C6EB07647825',
      major: '100',
      minor: '7',
      distance: '1',
      user_type: 'general',
    },
    'lang=en&uuid=FDA50693-A4E2-4FB1-AFCF-C6EB07647825&major=100&minor=7&distance=1&user_type=general',
  ],
  emergency: ['primary', '/hotline/getHotlineList/', {}, 'lang=th'],
  sendRequestSOS: [
    'primary',
    '/sos/sendRequest',
    { lat: '14.4392', lng: '101.3722' },
    `lat=14.4392&lng=101.3722&token=${TOKEN}`,
  ],
  cancelSOS: ['primary', '/sos/cancelRequest', { sos_id: '77' }, `sos_id=77&token=${TOKEN}`],
  acceptSOS: ['primary', '/sos/acceptRequest', { sos_id: '77' }, `sos_id=77&token=${TOKEN}`],
  closeSOS: ['primary', '/sos/closeRequest', { sos_id: '77' }, `sos_id=77&token=${TOKEN}`],
  getSOSStaffList: [
    'primary',
    '/sos/getRequestList',
    { limit: '10', offset: '10', type: 'close', sort: 'id', direction: 'desc' },
    `limit=10&offset=10&type=close&sort=id&direction=desc&token=${SOS}`,
  ],
  regischat: ['chat', '/scout/regischat', { user_id: '1001' }, 'user_id=1001'],
  chatlist: [
    'chat',
    '/scout/listchannel',
    { user_id: '1001', type: 'all' },
    'user_id=1001&type=all',
  ],
  chatlistfriend: [
    'chat',
    '/scout/listchannel',
    { user_id: '1001', type: '1' },
    'user_id=1001&type=1',
  ],
  chatlistgroup: [
    'chat',
    '/scout/listchannel',
    { user_id: '1001', type: '0' },
    'user_id=1001&type=0',
  ],
  cheatechat: [
    'chat',
    '/scout/create_channel',
    {
      user_id: '1001',
      friend_id: '1002',
      type: '1',
      chatname: 'ต้น',
      channel_image: 'https://img.example/a b.png',
    },
    `user_id=1001&friend_id=1002&type=1&chatname=${th('ต้น')}` +
      '&channel_image=https%3A%2F%2Fimg.example%2Fa+b.png',
  ],
  invitegroup: [
    'chat',
    '/scout/invite',
    { user_id: '1001', sid: 'CH123', users: '1003' },
    'user_id=1001&sid=CH123&users=1003',
  ],
  deletechatfriend: [
    'chat',
    '/scout/deletechannel',
    { user_id: '1001', sid: 'CH123' },
    'user_id=1001&sid=CH123',
  ],
  chatAddImage: [
    'chat',
    '/scout/addmsgImages',
    { user_id: '1001', sid: 'CH123', msgimg: 'iVBO+/==' },
    'user_id=1001&sid=CH123&msgimg=iVBO%2B%2F%3D%3D',
  ],
  chatSendLocation: [
    'chat',
    '/scout/addmsgLocation',
    { user_id: '1001', sid: 'CH123', lat: '14.4392', lng: '-101.3722' },
    'user_id=1001&sid=CH123&lat=14.4392&lng=-101.3722',
  ],
  sendVoiceAndChat: [
    'chat',
    '/scout/subscribe',
    {
      sid: 'CH123',
      type: '1',
      user_id: '1001',
      name: 'Nok',
      image: 'https://img.example/n.png',
      content: 'Calling',
      roomtype: '1',
    },
    'sid=CH123&type=1&user_id=1001&name=Nok&image=https%3A%2F%2Fimg.example%2Fn.png' +
      '&content=Calling&roomtype=1',
  ],
  staffsoschatlist: ['chat', '/scout/guest/channellist', { place_id: '55' }, 'place_id=55'],
  checkusersoschat: [
    'chat',
    '/scout/guest/checkuser',
    { user_id: '1001', username: 'Nok', lat: '14.4392', lng: '101.3722', channel_image: '' },
    'user_id=1001&username=Nok&lat=14.4392&lng=101.3722&channel_image=',
  ],
  createchanelchat: [
    'chat',
    '/scout/guest/create_channel',
    { user_id: '1001', username: 'Nok', lat: '14.4392', lng: '101.3722', channel_image: '' },
    'user_id=1001&username=Nok&lat=14.4392&lng=101.3722&channel_image=',
  ],
};

/**
 * The first entry holds the three values the summary needs. The second has only a humidity of 1,
 * so reading the wrong entry would be noticed. Later tests derive replies with `replace`, which
 * changes the first match only; `true` and `31.5` each occur once, so keep it that way when
 * editing this text.
 */
const FORECAST =
  '{"status": true, "result": [{"Temperature": {"Metric": {"Value": 31.5, "Unit": "C"}}, ' +
  '"RelativeHumidity": 80, "Wind": {"Speed": {"Metric": {"Value": 9.3}}}}, {"RelativeHumidity": 1}]}';

/**
 * `Object.entries` widens the keys to string; the cast brings back the endpoint names that `call`
 * and `endpoints` need.
 */
const wireCases = Object.entries(wire) as [EndpointName, WireCase][];

describe('the request of every endpoint', () => {
  // The title takes the endpoint name, and the second parameter unpacks that endpoint's row.
  it.each(wireCases)('%s', async (name, [host, path, fields, body]) => {
    // The default reply has no "result", which the weather endpoint rejects as unreadable, so it
    // needs a full forecast to get through.
    if (name === 'getWeather') answer = async () => ({ status: 200, body: FORECAST });
    // The client adds fields to the map it is given. Working on a copy keeps the table as written
    // for the other tests that read the same rows.
    const callerMap = { ...fields };
    await call(name, callerMap);

    // Exactly one request: a retry or a second call would make this fail.
    expect(sent).toHaveLength(1);
    const request = sent[0];
    // Compares the joined address, so both the choice of host and the path are checked at once.
    expect(request.url).toBe((host === 'primary' ? PRIMARY : CHAT) + path);
    expect(request.method).toBe('POST');
    // Order counts too. Added fields follow the caller's in the order the endpoint lists them:
    // `joinEvent` ends in `lang` then `token`, while `getScoutEventDetail` ends in `token` then
    // `lang`. Escaping is covered by rows such as `login`, where a space becomes `+`, `*` becomes
    // `%2A` and `~` stays.
    expect(request.body).toBe(body);
    expect(request.headers['Content-Type']).toBe(
      'application/x-www-form-urlencoded; charset=utf-8',
    );
    // The chat host must not receive the credential of the primary one, so there the full list of
    // header names is compared instead of just one value.
    if (host === 'primary') expect(request.headers.Authorization).toBe(BASIC);
    else expect(Object.keys(request.headers)).toEqual(['Content-Type']);
    // The caller's own map now holds exactly what was sent, in the order sent.
    expect(new URLSearchParams(body).toString()).toBe(new URLSearchParams(callerMap).toString());
  });

  // Picks the endpoints that need the stored account token under either field name. Those with
  // 'fixed_token' are left out on purpose, since they take their token from the settings and work
  // signed out.
  const tokenRows = wireCases.filter(([name]) =>
    (endpoints[name].adds as readonly string[]).some((a) => a === 'token' || a === 'admin_token'),
  );
  // `c` is the whole row, so `c[2]` is its map of caller fields.
  it.each(tokenRows)('%s sends nothing while no account token is stored', async (name, c) => {
    // Undoes the token saved before each test, so the lookup no longer yields a text.
    await AccountUtil.signOut();
    // Copied again because fields listed before the token, such as `lang` in `joinEvent`, are
    // already written into the map when the error is thrown.
    await expect(call(name, { ...c[2] })).rejects.toBeInstanceOf(ApiFieldError);
    // The refusal has to come before the connection is opened, not after the server has seen an
    // incomplete form.
    expect(sent).toHaveLength(0);
  });

  // Signing out first shows that this endpoint does not consult the stored token.
  it('sends the fixed SOS-list token, not the account token, and works signed out', async () => {
    await AccountUtil.signOut();
    // Kept in a variable because the assertion reads back the `token` field that the client writes
    // into it.
    const fields: FormFields = { limit: '10', offset: '0' };
    await new Api().getSOSStaffList(fields);
    expect(fields.token).toBe(SOS);
    // `fields.token` alone would not show whether the account token was also sent under some other
    // name.
    expect(sent[0].body).not.toContain(TOKEN);
  });

  // The types forbid this, but values from untyped data can still get here at run time, so the
  // client checks them itself.
  it('refuses a field whose value is not a text, and sends nothing', async () => {
    // The cast gets the number 30 past the compiler; the text '30' would be accepted.
    const fields = { id: 30 } as unknown as FormFields;
    await expect(new Api().getamphur(fields)).rejects.toThrow(ApiFieldError);
    expect(sent).toHaveLength(0);
  });

  // An empty language is still a text, so it passes the check on field values and the request goes
  // out instead of being refused.
  it('sends "lang" as the empty text before a language table is loaded', async () => {
    jest.spyOn(allTranslations, 'currentLanguage', 'get').mockReturnValue('');
    await new Api().getQA({});
    // `getQA` adds nothing but the language and the caller gave no fields, so this is the entire
    // body.
    expect(sent[0].body).toBe('lang=');
  });

  it('percent-encodes the address, the root included', async () => {
    const api = new Api();
    // `readonly` is checked only by the compiler, so `Object.assign` can still replace the root on
    // this one instance.
    Object.assign(api, { chatBaseUrl: 'https://chat.example/ร้าน 1' });
    await api.chatlist({ user_id: '1' });
    // A space in an address becomes `%20`, unlike in a form body, where it becomes `+`. The
    // slashes and the scheme stay as they are.
    expect(sent[0].url).toBe(`https://chat.example/${th('ร้าน')}%201/scout/listchannel`);
  });
});

/**
 * 'data' and 'fail' name the member that is filled, 'reject' means the promise fails, and
 * 'neither' means it resolves with both members null.
 */
type Outcome = 'data' | 'fail' | 'reject' | 'neither';

/**
 * Without a status, so that the same page can be spread into replies with different ones.
 */
const html = { contentType: 'text/html', body: '<html><body>Bad gateway</body></html>' };

/**
 * Each row gives a title, the expected outcome, the endpoint and the reply. The titles begin with
 * the rule being tested: by the "status" member, by HTTP 200 alone, or not judged. The same reply
 * can therefore end differently: `{}` with 200 is a failure for `getprovince` but data for
 * `getConfig`. A "status" of the wrong type rejects even with HTTP 500, because its type is
 * checked before the failure is read.
 */
const outcomes: [string, Outcome, EndpointName, FakeReply][] = [
  ['status: 500 with an HTML body', 'reject', 'getprovince', { status: 500, ...html }],
  ['status: 200 with an HTML body', 'reject', 'getprovince', { status: 200, ...html }],
  ['status: 200 with an empty body', 'reject', 'getprovince', { status: 200, body: '' }],
  [
    'status: 401 with a failure object',
    'fail',
    'getprovince',
    { status: 401, body: '{"status":false,"message":"x"}' },
  ],
  [
    'status: 200 with status false',
    'fail',
    'getprovince',
    { status: 200, body: '{"status":false,"message":"x"}' },
  ],
  ['status: 200 {}', 'fail', 'getprovince', { status: 200, body: '{}' }],
  ['status: 200 without status', 'fail', 'getprovince', { status: 200, body: '{"message":"x"}' }],
  [
    'status: 200 with "status": "true"',
    'reject',
    'getprovince',
    { status: 200, body: '{"status":"true"}' },
  ],
  ['status: 200 with "status": 1', 'reject', 'getprovince', { status: 200, body: '{"status":1}' }],
  [
    'status: 500 with "status": "false"',
    'reject',
    'getprovince',
    { status: 500, body: '{"status":"false"}' },
  ],
  [
    'status: 200 with an array',
    'reject',
    'getprovince',
    { status: 200, body: '[{"status":true}]' },
  ],
  ['status: 200 with status true', 'data', 'getprovince', { status: 200, body: '{"status":true}' }],
  ['status: 201 with status true', 'fail', 'getprovince', { status: 201, body: '{"status":true}' }],
  [
    'status: a member of the wrong type',
    'reject',
    'getprovince',
    { status: 200, body: '{"status":true,"result":[{"id":30}]}' },
  ],
  [
    'status: the failure message of the wrong type',
    'reject',
    'getprovince',
    { status: 400, body: '{"status":false,"message":5}' },
  ],
  ['HTTP 200: configuration answered {}', 'data', 'getConfig', { status: 200, body: '{}' }],
  [
    'HTTP 200: configuration with "status": "true"',
    'data',
    'getConfig',
    { status: 200, body: '{"status":"true"}' },
  ],
  [
    'HTTP 200: configuration answered 500',
    'fail',
    'getConfig',
    { status: 500, body: '{"status":false}' },
  ],
  ['HTTP 200: configuration with an array', 'reject', 'getConfig', { status: 200, body: '[]' }],
  [
    'HTTP 200: chat list without status',
    'data',
    'chatlistfriend',
    { status: 200, body: '{"code":"200","message":"no rooms"}' },
  ],
  [
    'HTTP 200: chat list with "status": false',
    'data',
    'chatlistfriend',
    { status: 200, body: '{"status":false,"message":"x"}' },
  ],
  [
    'HTTP 200: chat 404 with a JSON object',
    'fail',
    'chatlistfriend',
    { status: 404, body: '{"code":"404","message":"Not found"}' },
  ],
  ['HTTP 200: chat 404 with an HTML body', 'reject', 'chatlistfriend', { status: 404, ...html }],
  ['HTTP 200: chat image with an array', 'reject', 'chatAddImage', { status: 200, body: '[1,2]' }],
  [
    'status on chat: regischat without status',
    'fail',
    'regischat',
    { status: 200, body: '{"sid":"US1","identity":"1001"}' },
  ],
  [
    'status on chat: regischat with status true',
    'data',
    'regischat',
    { status: 200, body: '{"status":true,"sid":"US1"}' },
  ],
  ['not judged: 500 with an HTML body', 'neither', 'sendVoiceAndChat', { status: 500, ...html }],
  ['not judged: 200 with an empty body', 'neither', 'sendVoiceAndChat', { status: 200, body: '' }],
];

describe('judging the reply', () => {
  it.each(outcomes)('%s gives %s', async (_, outcome, name, reply) => {
    // Set before the call, since the fake asks for its answer as soon as the request is made.
    answer = async () => reply;
    // Borrows the caller fields from the request table, which keeps the rows above down to what
    // concerns the reply.
    const result = call(name, { ...wire[name][2] }) as Promise<{ data: unknown; fail: unknown }>;
    if (outcome === 'reject') {
      // Accepts any error, because the rows fail for different reasons: text that is not JSON
      // gives a format error, while an `id` of 30 gives a model reader error. The tests further
      // down check the classes.
      await expect(result).rejects.toThrow();
      return;
    }
    const res = await result;
    // Both members are checked for every outcome, so 'data' also requires `fail` to be null, and
    // 'neither' requires null twice.
    expect(res.data !== null).toBe(outcome === 'data');
    expect(res.fail !== null).toBe(outcome === 'fail');
    if (outcome === 'fail') expect(res.fail).toBeInstanceOf(FailModel);
  });

  it('reads the failure record from the reply', async () => {
    // The extra `code` shows that the failure record carries only `status` and `message`.
    answer = async () => ({ status: 401, body: '{"status":false,"message":"x","code":3}' });
    const res = await new Api<ProvinceModel>().getprovince({});
    expect(res.data).toBeNull();
    expect(res.fail?.toJson()).toEqual({ status: false, message: 'x' });

    // A missing "status" comes out as null, not false, so a caller can tell silence from an
    // explicit refusal.
    answer = async () => ({ status: 200, body: '{"message":"x"}' });
    expect((await new Api().getprovince({})).fail?.toJson()).toEqual({
      status: null,
      message: 'x',
    });
  });

  it('reads an accepted reply into its model, or hands over the decoded map', async () => {
    // "result" is absent, and the model reports that as null instead of failing.
    answer = async () => ({ status: 200, body: '{"status":true}' });
    const province = await new Api<ProvinceModel>().getprovince({});
    expect(province.data).toBeInstanceOf(ProvinceModel);
    expect(province.data?.result).toBeNull();

    // This endpoint has no model class: the reply comes through as a map, including members such
    // as `extra` that nobody declared.
    answer = async () => ({
      status: 200,
      body: '{"status":true,"result":{"sos_id":"91","lat":14.5},"extra":[1]}',
    });
    const sos = await new Api().sendRequestSOS({ lat: '1', lng: '2' });
    // `expect.anything()` accepts any value but null and undefined, so the test does not commit to
    // how the decoded map represents the number 14.5.
    expect(sos.data).toEqual({
      status: true,
      result: { sos_id: '91', lat: expect.anything() },
      extra: [1],
    });
    // `toEqual` ignores the order of keys, so keeping the reply's order needs its own check.
    expect(Object.keys(sos.data ?? {})).toEqual(['status', 'result', 'extra']);

    // The chat list is judged by HTTP status alone, so this reply without a "status" member still
    // becomes a model.
    answer = async () => ({ status: 200, body: '{"code":"200","message":"no rooms"}' });
    const rooms = await new Api<ChatListModelFriend>().chatlistfriend({ user_id: '1', type: '1' });
    expect(rooms.data).toBeInstanceOf(ChatListModelFriend);
    expect(rooms.data?.message).toBe('no rooms');
  });

  // The reply is accepted first and only then read, so the reader's own error reaches the caller
  // without being wrapped in an `ApiError`.
  it('fails with the model reader error on a member of the wrong type', async () => {
    answer = async () => ({ status: 200, body: '{"status":true,"result":[{"id":30}]}' });
    await expect(new Api().getprovince({})).rejects.toBeInstanceOf(ModelReadError);
  });

  // The three ways a body can be unusable before any model is involved: it does not parse, it
  // parses to something without members, or its "status" cannot be judged.
  it.each([
    ['not JSON', '<html></html>'],
    ['a JSON array', '[]'],
    ['a text "status"', '{"status":"true"}'],
  ])('fails with a format error on %s', async (_, body) => {
    answer = async () => ({ status: 200, body });
    await expect(new Api().getprovince({})).rejects.toBeInstanceOf(ApiReplyFormatError);
  });

  it('fails with a transport error when there is no connection', async () => {
    // An async function that throws gives a rejected promise, which the fake passes on just as
    // `fetch` does when the network is down.
    answer = async () => {
      throw new TypeError('Network request failed');
    };
    await expect(new Api().getprovince({})).rejects.toBeInstanceOf(ApiTransportError);
    // Not judging the reply does not mean ignoring errors: without a connection there is no reply,
    // and the call fails like the others.
    await expect(new Api().sendVoiceAndChat({ sid: 'x' })).rejects.toBeInstanceOf(
      ApiTransportError,
    );
  });

  // One endpoint per rule, since the time limit belongs to the connection and must hold whatever
  // happens to the reply later. `as const` keeps the names as literals, which `call` requires.
  it.each(['getprovince', 'chatlist', 'sendVoiceAndChat'] as const)(
    '%s fails as a transport error when the server never answers',
    async (name) => {
      // Must come before the call, otherwise the client would set its time limit on the real clock
      // and advancing the fake one would do nothing.
      jest.useFakeTimers();
      // Never settles, so the abort is the only thing that can end the request.
      answer = () => new Promise<never>(() => undefined);
      const result = call(name, { user_id: '1' });
      const settled = jest.fn();
      // Passing the spy for both results also handles the rejection, which would otherwise be
      // reported as unhandled while the clock is being advanced.
      result.then(settled, settled);
      // Stops one millisecond short of the limit, where the call must still be pending; the next
      // step of 1 ms reaches it. The async variant also lets awaited steps run, among them those
      // that come before the client starts its timer.
      await jest.advanceTimersByTimeAsync(Settings.requestTimeoutMs - 1);
      expect(settled).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      await expect(result).rejects.toBeInstanceOf(ApiTransportError);
    },
  );

  // The Thai name only survives if the bytes are read as UTF-8; a single-byte charset would turn
  // each letter into several characters.
  it('decodes a reply that names no charset as UTF-8', async () => {
    answer = async () => ({
      status: 200,
      body: '{"status":true,"result":[{"id":"1","name_th":"เชียงใหม่","name_en":"Chiang Mai"}]}',
      contentType: 'application/json',
    });
    const res = await new Api<ProvinceModel>().getprovince({});
    expect(res.data?.result?.[0].nameTh).toBe('เชียงใหม่');
  });

  // In ISO-8859-1 the single byte 0xe9 is `é`, whereas in UTF-8 it would start a longer sequence
  // that the following quote breaks. Status 400 leads to the failure record, whose `message` makes
  // the decoded text visible.
  it('decodes a reply by the charset it names', async () => {
    answer = async () => ({
      status: 400,
      body: new Uint8Array([...new TextEncoder().encode('{"message":"caf'), 0xe9, 0x22, 0x7d]),
      contentType: 'application/json; charset=ISO-8859-1',
    });
    expect((await new Api().getprovince({})).fail?.message).toBe('café');
  });
});

describe('the weather summary', () => {
  const forecast = FORECAST;

  // The values are numbers in the reply but texts in the summary, so 80 is expected as '80'.
  it('takes three texts from the first forecast, as the reply writes them', async () => {
    answer = async () => ({ status: 200, body: forecast });
    const res = await new Api().getWeather({ lat: '1', lng: '2' });
    expect(res.data).toEqual({ temp: '31.5', humidity: '80', wind: '9.3' });
    // Pins the order of the members as well, which `toEqual` does not compare.
    expect(Object.keys(res.data ?? {})).toEqual(['temp', 'humidity', 'wind']);
  });

  // An ordinary number would lose the trailing zero, as `String(30.0)` is '30'. The decoder
  // therefore has to keep the digits as they were written.
  it('keeps the written form of a number with a fraction', async () => {
    answer = async () => ({ status: 200, body: forecast.replace('31.5', '30.0') });
    expect((await new Api().getWeather({})).data?.temp).toBe('30.0');
  });

  // The forecast itself is complete here, so the missing summary is due to "status" alone.
  it('gives the failure, and no summary, when "status" is false', async () => {
    // The first `true` in the text is the value of "status", so this turns the reply into a
    // refusal.
    answer = async () => ({ status: 200, body: forecast.replace('true', 'false') });
    const res = await new Api().getWeather({});
    expect(res.data).toBeNull();
    expect(res.fail?.status).toBe(false);
  });

  // Each reply breaks off at a different depth: no list, a list without a first entry, and an
  // entry that has temperature and humidity but no wind speed. A partial summary is not an option
  // in any of them.
  it.each([
    ['no result', '{"status":true}'],
    ['an empty result', '{"status":true,"result":[]}'],
    [
      'no wind',
      '{"status":true,"result":[{"Temperature":{"Metric":{"Value":1}},"RelativeHumidity":2}]}',
    ],
  ])('fails as an unreadable reply with %s', async (_, body) => {
    answer = async () => ({ status: 200, body });
    // "status" is true in all three, so the error comes from reading the accepted reply, not from
    // judging it.
    await expect(new Api().getWeather({})).rejects.toBeInstanceOf(ApiReplyFormatError);
  });
});
