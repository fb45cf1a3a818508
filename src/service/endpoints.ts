// Every backend endpoint, one row each: the host, the path, the fields the client adds (in that
// order), how the reply is judged, and what reads an accepted reply.
import { BaseModel } from '../models/base';
import { isJsonObject, JsonDecimal, type JsonObject } from '../models/json_codec';
import { ApiReplyFormatError } from './api_errors';
import { loadedReplyModels } from './reply_model_loader';
import type * as ReplyModels from './reply_models';

export type Host = 'primary' | 'chat';

// "lang": the current language; "token" and "admin_token": the stored account token;
// "fixed_token": the staff SOS-list token setting, sent under "token".
export type AddedField = 'lang' | 'token' | 'admin_token' | 'fixed_token';

// 'status': HTTP 200 and a JSON true "status"; 'http200': HTTP 200 alone; 'notJudged': the reply
// is not read at all.
export type Judgement = 'status' | 'http200' | 'notJudged';

// Reads an accepted reply; `needsModels` when it reads it with a class of reply_models.ts,
// which must have been loaded first (loadReplyModels).
export interface Reader<D> {
  (reply: JsonObject): D;
  /**
   * Absent on readers that need nothing loaded, so it is true or undefined, not false; row turns
   * that into the plain boolean of Endpoint.
   */
  readonly needsModels?: true;
}

export interface Endpoint<D> {
  readonly host: Host;
  readonly path: string;
  /**
   * The order is part of the endpoint's definition: LANG_TOKEN and TOKEN_LANG name the same two
   * fields but are not interchangeable.
   */
  readonly adds: readonly AddedField[];
  readonly judgedBy: Judgement;
  readonly read: Reader<D>;
  /**
   * Copied from the reader by row, so the need for loaded models can be seen from the row before
   * any request or read.
   */
  readonly needsModels: boolean;
}

// The reply of the SOS, OTP and two chat endpoints: handed over as decoded.
export type DecodedMap = JsonObject;

/**
 * All three stay texts: readWeather does no arithmetic, rounding or unit conversion on them.
 */
export interface WeatherSummary {
  temp: string;
  humidity: string;
  wind: string;
}

/**
 * The one thing the table asks of a model class: a static fromJson that takes the decoded reply.
 * The lookup by name is cast to this shape, because the type of an arbitrary member of the models
 * module is too wide to call.
 */
interface ReplyModel {
  fromJson(json: unknown): unknown;
}

/**
 * Taken from a type-only import, which is erased at run time, so the names are checked by the
 * compiler without this module pulling in reply_models.ts.
 */
type ModelName = keyof typeof ReplyModels;

/**
 * BaseModel is imported here as a real value, so it is passed as the class itself and its reader
 * works without loadReplyModels.
 */
function model(Model: typeof BaseModel): Reader<BaseModel>;
/**
 * Every other model is given by name. The name fixes the result type, so model('LoginModel') is a
 * reader of LoginModel instances, and a name that the module does not export fails to compile.
 */
function model<K extends ModelName>(name: K): Reader<InstanceType<(typeof ReplyModels)[K]>>;
function model(Model: ModelName | ReplyModel): Reader<unknown> {
  // This reader carries no needsModels mark, so rows built with model(BaseModel) end up with
  // needsModels false.
  if (typeof Model !== 'string') return (reply) => Model.fromJson(reply);
  // The class is looked up when a reply is read, not when the reader is made. The table is built
  // while this module is imported, and looking up the class at that point would require the models
  // to be loaded already.
  const read = (reply: JsonObject) => {
    const models = loadedReplyModels();
    // Reached when a reply is read before the models were loaded. It is a plain Error, not an
    // ApiReplyFormatError, because the call order is wrong and not the reply.
    if (models === null) throw new Error('The reply models are not loaded');
    return (models[Model] as ReplyModel).fromJson(reply);
  };
  // The mark is set on the function object itself, so the result can still be called as a reader.
  // Without "as const" the property would widen to boolean, which Reader does not accept.
  return Object.assign(read, { needsModels: true as const });
}

