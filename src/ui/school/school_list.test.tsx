import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  openForResult,
  resultOpener,
  routeNames,
  setUpPageTests,
  settle,
} from '../page_test_support';
import { SchoolList } from './school_list';
import { Screen1Argument, Screen1Arguments } from './screen_arguments';

const SCHOOLS = '/schools/getSchoolsList';
const reply = (...names: string[]) => ({
  body: {
    status: true,
    result: names.map((school_name, i) => ({ school_id: String(100 + i), school_name })),
  },
});

// What the opener shows: the kind of answer (the profile editor's or the sign-up form's) and the
// school.
const answerText = (a: unknown) =>
  a instanceof Screen1Argument
    ? `profile ${a.schoolId} ${a.schoolName}`
    : a instanceof Screen1Arguments
      ? `sign-up ${a.schoolId} ${a.schoolName}`
      : String(a);

const backend = setUpPageTests('en');

const open = (isEditProfile: boolean) =>
  openForResult(resultOpener('SchoolList', { isEditProfile }, answerText), { SchoolList });

describe('the school picker', () => {
  test.each([
    [false, 'sign-up 101 Chom Thong'],
    [true, 'profile 101 Chom Thong'],
  ])('opened from the profile editor: %s; a tap answers %s', async (fromProfile, expected) => {
    backend.reply(SCHOOLS, reply('Pak Chong', 'Chom Thong'));
    const ref = await open(fromProfile);
    expect(backend.fieldsOf(SCHOOLS)).toEqual([[['search', '']]]);
    await act(async () => fireEvent.press(screen.getByTestId('school-item-1')));
    await settle();
    expect(routeNames(ref)).toEqual(['RegisterPage']);
    expect(screen.getByTestId('answer')).toHaveTextContent(expected);
  });

  test('a slow reply to an older search never replaces the newer list', async () => {
    backend.reply(SCHOOLS, reply('Everything'));
    await open(false);
    const releaseOld = backend.hold(SCHOOLS);
    fireEvent.changeText(screen.getByTestId('school-search'), 'P');
    await settle();
    backend.reply(SCHOOLS, reply('Pak Chong'));
    fireEvent.changeText(screen.getByTestId('school-search'), 'Pa');
    await settle();
    expect(screen.getByTestId('school-item-0')).toHaveTextContent('Pak Chong');
    backend.reply(SCHOOLS, reply('Stale'));
    releaseOld();
    await settle();
    expect(screen.getByTestId('school-item-0')).toHaveTextContent('Pak Chong');
    expect(backend.fieldsOf(SCHOOLS).map((f) => f[0][1])).toEqual(['', 'P', 'Pa']);
  });

  test.each([
    ['a refusal', { body: { status: false, message: 'no' } }],
    ['no answer', 'reject' as const],
  ])('%s shows the empty list', async (_name, answer) => {
    backend.reply(SCHOOLS, answer);
    await open(false);
    expect(screen.getByTestId('data-not-found')).toBeTruthy();
  });
});
