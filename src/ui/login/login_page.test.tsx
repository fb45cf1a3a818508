/*
 * Drives the sign-in page through a real navigation stack, with a fake backend and simulated LINE,
 * Facebook and Apple logins. A test sets the replies and login outcomes first, opens the page,
 * presses a button and lets pending work settle; then it checks the fields sent, the overlays, the
 * stored account and the route names. The simulated logins and the social flag are shared module
 * state, so they are put back before each test. The order matters: a reply or a hold has to be in
 * place before the press that uses it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setStatus } from '../../environment/global_variable';
import { RegisterSocialDataModel } from '../../models/registermodel/register_social_data';
import { simulatedAppleSignIn } from '../../platform/apple_sign_in/simulated';
import { simulatedFacebookLogin } from '../../platform/facebook_login/simulated';
import { simulatedLineLogin } from '../../platform/line_login/simulated';
import { preferences } from '../../platform/preferences';
import { simulatedSecureStore } from '../../platform/secure_store/simulated';
import { FCMService } from '../../service/fcm_service';
import { AccountType, AccountUtil } from '../../util/locale/account_util';
import { SizeConfig } from '../../util/size_config';
import {
  overlayKinds,
  renderStack,
  routeNames,
  setUpPageTests,
  settle,
  stubPage,
  t,
  topParams,
} from '../page_test_support';
import { SocialType } from '../../social_type';
import { LoginPage } from './login_page';
import { SignInPresenter } from './sign_in_presenter';

/**
 * E-mail sign-in has its own path. LINE, Facebook and Apple share SOCIAL and are told apart by the
 * social_type field.
 */
const LOGIN = '/authentication/getLoginV2';
const SOCIAL = '/authenticationSocial/login';
const REGISTER = '/authenticationSocial/register';

/**
 * A sign-in reply the app takes as success. The type decides the stored account type: 'operator'
 * is expected as staff, 'line' as member.
 */
function accepted(token: string, type: string) {
  return { body: { status: true, message: 'ok', result: { token, member_id: '7', type } } };
}
/**
 * Has no HTTP error, just status false. E-mail sign-in takes it as wrong credentials, the social
 * flows as an account that does not exist yet.
 */
const refused = { body: { status: false, message: 'Unknown account' } };

/**
 * Replies are set by path, and fieldsOf returns one list of name and value pairs per request, so
 * comparing it checks the number of requests and the field order too.
 */
const backend = setUpPageTests('en');

// Starts with no stored account, both phone logins ready to succeed and the social block switched
// on. The spy on FCMService.init lets a test count the starts of the push service or replace them.
beforeEach(async () => {
  simulatedSecureStore.clear();
  await AccountUtil.clearAll();
  await settle(1);
  simulatedLineLogin.reset();
  simulatedFacebookLogin.token = { accessToken: 'fb-token', userID: '555' };
  simulatedAppleSignIn.available = true;
  simulatedAppleSignIn.answer = { status: 'authorized', user: 'apple-1', identityToken: 'id.tok' };
  setStatus(true);
  jest.spyOn(FCMService, 'init');
});

/**
 * With below set, LanguagePage lies under the sign-in page. A test can then tell that opening the
 * lock clears the whole stack: a mere replacement of the top page would leave LanguagePage behind.
 */
async function openLoginPage(below: boolean = false) {
  const ref = renderStack(
    {
      LanguagePage: stubPage('language'),
      LoginPage,
      LocalAuthPage: stubPage('lock'),
      RegisterPage: stubPage('register'),
      ForgotPasswordPage: stubPage('forgot'),
    },
    below ? [{ name: 'LanguagePage' }, { name: 'LoginPage' }] : [{ name: 'LoginPage' }],
  );
  // Gives the Apple availability check time to finish; until then the page shows no Apple button.
  await settle();
  return ref;
}

/**
 * Types into both fields and presses the button, then waits for the flow. The reply has to be set
 * before this is called.
 */
async function signInWith(email: string, password: string) {
  fireEvent.changeText(screen.getByTestId('login-email'), email);
  fireEvent.changeText(screen.getByTestId('login-password'), password);
  fireEvent.press(screen.getByTestId('login-submit'));
  await settle();
}

/**
 * Reads the three places a sign-in writes to. The type comes back as text, which is why the tests
 * compare it with String(AccountType...), and a value that was not written reads as null.
 */
