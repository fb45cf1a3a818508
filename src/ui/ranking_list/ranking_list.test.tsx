/*
 * Runs the rankings page against a fake backend and fake timers. The clock matters because what
 * the page shows depends on two separate things: a timed loading state, and the replies to three
 * requests sent on opening. The tests step the time by hand to land just before and just after
 * each change, and hold or refuse single replies to tell waiting, refusal, failure and emptiness
 * apart.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AccountUtil } from '../../util/locale/account_util';
import {
  renderStack,
  routeNames,
  setUpPageTests,
  stubPage,
  t,
  type FakeReply,
} from '../page_test_support';
import { RankingListPage } from './ranking_list';

const POINTS = '/virtue_activity/getMembersPointsList';
const backend = setUpPageTests('th');

const member = (fname: string, lname: string, points: string) => ({
  id: fname,
  fname,
  lname,
  avatar_m: `https://x/${fname}.png`,
  avatar_b: '',
  points_all: points,
});

// The three rankings share one path; each reply is chosen by the request's "type". A type in
// `held` waits until its gate is opened.
function replyByType(replies: Record<string, FakeReply>, held: Record<string, Promise<void>> = {}) {
  // Taken before the spy is set, so the replacement can hand each request on to the fake backend.
  const fetch = backend.fetch;
  jest.spyOn(globalThis, 'fetch').mockImplementation((async (input: string, init: RequestInit) => {
    // The form body is the only thing that tells the three requests apart.
    const type = new URLSearchParams(String(init.body)).get('type') ?? '';
    // A type without a gate gives undefined here, and awaiting that goes on at once.
    await held[type];
    // No await stands between setting the reply and calling fetch, so another type's request can't
    // put its own reply in between. The table is read at request time, so a test may change it
    // between two requests; a type it lacks is rejected.
    backend.reply(POINTS, replies[type] ?? 'reject');
    return fetch(input, init);
  }) as unknown as typeof globalThis.fetch);
}

/**
 * The async form also lets promise callbacks run between timers, so a wait of 0 is enough to take
 * in replies that are ready. Wrapping it in act applies the state changes before the next check.
 */
async function wait(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

beforeEach(async () => {
  // Saved while the timers are still real, so the saving doesn't depend on a clock that nobody
  // advances.
  await AccountUtil.saveAccountToken('tok');
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

function open() {
  return renderStack(
    { RankingListPage, RewardPage: stubPage('reward'), GoodListPage: stubPage('goodlist') },
    [{ name: 'RankingListPage' }],
  );
}

/**
 * Gives the names of the drawn cells in screen order; an empty array means that no cell was found.
 */
const names = (tab: number) =>
  screen
    .queryAllByTestId(new RegExp(`^ranking-grid-${tab}-item-\\d+-name$`))
    .map((n) => n.props.children);

describe('the rankings page', () => {
  test('types 1, 2, 3 fill tabs 0, 1, 2; a failed tab shows "data_not_found", an empty one an empty grid', async () => {
    replyByType({
      '1': {
        body: { status: true, result: [member('Ann', 'Team A', '120'), member('Bo', 'B', '90')] },
      },
      '2': { status: 500, body: { status: false, message: 'no' } },
      '3': { body: { status: true, result: [] } },
    });
    open();
    await wait(0);
    // Sorted, because the check is that each type was asked for once, not in which order.
    expect(
      backend
        .fieldsOf(POINTS)
        .map((f) => Object.fromEntries(f).type)
        .sort(),
    ).toEqual(['1', '2', '3']);
    // Loading for one second, then tab 0's own rows, never the bloc's 30 sample rows.
    expect(screen.getByTestId('ranking-loading')).toBeTruthy();
    // 999 ms is one short of the loading second; the next single millisecond ends it.
    await wait(999);
    expect(screen.getByTestId('ranking-loading')).toBeTruthy();
    await wait(1);
    expect(names(0)).toEqual(['Ann', 'Bo']);
    expect(screen.getByTestId('ranking-grid-0-item-0-team').props.children).toBe('Team A');
    expect(screen.getByTestId('ranking-grid-0-item-0-score').props.children).toBe('120');

    // Another tab: two loads in turn, about two seconds of the progress circle.
    fireEvent.press(screen.getByTestId('ranking-tab-1'));
    // Two loads of one second end at about 2000 ms, so at 1900 the circle is still there and at
    // 2300 it is gone.
    await wait(1900);
    expect(screen.getByTestId('ranking-loading')).toBeTruthy();
    await wait(400);
    expect(screen.getByText(t('data_not_found'))).toBeTruthy();

    fireEvent.press(screen.getByTestId('ranking-tab-2'));
    await wait(2400);
    expect(screen.getByTestId('ranking-grid-2')).toBeTruthy();
    expect(names(2)).toEqual([]);
    expect(screen.queryByText(t('data_not_found'))).toBeNull();

    // The tab already chosen changes nothing.
    fireEvent.press(screen.getByTestId('ranking-tab-2'));
    await wait(0);
    expect(screen.queryByTestId('ranking-loading')).toBeNull();
  });

  test('a reply not in yet shows the spinner until it arrives; the shortcuts open their pages', async () => {
    let release = () => {};
    const gate = new Promise<void>((r) => (release = r));
    replyByType(
      { '1': { body: { status: true, result: [member('Ann', 'A', '1')] } } },
      { '1': gate },
    );
    const ref = open();
    // The loading second is over but the gate is shut, so the area has neither a model nor a
    // refusal for tab 0.
    await wait(1000);
    expect(screen.getByTestId('data-loading')).toBeTruthy();
    expect(screen.queryByText(t('data_not_found'))).toBeNull();
    release();
    await wait(0);
    expect(names(0)).toEqual(['Ann']);

    fireEvent.press(screen.getByTestId('ranking-reward'));
    await wait(0);
    expect(routeNames(ref)).toEqual(['RankingListPage', 'RewardPage']);
    // Back to the rankings first, so that the second shortcut is pressed from the same stack as
    // the first.
    act(() => ref.goBack());
    fireEvent.press(screen.getByTestId('ranking-goodlist'));
    await wait(0);
    expect(routeNames(ref)).toEqual(['RankingListPage', 'GoodListPage']);
  });

  test('a tab that got no answer shows the failure, and its tap asks for that ranking again', async () => {
    const replies: Record<string, FakeReply> = {
      '1': 'reject',
      '2': { body: { status: true, result: [member('Bo', 'B', '9')] } },
    };
    replyByType(replies);
    open();
    await wait(1000);
    expect(screen.getByTestId('data-load-failed')).toHaveTextContent(t('fail'));
    expect(screen.queryByText(t('data_not_found'))).toBeNull();

    // Changes the table that the fetch replacement reads, so only the repeated request meets the
    // good reply.
    replies['1'] = { body: { status: true, result: [member('Ann', 'A', '1')] } };
    await act(async () => fireEvent.press(screen.getByTestId('data-load-failed')));
    await wait(0);
    expect(names(0)).toEqual(['Ann']);
    const types = backend.fieldsOf(POINTS).map((f) => Object.fromEntries(f).type);
    // Two requests for type 1 and one for type 2: the retry repeats the failed ranking alone.
    expect(types.filter((type) => type === '1')).toHaveLength(2);
    expect(types.filter((type) => type === '2')).toHaveLength(1);
  });
});
