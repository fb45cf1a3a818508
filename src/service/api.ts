/*
 * Turns a method call on the client into one form request and one judged result. What differs
 * between endpoints, such as path, host, added fields, the rule for judging and the reader of the
 * reply, comes from the `endpoints` table, so the methods only pass their row to `send`. That
 * function fills in the fields, checks them, makes the request through the instance and hands the
 * raw reply to `judge`. The steps run in that order, so a bad field stops the call before anything
 * is sent. The client keeps no state between calls, but it writes into the caller's map.
 */
import { FailModel } from '../models/base';
import { decodeJson, encodeJson, isJsonObject, type JsonObject } from '../models/json_codec';
import { Settings } from '../environment/settings';
import { AccountUtil } from '../util/locale/account_util';
import { allTranslations } from '../util/locale/all_translation';
import './api_test_control';
import { ApiFieldError, ApiReplyFormatError, ApiTransportError } from './api_errors';
import { endpoints, type Endpoint, type EndpointName } from './endpoints';
import { loadReplyModels } from './reply_model_loader';
import {
  decodeReplyText,
  encodeAddress,
  encodeForm,
  FORM_CONTENT_TYPE,
  type FormFields,
} from './http_form';

export { ApiError, ApiFieldError, ApiReplyFormatError, ApiTransportError } from './api_errors';
export type { DecodedMap, WeatherSummary } from './endpoints';
export type { FormFields } from './http_form';

// What an operation yields once the backend has answered: the reply's model as `data` when the
// reply was accepted, else the `FailModel` read from it as `fail`. Callers test `fail` first.
export class Response<T> {
  /**
   * Both members are null for an endpoint whose reply is not judged, so a null `fail` alone does
   * not prove that there is data.
   */
  constructor(
    readonly data: T | null,
    readonly fail: FailModel | null,
  ) {}
}

/**
 * A finished exchange with any HTTP status. The body stays as bytes because its charset is worked
 * out later from `contentType`.
 */
export interface HttpReply {
  status: number;
  contentType: string | null;
  body: Uint8Array;
}

// The backend client: one operation per endpoint (see endpoints.ts). Each operation takes the
// caller's form fields, adds its own to that same map (a key already there keeps its place and
// takes the new value), posts the map as a form and judges the reply. It yields a `Response`, or
// fails with an `ApiError` (no answer, an unreadable answer, a field without a value) or a
// `ModelReadError` (a reply member of the wrong JSON type). Pass a fresh map to each call.
//
// T names the reply the caller expects; each operation's result is typed by its endpoint.
export class Api<T = unknown> {
  /**
   * `send` reads the roots and headers from the instance and not from the settings, so replacing
   * them on one instance affects that instance alone.
   */
  readonly baseUrl: string = Settings.apiBaseUrl;
  readonly chatBaseUrl: string = Settings.chatApiBaseUrl;
  /**
   * Goes to the primary host only; `send` passes null in its place for the chat host.
   */
  readonly headers: Readonly<Record<string, string>> = {
    // The setting is the issued credential, already base64: sent as it is.
    Authorization: `Basic ${Settings.apiBasicCredential}`,
  };
  // Only its type matters: it ties an instance to the reply its owner expects.
  protected readonly expectedReply?: T;

