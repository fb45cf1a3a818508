// Every model file: its naming scope is its path, and each record bears the name it is exported as.
import { type AnyRecordClass, isRecordClass, readsThroughWrittenReader } from './model_engine';
import * as m0 from './Profile/getprofilemodel';
import * as m1 from './user/login/login';
import * as m2 from './registermodel/register';
import * as m3 from './register/register';
import * as m4 from './user/EditProfileModel';
import * as m5 from './getdatamodel/schoolmodel';
import * as m6 from './user/regischat/regischatmodel';
import * as m7 from './facebook_user/facebook_user_v2';
import * as m8 from './consent/consent';
import * as m9 from './QA/qa_model';
import * as m10 from './VQlist/VQlist';
import * as m11 from './scout_activity/scout_activity';
import * as m12 from './scout_activity/scout_activity_cate_model';
import * as m13 from './event_in_scoutbase/event_in_scoutbase';
import * as m14 from './event_in_scoutbase/scout_event_detail';
import * as m15 from './certificate_list/certification_list';
import * as m16 from './news_activity/activity_list';
import * as m17 from './news_activity/activity_detail';
import * as m18 from './knownledgelist/knownledgecatmodel';
import * as m19 from './knownledgelist/knowledgelistmodel';
import * as m20 from './knowledge_detail/knowledge_detail';
import * as m21 from './rewardlist/rewardcate';
import * as m22 from './rewardlist/rewardlistModel';
import * as m23 from './rewardlist/rewardsechmodel';
import * as m24 from './rewardlist/rewarddetailModel';
import * as m25 from './rewardlist/rewardhistory';
import * as m26 from './rewardlist/redeemmodel';
import * as m27 from './goodlist/goodlistmodel';
import * as m28 from './goodlist/goodlistcatModel';
import * as m29 from './getdatamodel/sentgood';
import * as m30 from './ranking/rankingmodel';
import * as m31 from './ranking/rankingmodel2';
import * as m32 from './ranking/rankingmodel3';
import * as m33 from './ranking/ranking';
import * as m34 from './address/provincemodel';
import * as m35 from './address/amphurmodel';
import * as m36 from './address/districtmodel';
import * as m37 from './place/list_place';
import * as m38 from './place/list_place_wifi';
import * as m39 from './place/place';
import * as m40 from './beacon/beacon';
import * as m41 from './beacon/beacon_list';
import * as m42 from './beacon/beacon_detail';
import * as m43 from './cctvList/cctvList';
import * as m44 from './cctvRate/cctvRate';
import * as m45 from './video_list/cctv_detail';
import * as m46 from './chat/chat_list_model';
import * as m47 from './chat/chat_list_model_friend';
import * as m48 from './chat/chat_list_model_group';
import * as m49 from './chat/createchatmodel';
import * as m50 from './chat/invitegroupmodel';
import * as m51 from './chat/staffsoschatlistModel';
import * as m52 from './chat/unfriendModel';
import * as m53 from './sos/checkusersoschatmodel';
import * as m54 from './sos/createchanelsoschat';
import * as m55 from './sos/sos_staff_list';
import * as m56 from './emergency/emergencymodel';
import * as m57 from './base';

/**
 * One row per model file: the path string, the export that must be a record class, and the module
 * namespace. The path serves both as the test title and as the value compared with each record's
 * scope, so it has to match the text given to namingScope letter for letter, odd spellings such as
 * "knownledgelist" included. The table is kept by hand: a new model file needs an import and a row
 * here, and without the row none of the checks below run for it.
 */
