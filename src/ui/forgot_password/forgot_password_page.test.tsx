/*
 * Drives the forgotten-password page on a three-page stack with a fake backend, and checks the
 * fields sent, the overlays shown and the pages left on the stack. Tests that send a request set
 * the reply first and then confirm an address. Where the wait itself matters, hold keeps the reply
 * back until the returned release is called, so the busy overlay or a page closed in the meantime
 * can be examined.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  overlayKinds,
  renderStack,
  routeNames,
  setUpPageTests,
  settle,
  stubPage,
  t,
} from '../page_test_support';
import { overlays } from '../../util/overlay_host';
import { ForgotPasswordPage } from './forgot_password_page';

const FORGOT = '/forgot/forgotPassword';

/**
 * The language chosen here comes back as the `lang` field that the request is expected to carry.
 */
const backend = setUpPageTests('th');

/**
 * Three pages are needed to tell the two ways out apart: one step back ends on LoginPage, while
 * going to the top ends on LanguagePage.
 */
async function openForgotPassword() {
  const ref = renderStack(
    {
      LanguagePage: stubPage('language'),
      LoginPage: stubPage('login'),
      ForgotPasswordPage,
    },
    [{ name: 'LanguagePage' }, { name: 'LoginPage' }, { name: 'ForgotPasswordPage' }],
  );
  await settle(1);
  return ref;
}

/**
 * Types the address and presses confirm, then lets pending work run. If the reply is held, this
 * returns while the request is still waiting.
 */
async function confirmWith(email: string) {
  fireEvent.changeText(screen.getByTestId('forgot-password-email'), email);
  await act(async () => fireEvent.press(screen.getByTestId('forgot-password-confirm')));
  await settle();
}