const stored = async () => ({
  accoutToken: await AccountUtil.getAccountToken(),
  acountType: await preferences.getString('acountType'),
  token: await AccountUtil.getTokenPreference(),
});

describe('e-mail sign-in', () => {
  it('stores the account before the success alert, "token" after OK, then leaves the lock alone', async () => {
    const ref = await openLoginPage(true);
    backend.reply(LOGIN, accepted('tok-1', 'operator'));
    const order: string[] = [];
    // Records the account token as it stands when the push service starts, so the list shows which
    // of the two steps came first.
    (FCMService.init as jest.Mock).mockImplementation(async () => {
      order.push(`push, token ${await AccountUtil.getAccountToken()}`);
    });

    await signInWith('scout@example.com', 'secret');
    expect(backend.fieldsOf(LOGIN)).toEqual([
      [
        ['email', 'scout@example.com'],
        ['password', 'secret'],
      ],
    ]);
    // The null proves that the push service is started before the account is saved.
    expect(order).toEqual(['push, token null']);
    expect(screen.getByTestId('my-alert-message')).toHaveTextContent(t('Login_success'));
    expect(screen.getByTestId('my-alert-title')).toHaveTextContent(t('warning'));
    expect(overlayKinds()).toEqual(['popup']);
    // Before OK the account token and type are saved but "token" is still empty; pressing OK fills
    // it.
    expect(await stored()).toEqual({
      accoutToken: 'tok-1',
      acountType: String(AccountType.staff),
      token: null,
    });
    // The alert alone does not navigate: both pages are still there until OK is pressed.
    expect(routeNames(ref)).toEqual(['LanguagePage', 'LoginPage']);

    await act(async () => fireEvent.press(screen.getByTestId('my-alert-ok')));
    await settle();
    expect((await stored()).token).toBe('tok-1');
    // The copy under "token" is a secret too: nothing of it in the plain preferences.
    expect(await preferences.getString('token')).toBeNull();
    // The lock is the sole route left, so there is no way back to the sign-in page or the one
    // under it.
    expect(routeNames(ref)).toEqual(['LocalAuthPage']);
  });

  it('sends empty fields as they are, with no check of its own', async () => {
    await openLoginPage();
    backend.reply(LOGIN, refused);
    fireEvent.press(screen.getByTestId('login-submit'));
    await settle();
    // One request with two empty strings: the fields are not left out and the press is not
    // blocked.
    expect(backend.fieldsOf(LOGIN)).toEqual([
      [
        ['email', ''],
        ['password', ''],
      ],
    ]);
  });

  // The rows fall into two groups. A reply that can be read but gives no usable token blames the
  // e-mail or password, even when a 500 carries status true in its body; a request that throws
  // says 'fail', since nothing is known about the password.
  it.each([
    ['a failure reply', refused, 'email_or_password_invalid'],
    ['an HTTP error', { status: 500, body: { status: true } }, 'email_or_password_invalid'],
    ['no answer', 'reject' as const, 'fail'],
    ['an unreadable reply', { raw: '<html>' }, 'fail'],
    [
      'an accepted reply without a token',
      { body: { status: true, result: { type: 'member' } } },
      'email_or_password_invalid',
    ],
  ])(
    '%s: the overlay goes, the alert says %s, the fields keep their text',
    async (_, reply, key) => {
      const ref = await openLoginPage();
      backend.reply(LOGIN, reply);
      // The spaces around the address show that the text is not trimmed, and that it is still in
      // the field after the failure.
      await signInWith(' a@b.c ', 'pw');
      expect(overlayKinds()).toEqual(['popup']);
      expect(screen.getByTestId('my-alert-message')).toHaveTextContent(t(key));
      expect(screen.getByTestId('login-email').props.value).toBe(' a@b.c ');
      expect(screen.getByTestId('login-password').props.value).toBe('pw');
      expect(FCMService.init).not.toHaveBeenCalled();
      // A failed sign-in must leave no trace: no push service start, no stored value and no change
      // of page.
      expect(await stored()).toEqual({ accoutToken: null, acountType: null, token: null });
      expect(routeNames(ref)).toEqual(['LoginPage']);
    },
  );

  it('masks the password field with no visible-password keyboard', async () => {
    await openLoginPage();
    const field = screen.getByTestId('login-password');
    expect(field.props.secureTextEntry).toBe(true);
    expect(field.props.keyboardType).not.toBe('visible-password');
    expect(field.props.selectionColor).toBe('#242424FF');
  });

  it('shows the busy overlay while the request runs', async () => {
    await openLoginPage();
    backend.reply(LOGIN, refused);
    // The hold keeps the reply back until release is called, which leaves the page in its waiting
    // state long enough to look at the overlay.
    const release = backend.hold(LOGIN);
    fireEvent.press(screen.getByTestId('login-submit'));
    await settle();
    expect(overlayKinds()).toEqual(['loading']);
    release();
    await settle();
    // The loading overlay has to go before the alert comes, otherwise both kinds would be listed
    // here.
    expect(overlayKinds()).toEqual(['popup']);
  });
});

