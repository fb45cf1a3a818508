/*
 * Drives the list presenter without a page, against scripted backend replies. The paging tests
 * compare two records: the offsets requested and the lists delivered on the stream. Together they
 * show when a further page is asked for, when paging stops, and which replies are thrown away. The
 * last group checks the pure functions that turn a row into its state, label and name.
 */
import { Settings } from '../../environment/settings';
import { AccountUtil } from '../../util/locale/account_util';
import { setUpPageTests } from '../page_test_support';
import {
  SOSStaffListPresenter,
  sosRowLook,
  sosRowName,
  sosRowState,
  type SosRow,
} from './sos_staff_list_presenter';

const LIST = '/sos/getRequestList';

const backend = setUpPageTests('en');

/**
 * Ids count down as the backend sorts them: rows(100, 3) gives 100, 99 and 98. A page of ten from
 * 100 ends at 91, so the page after it starts from 90.
 */
function rows(from: number, count: number) {
  return Array.from({ length: count }, (_, i) => ({
    id: String(from - i),
    member_name: 'A',
    member_lname: 'B',
    lat: '14.1',
    lng: '101.2',
    sos_type: 'sos_request',
  }));
}

const page = (count: number, from = 100) => ({ body: { status: true, result: rows(from, count) } });

/**
 * The host runs each state change at once, since nothing renders here. The array seen gets one
 * entry of ids per delivery, so its length also tells how often the list was delivered.
 */
function presenter() {
  const p = new SOSStaffListPresenter({ setState: (fn) => fn() });
  const seen: string[][] = [];
  p.listStream.subscribe((items) => seen.push(items.map((r) => r.id ?? '')));
  return { p, seen };
}

/**
 * One offset for each request made, in order; '10' belongs to page 2, from 2 * 10 - 10.
 */
const offsets = () => backend.fieldsOf(LIST).map((f) => Object.fromEntries(f).offset);

beforeEach(async () => {
  await AccountUtil.saveAccountToken('staff-token');
});

describe('paging the SOS list', () => {
  test('the request: ten rows from the offset, newest first, with the list token', async () => {
    backend.reply(LIST, page(3));
    const { p } = presenter();
    await p.onRefresh();
    // The presenter passes the first five fields. The token is added beneath it, and it is the
    // list's own one, not the account token saved before each test.
    expect(backend.fieldsOf(LIST)).toEqual([
      [
        ['limit', '10'],
        ['offset', '0'],
        ['type', 'close'],
        ['sort', 'id'],
        ['direction', 'desc'],
        ['token', Settings.sosListToken],
      ],
    ]);
  });

  test('a full page lets the next one come from offset "10"; a short page ends the list', async () => {
    backend.reply(LIST, page(10, 100), page(4, 90));
    const { p, seen } = presenter();
    await p.onRefresh();
    expect(p.isEnd).toBe(false);
    // Exactly on the mark: 75 is not less than 0.75 * 100, so the next page is requested. The
    // later test uses 74, just short of it.
    p.onScroll(75, 100);
    // A scroll returns no promise to wait for, so two timer turns give the load time to finish.
    await new Promise((r) => setTimeout(r, 0));
    await new Promise((r) => setTimeout(r, 0));
    expect(offsets()).toEqual(['0', '10']);
    expect(p.isEnd).toBe(true);
    expect(seen.map((s) => s.length)).toEqual([10, 14]);
    // The second page had four rows, fewer than the limit of ten, so this call returns without a
    // request.
    await p.onLoadMore();
    expect(offsets()).toEqual(['0', '10']);
  });

  test('a first page under ten rows stops paging at once; a scroll short of the mark asks nothing', async () => {
    backend.reply(LIST, page(10), page(3));
    const { p } = presenter();
    await p.onRefresh();
    p.onScroll(74, 100);
    expect(offsets()).toEqual(['0']);
    backend.reply(LIST, page(3));
    await p.onRefresh();
    await p.onLoadMore();
    expect(offsets()).toEqual(['0', '0']);
  });

  test('one further page at a time', async () => {
    backend.reply(LIST, page(10), page(10, 90));
    const { p } = presenter();
    await p.onRefresh();
    const release = backend.hold(LIST);
    // This call sets isEnd before it first waits, so the second call returns at once although the
    // first reply is still held back.
    const first = p.onLoadMore();
    await p.onLoadMore();
    release();
    await first;
    expect(offsets()).toEqual(['0', '10']);
  });

  test('a further page answered after a refresh began is dropped', async () => {
    backend.reply(LIST, page(10, 100));
    const { p, seen } = presenter();
    await p.onRefresh();
    backend.reply(LIST, page(10, 90));
    const release = backend.hold(LIST);
    const late = p.onLoadMore();
    backend.reply(LIST, page(2, 200));
    // Gives the held request time to go out before the refresh starts, so that the two requests
    // keep their order.
    await new Promise((r) => setTimeout(r, 0));
    const refresh = p.onRefresh();
    // The refresh raises the generation from 1 to 2 and completes while the further page is still
    // held. That page started under 1, so once released it changes neither the items nor the
    // stream.
    await refresh;
    release();
    await late;
    expect(offsets()).toEqual(['0', '10', '0']);
    expect(seen.at(-1)).toEqual(['200', '199']);
    expect(p.items.map((r) => r.id)).toEqual(['200', '199']);
  });

  test.each([
    ['refused', { body: { status: false, message: 'no' } }],
    ['unanswered', 'reject' as const],
  ])('a %s further page keeps the rows and only a refresh loads again', async (_, reply) => {
    backend.reply(LIST, page(10), reply);
    const { p, seen } = presenter();
    await p.onRefresh();
    await p.onLoadMore();
    // The failed page left isEnd set, so this second attempt sends nothing; the offsets stay at
    // two.
    await p.onLoadMore();
    expect(offsets()).toEqual(['0', '10']);
    expect(seen.map((s) => s.length)).toEqual([10]);
    backend.reply(LIST, page(1));
    await p.onRefresh();
    expect(seen.map((s) => s.length)).toEqual([10, 1]);
  });

  test('an empty first page is delivered, so the page can say nothing was found', async () => {
    backend.reply(LIST, page(0));
    const { p, seen } = presenter();
    await p.onRefresh();
    expect(seen).toEqual([[]]);
  });
});

describe('a row', () => {
  // Matching ignores case and looks for a word inside the value. A value with none of the known
  // words, such as '2' or null, falls through to cancelled.
  test.each([
    ['sos_request', 'open', 'waiting_for_help'],
    ['SOS_REQUEST', 'open', 'waiting_for_help'],
    ['SOS_ACCEPT', 'helped', 'already_for_help'],
    ['sos_close', 'helped', 'already_for_help'],
    ['sos_cancel', 'cancelled', 'cancel'],
    ['2', 'cancelled', 'cancel'],
    [null, 'cancelled', 'cancel'],
  ])('"sos_type" %j is %s, reading %s', (word, state, text) => {
    expect(sosRowState(word)).toBe(state);
    expect(sosRowLook[sosRowState(word)].text).toBe(text);
  });

  test('the name joins both parts with a space, a missing part as empty', () => {
    // The cast lets the test give only the two fields that sosRowName reads.
    const row = (memberName: string | null, memberLname: string | null) =>
      ({ memberName, memberLname }) as SosRow;
    expect(sosRowName(row('Ann', 'Lee'))).toBe('Ann Lee');
    expect(sosRowName(row('Ann', null))).toBe('Ann ');
  });
});