  // A POST of the form fields, or a GET without them; the whole reply is read within the time
  // limit. Nothing is retried.
  async _httpConnection(
    url: string,
    headers: Readonly<Record<string, string>> | null,
    body: FormFields | null,
  ): Promise<HttpReply> {
    // One controller per request, so an expired time limit cancels only its own call.
    const controller = new AbortController();
    // An abort and a broken connection both end up in the same catch block; this flag tells them
    // apart.
    let timedOut = false;
    const timer = setTimeout(() => {
      // Set before the abort, so the flag is already true when the rejection is handled.
      timedOut = true;
      controller.abort();
    }, Settings.requestTimeoutMs);
    try {
      // Spreading null gives an empty object, so a call without headers needs no branch. The copy
      // also keeps the shared header object out of the request.
      const init: RequestInit = { signal: controller.signal, headers: { ...headers } };
      // Only null selects GET. An empty map is still a POST with an empty body, which is what
      // `getConfig({})` sends.
      if (body !== null) {
        init.method = 'POST';
        // The content type comes last so that it replaces an entry of the same name in the given
        // headers.
        init.headers = { ...headers, 'Content-Type': FORM_CONTENT_TYPE };
        init.body = encodeForm(body);
      } else {
        init.method = 'GET';
      }
      const reply = await fetch(url, init);
      // `fetch` resolves once the headers are in. Reading the body here, before the timer is
      // cleared, makes the time limit cover a body that arrives slowly or stops halfway.
      const bytes = new Uint8Array(await reply.arrayBuffer());
      // A status such as 500 is not an error at this level; `judge` decides what it means.
      return { status: reply.status, contentType: reply.headers.get('content-type'), body: bytes };
    } catch (e) {
      if (timedOut) {
        throw new ApiTransportError(`No answer within ${Settings.requestTimeoutMs} ms`, {
          cause: e,
        });
      }
      // Anything can be thrown in JavaScript, so a value that is not an `Error` is put into the
      // message as it is. The original is kept as `cause` either way.
      throw new ApiTransportError(`The request failed: ${e instanceof Error ? e.message : e}`, {
        cause: e,
      });
    } finally {
      // Runs on success and on failure. Otherwise each finished request would leave a timer
      // waiting for the rest of its limit.
      clearTimeout(timer);
    }
  }

  /**
   * Throws on text that is not JSON, which `replyObject` turns into a format error. Numbers must
   * keep their written form: the weather summary gives '30.0' for 30.0, which `JSON.parse` would
   * reduce to 30.
   */
  _jsonDecode(text: string): unknown {
    return decodeJson(text);
  }

  // Start-up
  getConfig(fields: FormFields) {
    // Passing the row itself lets `send` infer the type of `data` from it; the other operations
    // get their result types the same way.
    return send(this, endpoints.getConfig, fields);
  }

  // Accounts
  login(fields: FormFields) {
    return send(this, endpoints.login, fields);
  }

  loginSocial(fields: FormFields) {
    return send(this, endpoints.loginSocial, fields);
  }

  registerSocial(fields: FormFields) {
    return send(this, endpoints.registerSocial, fields);
  }

  register(fields: FormFields) {
    return send(this, endpoints.register, fields);
  }

  getOTP(fields: FormFields) {
    return send(this, endpoints.getOTP, fields);
  }

  verifyOTP(fields: FormFields) {
    return send(this, endpoints.verifyOTP, fields);
  }

  forgPassword(fields: FormFields) {
    return send(this, endpoints.forgPassword, fields);
  }

  changePassword(fields: FormFields) {
    return send(this, endpoints.changePassword, fields);
  }

  editProfile(fields: FormFields) {
    return send(this, endpoints.editProfile, fields);
  }

  getprofile(fields: FormFields) {
    return send(this, endpoints.getprofile, fields);
  }

  stampfcm(fields: FormFields) {
    return send(this, endpoints.stampfcm, fields);
  }

  saveAccessLog(fields: FormFields) {
    return send(this, endpoints.saveAccessLog, fields);
  }

  // Scout bases, events and certificates
  getScoutActivity(fields: FormFields) {
    return send(this, endpoints.getScoutActivity, fields);
  }

  getEventByScoutId(fields: FormFields) {
    return send(this, endpoints.getEventByScoutId, fields);
  }

  getEventCateByScoutId(fields: FormFields) {
    return send(this, endpoints.getEventCateByScoutId, fields);
  }

  getScoutEventDetail(fields: FormFields) {
    return send(this, endpoints.getScoutEventDetail, fields);
  }

  joinEvent(fields: FormFields) {
    return send(this, endpoints.joinEvent, fields);
  }

  stampEvent(fields: FormFields) {
    // The caller's own `token` field stays untouched here, because the account token is added as
    // `admin_token`. Using the same name for both would overwrite the caller's value.
    return send(this, endpoints.stampEvent, fields);
  }

  stampEventByEstamp(fields: FormFields) {
    return send(this, endpoints.stampEventByEstamp, fields);
  }

  getCertificateList(fields: FormFields) {
    return send(this, endpoints.getCertificateList, fields);
  }

