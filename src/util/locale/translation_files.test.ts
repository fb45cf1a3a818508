/*
 * Checks the Thai and English JSON files on disk against one ordered list of keys, so a key added,
 * dropped or moved in either file fails a test. The files are read as text and parsed here,
 * because the check for repeated keys needs the raw lines that parsing discards. A new key has to
 * go into both files, the list and the fixed count in the first test.
 */
import { readFileSync } from 'fs';
import { join } from 'path';

// Every key the app looks up; both files must carry exactly these, in this order.
const KEYS = [
  'Can not redeem please check your points',
  'Comfirmpassword_notmatch',
  'Country',
  'Day',
  'Emergency',
  'Login_success',
  'Month',
  'Package_Number',
  'Postcode',
  'School',
  'Year',
  'accept',
  'accept_condition',
  'access_location_fail',
  'activity',
  'activity_calendar',
  'activity_map',
  'add_friend',
  'address',
  'alert',
  'already_for_help',
  'amphoe',
  'auth_face',
  'auth_print',
  'back',
  'birthday',
  'calendar',
  'camera',
  'cancel',
  'certificate',
  'change_password',
  'change_password_fail',
  'change_password_success',
  'chat',
  'chat_room',
  'checking',
  'close',
  'compass',
  'confirm',
  'confirm_cancle_sos',
  'confirm_clear_all',
  'confirm_consent',
  'confirm_new_password',
  'confirm_password',
  'confirm_pin_invalid',
  'confirm_register_pin',
  'confirm_unfriend',
  'confirmsos_request',
  'connect',
  'connected',
  'connecting',
  'conpaaswordempty',
  'contact_us',
  'creategroup',
  'data_not_found',
  'day',
  'detail_scan',
  'did_not_receive_code',
  'direction',
  'district',
  'edit_profile',
  'editprofile_fail',
  'editprofile_success',
  'email',
  'email_or_password_invalid',
  'emergency_number',
  'emergency_report',
  'eng',
  'enter_your_pin',
  'exchange_reward',
  'fail',
  'female',
  'field require',
  'forgot_password',
  'forgot_password_fail',
  'forgot_password_success',
  'format incorrect',
  'friend',
  'gallery',
  'get_coupon',
  'goodlist',
  'goodness_collection',
  'group',
  'groupname',
  'helped',
  'highlight',
  'home',
  'how_to_connect_wifi',
  'humidity',
  'join',
  'join_success',
  'knowledge',
  'lastname',
  'list',
  'list_reward',
  'loading',
  'login',
  'login_by',
  'logout',
  'male',
  'map_view',
  'name',
  'near_by_place',
  'new_password',
  'news',
  'news_activity',
  'news_activity_title',
  'notification',
  'notification_clear',
  'ok',
  'old_pass_same_with_newpass',
  'old_password',
  'open_setting',
  'or',
  'otp_invalid',
  'otp_success',
  'paaswordempty',
  'password',
  'phone',
  'picture',
  'pin_invalid',
  'place',
  'please_email',
  'please_enter_firstname',
  'please_enter_groupimage',
  'please_enter_groupname',
  'please_enter_lastname',
  'please_enter_otp',
  'please_insert_photo',
  'please_phone',
  'please_provide_detail',
  'please_provide_info',
  'please_school',
  'please_select_activity',
  'please_sex',
  'please_verify_phone',
  'profile',
  'province',
  'questionare',
  'ranking',
  're_send_code',
  'read_more',
  'region',
  'register',
  'register_pin',
  'report_sos',
  'request_email',
  'reward',
  'reward_catalogue',
  'reward_history',
  'rewardhistory',
  'scan',
  'scan_for_use',
  'school',
  'score_label',
  'scout_activity',
  'search',
  'select_language',
  'send',
  'send_activity',
  'send_good_deeds_activities',
  'setting',
  'sex',
  'sign_in',
  'sign_up_fail',
  'sign_up_success',
  'someone_asks_for_help',
  'sos',
  'sos_mission_complete',
  'sos_request',
  'soschat_room',
  'soschat_roomlist',
  'soslist',
  'stamp_for',
  'status',
  'success',
  'temperature',
  'terms_and_condition',
  'terms_and_condition_title',
  'thai',
  'type',
  'upload',
  'valid_until',
  'view_all',
  'vote',
  'vote_questionare',
  'waiting_for_help',
  'warning',
  'wifi',
  'wifi_connection_detail',
  'wifi_connection_title',
  'wind',
  'wrongpassformat',
];

/**
 * `as const` keeps the literal values, from which the `Language` type is derived. A language added
 * here joins the parameterised tests, but the last test names its two languages itself.
 */
const LANGUAGES = ['th', 'en'] as const;

type Language = (typeof LANGUAGES)[number];

/**
 * The path starts from this file's own folder, three levels below the one holding `assets`, so the
 * working directory does not matter.
 */
function readText(lang: Language): string {
  return readFileSync(join(__dirname, '../../../assets/locale', `lang_${lang}.json`), 'utf8');
}

function readTable(lang: Language): Record<string, unknown> {
  const parsed: unknown = JSON.parse(readText(lang));
  // Null and arrays are valid JSON and also have `typeof` 'object', so each needs its own test.
  // The values remain `unknown`; whether they are texts is checked later.
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
    throw new Error(`lang_${lang}.json is not a JSON object`);
  }
  return parsed as Record<string, unknown>;
}

describe('translation files', () => {
  test.each(LANGUAGES)('lang_%s.json carries 193 distinct keys, the list above', (lang) => {
    const keys = Object.keys(readTable(lang));
    expect(keys).toHaveLength(193);
    expect(new Set(keys).size).toBe(193);
    // Sets compare without regard to order, so a file with the right keys in the wrong places
    // passes here and fails only the order test below.
    expect(new Set(keys)).toEqual(new Set(KEYS));
  });

  describe.each(LANGUAGES)('lang_%s.json', (lang) => {
    // Runs while the tests are being collected, not inside one, so a missing file or broken JSON
    // stops the collection instead of failing a single test.
    const table = readTable(lang);

    test('holds exactly the looked-up keys, in order', () => {
      // `Object.keys` follows the order in the file for ordinary names, but puts whole-number keys
      // such as "7" first, so a key of that form could not keep its place in the list.
      expect(Object.keys(table)).toEqual(KEYS);
    });

    // JSON.parse keeps the last of two equal keys, so a duplicate would silently hide a text.
    test('writes each key once', () => {
      // Counts lines that start with exactly two blanks and a quote, so the files must be indented
      // by two with one member per line. `match` gives null when nothing fits, hence the empty
      // array.
      const memberLines = readText(lang).match(/^ {2}"/gm) ?? [];
      // A key written twice adds a line but no parsed key: 193 keys with one repeated give 194
      // lines.
      expect(memberLines).toHaveLength(KEYS.length);
    });

    test('gives every key a non-empty text', () => {
      // Collecting the offending keys makes a failure name all of them at once. A text of blanks
      // only counts as empty.
      const bad = Object.entries(table)
        .filter(([, value]) => typeof value !== 'string' || value.trim() === '')
        .map(([key]) => key);
      expect(bad).toEqual([]);
    });
  });

  test('both languages share one key set', () => {
    // Sorted, so this compares the two files directly, whatever their order and whatever the list
    // says.
    expect(Object.keys(readTable('en')).sort()).toEqual(Object.keys(readTable('th')).sort());
  });
});
