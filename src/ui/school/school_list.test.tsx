/*
 * Runs the school picker against a simulated backend, opened from a page that waits for its answer
 * and prints it under `answer`. Each test queues a reply before the request it is meant for, opens
 * the picker through `open`, and then reads the requests sent, the rows shown or the route names
 * left. The cases cover the two answer types, a failure before there is a list, a refused later
 * search, and replies that arrive out of order.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  openForResult,
  resultOpener,
  routeNames,
  setUpPageTests,
  settle,
  t,
} from '../page_test_support';
import { SchoolList } from './school_list';
import { Screen1Argument, Screen1Arguments } from './screen_arguments';

const SCHOOLS = '/schools/getSchoolsList';
/**
 * Ids follow the position of the name: `reply('Pak Chong', 'Chom')` gives them 100 and 101, so a
 * test can tell from the id which row was tapped.
 */
const reply = (...names: string[]) => ({
  body: {
    status: true,
    result: names.map((school_name, i) => ({ school_id: String(100 + i), school_name })),
  },
});
const refusal = { body: { status: false, message: 'Search is down' } };

// What the opener shows: the kind of answer (the profile editor's or the sign-up form's) and the
// school.
const answerText = (a: unknown) =>
  a instanceof Screen1Argument
    ? `profile ${a.schoolId} ${a.schoolName}`
    : a instanceof Screen1Arguments
      ? `sign-up ${a.schoolId} ${a.schoolName}`
      : String(a);

const backend = setUpPageTests('en');

/**
 * `edit` decides which answer class comes back: true for the profile editor, false for the sign-up
 * form.
 */
const open = (edit: boolean) =>
  openForResult(resultOpener('SchoolList', { edit }, answerText), { SchoolList });

async function searchFor(text: string) {
  fireEvent.changeText(screen.getByTestId('school-search'), text);
  await act(async () => fireEvent.press(screen.getByTestId('school-search-button')));
  await settle();
}

describe('the school picker', () => {
  test.each([
    [false, 'sign-up 101 Chom <Thong>'],
    [true, 'profile 101 Chom <Thong>'],
  ])('opened from the profile editor: %s; a tap answers %s', async (fromProfile, expected) => {
    backend.reply(SCHOOLS, reply('Pak Chong', 'Chom &lt;Thong&gt;'));
    const ref = await open(fromProfile);
    // Opening the page sends one search by itself, with the field still empty.
    expect(backend.fieldsOf(SCHOOLS)).toEqual([[['search', '']]]);
    expect(screen.getByTestId('school-item-1')).toHaveTextContent('Chom <Thong>');
    await act(async () => fireEvent.press(screen.getByTestId('school-item-1')));
    await settle();
    expect(routeNames(ref)).toEqual(['RegisterPage']);
    // The record carries the name as the backend sent it.
    expect(screen.getByTestId('answer')).toHaveTextContent(
      expected.replace('<Thong>', '&lt;Thong&gt;'),
    );
  });

  test('a first failure shows the failure and the back arrow on the white page', async () => {
    backend.reply(SCHOOLS, refusal);
    const ref = await open(false);
    expect(screen.getByTestId('data-load-failed')).toHaveTextContent(t('fail'));
    // Without a first list the page returns before it draws the header, so the back arrow has to
    // come from the failure view.
    expect(screen.queryByTestId('header-image')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('data-load-failed-back')));
    expect(routeNames(ref)).toEqual(['RegisterPage']);
  });

  test('typing does not search; the picture sends the text as typed; a failure and back', async () => {
    backend.reply(SCHOOLS, reply('Everything'));
    await open(false);
    fireEvent.changeText(screen.getByTestId('school-search'), ' Pak ');
    await settle();
    // The count is still 1, the request sent on opening; typing added none.
    expect(backend.fieldsOf(SCHOOLS)).toHaveLength(1);
    backend.reply(SCHOOLS, refusal);
    await act(async () => fireEvent.press(screen.getByTestId('school-search-button')));
    await settle();
    // Index 1 is the second request. The spaces around the text must reach the backend untrimmed.
    expect(backend.fieldsOf(SCHOOLS)[1]).toEqual([['search', ' Pak ']]);
    expect(screen.getByTestId('school-list-failure')).toHaveTextContent('Search is down');
    // An accepted reply with no schools clears the failure and leaves the list without rows.
    backend.reply(SCHOOLS, reply());
    await searchFor('zzz');
    expect(screen.queryByTestId('school-list-failure')).toBeNull();
    expect(screen.queryByTestId('school-item-0')).toBeNull();
  });

  test('a slow reply to an older search never replaces the newer list', async () => {
    backend.reply(SCHOOLS, reply('Everything'));
    await open(false);
    // The reply to "P" is held until `releaseOld` runs, by which time the list for "Pa" is on
    // screen. The late answer then fails the presenter's `isLatest()` check, and the last line
    // proves that the row did not change.
    const releaseOld = backend.hold(SCHOOLS);
    await searchFor('P');
    backend.reply(SCHOOLS, reply('Pak Chong'));
    await searchFor('Pa');
    expect(screen.getByTestId('school-item-0')).toHaveTextContent('Pak Chong');
    backend.reply(SCHOOLS, reply('Stale'));
    releaseOld();
    await settle();
    expect(screen.getByTestId('school-item-0')).toHaveTextContent('Pak Chong');
  });
});
