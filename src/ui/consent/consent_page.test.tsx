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
import { ConsentPage } from './consent_page';

const POST = '/page/getPost';
/**
 * Wraps a description in the reply shape of an accepted content post.
 */
const post = (description: string) => ({
  body: { status: true, result: { post_id: '9', description }, images: { status: false } },
});

const backend = setUpPageTests('en');

async function openConsent() {
  // The sign-in route is registered so that accepting has somewhere to go.
  const ref = renderStack({ ConsentPage, LoginPage: stubPage('login') }, [{ name: 'ConsentPage' }]);
  await settle();
  return ref;
}

/**
 * Reads the accessibility state, which the page sets from the same value that picks the tick icon.
 */
const ticked = () => screen.getByTestId('consent-accept-box').props.accessibilityState.checked;

describe('consent page', () => {
  it('asks for post 9 in the current language and shows the text without its markup', async () => {
    backend.reply(POST, post('<h3>Rules</h3><p>Be kind &amp; safe.</p>'));
    await openConsent();
    // One inner list means one request was sent, with these fields in this order.
    expect(backend.fieldsOf(POST)).toEqual([
      [
        ['post_id', '9'],
        ['lang', 'en'],
      ],
    ]);
    expect(screen.getByTestId('consent-bar-title')).toHaveTextContent(t('terms_and_condition'));
    expect(screen.getByTestId('consent-title')).toHaveTextContent(t('terms_and_condition_title'));
    // Tags vanish without leaving a space, so the heading and the paragraph run together, and
    // &amp; becomes a plain ampersand.
    expect(screen.getByTestId('consent-text')).toHaveTextContent('RulesBe kind & safe.');
    expect(ticked()).toBe(false);
  });

  // The second case carries a description, which shows that a false status outweighs any text sent
  // with it.
  it.each([
    ['a failure reply', { status: 500, body: { status: false } }],
    ['status false', { body: { status: false, result: { description: 'x' } } }],
    ['no answer', 'reject' as const],
  ])('with %s only the title bar shows, and there is no way on', async (_, reply) => {
    backend.reply(POST, reply);
    await openConsent();
    expect(screen.getByTestId('consent-bar-title')).toBeTruthy();
    expect(screen.queryByTestId('consent-panel')).toBeNull();
    expect(screen.queryByTestId('consent-accept')).toBeNull();
    expect(overlayKinds()).toEqual([]);
  });

  it('the accept button does not exist before the text has arrived', async () => {
    backend.reply(POST, post('Text'));
    // Held back, the reply leaves the page in its waiting state until release() is called.
    const release = backend.hold(POST);
    await openConsent();
    expect(screen.queryByTestId('consent-accept')).toBeNull();
    release();
    await settle();
    expect(screen.getByTestId('consent-accept')).toBeTruthy();
  });

  it('unticked: a warning that its button or a tap beside it closes, and the page stays', async () => {
    backend.reply(POST, post('Text'));
    const ref = await openConsent();
    fireEvent.press(screen.getByTestId('consent-accept'));
    expect(screen.getByTestId('consent-warning-title')).toHaveTextContent(t('confirm_consent'));
    expect(screen.getByTestId('consent-warning-confirm')).toHaveTextContent(t('confirm'));
    act(() => fireEvent.press(screen.getByTestId('consent-warning-confirm')));
    expect(overlayKinds()).toEqual([]);

    // Two presses tick and untick the box, so the second warning comes from the current state and
    // not from the box never having been touched.
    fireEvent.press(screen.getByTestId('consent-accept-box'));
    fireEvent.press(screen.getByTestId('consent-accept-box'));
    expect(ticked()).toBe(false);
    fireEvent.press(screen.getByTestId('consent-accept'));
    expect(overlayKinds()).toEqual(['dialog']);
    act(() => fireEvent.press(screen.getByTestId('consent-warning-barrier')));
    expect(overlayKinds()).toEqual([]);
    expect(ticked()).toBe(false);
    expect(routeNames(ref)).toEqual(['ConsentPage']);
  });

  it('ticked: the sign-in page replaces the consent page', async () => {
    backend.reply(POST, post('Text'));
    const ref = await openConsent();
    fireEvent.press(screen.getByTestId('consent-accept-box'));
    expect(ticked()).toBe(true);
    act(() => fireEvent.press(screen.getByTestId('consent-accept')));
    await settle(1);
    expect(overlayKinds()).toEqual([]);
    // The consent route is gone from the list, not merely covered, so going back cannot return to
    // it.
    expect(routeNames(ref)).toEqual(['LoginPage']);
  });
});
