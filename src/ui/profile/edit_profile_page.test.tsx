/*
 * Tests the profile form from loading to saving, with the fake backend answering the profile, edit
 * and school requests and simulated pickers standing in for the phone's own. Each test starts from
 * the same replies and overrides what it needs before opening the page. It then works the form by
 * test ids and checks what is shown, which fields were sent, and which overlays or routes are
 * left. The school list is the real page, so choosing a school also covers the way its result
 * comes back to the form.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setStatus } from '../../environment/global_variable';
import { simulatedDatePicker } from '../../platform/date_picker/simulated';
import { simulatedImagePicker } from '../../platform/image_picker/simulated';
import { AccountUtil } from '../../util/locale/account_util';
import {
  clearOverlays,
  overlayKinds,
  renderStack,
  routeNames,
  setUpPageTests,
  settle,
  stubPage,
  t,
} from '../page_test_support';
import { SchoolList } from '../school/school_list';
import { EditProfilePage } from './edit_profile_page';
import { birthdayText } from './editprofilepresenter';

const PROFILE = '/authentication/getProfileV3';
const EDIT = '/authentication/editProfileV2';
const SCHOOLS = '/schools/getSchoolsList';

/**
 * `changes` is spread last, so it replaces single fields and leaves the rest: a birthday of
 * "0000-00-00" still comes with the same name and school.
 */
function profile(changes: Record<string, string> = {}) {
  return {
    body: {
      status: true,
      result: {
        member_id: '1001',
        fname: 'Thanawat',
        lname: 'Jaiklah',
        tel: '0812345678',
        email: 'scout@example.com',
        avatar_m: 'https://pictures.example/a.png',
        birthday: '2011-05-14',
        gender: 'm',
        school_id: '1030',
        school_name: 'Pak Chong School',
        ...changes,
      },
    },
  };
}

const backend = setUpPageTests('en');

// Runs after the hook registered by `setUpPageTests`, since Jest runs such hooks in the order they
// are defined. The other way round, the backend's reset would drop these replies.
beforeEach(async () => {
  backend.reply(PROFILE, profile());
  backend.reply(EDIT, { body: { status: true, message: 'saved', result: [] } });
  backend.reply(SCHOOLS, {
    body: { status: true, result: [{ school_id: '5002', school_name: 'Chom Thong School' }] },
  });
  // The profile and edit requests carry this value in their `token` field, which the tests
  // compare.
  await AccountUtil.saveAccountToken('member-token');
  simulatedImagePicker.reset();
  simulatedDatePicker.reset();
  // The status is global to the module, and one test below sets it to false, so it is put back
  // before each test.
  setStatus(true);
});

/**
 * The form lies third, above the shell and the settings. That depth lets a test tell a stack reset
 * after a success (one route) from a failed save (still three).
 */
async function openProfile() {
  const ref = renderStack(
    {
      NavigatorPage: stubPage('shell'),
      SetProfilePage: stubPage('settings'),
      EditProfilePage,
      SchoolList,
      ChangePassword: stubPage('change-password'),
    },
    [{ name: 'NavigatorPage' }, { name: 'SetProfilePage' }, { name: 'EditProfilePage' }],
  );
  await settle();
  return ref;
}

/**
 * Returns the fields of the latest edit request as an object, because a test may save twice. It is
 * empty if nothing was sent. The order of the fields is not kept for comparison here; the test
 * that cares about it reads the backend directly.
 */
async function save() {
  await act(async () => fireEvent.press(screen.getByTestId('edit-profile-submit')));
  await settle();
  return Object.fromEntries(backend.fieldsOf(EDIT).at(-1) ?? []);
}