  getWeather(fields: FormFields) {
    // Yields three texts taken from the first forecast. An accepted reply that lacks one of them
    // fails with a format error.
    return send(this, endpoints.getWeather, fields);
  }

  getschool(fields: FormFields) {
    return send(this, endpoints.getschool, fields);
  }

  // Content
  getNewsList(fields: FormFields) {
    return send(this, endpoints.getNewsList, fields);
  }

  getActivityList(fields: FormFields) {
    // Shares its path with `getNewsList`; the difference in the request lies in the fields the
    // caller gives, such as `id_cate`.
    return send(this, endpoints.getActivityList, fields);
  }

  getNews(fields: FormFields) {
    return send(this, endpoints.getNews, fields);
  }

  getActivity(fields: FormFields) {
    return send(this, endpoints.getActivity, fields);
  }

  getknowcat(fields: FormFields) {
    return send(this, endpoints.getknowcat, fields);
  }

  getknowledge(fields: FormFields) {
    return send(this, endpoints.getknowledge, fields);
  }

  getknowledge_detail(fields: FormFields) {
    return send(this, endpoints.getknowledge_detail, fields);
  }

  getConsent(fields: FormFields) {
    return send(this, endpoints.getConsent, fields);
  }

  getQA(fields: FormFields) {
    return send(this, endpoints.getQA, fields);
  }

  getVQlist(fields: FormFields) {
    return send(this, endpoints.getVQlist, fields);
  }

  getCctvList(fields: FormFields) {
    return send(this, endpoints.getCctvList, fields);
  }

  getCctvRate(fields: FormFields) {
    return send(this, endpoints.getCctvRate, fields);
  }

  cctvVote(fields: FormFields) {
    return send(this, endpoints.cctvVote, fields);
  }

  getCCTVDetail(fields: FormFields) {
    return send(this, endpoints.getCCTVDetail, fields);
  }

  // Rewards, good deeds, rankings and the delivery address
  getRewardcate(fields: FormFields) {
    return send(this, endpoints.getRewardcate, fields);
  }

  getRewardList(fields: FormFields) {
    return send(this, endpoints.getRewardList, fields);
  }

  getsearchreward(fields: FormFields) {
    return send(this, endpoints.getsearchreward, fields);
  }

  getRewardDetail(fields: FormFields) {
    return send(this, endpoints.getRewardDetail, fields);
  }

  redeem(fields: FormFields) {
    return send(this, endpoints.redeem, fields);
  }

  rewardhistory(fields: FormFields) {
    return send(this, endpoints.rewardhistory, fields);
  }

  getprovince(fields: FormFields) {
    return send(this, endpoints.getprovince, fields);
  }

  getamphur(fields: FormFields) {
    return send(this, endpoints.getamphur, fields);
  }

  getdistrict(fields: FormFields) {
    return send(this, endpoints.getdistrict, fields);
  }

  getgoodlist(fields: FormFields) {
    return send(this, endpoints.getgoodlist, fields);
  }

  getgoodlistcat(fields: FormFields) {
    return send(this, endpoints.getgoodlistcat, fields);
  }

  sendgood(fields: FormFields) {
    return send(this, endpoints.sendgood, fields);
  }

  getMembersPointsList(fields: FormFields) {
    return send(this, endpoints.getMembersPointsList, fields);
  }

  getMembersPointsList2(fields: FormFields) {
    // Same path as the two neighbouring operations; the caller's `type` field selects the list, so
    // the method name alone does not.
    return send(this, endpoints.getMembersPointsList2, fields);
  }

  getMembersPointsList3(fields: FormFields) {
    return send(this, endpoints.getMembersPointsList3, fields);
  }

  // Places, beacons and hotlines
  getListPlace(fields: FormFields) {
    return send(this, endpoints.getListPlace, fields);
  }

  getListPlaceWifi(fields: FormFields) {
    return send(this, endpoints.getListPlaceWifi, fields);
  }

  getPlace(fields: FormFields) {
    return send(this, endpoints.getPlace, fields);
  }

  getBeaconList(fields: FormFields) {
    return send(this, endpoints.getBeaconList, fields);
  }