describe('focus highlight', () => {
  // Reads the highlight from the accessibility state of the icon box, which the page sets from the
  // same flag as its colours.
  const lit = (field: string) =>
    screen.getByTestId(`login-${field}-icon`).props.accessibilityState.selected;

  it('follows taps and the action keys; the password key signs in and clears it', async () => {
    await openLoginPage();
    backend.reply(LOGIN, refused);
    expect([lit('email'), lit('password')]).toEqual([false, false]);

    // The test raises the focus event itself; the field answers by sending its own index, 1 for
    // the password and 0 for the e-mail.
    fireEvent(screen.getByTestId('login-password'), 'focus');
    await settle(1);
    expect([lit('email'), lit('password')]).toEqual([false, true]);

    fireEvent(screen.getByTestId('login-email'), 'focus');
    await settle(1);
    expect([lit('email'), lit('password')]).toEqual([true, false]);

    // The action key of the e-mail field moves the highlight on to the password and sends nothing
    // yet.
    fireEvent(screen.getByTestId('login-email'), 'submitEditing');
    await settle(1);
    expect([lit('email'), lit('password')]).toEqual([false, true]);
    expect(backend.fieldsOf(LOGIN)).toHaveLength(0);

    // On the password field the same key passes index -1, which matches neither field, and submits
    // the form: both icons go dark and one request is sent.
    fireEvent(screen.getByTestId('login-password'), 'submitEditing');
    await settle();
    expect([lit('email'), lit('password')]).toEqual([false, false]);
    expect(backend.fieldsOf(LOGIN)).toHaveLength(1);
  });
});

describe('links and the social block', () => {
  // The top padding inside the scroll area, which depends on whether the social block is shown.
  const formTop = () =>
    screen.getByTestId('login-form').props.contentContainerStyle.paddingTop as number;

  it.each([
    ['login-forgot-password', 'ForgotPasswordPage'],
    ['login-register', 'RegisterPage'],
  ])('%s pushes %s above the sign-in page', async (id, page) => {
    const ref = await openLoginPage();
    act(() => fireEvent.press(screen.getByTestId(id)));
    await settle(1);
    expect(routeNames(ref)).toEqual(['LoginPage', page]);
    expect(topParams(ref)).toBeUndefined();
  });

  it('with the flag false hides the whole social block and starts the form lower', async () => {
    // The flag has to be set before the page is rendered, because the page reads it while
    // rendering.
    setStatus(false);
    await openLoginPage();
    expect(screen.queryByTestId('login-social')).toBeNull();
    expect(screen.queryByText(t('or'))).toBeNull();
    expect(screen.queryByText(t('login_by'))).toBeNull();
    // Registering by e-mail stays possible without the social block, as the link lies outside it.
    expect(screen.getByTestId('login-register')).toBeTruthy();
    // Without the block the form starts at design height 160, with it at 32. The comparison is
    // approximate because scaled sizes may be fractions.
    expect(formTop()).toBeCloseTo(SizeConfig.getHeight(160));
  });

  it('with the flag true shows or, login_by and the buttons, the Apple one once checked', async () => {
    await openLoginPage();
    expect(screen.getByText(t('or'))).toBeTruthy();
    expect(screen.getByText(t('login_by'))).toBeTruthy();
    expect(screen.getByTestId('login-facebook')).toBeTruthy();
    expect(screen.getByTestId('login-line')).toBeTruthy();
    // Present because opening the page already waited for the availability check.
    expect(screen.getByTestId('login-apple')).toBeTruthy();
    expect(formTop()).toBeCloseTo(SizeConfig.getHeight(32));
  });

  it('shows no Apple button where the phone does not offer it', async () => {
    simulatedAppleSignIn.available = false;
    await openLoginPage();
    // The LINE button proves that the block itself is there, so the missing Apple button comes
    // from the availability answer and not from the flag.
    expect(screen.getByTestId('login-line')).toBeTruthy();
    expect(screen.queryByTestId('login-apple')).toBeNull();
  });
});

