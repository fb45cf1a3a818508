import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  openForResult,
  overlayKinds,
  resultOpener,
  routeNames,
  setUpPageTests,
  settle,
  t,
} from '../page_test_support';
import { OTPPage } from './otp_page';

const VERIFY_OTP = '/authentication/verifyOTP';

// Opens the code page as the registration form does and shows what it answered.
const Opener = resultOpener('OTPPage', { phone: '0812345678', refCode: 'K7QD' });

const backend = setUpPageTests('en');

// Set again before each test, so a refusal or failure set in one test doesn't decide the next.
beforeEach(() => {
  backend.reply(VERIFY_OTP, { body: { status: true, message: 'ok' } });
});

const openOtp = () => openForResult(Opener, { OTPPage });

/**
 * Presses one key per character, looked up by the character itself, so "#" needs a key of its own
 * just as the digits do.
 */
const type = (keys: string) => {
  for (const k of keys) fireEvent.press(screen.getByTestId(`otp-key-${k}`));
};
/**
 * Reads all six boxes, filled or not; an empty box gives an empty string, so the array always has
 * six entries.
 */
const boxes = () =>
  Array.from({ length: 6 }, (_, i) => screen.getByTestId(`otp-box-${i}`).props.children);

describe('the one-time code page', () => {
  test('shows no phone number, and five characters send nothing', async () => {
    await openOtp();
    // The opener does pass this number, so its absence is the page's doing and not a missing
    // parameter.
    expect(screen.queryByText('0812345678')).toBeNull();
    expect(screen.getByTestId('otp-title')).toHaveTextContent(t('please_enter_otp'));
    type('12345');
    await settle();
    expect(boxes()).toEqual(['1', '2', '3', '4', '5', '']);
    expect(backend.fieldsOf(VERIFY_OTP)).toHaveLength(0);
    expect(overlayKinds()).toEqual([]);
  });

  test('the sixth character sends the code at once, "#" as typed', async () => {
    await openOtp();
    // The hold must come before typing: it keeps the request open long enough to see the busy
    // overlay by itself.
    const release = backend.hold(VERIFY_OTP);
    type('12345#');
    await settle();
    expect(overlayKinds()).toEqual(['loading']);
    release();
    await settle();
    // The exact comparison covers the number of requests, the fields and their order, and shows
    // that "#" reaches the backend as typed.
    expect(backend.fieldsOf(VERIFY_OTP)).toEqual([
      [
        ['ref_code', 'K7QD'],
        ['otp', '12345#'],
      ],
    ]);
    expect(overlayKinds()).toEqual(['popup']);
  });

  test('an accepted code answers true to the opener after OK', async () => {
    const ref = await openOtp();
    type('123456');
    await settle();
    expect(screen.getByTestId('my-alert-message')).toHaveTextContent(t('otp_success'));
    await act(async () => fireEvent.press(screen.getByTestId('my-alert-ok')));
    await settle();
    expect(routeNames(ref)).toEqual(['RegisterPage']);
    // The answer travels as the result of the closed page; the opener prints it, hence the text
    // "true".
    expect(screen.getByTestId('answer')).toHaveTextContent('true');
  });

  test('a refused code says so and, after OK, empties the boxes', async () => {
    backend.reply(VERIFY_OTP, { body: { status: false, message: 'wrong' } });
    await openOtp();
    type('000000');
    await settle();
    expect(screen.getByTestId('my-alert-message')).toHaveTextContent(t('otp_invalid'));
    // The refused code stays visible behind the alert; only the press on OK clears it.
    expect(boxes()).toEqual(['0', '0', '0', '0', '0', '0']);
    await act(async () => fireEvent.press(screen.getByTestId('my-alert-ok')));
    expect(boxes()).toEqual(['', '', '', '', '', '']);
  });

  test.each([
    ['no answer', 'reject' as const],
    ['an unreadable reply', { raw: '<html>' }],
  ])('%s closes the busy overlay, says fail and keeps the characters', async (_, reply) => {
    backend.reply(VERIFY_OTP, reply);
    await openOtp();
    type('123456');
    await settle();
    // A single popup in the list shows that the busy overlay was taken away on failure too.
    expect(overlayKinds()).toEqual(['popup']);
    expect(screen.getByTestId('my-alert-message')).toHaveTextContent(t('fail'));
    await act(async () => fireEvent.press(screen.getByTestId('my-alert-ok')));
    expect(overlayKinds()).toEqual([]);
    expect(boxes()).toEqual(['1', '2', '3', '4', '5', '6']);
    // A further key adds nothing and tries again.
    backend.reply(VERIFY_OTP, { body: { status: true } });
    // The code is already full, so "7" is dropped, yet the key press still sends the six
    // characters held.
    type('7');
    await settle();
    expect(backend.fieldsOf(VERIFY_OTP)).toHaveLength(2);
    expect(backend.fieldsOf(VERIFY_OTP)[1]).toContainEqual(['otp', '123456']);
  });

  test('backspace removes the last character and does nothing on an empty code', async () => {
    await openOtp();
    fireEvent.press(screen.getByTestId('otp-key-backspace'));
    // Pressed with nothing typed, the key must leave six empty boxes.
    expect(boxes()).toEqual(['', '', '', '', '', '']);
    type('98');
    fireEvent.press(screen.getByTestId('otp-key-backspace'));
    expect(boxes()).toEqual(['9', '', '', '', '', '']);
  });

  test('its back control closes it with no answer', async () => {
    const ref = await openOtp();
    await act(async () => fireEvent.press(screen.getByTestId('native-back')));
    await settle();
    expect(routeNames(ref)).toEqual(['RegisterPage']);
    // Leaving without a verified code gives undefined, which the opener can tell from the true of
    // an accepted one.
    expect(screen.getByTestId('answer')).toHaveTextContent('undefined');
  });
});
