/*
 * Drives the change-password page through its fields and button against a fake backend. Before
 * each test the backend is set to accept the change and a member is signed in, with a PIN stored
 * beside the account so that a sign-out clearing too much would show. The cases cover input
 * stopped before any request, the accepted change up to the sign-in page, and refusals, failures
 * and late replies that must leave the member signed in.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { preferences } from '../../platform/preferences';
import { AccountType, AccountUtil } from '../../util/locale/account_util';
import {
  overlayKinds,
  renderStack,
  routeNames,
  setUpPageTests,
  settle,
  stubPage,
  t,
} from '../page_test_support';
import { ChangePassword } from './change_password';

const CHANGE = '/authentication/changePassword';

const backend = setUpPageTests('en');

beforeEach(async () => {
  backend.reply(CHANGE, { body: { status: true, message: 'ok' } });
  await AccountUtil.saveAccountToken('member-token');
  await AccountUtil.saveAccountType(AccountType.member);
  await preferences.setString('auth_pin', 'kept');
});

async function openPage() {
  // Three pages lie under the tested one, so the route names tell a reset of the whole stack from
  // a single step back.
  const ref = renderStack(
    {
      NavigatorPage: stubPage('shell'),
      SetProfilePage: stubPage('settings'),
      EditProfilePage: stubPage('profile'),
      ChangePassword,
      LoginPage: stubPage('login'),
    },
    [
      { name: 'NavigatorPage' },
      { name: 'SetProfilePage' },
      { name: 'EditProfilePage' },
      { name: 'ChangePassword' },
    ],
  );
  await settle();
  return ref;
}

async function submit(old: string, next: string, confirm: string) {
  fireEvent.changeText(screen.getByTestId('change-password-old'), old);
  fireEvent.changeText(screen.getByTestId('change-password-new'), next);
  fireEvent.changeText(screen.getByTestId('change-password-confirm'), confirm);
  // Awaiting the press inside act lets the state changes it sets off finish before the test goes
  // on.
  await act(async () => fireEvent.press(screen.getByTestId('change-password-submit')));
  await settle();
}

describe('changing the password', () => {
  // In the first row the repeat differs too, yet the message is about the old password, which
  // fixes the order of the checks. Three empty texts count as an unchanged password for the same
  // reason.
  test.each([
    [
      'a new password equal to the current one',
      'Same1234',
      'Same1234',
      'Other123',
      'old_pass_same_with_newpass',
    ],
    ['all three empty', '', '', '', 'old_pass_same_with_newpass'],
    ['a repeat that differs', 'Old12345', 'New12345', 'New12346', 'Comfirmpassword_notmatch'],
    [
      'texts that differ by a trailing space',
      'Old12345',
      'New12345',
      'New12345 ',
      'Comfirmpassword_notmatch',
    ],
  ])('%s: an alert and no request', async (_name, old, next, confirm, key) => {
    await openPage();
    await submit(old, next, confirm);
    expect(screen.getByTestId('my-alert-message')).toHaveTextContent(t(key));
    expect(backend.fieldsOf(CHANGE)).toHaveLength(0);
  });

  test('sends the three texts as typed, then signs out and leaves the sign-in page alone', async () => {
    const ref = await openPage();
    // The leading blank must reach the backend, since trimming would send a different password
    // from the one typed.
    await submit(' Old12345', 'New12345', 'New12345');
    expect(backend.fieldsOf(CHANGE)).toEqual([
      [
        ['current_pwd', ' Old12345'],
        ['new_pwd', 'New12345'],
        ['renew_pwd', 'New12345'],
        ['token', 'member-token'],
      ],
    ]);
    expect(screen.getByTestId('my-alert-message')).toHaveTextContent(t('change_password_success'));
    // The token is still there while the alert is open, because signing out waits for its OK.
    expect(await AccountUtil.getAccountToken()).toBe('member-token');
    await act(async () => fireEvent.press(screen.getByTestId('my-alert-ok')));
    await settle();
    expect(routeNames(ref)).toEqual(['LoginPage']);
    expect(await AccountUtil.getAccountToken()).toBeNull();
    expect(await AccountUtil.getAccountType()).toBe(AccountType.guest);
    // The PIN and the other keys are left as they were.
    expect(await preferences.getString('auth_pin')).toBe('kept');
  });

  test.each([
    ['success', { body: { status: true, message: 'ok' } }],
    ['refusal', { body: { status: false, message: 'wrong current password' } }],
  ] as const)('a %s arriving after the page closed shows nothing', async (_, reply) => {
    backend.reply(CHANGE, reply);
    // The reply is held so that the page can be closed while the request is still running.
    const release = backend.hold(CHANGE);
    const ref = await openPage();
    await submit('Old12345', 'New12345', 'New12345');
    act(() => ref.goBack());
    await settle();
    release();
    await settle();
    expect(overlayKinds()).toEqual([]);
    expect(routeNames(ref)).toEqual(['NavigatorPage', 'SetProfilePage', 'EditProfilePage']);
    // The token stays even when the change was accepted, since sign-out hangs on the OK of an
    // alert that no longer appears.
    expect(await AccountUtil.getAccountToken()).toBe('member-token');
  });

  test('a refusal says so and changes nothing', async () => {
    backend.reply(CHANGE, { body: { status: false, message: 'wrong current password' } });
    const ref = await openPage();
    await submit('wrong', 'New12345', 'New12345');
    expect(screen.getByTestId('my-alert-message')).toHaveTextContent(t('change_password_fail'));
    await act(async () => fireEvent.press(screen.getByTestId('my-alert-ok')));
    // All four pages are still in place, so the member can correct the entry and try again.
    expect(routeNames(ref)).toHaveLength(4);
    expect(await AccountUtil.getAccountToken()).toBe('member-token');
  });

  test.each([
    ['no answer', 'reject' as const],
    ['an unreadable reply', { raw: '<html>' }],
  ])('%s says change_password_fail and the page stays usable', async (_, reply) => {
    backend.reply(CHANGE, reply);
    await openPage();
    await submit('Old12345', 'New12345', 'New12345');
    // Just the alert is open, so no loading overlay has been left behind it.
    expect(overlayKinds()).toEqual(['popup']);
    expect(screen.getByTestId('my-alert-message')).toHaveTextContent(t('change_password_fail'));
    await act(async () => fireEvent.press(screen.getByTestId('my-alert-ok')));
    expect(await AccountUtil.getAccountToken()).toBe('member-token');
    backend.reply(CHANGE, { body: { status: true } });
    // Nothing is typed again: the fields kept their texts, and the failed attempt must have
    // cleared the presenter's sending flag for a second request to go out.
    await act(async () => fireEvent.press(screen.getByTestId('change-password-submit')));
    await settle();
    expect(backend.fieldsOf(CHANGE)).toHaveLength(2);
  });
});
