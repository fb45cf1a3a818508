/*
 * Pins the order of the registration checks by starting each table row from a form that passes,
 * spoiling it, and comparing the one key firstProblem returns. The presenter gets a null host and
 * a mocked navigation, and the verification state is written straight into its fields, so no code
 * request or code page is involved. Two further tests cover the form prefilled from a social
 * account and the password put into such a form on submit.
 */
import { Settings } from '../../environment/settings';
import { RegisterSocialDataModel } from '../../models/registermodel/register_social_data';
import { PASSWORD_RULE, SignUpPresenter } from './sign_up_presenter';
import { SocialType } from '../../social_type';

const navigation = { dispatch: jest.fn(), canGoBack: () => true, goBack: jest.fn() };

/**
 * With social set, the constructor schedules the prefill on a timer, so the fields are still empty
 * when this returns.
 */
function presenter(social = false) {
  const data = social
    ? new RegisterSocialDataModel('', 'line-1', 'line-token', 'Somchai', '', '')
    : undefined;
  const p = new SignUpPresenter(null, social ? SocialType.line : undefined, data, navigation);
  return p;
}

// Everything filled in and the phone verified: the form may be sent.
function ready(p: SignUpPresenter) {
  // Gender is not set here because the presenter starts with 'm'.
  p.firstNameCtrl.setText('Somchai');
  p.lastNameCtrl.setText('Jaidee');
  p.phoneCtrl.setText('0812345678');
  p.phoneVerified = true;
  // Must equal the text of phoneCtrl; the flag alone does not satisfy the phone check.
  p.verifiedPhone = '0812345678';
  p.emailCtrl.setText('somchai@example.com');
  p.schoolId = '1030';
  p.schoolName = 'Pak Chong School';
  p.passCtrl.setText('Secret123');
  p.confirmPassCtrl.setText('Secret123');
  return p;
}

describe('the registration checks, in their order', () => {
  test.each<[string, (p: SignUpPresenter) => void, string | null]>([
    ['a complete form', () => undefined, null],
    [
      'spaces only in the names (they count as filled)',
      (p) => {
        // The check looks at the length without trimming, so one space has length 1 and passes.
        p.firstNameCtrl.setText(' ');
        p.lastNameCtrl.setText(' ');
      },
      null,
    ],
    [
      'every field empty',
      (p) => {
        for (const c of [p.firstNameCtrl, p.lastNameCtrl, p.phoneCtrl, p.emailCtrl, p.passCtrl]) {
          c.setText('');
        }
        p.confirmPassCtrl.setText('');
        p.phoneVerified = false;
        p.verifiedPhone = '';
        p.schoolName = null;
      },
      'please_enter_firstname',
    ],
    ['no last name', (p) => p.lastNameCtrl.setText(''), 'please_enter_lastname'],
    [
      'names only, nothing verified',
      (p) => {
        p.phoneVerified = false;
        p.verifiedPhone = '';
        p.emailCtrl.setText('');
        p.schoolName = null;
        p.passCtrl.setText('');
      },
      'please_verify_phone',
    ],
    [
      'the number edited after its verification',
      (p) => p.phoneCtrl.setText('0812345679'),
      'please_verify_phone',
    ],
    [
      'an empty phone field (the verification check comes first)',
      (p) => p.phoneCtrl.setText(''),
      'please_verify_phone',
    ],
    ['no e-mail', (p) => p.emailCtrl.setText(''), 'please_email'],
    [
      'no school',
      (p) => {
        // The name is what the check reads; the id is cleared with it to keep the pair consistent.
        p.schoolName = null;
        p.schoolId = null;
      },
      'please_school',
    ],
    [
      'no gender',
      (p) => {
        p.gender = null;
      },
      'please_sex',
    ],
    ['no password', (p) => p.passCtrl.setText(''), 'paaswordempty'],
    ['no confirmation', (p) => p.confirmPassCtrl.setText(''), 'conpaaswordempty'],
    [
      'no upper-case letter',
      (p) => {
        p.passCtrl.setText('secret123');
        p.confirmPassCtrl.setText('secret123');
      },
      'wrongpassformat',
    ],
    [
      'seven characters of all three kinds',
      (p) => {
        // Upper case, lower case and digits are all there, so only the minimum of eight characters
        // can fail.
        p.passCtrl.setText('Secre12');
        p.confirmPassCtrl.setText('Secre12');
      },
      'wrongpassformat',
    ],
    [
      'a confirmation that differs',
      (p) => p.confirmPassCtrl.setText('Secret124'),
      'Comfirmpassword_notmatch',
    ],
  ])('%s', (_name, change, expected) => {
    // A fresh presenter for each row keeps one row's change out of the next.
    const p = ready(presenter());
    change(p);
    expect(p.firstProblem()).toBe(expected);
  });

  test('a LINE registration starts with an empty last name and e-mail', async () => {
    // Fake timers must be on before the constructor runs, or its zero-delay prefill would land on
    // the real clock and the fields would still be empty below.
    jest.useFakeTimers();
    const p = presenter(true);
    jest.runOnlyPendingTimers();
    jest.useRealTimers();
    await Promise.resolve();
    expect(p.firstNameCtrl.text).toBe('Somchai');
    expect(p.firstProblem()).toBe('please_enter_lastname');
    p.lastNameCtrl.setText('Jaidee');
    p.phoneCtrl.setText('0812345678');
    p.phoneVerified = true;
    p.verifiedPhone = '0812345678';
    expect(p.firstProblem()).toBe('please_email');
  });

  test('the social placeholder password passes the password checks', () => {
    expect(Settings.socialSignupPassword).toMatch(PASSWORD_RULE);
    // The pattern accepts eight characters or more, so the exact length is pinned separately.
    expect(Settings.socialSignupPassword).toHaveLength(11);
  });
});
