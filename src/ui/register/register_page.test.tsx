/*
 * Drives the registration form through its rendered pages, with a scripted backend and a simulated
 * picture library in place of the real ones. The helpers walk the same path a user takes: type a
 * phone number, enter the code on the real OTPPage, confirm the alert, pick a school from the real
 * list. The tests then compare the requests the backend received, the overlays still open and the
 * names on the navigation stack. Most answers come from the defaults set before each test, and a
 * test that needs another outcome replaces the reply before the step that triggers the request.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { setStatus } from '../../environment/global_variable';
import { RegisterSocialDataModel } from '../../models/registermodel/register_social_data';
import { simulatedImagePicker } from '../../platform/image_picker/simulated';
import {
  overlayKinds,
  renderStack,
  routeNames,
  setUpPageTests,
  settle,
  stubPage,
  t,
} from '../page_test_support';
import { SizeConfig } from '../../util/size_config';
import { SchoolList } from '../school/school_list';
import { OTPPage } from './otp_page';
import { RegisterPage } from './register_page';
import { SocialType } from '../../social_type';

const GET_OTP = '/authentication/getOTP';
const VERIFY_OTP = '/authentication/verifyOTP';
const REGISTER = '/authentication/RegisterV2';
const REGISTER_SOCIAL = '/authenticationSocial/register';
const SCHOOLS = '/schools/getSchoolsList';

/**
 * The order matters: chooseSchool picks by index, so 0 gives id 1030 and 1 gives Chom Thong
 * School, and the expectations below rely on both.
 */
const schools = {
  body: {
    status: true,
    result: [
      { school_id: '1030', school_name: 'Pak Chong School' },
      { school_id: '5002', school_name: 'Chom Thong School' },
    ],
  },
};

/**
 * The language chosen here is also what the e-mail form is expected to send as its lang field.
 */
const backend = setUpPageTests('en');

// Every endpoint succeeds by default, so a test states just the reply that differs.
beforeEach(() => {
  // This ref_code must come back in the verifyOTP request, which is how the tests see that the
  // reference travels from the form to the code page.
  backend.reply(GET_OTP, { body: { status: true, message: 'sent', ref_code: 'K7QD' } });
  backend.reply(VERIFY_OTP, { body: { status: true, message: 'ok' } });
  backend.reply(SCHOOLS, schools);
  backend.reply(REGISTER, { body: { status: true, message: 'ok', result: [] } });
  backend.reply(REGISTER_SOCIAL, { body: { status: true, message: 'ok', result: null } });
  // Drops the answer an earlier test prepared, so it cannot leak into the next one.
  simulatedImagePicker.reset();
  // The status is a module-level value that outlives a test; one test below sets it to false,
  // which would hide the gender row in the tests after it.
  setStatus(true);
});

/**
 * Puts the form above a login page so that going back has a target and the final stack can be
 * checked. Without params the form is the e-mail one; social tests pass the type and the account
 * data.
 */
async function openRegister(params?: object) {
  const ref = renderStack({ LoginPage: stubPage('login'), RegisterPage, OTPPage, SchoolList }, [
    { name: 'LoginPage' },
    { name: 'RegisterPage', params },
  ]);
  await settle();
  return ref;
}

/**
 * Confirms the open alert. The pages do their next step in the alert's OK handler, such as closing
 * the code page or leaving the form, so the settle afterwards is needed before looking at the
 * stack.
 */
async function pressOk() {
  await act(async () => fireEvent.press(screen.getByTestId('my-alert-ok')));
  await settle();
}

/**
 * Runs the whole verification and ends back on the form with the number accepted. The code must
 * have six characters, since the sixth press is what sends it; with fewer there would be no alert
 * for pressOk to confirm.
 */
async function verifyPhone(phone: string, code = '123456') {
  fireEvent.changeText(screen.getByTestId('register-phone'), phone);
  await act(async () => fireEvent.press(screen.getByTestId('register-verify-phone')));
  await settle();
  // No wait is needed between presses, because the code page's state adds each character
  // synchronously. The settle after the loop waits for the request started by the last one.
  for (const key of code) fireEvent.press(screen.getByTestId(`otp-key-${key}`));
  await settle();
  await pressOk();
}