const decodedMap = (reply: JsonObject): DecodedMap => reply;

/**
 * Borrowed from the prototype, so a reply that has a key named "hasOwnProperty" cannot replace the
 * check.
 */
const hasOwn = Object.prototype.hasOwnProperty;

/**
 * Takes one step into decoded JSON and gives undefined instead of throwing when the step does not
 * fit: a number needs an array, a text key needs an object that holds the key itself. Inherited
 * names such as "constructor" therefore count as missing. Steps can be chained, since a failed one
 * just stays undefined to the end.
 */
function member(value: unknown, key: string | number): unknown {
  if (typeof key === 'number') return Array.isArray(value) ? value[key] : undefined;
  return isJsonObject(value) && hasOwn.call(value, key) ? value[key] : undefined;
}

/**
 * Accepts a number, a JsonDecimal or a string; an empty string passes too. Null, booleans,
 * objects, arrays and missing values all throw, with the path in the message.
 */
function textOf(value: unknown, path: string): string {
  if (typeof value === 'number') return String(value);
  // Uses the text the decimal carries, since passing it through a number could change how it is
  // written, for example "28.0" into "28".
  if (value instanceof JsonDecimal) return value.text;
  if (typeof value === 'string') return value;
  throw new ApiReplyFormatError(`The weather reply holds no value at ${path}`);
}

// The weather summary: three texts taken from the first forecast of "result", as written.
export function readWeather(reply: JsonObject): WeatherSummary {
  // Undefined when "result" is missing, is not an array or is empty. Nothing fails here; the first
  // call of at then throws for result[0].Temperature.Metric.Value.
  const first = member(member(reply, 'result'), 0);
  // Walks the path from the first forecast. For ['Wind', 'Speed', 'Metric', 'Value'] the error
  // would name result[0].Wind.Speed.Metric.Value.
  const at = (path: (string | number)[]) => {
    let value: unknown = first;
    for (const key of path) value = member(value, key);
    return textOf(value, `result[0].${path.join('.')}`);
  };
  // The three texts are all required: one that is missing fails the whole read, so no partly
  // filled summary is returned.
  return {
    temp: at(['Temperature', 'Metric', 'Value']),
    humidity: at(['RelativeHumidity']),
    wind: at(['Wind', 'Speed', 'Metric', 'Value']),
  };
}

/**
 * For a row whose reply is not judged; its result type is null, so callers have no data to use.
 */
const none = (): null => null;

function row<D>(
  host: Host,
  path: string,
  adds: readonly AddedField[],
  judgedBy: Judgement,
  read: Reader<D>,
): Endpoint<D> {
  // The comparison turns a missing mark into false, so needsModels is a boolean on every row.
  return { host, path, adds, judgedBy, read, needsModels: read.needsModels === true };
}

/**
 * Fixes the 'status' judgement for the primary host. getConfig calls row directly because HTTP 200
 * alone is enough for it.
 */
const primary = <D>(path: string, adds: readonly AddedField[], read: Reader<D>) =>
  row('primary', path, adds, 'status', read);
/**
 * Adds no fields and asks only for HTTP 200. The two chat rows that are judged differently,
 * regischat and sendVoiceAndChat, go through row instead.
 */
const chat = <D>(path: string, read: Reader<D>) => row('chat', path, [], 'http200', read);

/**
 * "as const" keeps the literal 'lang'; a plain array would be typed string[] and would not fit
 * AddedField[].
 */
const LANG = ['lang'] as const;
const TOKEN = ['token'] as const;
const LANG_TOKEN = ['lang', 'token'] as const;
const TOKEN_LANG = ['token', 'lang'] as const;

/**
 * Several rows share a path and differ only in their reader, such as the three
 * getMembersPointsList rows, so the key and not the path identifies an endpoint. Building the
 * table creates the readers but runs none of them.
 */