// Tests the presenter without a page: the host runs the state change at once, and the platform
// name and Apple service are passed in.
describe('SignInPresenter', () => {
  it.each([
    ['ios', true, true],
    ['ios', false, false],
    ['android', true, false],
  ])('on %s with Apple available %s, supportAppleSignIn becomes %s', async (os, ok, shown) => {
    const isAvailable = jest.fn(async () => ok);
    const host = { setState: (fn: () => void) => fn() };
    const presenter = new SignInPresenter(host, os, { isAvailable, signIn: jest.fn() });
    // False until the answer arrives, so the button can appear late but is not shown and then
    // taken away.
    expect(presenter.supportAppleSignIn).toBe(false);
    await settle(1);
    expect(presenter.supportAppleSignIn).toBe(shown);
    // On Android the service is not even asked, so a positive answer there could not bring the
    // button up.
    expect(isAvailable).toHaveBeenCalledTimes(os === 'ios' ? 1 : 0);
  });
});

describe('LINE sign-in', () => {
  it('an accepted account signs in without an alert, everything stored before the lock', async () => {
    // LanguagePage lies below here too, to show that a social sign-in also leaves the lock alone
    // on the stack.
    const ref = await openLoginPage(true);
    backend.reply(SOCIAL, accepted('line-tok', 'line'));
    fireEvent.press(screen.getByTestId('login-line'));
    await settle();
    expect(backend.fieldsOf(SOCIAL)).toEqual([
      [
        ['social_id', 'U-line-scout'],
        ['social_type', 'line'],
      ],
    ]);
    expect(screen.queryByTestId('my-alert')).toBeNull();
    expect(FCMService.init).toHaveBeenCalledTimes(1);
    // Unlike e-mail sign-in, no OK stands in between, so "token" is already written when the flow
    // ends.
    expect(await stored()).toEqual({
      accoutToken: 'line-tok',
      acountType: String(AccountType.member),
      token: 'line-tok',
    });
    expect(routeNames(ref)).toEqual(['LocalAuthPage']);
  });

  it('an unknown account opens registration with what LINE gave', async () => {
    const ref = await openLoginPage();
    backend.reply(SOCIAL, refused);
    fireEvent.press(screen.getByTestId('login-line'));
    await settle();
    expect(routeNames(ref)).toEqual(['LoginPage', 'RegisterPage']);
    const profile = simulatedLineLogin.account.userProfile;
    // The arguments go by position: picture, user id, access token, first name, last name, e-mail.
    // LINE gives a single display name, which takes the place of the first name, and the last two
    // stay empty.
    expect(topParams(ref)).toEqual({
      socialType: SocialType.line,
      data: new RegisterSocialDataModel(
        profile.pictureUrl,
        profile.userId,
        'line-access-token',
        profile.displayName,
        '',
        '',
      ),
    });
    expect(overlayKinds()).toEqual([]);
    // Opening registration is not a sign-in, so nothing may be stored yet.
    expect(await stored()).toEqual({ accoutToken: null, acountType: null, token: null });
  });

  it.each(['cancel', 'error'] as const)(
    'a LINE login that ends with %s changes nothing',
    async (o) => {
      const ref = await openLoginPage();
      simulatedLineLogin.outcome = o;
      fireEvent.press(screen.getByTestId('login-line'));
      await settle();
      // The flow ends before the backend is asked, and no alert is shown, for an error as little
      // as for a cancel.
      expect(backend.sent).toHaveLength(0);
      expect(overlayKinds()).toEqual([]);
      expect(routeNames(ref)).toEqual(['LoginPage']);
    },
  );

  // No answer must not be mistaken for an unknown account: the user gets the 'fail' alert and
  // registration stays closed.
  it('a sign-in request that gets no answer hides the overlay and says so', async () => {
    const ref = await openLoginPage();
    backend.reply(SOCIAL, 'reject');
    fireEvent.press(screen.getByTestId('login-line'));
    await settle();
    expect(overlayKinds()).toEqual(['popup']);
    expect(screen.getByTestId('my-alert-message')).toHaveTextContent(t('fail'));
    expect(routeNames(ref)).toEqual(['LoginPage']);
  });
});