async function chooseSchool(index = 0) {
  await act(async () => fireEvent.press(screen.getByTestId('register-school')));
  await settle();
  await act(async () => fireEvent.press(screen.getByTestId(`school-item-${index}`)));
  await settle();
}

/**
 * Fills what the e-mail form needs but neither touches the gender nor submits, so a test can
 * change a field before sending.
 */
async function fillEmailForm() {
  fireEvent.changeText(screen.getByTestId('register-first-name'), 'Somchai');
  fireEvent.changeText(screen.getByTestId('register-last-name'), 'Jaidee');
  await verifyPhone('0812345678');
  fireEvent.changeText(screen.getByTestId('register-email'), 'somchai@example.com');
  await chooseSchool();
  fireEvent.changeText(screen.getByTestId('register-password'), 'Secret123');
  fireEvent.changeText(screen.getByTestId('register-confirm-password'), 'Secret123');
}

describe('the submit button', () => {
  test("its caption is in the title-bar style, 20 bold, not change password's 22 regular", async () => {
    await openRegister();
    const caption = within(screen.getByTestId('register-submit')).getByText(t('register'));
    // The expected size goes through the same scaling as the page, so the test does not depend on
    // the simulated screen's size.
    expect(caption).toHaveStyle({ fontSize: SizeConfig.getFontSize(20), fontWeight: '700' });
  });
});

describe('phone verification', () => {
  test('nine digits send nothing; the field takes digits only, ten at most', async () => {
    await openRegister();
    fireEvent.changeText(screen.getByTestId('register-phone'), '081234567');
    await act(async () => fireEvent.press(screen.getByTestId('register-verify-phone')));
    await settle();
    expect(backend.fieldsOf(GET_OTP)).toHaveLength(0);
    // An incomplete number is ignored silently: neither a busy overlay nor an alert is left.
    expect(overlayKinds()).toEqual([]);
    // Without the letter this is 081234567891, twelve digits, and the cut to ten leaves
    // 0812345678.
    fireEvent.changeText(screen.getByTestId('register-phone'), '08a1234567891');
    expect(screen.getByTestId('register-phone').props.value).toBe('0812345678');
  });

  test('an accepted code marks the number verified; its reference goes with the code', async () => {
    await openRegister();
    expect(screen.getByTestId('register-phone-renew')).toBeTruthy();
    // Ends in '#' to show that this key counts as a character of the code and is sent as typed.
    await verifyPhone('0812345678', '12345#');
    // The outer array holds one entry per request and each entry its name and value pairs in
    // order, so this also proves that a single request was sent.
    expect(backend.fieldsOf(GET_OTP)).toEqual([[['tel', '0812345678']]]);
    expect(backend.fieldsOf(VERIFY_OTP)).toEqual([
      [
        ['ref_code', 'K7QD'],
        ['otp', '12345#'],
      ],
    ]);
    expect(screen.getByTestId('register-phone-verified')).toBeTruthy();
    expect(screen.queryByTestId('otp-page')).toBeNull();
  });

  test('leaving the code page keeps an earlier verification of that number only', async () => {
    const ref = await openRegister();
    await verifyPhone('0812345678');
    // Asks for a second code for the number already verified and then leaves without typing it, so
    // the code page answers undefined.
    await act(async () => fireEvent.press(screen.getByTestId('register-verify-phone')));
    await settle();
    await act(async () => fireEvent.press(screen.getByTestId('native-back')));
    await settle();
    expect(routeNames(ref)).toEqual(['LoginPage', 'RegisterPage']);
    expect(screen.getByTestId('register-phone-verified')).toBeTruthy();

    // With another number the earlier verification no longer applies, so leaving the code page
    // brings the renew icon back.
    fireEvent.changeText(screen.getByTestId('register-phone'), '0899999999');
    await act(async () => fireEvent.press(screen.getByTestId('register-verify-phone')));
    await settle();
    await act(async () => fireEvent.press(screen.getByTestId('native-back')));
    await settle();
    expect(screen.getByTestId('register-phone-renew')).toBeTruthy();
  });

  test('a refused request for a code shows nothing and closes the busy overlay', async () => {
    backend.reply(GET_OTP, { body: { status: false, message: 'no' } });
    await openRegister();
    fireEvent.changeText(screen.getByTestId('register-phone'), '0812345678');
    await act(async () => fireEvent.press(screen.getByTestId('register-verify-phone')));
    await settle();
    // An empty list proves two things: the busy overlay was closed and no alert took its place.
    expect(overlayKinds()).toEqual([]);
    expect(screen.queryByTestId('otp-page')).toBeNull();
  });

  test.each([
    ['no answer', 'reject' as const],
    ['an unreadable reply', { raw: '<html>' }],
  ])('%s to the code request closes the busy overlay and says fail', async (_name, reply) => {
    backend.reply(GET_OTP, reply);
    await openRegister();
    fireEvent.changeText(screen.getByTestId('register-phone'), '0812345678');
    await act(async () => fireEvent.press(screen.getByTestId('register-verify-phone')));
    await settle();
    // The popup being the sole overlay shows that the busy one was closed before the alert opened.
    expect(overlayKinds()).toEqual(['popup']);
    expect(screen.getByTestId('my-alert-message')).toHaveTextContent(t('fail'));
    expect(screen.queryByTestId('otp-page')).toBeNull();
  });
});