  getBeaconDetail(fields: FormFields) {
    // Adds nothing, so the caller has to supply `lang`, and that value is sent even if the current
    // language differs.
    return send(this, endpoints.getBeaconDetail, fields);
  }

  emergency(fields: FormFields) {
    return send(this, endpoints.emergency, fields);
  }

  // SOS
  sendRequestSOS(fields: FormFields) {
    return send(this, endpoints.sendRequestSOS, fields);
  }

  cancelSOS(fields: FormFields) {
    return send(this, endpoints.cancelSOS, fields);
  }

  acceptSOS(fields: FormFields) {
    return send(this, endpoints.acceptSOS, fields);
  }

  closeSOS(fields: FormFields) {
    return send(this, endpoints.closeSOS, fields);
  }

  getSOSStaffList(fields: FormFields) {
    // Works without a stored account token, since its token comes from the settings.
    return send(this, endpoints.getSOSStaffList, fields);
  }

  // Chat service (no header, nothing added)
  regischat(fields: FormFields) {
    return send(this, endpoints.regischat, fields);
  }

  chatlist(fields: FormFields) {
    return send(this, endpoints.chatlist, fields);
  }

  chatlistfriend(fields: FormFields) {
    // Judged by HTTP 200 alone: a reply with "status" false still arrives as `data`, so callers
    // have to look inside the model.
    return send(this, endpoints.chatlistfriend, fields);
  }

  chatlistgroup(fields: FormFields) {
    return send(this, endpoints.chatlistgroup, fields);
  }

  cheatechat(fields: FormFields) {
    return send(this, endpoints.cheatechat, fields);
  }

  invitegroup(fields: FormFields) {
    return send(this, endpoints.invitegroup, fields);
  }

  deletechatfriend(fields: FormFields) {
    return send(this, endpoints.deletechatfriend, fields);
  }

  chatAddImage(fields: FormFields) {
    return send(this, endpoints.chatAddImage, fields);
  }

  chatSendLocation(fields: FormFields) {
    return send(this, endpoints.chatSendLocation, fields);
  }

  sendVoiceAndChat(fields: FormFields) {
    // The reply is ignored whatever it says, so both members of the result are null. A failed
    // connection still rejects.
    return send(this, endpoints.sendVoiceAndChat, fields);
  }

  staffsoschatlist(fields: FormFields) {
    return send(this, endpoints.staffsoschatlist, fields);
  }

  checkusersoschat(fields: FormFields) {
    return send(this, endpoints.checkusersoschat, fields);
  }

  createchanelchat(fields: FormFields) {
    return send(this, endpoints.createchanelchat, fields);
  }
}

/**
 * Writes into the caller's map in the order of `row.adds`. New keys go to the end, so this order
 * is also the order in the request body.
 */
async function addFields(row: Endpoint<unknown>, fields: FormFields): Promise<void> {
  for (const added of row.adds) {
    switch (added) {
      case 'lang':
        // May be empty before a language table is loaded; it is then sent as an empty value.
        fields.lang = allTranslations.currentLanguage;
        break;
      case 'token':
      case 'admin_token': {
        // Read on each call instead of being kept, so signing in or out takes effect with the next
        // request.
        const token = await AccountUtil.getAccountToken();
        // Without a stored token the call ends here and nothing is sent. Fields added by earlier
        // turns of the loop stay in the map.
        if (typeof token !== 'string') throw new ApiFieldError(added);
        fields[added] = token;
        break;
      }
      case 'fixed_token':
        fields.token = Settings.sosListToken;
        break;
    }
  }
}

/**
 * Separates two failures that a caller sees as the same class: text that does not parse, and JSON
 * such as `[]` that has no members to judge.
 */
function replyObject(api: Api<unknown>, text: string): JsonObject {
  let json: unknown;
  try {
    json = api._jsonDecode(text);
  } catch (e) {
    throw new ApiReplyFormatError('The reply is not JSON', { cause: e });
  }
  if (!isJsonObject(json)) throw new ApiReplyFormatError('The reply is not a JSON object');
  return json;
}

/**
 * Ignores inherited names, so a key like `constructor` does not count as present unless the object
 * itself holds it.
 */
const hasOwn = Object.prototype.hasOwnProperty;