export const endpoints = {
  getConfig: row('primary', '/config/getMobileConfig', [], 'http200', decodedMap),

  // Accounts
  login: primary('/authentication/getLoginV2', [], model('LoginModel')),
  loginSocial: primary('/authenticationSocial/login', [], model('LoginModel')),
  registerSocial: primary('/authenticationSocial/register', [], model('RegisterSocialModel')),
  register: primary('/authentication/RegisterV2', LANG, model('Regismo')),
  getOTP: primary('/authentication/getOTP', [], decodedMap),
  verifyOTP: primary('/authentication/verifyOTP', [], decodedMap),
  forgPassword: primary('/forgot/forgotPassword', LANG, model(BaseModel)),
  changePassword: primary('/authentication/changePassword', TOKEN, model(BaseModel)),
  editProfile: primary('/authentication/editProfileV2', LANG_TOKEN, model('EditProfileModel')),
  getprofile: primary('/authentication/getProfileV3', LANG_TOKEN, model('GetprofileModel')),
  stampfcm: primary('/authentication/stampFCM', TOKEN, model(BaseModel)),
  saveAccessLog: primary('/log/saveAccessLog', TOKEN, model(BaseModel)),

  // Scout bases, events and certificates
  getScoutActivity: primary(
    '/boy_scout_base/getBoyScoutBaseList',
    LANG,
    model('ScoutActivityModel'),
  ),
  getEventByScoutId: primary(
    '/boy_scout_base/getEventListByBoyScoutBaseID',
    TOKEN_LANG,
    model('EventInScoutBaseModel'),
  ),
  getEventCateByScoutId: primary(
    '/boy_scout_base/getEventListCateByBoyScoutBaseID',
    TOKEN_LANG,
    model('ScoutActivityCateModel'),
  ),
  getScoutEventDetail: primary(
    '/boy_scout_base/getEventDetail',
    TOKEN_LANG,
    model('ScoutEventDetailModel'),
  ),
  joinEvent: primary('/events/joinEvent', LANG_TOKEN, model(BaseModel)),
  stampEvent: primary('/boy_scout_base/stampEvent', ['admin_token'], model(BaseModel)),
  stampEventByEstamp: primary('/boy_scout_base/stampEventByEStamp', TOKEN, model(BaseModel)),
  getCertificateList: primary(
    '/boy_scout_base_certificate/getList',
    TOKEN_LANG,
    model('CertificateListModel'),
  ),
  getWeather: primary('/weather/getWeather', LANG, readWeather),
  getschool: primary('/schools/getSchoolsList', [], model('SchoolModel')),

  // Content
  getNewsList: primary('/events/getEventList', LANG, model('ActivityListModel')),
  getActivityList: primary('/events/getEventList', LANG, model('ActivityListModel')),
  getNews: primary('/events/getEvent', LANG, model('ActivityDetailModel')),
  getActivity: primary('/events/getEvent', LANG, model('ActivityDetailModel')),
  getknowcat: primary('/page/listCategories', [], model('KnowledgecatModel')),
  getknowledge: primary('/page/listPosts', LANG, model('Knowledgelistmodel')),
  getknowledge_detail: primary('/page/getPost', LANG, model('KnowledgeDetailModel')),
  getConsent: primary('/page/getPost', LANG, model('ConsentModel')),
  getQA: primary('/question_and_answer/getQuestionAndAnswerList', LANG, model('QAModel')),
  getVQlist: primary('/survey/getSurveyList', LANG, model('VQListModel')),
  getCctvList: primary('/cctv_scout_base/getCCTV', LANG, model('CctvListModel')),
  getCctvRate: primary('/rating/getRating', LANG, model('CctvRateModel')),
  cctvVote: primary('/rating/post', TOKEN_LANG, model(BaseModel)),
  getCCTVDetail: primary('/cctv_scout_base/getCCTVDetail', LANG, model('CCTVDetail')),

  // Rewards, good deeds, rankings and the delivery address
  getRewardcate: primary('/reward/getRewardListCate', LANG, model('Rewardcatemodel')),
  getRewardList: primary('/reward/getRewardList', LANG, model('RewardlistModel')),
  getsearchreward: primary('/reward/getRewardList', LANG, model('RewardseachModel')),
  getRewardDetail: primary('/reward/getRewardDetail', LANG, model('Rewarddetailmodel')),
  redeem: primary('/reward/rewardRedemption', LANG_TOKEN, model('Redemmmodel')),
  rewardhistory: primary('/reward/rewardHistory', TOKEN_LANG, model('RewardhistoryModel')),
  getprovince: primary('/recommendation/provinceList', [], model('ProvinceModel')),
  getamphur: primary('/recommendation/aumphurList', [], model('AmphurModel')),
  getdistrict: primary('/recommendation/districtList', [], model('DistrictModel')),
  getgoodlist: primary('/virtue_activity/getList', LANG_TOKEN, model('GoodlistModel')),
  getgoodlistcat: primary('/virtue_activity/getList', LANG_TOKEN, model('GoodlistcatModel')),
  sendgood: primary('/virtue_activity/sendVirtueActivity', TOKEN, model('Sentgoodmodel')),
  getMembersPointsList: primary(
    '/virtue_activity/getMembersPointsList',
    TOKEN_LANG,
    model('RankingModel'),
  ),
  getMembersPointsList2: primary(
    '/virtue_activity/getMembersPointsList',
    TOKEN_LANG,
    model('RankingModel2'),
  ),
  getMembersPointsList3: primary(
    '/virtue_activity/getMembersPointsList',
    TOKEN_LANG,
    model('RankingModel3'),
  ),

  // Places, beacons and hotlines
  getListPlace: primary('/place/listPlacesV3', LANG, model('ListPlaceModel')),
  getListPlaceWifi: primary('/place/listPlacesV3', LANG, model('ListPlaceWifiModel')),
  getPlace: primary('/place/getPlaceV3', LANG, model('PlaceModel')),
  getBeaconList: primary('/beacon/getBeaconList', [], model('BeaconListModel')),
  getBeaconDetail: primary('/beacon/getBeaconDetail', [], model('BeaconDetailModel')),
  emergency: primary('/hotline/getHotlineList/', LANG, model('EmergencyModel')),

  // SOS
  sendRequestSOS: primary('/sos/sendRequest', TOKEN, decodedMap),
  cancelSOS: primary('/sos/cancelRequest', TOKEN, decodedMap),
  acceptSOS: primary('/sos/acceptRequest', TOKEN, decodedMap),
  closeSOS: primary('/sos/closeRequest', TOKEN, decodedMap),
  getSOSStaffList: primary('/sos/getRequestList', ['fixed_token'], model('SOSStaffListModel')),

  // Chat service
  regischat: row('chat', '/scout/regischat', [], 'status', model('Regischatmodel')),
  chatlist: chat('/scout/listchannel', model('ChatListModel')),
  chatlistfriend: chat('/scout/listchannel', model('ChatListModelFriend')),
  chatlistgroup: chat('/scout/listchannel', model('ChatListModelGroup')),
  cheatechat: chat('/scout/create_channel', model('CreateChatModel')),
  invitegroup: chat('/scout/invite', model('InvitegroupModel')),
  deletechatfriend: chat('/scout/deletechannel', model('UnfriendModel')),
  chatAddImage: chat('/scout/addmsgImages', decodedMap),
  chatSendLocation: chat('/scout/addmsgLocation', decodedMap),
  sendVoiceAndChat: row('chat', '/scout/subscribe', [], 'notJudged', none),
  staffsoschatlist: chat('/scout/guest/channellist', model('StaffsoschatlistModel')),
  checkusersoschat: chat('/scout/guest/checkuser', model('Checkusersoschat')),
  createchanelchat: chat('/scout/guest/create_channel', model('CreatechanelsoschatModel')),
} as const;

export type EndpointName = keyof typeof endpoints;
/**
 * Recovers the type that the row's reader returns: ReplyOf<'getWeather'> is WeatherSummary, and
 * ReplyOf<'sendVoiceAndChat'> is null. Changing a row's reader therefore changes the type its
 * callers see.
 */
export type ReplyOf<N extends EndpointName> =
  (typeof endpoints)[N] extends Endpoint<infer D> ? D : never;
