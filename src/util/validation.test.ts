/*
 * Checks the field validators, which return null for an acceptable text and otherwise a message.
 * Two of the messages are translated, so English is loaded and they are read once before the tests
 * run; the other messages are fixed strings compared as they stand.
 */
import { allTranslations } from './locale/all_translation';
import { Validation } from './validation';

/**
 * The test tables are built before beforeAll runs, when these are still empty. Rows therefore
 * carry the word 'required', and the test body swaps in the message.
 */
let required = '';
let incorrect = '';

beforeAll(async () => {
  await allTranslations.setNewLanguage('en');
  required = allTranslations.text('field require');
  incorrect = allTranslations.text('format incorrect');
});

describe('Validation.emptyField', () => {
  // Only the length counts and nothing is trimmed, so a single blank passes.
  test.each([
    ['', 'required'],
    [' ', null],
    ['a', null],
  ])('%j gives %s', (text, expected) => {
    expect(Validation.emptyField(text)).toBe(expected === 'required' ? required : null);
  });

  test('a missing text counts as empty', () => {
    expect(Validation.emptyField(undefined)).toBe(required);
    expect(Validation.emptyField(null)).toBe(required);
  });

  test('the message follows the current language', async () => {
    await allTranslations.setNewLanguage('th');
    expect(Validation.emptyField('')).toBe(allTranslations.text('field require'));
    expect(Validation.emptyField('')).not.toBe(required);
    // The language is shared state, and the later tests compare with the English messages read at
    // the start.
    await allTranslations.setNewLanguage('en');
  });
});

describe('Validation.emailFormat', () => {
  test.each([
    'scout@camp',
    'scout@camp.example.org',
    'First.Last@Camp-Site.TH',
    '.starts.with.dot@camp.th',
    'two..dots@camp.th',
    "o'brien+tag@camp.th",
    '!#$%&*+/=?^_`{|}~-@x.y',
    '1@2',
  ])('accepts %j', (text) => {
    expect(Validation.emailFormat(text)).toBeNull();
  });

  // Blanks around the address are refused, not trimmed, and letters outside ASCII fail on both
  // sides of the at sign.
  test.each([
    'two@at@signs.th',
    'scout@-camp.th',
    'scout@camp-.th',
    'scout@camp..th',
    'scout@camp,th',
    'scout@camp th',
    'scout@camp_site.th',
    'scout@camp.',
    '@camp.th',
    'scout@',
    'scout',
    ' scout@camp.th',
    'scout@camp.th ',
    'ลูกเสือ@camp.th',
    'scout@ค่าย.th',
  ])('refuses %j', (text) => {
    expect(Validation.emailFormat(text)).toBe(incorrect);
  });

  // A label is a first character, up to 253 inner ones and a last: 1 + 253 + 1 = 255. All after
  // the first is optional, so one character is enough.
  test('a domain label may be 255 characters long, not 256', () => {
    const label = (n: number) => 'a'.repeat(n);
    expect(Validation.emailFormat(`s@${label(255)}.th`)).toBeNull();
    expect(Validation.emailFormat(`s@${label(256)}.th`)).toBe(incorrect);
    expect(Validation.emailFormat(`s@${label(1)}`)).toBeNull();
  });

  test('an empty text gets the required message', () => {
    expect(Validation.emailFormat('')).toBe(required);
  });
});

describe('Validation.phoneFormat', () => {
  // The one message covers wrong characters too: '+661234567' has ten characters but not ten
  // digits, and full-width digits are not 0 to 9.
  test.each([
    ['0812345678', null],
    ['', 'required'],
    ['081234567', 'length is 10'],
    ['08123456789', 'length is 10'],
    ['08123a5678', 'length is 10'],
    ['08123 5678', 'length is 10'],
    ['+661234567', 'length is 10'],
    ['０８１２３４５６７８', 'length is 10'],
  ])('%j gives %s', (text, expected) => {
    expect(Validation.phoneFormat(text)).toBe(expected === 'required' ? required : expected);
  });
});

describe('Validation.validateConfirmPass', () => {
  // Only the repeated text is checked for being empty, and before the comparison: two empty texts
  // are equal yet give the required message, while an empty password with 'x' is a mismatch.
  test.each([
    ['secret', 'secret', null],
    ['secret', 'Secret', 'Confirm password invalid.'],
    ['secret', 'secret ', 'Confirm password invalid.'],
    ['secret', '', 'required'],
    ['', '', 'required'],
    ['', 'x', 'Confirm password invalid.'],
  ])('password %j, repeated %j gives %s', (password, repeated, expected) => {
    expect(Validation.validateConfirmPass(password, repeated)).toBe(
      expected === 'required' ? required : expected,
    );
  });
});