describe('e-mail registration', () => {
  // Only the names are filled. E-mail, school and passwords are missing too, yet the alert is
  // about the phone, which fixes its place in the order of checks.
  test('the first failing check is shown and nothing is sent', async () => {
    await openRegister();
    fireEvent.changeText(screen.getByTestId('register-first-name'), 'Somchai');
    fireEvent.changeText(screen.getByTestId('register-last-name'), 'Jaidee');
    await act(async () => fireEvent.press(screen.getByTestId('register-submit')));
    await settle();
    expect(screen.getByTestId('my-alert-message')).toHaveTextContent(t('please_verify_phone'));
    expect(screen.getByTestId('my-alert-title')).toHaveTextContent(t('warning'));
    expect(backend.fieldsOf(REGISTER)).toHaveLength(0);
  });

  test('sends the form in its order, then opens a fresh sign-in page', async () => {
    const ref = await openRegister();
    await fillEmailForm();
    // Pressed after the form is filled, so that 'f' in the request can come only from this choice
    // and not from the default 'm'.
    await act(async () => fireEvent.press(screen.getByTestId('register-gender-f')));
    expect(screen.getByTestId('register-school')).toHaveTextContent('Pak Chong School');
    await act(async () => fireEvent.press(screen.getByTestId('register-submit')));
    await settle();
    expect(backend.fieldsOf(REGISTER)).toEqual([
      [
        ['email', 'somchai@example.com'],
        ['password', 'Secret123'],
        ['repassword', 'Secret123'],
        ['fname', 'Somchai'],
        ['lname', 'Jaidee'],
        ['school_id', '1030'],
        ['gender', 'f'],
        ['tel', '0812345678'],
        ['profile_image', ''],
        ['lang', 'en'],
      ],
    ]);
    expect(overlayKinds()).toEqual(['popup']);
    expect(screen.getByTestId('my-alert-message')).toHaveTextContent(t('sign_up_success'));
    await pressOk();
    // The form has been replaced by a new login page, while the one it was opened from still lies
    // beneath.
    expect(routeNames(ref)).toEqual(['LoginPage', 'LoginPage']);
  });

  test('a picture from the library goes as the Base64 of its file', async () => {
    await openRegister();
    // The picker's answer has to be prepared before the press that opens it. Its base64 text is
    // expected unchanged in profile_image.
    simulatedImagePicker.answer({
      image: { uri: 'file:///me.png', width: 4000, height: 3000, base64: 'iVBORw0K' },
    });
    await act(async () => fireEvent.press(screen.getByTestId('register-picture')));
    await settle();
    expect(screen.getByTestId('register-picture-picked')).toBeTruthy();
    await fillEmailForm();
    await act(async () => fireEvent.press(screen.getByTestId('register-submit')));
    await settle();
    expect(backend.fieldsOf(REGISTER)[0]).toContainEqual(['profile_image', 'iVBORw0K']);
    await pressOk();
  });

  test('cancelling the library after a choice brings the add-picture icon back', async () => {
    await openRegister();
    simulatedImagePicker.answer({ image: { uri: 'file:///me.png', width: 1, height: 1 } });
    await act(async () => fireEvent.press(screen.getByTestId('register-picture')));
    await settle();
    // The second visit to the library is cancelled, and that clears the earlier choice instead of
    // keeping it.
    simulatedImagePicker.answer({ cancel: true });
    await act(async () => fireEvent.press(screen.getByTestId('register-picture')));
    await settle();
    expect(screen.getByTestId('register-picture-add')).toBeTruthy();
  });

  // The messages are functions because this table is built while the tests are being collected,
  // before the setup hooks run; t is called once the test itself is running. The third reply is
  // valid JSON, but its status is not a boolean, and it must be treated like a failure.
  test.each([
    ['a refusal', { body: { status: false, message: 'taken' } }, (): string => t('sign_up_fail')],
    ['no answer', 'reject' as const, (): string => t('sign_up_fail')],
    ['an unreadable reply', { raw: '{"status": "maybe"}' }, (): string => t('sign_up_fail')],
  ])('%s closes the overlay and says so; the entries stay', async (_n, reply, message) => {
    backend.reply(REGISTER, reply);
    const ref = await openRegister();
    await fillEmailForm();
    await act(async () => fireEvent.press(screen.getByTestId('register-submit')));
    await settle();
    expect(overlayKinds()).toEqual(['popup']);
    expect(screen.getByTestId('my-alert-message')).toHaveTextContent(message());
    await pressOk();
    // A failed registration stays on the form after the alert, so the user can send it again
    // without retyping.
    expect(routeNames(ref)).toEqual(['LoginPage', 'RegisterPage']);
    expect(screen.getByTestId('register-email').props.value).toBe('somchai@example.com');
  });

  test('leaving the school list by its back control keeps the school', async () => {
    await openRegister();
    await chooseSchool(1);
    await act(async () => fireEvent.press(screen.getByTestId('register-school')));
    await settle();
    // Leaves the list without a choice; this must not be taken as choosing no school.
    await act(async () => fireEvent.press(screen.getByTestId('header-image-back')));
    await settle();
    expect(screen.getByTestId('register-school')).toHaveTextContent('Chom Thong School');
  });

  test('with the global status false the gender row is hidden and "m" is sent', async () => {
    // Set before the form is opened, because the page reads the value while rendering and the
    // change alone would not redraw it.
    setStatus(false);
    await openRegister();
    expect(screen.queryByTestId('register-gender')).toBeNull();
    await fillEmailForm();
    await act(async () => fireEvent.press(screen.getByTestId('register-submit')));
    await settle();
    expect(backend.fieldsOf(REGISTER)[0]).toContainEqual(['gender', 'm']);
    await pressOk();
  });
});