describe('Facebook sign-in', () => {
  // The path ends in the user id of the simulated Facebook token, 555.
  const GRAPH = '/graph/555';
  // The id here differs from the token's on purpose of the check: social_id must come out as 555,
  // so a flow that took the id of the profile would fail.
  const graphProfile = {
    id: 'other-id',
    name: 'Ploy Suk',
    first_name: 'Ploy',
    last_name: 'Suk',
    email: 'ploy@example.com',
    picture: { data: { url: 'https://pics.example/ploy.jpg', width: 800, height: 800 } },
  };

  it('asks the Graph profile, signs in with the token user id and registers an unknown one', async () => {
    const ref = await openLoginPage();
    backend.reply(GRAPH, { body: graphProfile });
    backend.reply(SOCIAL, refused);
    fireEvent.press(screen.getByTestId('login-facebook'));
    await settle();
    expect(simulatedFacebookLogin.requests.at(-1)).toEqual(['email']);
    const graph = backend.sent.find((r) => r.path === GRAPH)!;
    expect(graph.method).toBe('GET');
    // The access token travels in the query, and the request carries no headers, so nothing of the
    // app's own session goes to Graph.
    expect(graph.headers).toEqual({});
    expect(graph.url).toBe(
      'http://127.0.0.1:8787/graph/555?fields=picture.width(800).height(800),name,first_name,last_name,email&access_token=fb-token',
    );
    expect(backend.fieldsOf(SOCIAL)).toEqual([
      [
        ['social_id', '555'],
        ['social_type', 'facebook'],
      ],
    ]);
    // Graph gives first and last name apart, so here all six values are filled, again with the
    // token's user id and not the profile's.
    expect(topParams(ref)).toEqual({
      socialType: SocialType.facebook,
      data: new RegisterSocialDataModel(
        'https://pics.example/ploy.jpg',
        '555',
        'fb-token',
        'Ploy',
        'Suk',
        'ploy@example.com',
      ),
    });
  });

  it('shows the busy overlay through the Graph request and ignores taps while the flow runs', async () => {
    const ref = await openLoginPage();
    backend.reply(GRAPH, { body: graphProfile });
    backend.reply(SOCIAL, refused);
    // Holding the Graph reply keeps the flow open, so the two presses below fall in the middle of
    // it.
    const release = backend.hold(GRAPH);
    fireEvent.press(screen.getByTestId('login-facebook'));
    await settle();
    expect(overlayKinds()).toEqual(['loading']);
    fireEvent.press(screen.getByTestId('login-facebook'));
    fireEvent.press(screen.getByTestId('login-line'));
    await settle();
    release();
    await settle();
    // One Graph and one sign-in request for three presses: a running Facebook flow blocks a second
    // one and the LINE flow as well.
    expect(backend.sent.filter((r) => r.path === GRAPH)).toHaveLength(1);
    expect(backend.fieldsOf(SOCIAL)).toHaveLength(1);
    expect(routeNames(ref)).toEqual(['LoginPage', 'RegisterPage']);
    expect(overlayKinds()).toEqual([]);
  });

  it('an accepted account opens the lock', async () => {
    const ref = await openLoginPage();
    backend.reply(GRAPH, { body: graphProfile });
    backend.reply(SOCIAL, accepted('fb-tok', 'facebook'));
    fireEvent.press(screen.getByTestId('login-facebook'));
    await settle();
    expect(routeNames(ref)).toEqual(['LocalAuthPage']);
    expect((await stored()).token).toBe('fb-tok');
  });

  // A null token stands for a login the user gave up. In the second row the login works but the
  // profile cannot be read; both end quietly, without an alert.
  it.each([
    ['a cancelled login', null, { body: graphProfile }],
    ['an unreadable Graph reply', { accessToken: 'fb-token', userID: '555' }, { raw: 'nope' }],
  ])('%s ends the flow without a sign-in request', async (_, token, reply) => {
    const ref = await openLoginPage();
    simulatedFacebookLogin.token = token;
    backend.reply(GRAPH, reply);
    fireEvent.press(screen.getByTestId('login-facebook'));
    await settle();
    expect(backend.fieldsOf(SOCIAL)).toHaveLength(0);
    expect(overlayKinds()).toEqual([]);
    expect(routeNames(ref)).toEqual(['LoginPage']);
  });
});