const files: [string, string, Record<string, unknown>][] = [
  ['Profile/getprofilemodel', 'GetprofileModel', m0],
  ['user/login/login', 'LoginModel', m1],
  ['registermodel/register', 'RegisterSocialModel', m2],
  ['register/register', 'Regismo', m3],
  ['user/EditProfileModel', 'EditProfileModel', m4],
  ['getdatamodel/schoolmodel', 'SchoolModel', m5],
  ['user/regischat/regischatmodel', 'Regischatmodel', m6],
  ['facebook_user/facebook_user_v2', 'facebookUserModel', m7],
  ['consent/consent', 'ConsentModel', m8],
  ['QA/qa_model', 'QAModel', m9],
  ['VQlist/VQlist', 'VQListModel', m10],
  ['scout_activity/scout_activity', 'ScoutActivityModel', m11],
  ['scout_activity/scout_activity_cate_model', 'ScoutActivityCateModel', m12],
  ['event_in_scoutbase/event_in_scoutbase', 'EventInScoutBaseModel', m13],
  ['event_in_scoutbase/scout_event_detail', 'ScoutEventDetailModel', m14],
  ['certificate_list/certification_list', 'CertificateListModel', m15],
  ['news_activity/activity_list', 'ActivityListModel', m16],
  ['news_activity/activity_detail', 'ActivityDetailModel', m17],
  ['knownledgelist/knownledgecatmodel', 'KnowledgecatModel', m18],
  ['knownledgelist/knowledgelistmodel', 'Knowledgelistmodel', m19],
  ['knowledge_detail/knowledge_detail', 'KnowledgeDetailModel', m20],
  ['rewardlist/rewardcate', 'Rewardcatemodel', m21],
  ['rewardlist/rewardlistModel', 'RewardlistModel', m22],
  ['rewardlist/rewardsechmodel', 'RewardseachModel', m23],
  ['rewardlist/rewarddetailModel', 'Rewarddetailmodel', m24],
  ['rewardlist/rewardhistory', 'RewardhistoryModel', m25],
  ['rewardlist/redeemmodel', 'Redemmmodel', m26],
  ['goodlist/goodlistmodel', 'GoodlistModel', m27],
  ['goodlist/goodlistcatModel', 'GoodlistcatModel', m28],
  ['getdatamodel/sentgood', 'Sentgoodmodel', m29],
  ['ranking/rankingmodel', 'RankingModel', m30],
  ['ranking/rankingmodel2', 'RankingModel2', m31],
  ['ranking/rankingmodel3', 'RankingModel3', m32],
  ['ranking/ranking', 'Ranking', m33],
  ['address/provincemodel', 'ProvinceModel', m34],
  ['address/amphurmodel', 'AmphurModel', m35],
  ['address/districtmodel', 'DistrictModel', m36],
  ['place/list_place', 'ListPlaceModel', m37],
  ['place/list_place_wifi', 'ListPlaceWifiModel', m38],
  ['place/place', 'PlaceModel', m39],
  ['beacon/beacon', 'BeaconModel', m40],
  ['beacon/beacon_list', 'BeaconListModel', m41],
  ['beacon/beacon_detail', 'BeaconDetailModel', m42],
  ['cctvList/cctvList', 'CctvListModel', m43],
  ['cctvRate/cctvRate', 'CctvRateModel', m44],
  ['video_list/cctv_detail', 'CCTVDetail', m45],
  ['chat/chat_list_model', 'ChatListModel', m46],
  ['chat/chat_list_model_friend', 'ChatListModelFriend', m47],
  ['chat/chat_list_model_group', 'ChatListModelGroup', m48],
  ['chat/createchatmodel', 'CreateChatModel', m49],
  ['chat/invitegroupmodel', 'InvitegroupModel', m50],
  ['chat/staffsoschatlistModel', 'StaffsoschatlistModel', m51],
  ['chat/unfriendModel', 'UnfriendModel', m52],
  ['sos/checkusersoschatmodel', 'Checkusersoschat', m53],
  ['sos/createchanelsoschat', 'CreatechanelsoschatModel', m54],
  ['sos/sos_staff_list', 'SOSStaffListModel', m55],
  ['emergency/emergencymodel', 'EmergencyModel', m56],
  ['base', 'BaseModel', m57],
];

/**
 * Keys are the path, one space and the export name, the same form the filter in the last test
 * builds. The exemption covers a single record, not its file: "register/register Result" is
 * excused, while Regismo from the same file must still pass. An entry that matches no record has
 * no effect, so a renamed path or class has to be renamed here too.
 */
const fromSharedFields = new Set(['register/register Result', 'user/EditProfileModel Result']);

// Jest spreads a row into the three parameters, and the %s in the title takes the first of them,
// the path. The callback body runs while tests are being collected, which is why the record list
// can be computed here and then handed to test.each as its table.
describe.each(files)('%s', (path, top, exports) => {
  const records = Object.entries(exports).filter(([, value]) => isRecordClass(value));

  // The list is already filtered, so this checks two things at once: that the module exports
  // something under this name, and that the export is a record class. A plain function or constant
  // of the same name would fail.
  test(`holds ${top}`, () => {
    // Compares export names, not recordName; whether those two agree is left to the next test.
    expect(records.map(([name]) => name)).toContain(top);
  });

  // The filtered entries are pairs of export name and class, so they fit test.each as they are,
  // and a failure is reported for the one record concerned.
  test.each(records)('%s is named and scoped as exported', (name, value) => {
    // Values of the namespace are typed unknown, and the filter does not narrow the pairs, so the
    // two static properties have to be named in a cast.
    const record = value as { recordName: string; scope: string };
    // The export name and the string given to scope.record are written separately in a model file,
    // as in "class Media extends scope.record('Media', ...)". Renaming one without the other fails
    // here.
    expect(record.recordName).toBe(name);
    // Many files export a record called Result, so the name alone does not tell them apart; the
    // scope does. For the Result of activity_detail it must be "news_activity/activity_detail". A
    // model file copied from another with its old namingScope string fails on this line.
    expect(record.scope).toBe(path);
  });

  // The build writes a reader for each record written in line; the generated shape, and records
  // made of another file's field set, which the build does not see, keep the engine's own loop.
  test('its records read through the readers the build writes', () => {
    // Collects the offenders: a record stays in the list when its shape is not "generated", it is
    // not exempted above, and it does not read through a written reader. For "register/register",
    // Result drops out at the second condition, while Regismo goes on to the third.
    const loops = records.filter(
      ([name, value]) =>
        (value as AnyRecordClass).shape !== 'generated' &&
        !fromSharedFields.has(`${path} ${name}`) &&
        !readsThroughWrittenReader(value as AnyRecordClass),
    );
    // Comparing names with an empty list, rather than checking a count, makes a failure print
    // which records fell back to the loop.
    expect(loops.map(([name]) => name)).toEqual([]);
  });
});