describe('social registration', () => {
  const picture = 'https://pictures.example/me.jpg';

  test.each([
    [SocialType.facebook, 'facebook'],
    [SocialType.line, 'line'],
  ])('a %s account sends its id, token, picture and type, and returns', async (type, sent) => {
    // The account's picture is fetched from its address and sent as Base64: the bytes of 'abc'
    // become 'YWJj' in the expected request.
    backend.reply('/me.jpg', { raw: 'abc' });
    const data = new RegisterSocialDataModel(picture, 'u-1', 'tok-1', 'Somchai', 'Jaidee', 'a@b.c');
    const ref = await openRegister({ socialType: type, data });
    expect(screen.queryByTestId('register-password')).toBeNull();
    expect(screen.getByTestId('register-first-name').props.value).toBe('Somchai');
    await verifyPhone('0812345678');
    await chooseSchool();
    await act(async () => fireEvent.press(screen.getByTestId('register-submit')));
    await settle();
    // Unlike the e-mail form this request carries the school's name beside its id and has no
    // password fields.
    expect(backend.fieldsOf(REGISTER_SOCIAL)).toEqual([
      [
        ['social_id', 'u-1'],
        ['token', 'tok-1'],
        ['email', 'a@b.c'],
        ['fname', 'Somchai'],
        ['lname', 'Jaidee'],
        ['school_id', '1030'],
        ['school_name', 'Pak Chong School'],
        ['gender', 'm'],
        ['profile_image', 'YWJj'],
        ['tel', '0812345678'],
        ['type', sent],
      ],
    ]);
    expect(screen.getByTestId('my-alert-message')).toHaveTextContent(t('sign_up_success'));
    await pressOk();
    // Here the form is simply left and the login page below it is shown again, where the e-mail
    // form opens a second one.
    expect(routeNames(ref)).toEqual(['LoginPage']);
  });
});