describe('forgotten password', () => {
  it.each([
    ['success', { body: { status: true, message: 'sent' } }],
    ['refusal', { body: { status: false, message: 'unknown e-mail' } }],
  ] as const)('a %s arriving after the page closed shows nothing', async (_, reply) => {
    const ref = await openForgotPassword();
    backend.reply(FORGOT, reply);
    const release = backend.hold(FORGOT);
    await confirmWith('scout@example.com');
    // Closes the page through navigation, not through the overlay's back action, which has its own
    // test below.
    act(() => ref.goBack());
    await settle();
    expect(routeNames(ref)).toEqual(['LanguagePage', 'LoginPage']);
    // The reply arrives only now. The success alert would offer a jump to the first page and the
    // refusal would show the failure text; with the page gone, neither may appear.
    release();
    await settle();
    expect(overlayKinds()).toEqual([]);
    expect(routeNames(ref)).toEqual(['LanguagePage', 'LoginPage']);
    expect(screen.getByTestId('stub-login')).toBeTruthy();
  });

  it.each([
    ['', 'field require'],
    ['scout.example.com', 'format incorrect'],
  ])('%j shows %s under the field and sends nothing', async (email, key) => {
    await openForgotPassword();
    await confirmWith(email);
    expect(screen.getByTestId('forgot-password-email-error')).toHaveTextContent(t(key));
    // onSubmit starts the request only when the form validates, so nothing at all may have been
    // sent.
    expect(backend.sent).toHaveLength(0);
  });

  it('a valid address sends email then lang; OK on the success alert goes to the first page', async () => {
    const ref = await openForgotPassword();
    backend.reply(FORGOT, { body: { status: true, message: 'sent' } });
    await confirmWith('scout@example.com');
    // Compares the whole list of requests: exactly one was made, with these two fields in this
    // order.
    expect(backend.fieldsOf(FORGOT)).toEqual([
      [
        ['email', 'scout@example.com'],
        ['lang', 'th'],
      ],
    ]);
    expect(screen.getByTestId('my-alert-message')).toHaveTextContent(t('forgot_password_success'));
    expect(screen.getByTestId('my-alert-title')).toHaveTextContent(t('warning'));
    // Navigation hangs on the alert's OK; until it is pressed the page stays open under the alert.
    await act(async () => fireEvent.press(screen.getByTestId('my-alert-ok')));
    await settle(1);
    // popToTop removes LoginPage too; a single pop would have left it on the stack.
    expect(routeNames(ref)).toEqual(['LanguagePage']);
  });

  it.each([
    ['a failure reply', { status: 500, body: { status: false, message: 'x' } }],
    ['status false', { body: { status: false, message: 'unknown e-mail' } }],
  ])('%s shows forgot_password_fail and keeps the address for another try', async (_, reply) => {
    const ref = await openForgotPassword();
    backend.reply(FORGOT, reply);
    await confirmWith('scout@example.com');
    expect(screen.getByTestId('my-alert-message')).toHaveTextContent(t('forgot_password_fail'));
    await act(async () => fireEvent.press(screen.getByTestId('my-alert-ok')));
    // The failure alert has no OK callback, so pressing it only closes the alert and the stack
    // stays the same.
    expect(routeNames(ref)).toEqual(['LanguagePage', 'LoginPage', 'ForgotPasswordPage']);
    expect(screen.getByTestId('forgot-password-email').props.value).toBe('scout@example.com');

    await confirmWith('scout@example.com');
    // The second confirm has to send again: a failed attempt must not leave the form blocked.
    expect(backend.fieldsOf(FORGOT)).toHaveLength(2);
  });

  // Both replies make the API call throw, so they go through the presenter's catch. The table
  // above covers replies that can be read but report a failure.
  it.each([
    ['no answer', 'reject' as const],
    ['an unreadable reply', { raw: '<html>' }],
  ])('%s shows forgot_password_fail and leaves the page as it was', async (_, reply) => {
    const ref = await openForgotPassword();
    backend.reply(FORGOT, reply);
    await confirmWith('scout@example.com');
    // Only the popup is open, because the presenter hides the busy overlay in its finally block
    // before it opens the alert.
    expect(overlayKinds()).toEqual(['popup']);
    expect(screen.getByTestId('my-alert-message')).toHaveTextContent(t('forgot_password_fail'));
    await act(async () => fireEvent.press(screen.getByTestId('my-alert-ok')));
    expect(routeNames(ref)).toEqual(['LanguagePage', 'LoginPage', 'ForgotPasswordPage']);
    expect(screen.getByTestId('forgot-password-email').props.value).toBe('scout@example.com');
  });

  it('the back action while it waits leaves the page, and the late reply shows nothing', async () => {
    const ref = await openForgotPassword();
    backend.reply(FORGOT, { body: { status: true, message: 'sent' } });
    const release = backend.hold(FORGOT);
    await confirmWith('scout@example.com');
    expect(overlayKinds()).toEqual(['loading']);
    act(() => {
      // Reaches the busy overlay's onBack, which pops one page. Waiting is therefore no trap,
      // although the overlay covers the page's own back mark.
      overlays.handleBack();
    });
    await settle();
    expect(overlayKinds()).toEqual([]);
    expect(routeNames(ref)).toEqual(['LanguagePage', 'LoginPage']);
    release();
    await settle();
    expect(overlayKinds()).toEqual([]);
    expect(routeNames(ref)).toEqual(['LanguagePage', 'LoginPage']);
  });

  it('shows the busy overlay through the wait', async () => {
    await openForgotPassword();
    backend.reply(FORGOT, { body: { status: true, message: 'sent' } });
    const release = backend.hold(FORGOT);
    await confirmWith('scout@example.com');
    // The reply is still held, so the busy overlay must be the only one; after the release the
    // popup takes its place.
    expect(overlayKinds()).toEqual(['loading']);
    release();
    await settle();
    expect(overlayKinds()).toEqual(['popup']);
  });

  it('the back mark closes the page without a request', async () => {
    const ref = await openForgotPassword();
    await act(async () => fireEvent.press(screen.getByTestId('forgot-password-back')));
    await settle(1);
    expect(routeNames(ref)).toEqual(['LanguagePage', 'LoginPage']);
    expect(backend.sent).toHaveLength(0);
  });
});