describe('loading the profile', () => {
  test('shows the profile as hints and its birthday, school and picture', async () => {
    await openProfile();
    expect(backend.fieldsOf(PROFILE)).toEqual([
      [
        ['lang', 'en'],
        ['token', 'member-token'],
      ],
    ]);
    // The loaded name is only the hint and the value stays empty, so a field the user has not
    // typed in can be told from one that was changed.
    expect(screen.getByTestId('edit-profile-fname').props.placeholder).toBe('Thanawat');
    expect(screen.getByTestId('edit-profile-fname').props.value).toBe('');
    expect(screen.getByTestId('edit-profile-birthday')).toHaveTextContent('2011-05-14');
    expect(screen.getByTestId('edit-profile-school')).toHaveTextContent('Pak Chong School');
    expect(screen.getByTestId('edit-profile-picture-network')).toBeTruthy();
  });

  test('a birthday of "0000-00-00" shows the year, month and day placeholders', async () => {
    // Setting a reply again replaces the one from the common set-up. It must come before the page
    // is opened, as the profile is requested on opening.
    backend.reply(PROFILE, profile({ birthday: '0000-00-00', avatar_m: '' }));
    await openProfile();
    expect(screen.getByTestId('edit-profile-birthday')).toHaveTextContent(
      `${t('Year')}/${t('Month')}/${t('Day')}`,
    );
    expect(screen.getByTestId('edit-profile-picture-add')).toBeTruthy();
  });

  // A refusal and a missing answer take different ways through the request, yet must look the
  // same. The empty overlay list shows that neither raises an alert nor leaves a busy overlay
  // behind.
  test.each([
    ['a refusal', { body: { status: false, message: 'expired' } }],
    ['no answer', 'reject' as const],
  ])('%s shows the failure in place of the form, without an alert', async (_name, reply) => {
    backend.reply(PROFILE, reply);
    await openProfile();
    expect(screen.getByTestId('data-load-failed')).toHaveTextContent(t('fail'));
    expect(overlayKinds()).toEqual([]);
  });
});

