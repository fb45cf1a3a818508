/*
 * Draws the base search page in a navigation stack, with a fake backend and a simulated position,
 * and reads the result by test id. The page searches by itself when it opens, so the reply and the
 * position must be set before open() is called. shown() then tells which body is on screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { simulatedLocation } from '../../platform/location/simulated';
import { renderStack, setUpPageTests, settle, t, type FakeReply } from '../page_test_support';
import { ScoutActivitySearchPage } from './scout_activity_search_page';

const BASES = '/boy_scout_base/getBoyScoutBaseList';
const backend = setUpPageTests('en');
const bases = (...names: string[]): FakeReply => ({
  body: {
    status: true,
    result: names.map((name, i) => ({ id: `${i + 1}`, scout_base_name: name })),
  },
});

// Brings back the position that the field check below expects, 14.4392 and 101.3722.
beforeEach(() => simulatedLocation.reset());

async function open() {
  renderStack({ ScoutActivitySearchPage }, [{ name: 'ScoutActivitySearchPage' }]);
  await settle();
}

/**
 * Uses queries that give null or an empty list, since a missing element is a valid result here and
 * must not throw.
 */
const shown = () => ({
  cards: screen.queryAllByTestId(/^scout-base-\d+$/).length,
  notFound: screen.queryByTestId('data-not-found') !== null,
  failed: screen.queryByTestId('data-load-failed') !== null,
  noPosition: screen.queryByTestId('scout-search-no-position') !== null,
});

describe('the base search page', () => {
  // The last three columns are the card count, not found and load failed. An answered search with
  // no rows shows neither message, just an empty list.
  test.each([
    ['rows', bases('<b>Khao</b> Yai', 'Doi'), 2, false, false],
    ['no rows', bases(), 0, false, false],
    ['a refusal', { status: 500, body: { status: false, message: 'down' } }, 0, true, false],
    ['no answer', 'reject' as FakeReply, 0, false, true],
  ])('%s', async (_, reply, cards, notFound, failed) => {
    backend.reply(BASES, reply);
    await open();
    const s = shown();
    expect([s.cards, s.notFound, s.failed, s.noPosition]).toEqual([cards, notFound, failed, false]);
    expect(backend.fieldsOf(BASES)[0]).toEqual([
      ['offset', ''],
      ['search', ''],
      ['lat', '14.4392'],
      ['lng', '101.3722'],
      ['lang', 'en'],
    ]);
    // Guarded because the other cases draw no card to look at.
    if (cards > 0) expect(screen.getByTestId('scout-base-0')).toHaveTextContent('Khao Yai');
  });

  test('without a position it says so and sends nothing; the search icon tries again', async () => {
    simulatedLocation.setPosition(null);
    backend.reply(BASES, bases('Doi'));
    await open();
    expect(screen.getByTestId('scout-search-no-position')).toHaveTextContent(
      t('access_location_fail'),
    );
    expect(backend.sent).toEqual([]);
    // The position is back, but nothing is sent until the icon is pressed.
    simulatedLocation.reset();
    await act(async () => fireEvent.press(screen.getByTestId('scout-search-button')));
    await settle();
    expect(screen.queryByTestId('scout-search-no-position')).toBeNull();
    expect(screen.getByTestId('scout-base-0')).toHaveTextContent('Doi');
  });
});