/**
 * Chooses between data, failure and an error. A failure means that the backend gave a readable
 * refusal; an error means that its reply could not be understood.
 */
export function judge<D>(row: Endpoint<D>, api: Api<unknown>, reply: HttpReply): Response<D> {
  // Must come before decoding: such an endpoint may answer with HTML or an empty body, which would
  // otherwise throw.
  if (row.judgedBy === 'notJudged') return new Response<D>(null, null);
  const json = replyObject(api, decodeReplyText(reply.body, reply.contentType));
  // Exactly 200, so a 201 with "status" true is still a failure.
  let accepted = reply.status === 200;
  if (row.judgedBy === 'status') {
    // A missing "status" is treated like null. Both pass the type check below but are not true, so
    // `{}` with HTTP 200 ends as a failure, not an error.
    const status = hasOwn.call(json, 'status') ? json.status : null;
    // Checked whatever the HTTP status is, so the text "false" with a 500 is an unreadable reply
    // and not an ordinary failure.
    if (status !== null && typeof status !== 'boolean') {
      throw new ApiReplyFormatError('The reply\'s "status" is not a boolean');
    }
    // Both conditions are needed: 200 with true gives true, 200 with false and 201 with true give
    // false.
    accepted &&= status === true;
  }
  // The endpoint's reader runs only for accepted replies, so a refusal never fails over the shape
  // of its result. Errors from either reader pass through to the caller.
  return accepted
    ? new Response<D>(row.read(json), null)
    : new Response<D>(null, FailModel.fromJson(json));
}

/**
 * The path shared by all operations. It rejects for a bad field, a failed connection or an
 * unreadable reply, and resolves for a refusal by the backend.
 */
async function send<D>(
  api: Api<unknown>,
  row: Endpoint<D>,
  fields: FormFields,
): Promise<Response<D>> {
  // Comes before the check below, so that added values are checked along with the caller's.
  await addFields(row, fields);
  for (const key of Object.keys(fields)) {
    // Types are gone at run time, and a number or undefined could slip in from loosely typed data.
    // The error names the first such key.
    if (typeof fields[key] !== 'string') throw new ApiFieldError(key);
  }
  const root = row.host === 'primary' ? api.baseUrl : api.chatBaseUrl;
  const headers = row.host === 'primary' ? api.headers : null;
  // The classes that read the reply arrive while the request is under way.
  const models = row.needsModels ? loadReplyModels() : null;
  // If the request fails first, nothing ever awaits this promise, and a failed load would then be
  // reported as an unhandled rejection. The empty handler prevents that; awaiting `models` below
  // still throws.
  models?.catch(() => undefined);
  const reply = await api._httpConnection(encodeAddress(root + row.path), headers, fields);
  // The reader behind `judge` uses these classes, so the reply cannot be judged until they have
  // arrived.
  if (models) {
    try {
      await models;
    } catch (e) {
      // Reported as a transport error although the server has already answered, so a request that
      // changes something may have taken effect despite this failure.
      throw new ApiTransportError('The reply models could not be loaded', { cause: e });
    }
  }
  return judge(row, api, reply);
}

// Fires any operation by its name and tells what came back, for the web build's browser tests
// (api_test_control.web.ts).
export const apiProbe = {
  // Never lets an error from the operation escape as a rejection; it is returned as text, which a
  // browser test can read as plain data.
  async call(name: string, fields: Record<string, string>) {
    // The name comes from outside the type system. Checking own keys keeps `toString` and the like
    // from being taken for an endpoint.
    if (!hasOwn.call(endpoints, name)) return { error: `No operation ${name}` };
    const row: Endpoint<unknown> = endpoints[name as EndpointName];
    try {
      const res = await send(new Api(), row, fields);
      // Encoding and parsing again turns models into plain objects. `fields` is the map after the
      // call, so it also shows what was added to it.
      return {
        data: res.data === null ? null : (JSON.parse(encodeJson(res.data)) as unknown),
        fail: res.fail === null ? null : res.fail.toJson(),
        fields,
      };
    } catch (e) {
      // The class is given by name in the text, since the error object itself is not handed back.
      return { error: e instanceof Error ? `${e.name}: ${e.message}` : String(e), fields };
    }
  },
};