describe('saving the profile', () => {
  test("untouched fields send the profile's own values, in the request's order", async () => {
    await openProfile();
    await save();
    // Comparing the whole list fixes three things at once: one request was sent, its fields are
    // complete, and they come in this order. With no picture picked, `profile_image` is a single
    // space and not an empty string.
    expect(backend.fieldsOf(EDIT)).toEqual([
      [
        ['fname', 'Thanawat'],
        ['lname', 'Jaiklah'],
        ['tel', '0812345678'],
        ['email', 'scout@example.com'],
        ['school_id', '1030'],
        ['gender', 'm'],
        ['birthday', '2011-05-14'],
        ['profile_image', ' '],
        ['lang', 'en'],
        ['token', 'member-token'],
      ],
    ]);
  });

  // Mixes changed and untouched fields: the last name is not typed, so the profile's own value
  // must go with the new ones.
  test('typed fields, a picked school, gender and birthday are sent as chosen', async () => {
    await openProfile();
    fireEvent.changeText(screen.getByTestId('edit-profile-fname'), 'Somchai');
    fireEvent.changeText(screen.getByTestId('edit-profile-email'), 'new@example.com');
    await act(async () => fireEvent.press(screen.getByTestId('edit-profile-gender-f')));
    await act(async () => fireEvent.press(screen.getByTestId('edit-profile-school')));
    await settle();
    await act(async () => fireEvent.press(screen.getByTestId('school-item-0')));
    await settle();
    expect(screen.getByTestId('edit-profile-school')).toHaveTextContent('Chom Thong School');
    await act(async () => fireEvent.press(screen.getByTestId('edit-profile-birthday')));
    // The picker is answered while it is open. Its "1990-03-05" is shown and sent as "1990-3-5",
    // without leading zeros, whereas an untouched birthday keeps the form in which it was loaded.
    await act(async () => void simulatedDatePicker.answer({ date: '1990-03-05' }));
    await settle();
    expect(screen.getByTestId('edit-profile-birthday')).toHaveTextContent('1990-3-5');
    expect(await save()).toMatchObject({
      fname: 'Somchai',
      lname: 'Jaiklah',
      email: 'new@example.com',
      school_id: '5002',
      gender: 'f',
      birthday: '1990-3-5',
    });
  });

  // The picker starts at today even though the profile has a birthday, and its locale is "th"
  // although the tests run in English.
  test('the birthday picker runs from 5 March 1980 to today, in Thai, starting today', async () => {
    await openProfile();
    await act(async () => fireEvent.press(screen.getByTestId('edit-profile-birthday')));
    const today = new Date();
    expect(simulatedDatePicker.lastRequest()).toEqual({
      minTime: '1980-3-5',
      maxTime: birthdayText(today),
      currentTime: birthdayText(today),
      locale: 'th',
    });
    // Cancelling must leave the loaded birthday in place, not the picker's starting date.
    await act(async () => fireEvent.press(screen.getByTestId('date-picker-cancel')));
    await settle();
    expect(screen.getByTestId('edit-profile-birthday')).toHaveTextContent('2011-05-14');
  });

  test('a picked picture goes in Base64; cancelling a later pick sends " " again', async () => {
    await openProfile();
    // Set before the press, unlike the date picker's answer, so the pick is already answered when
    // the form asks for it.
    simulatedImagePicker.answer({
      image: { uri: 'file:///p.jpg', width: 1, height: 1, base64: 'QUJD' },
    });
    await act(async () => fireEvent.press(screen.getByTestId('edit-profile-picture')));
    await settle();
    expect(screen.getByTestId('edit-profile-picture-picked')).toBeTruthy();
    expect((await save()).profile_image).toBe('QUJD');
    // The first save leaves its alert open; it is removed so that the form can be used again.
    clearOverlays();
    // A cancelled pick also drops the picture chosen earlier: the profile's own picture is shown
    // again and the field goes back to the single space.
    simulatedImagePicker.answer({ cancel: true });
    await act(async () => fireEvent.press(screen.getByTestId('edit-profile-picture')));
    await settle();
    expect(screen.getByTestId('edit-profile-picture-network')).toBeTruthy();
    expect((await save()).profile_image).toBe(' ');
  });

  test('with the global status false the sex row is empty and the gender still sent', async () => {
    // Set before opening, so the page is first rendered with it. The hidden row takes away only
    // the choice; the loaded gender is still part of the request.
    setStatus(false);
    await openProfile();
    expect(screen.queryByTestId('edit-profile-sex')).toBeNull();
    expect((await save()).gender).toBe('m');
  });

  test('a success, after OK, leaves a fresh shell as the only page', async () => {
    const ref = await openProfile();
    // The stack is checked only after OK has been pressed on the success message. The settings
    // page and the form must then both be gone, not just covered by a new shell.
    await save();
    expect(screen.getByTestId('my-alert-message')).toHaveTextContent(t('editprofile_success'));
    await act(async () => fireEvent.press(screen.getByTestId('my-alert-ok')));
    await settle();
    expect(routeNames(ref)).toEqual(['NavigatorPage']);
  });

  test.each([
    ['a refusal', { body: { status: false, message: 'no' } }],
    ['no answer', 'reject' as const],
  ])('%s closes the busy overlay and says the save failed', async (_name, reply) => {
    backend.reply(EDIT, reply);
    const ref = await openProfile();
    await save();
    // A single popup means that the busy overlay was closed and only the failure message is left.
    expect(overlayKinds()).toEqual(['popup']);
    expect(screen.getByTestId('my-alert-message')).toHaveTextContent(t('editprofile_fail'));
    await act(async () => fireEvent.press(screen.getByTestId('my-alert-ok')));
    // All three routes remain, so the user is still on the form and can try again.
    expect(routeNames(ref)).toHaveLength(3);
  });

  test('the change-password link opens that page', async () => {
    const ref = await openProfile();
    await act(async () => fireEvent.press(screen.getByTestId('edit-profile-change-password')));
    await settle();
    expect(routeNames(ref).at(-1)).toBe('ChangePassword');
  });
});