describe('Sign in with Apple', () => {
  // Apple's user value is sent as social_id, and as with LINE no success alert comes before the
  // lock.
  it('a known account signs in without any alert', async () => {
    const ref = await openLoginPage();
    backend.reply(SOCIAL, accepted('apple-tok', 'member'));
    fireEvent.press(screen.getByTestId('login-apple'));
    await settle();
    expect(backend.fieldsOf(SOCIAL)[0]).toEqual([
      ['social_id', 'apple-1'],
      ['social_type', 'apple'],
    ]);
    expect(screen.queryByTestId('my-alert')).toBeNull();
    expect(routeNames(ref)).toEqual(['LocalAuthPage']);
  });

  it('an unknown account is registered with placeholders, then signed in after OK', async () => {
    const ref = await openLoginPage();
    // Two replies for the same path, used in turn: the first sign-in is refused, the one after the
    // registration is accepted.
    backend.reply(SOCIAL, refused, accepted('apple-tok', 'member'));
    backend.reply(REGISTER, { body: { status: true, message: 'ok', result: {} } });
    fireEvent.press(screen.getByTestId('login-apple'));
    await settle();
    // Apple's answer holds just a user and an identity token here, so the remaining fields go out
    // as fixed or empty text. They are sent even when empty, and the identity token goes in the
    // token field.
    expect(backend.fieldsOf(REGISTER)).toEqual([
      [
        ['social_id', 'apple-1'],
        ['token', 'id.tok'],
        ['email', ''],
        ['fname', 'AppleLogin'],
        ['lname', ''],
        ['school_id', ''],
        ['school_name', ''],
        ['gender', 'sex'],
        ['profile_image', ''],
        ['tel', ''],
        ['type', 'apple'],
      ],
    ]);
    expect(screen.getByTestId('my-alert-message')).toHaveTextContent(t('sign_up_success'));
    // The account exists by now, but the second sign-in waits for OK.
    expect(routeNames(ref)).toEqual(['LoginPage']);

    await act(async () => fireEvent.press(screen.getByTestId('my-alert-ok')));
    await settle();
    // Two sign-in requests in total, before and after the registration; the second one shows no
    // alert of its own.
    expect(backend.fieldsOf(SOCIAL)).toHaveLength(2);
    expect(screen.queryByTestId('my-alert')).toBeNull();
    expect(routeNames(ref)).toEqual(['LocalAuthPage']);
  });

  // Both rows end in the same alert, whereas e-mail sign-in tells a refusal from a missing answer.
  it.each([
    ['a failure reply', refused],
    ['no answer', 'reject' as const],
  ])('a registration with %s shows sign_up_fail and stays', async (_, reply) => {
    const ref = await openLoginPage();
    backend.reply(SOCIAL, refused);
    backend.reply(REGISTER, reply);
    fireEvent.press(screen.getByTestId('login-apple'));
    await settle();
    expect(overlayKinds()).toEqual(['popup']);
    expect(screen.getByTestId('my-alert-message')).toHaveTextContent(t('sign_up_fail'));
    expect(routeNames(ref)).toEqual(['LoginPage']);
  });

  it('a sign-in refused after the registration leaves the page as it is', async () => {
    const ref = await openLoginPage();
    backend.reply(SOCIAL, refused);
    backend.reply(REGISTER, { body: { status: true, message: 'ok', result: {} } });
    fireEvent.press(screen.getByTestId('login-apple'));
    await settle();
    await act(async () => fireEvent.press(screen.getByTestId('my-alert-ok')));
    await settle();
    // The success alert is gone after OK and no failure alert follows, so the user is simply back
    // on the sign-in page.
    expect(overlayKinds()).toEqual([]);
    expect(routeNames(ref)).toEqual(['LoginPage']);
  });

  // With either ending there is no user to send, so the backend is not asked and no overlay is
  // left behind.
  it.each([{ status: 'cancelled' as const }, { status: 'error' as const }])(
    'an authorization that ends %j changes nothing',
    async (answer) => {
      await openLoginPage();
      simulatedAppleSignIn.answer = answer;
      fireEvent.press(screen.getByTestId('login-apple'));
      await settle();
      expect(backend.sent).toHaveLength(0);
      expect(overlayKinds()).toEqual([]);
    },
  );
});
