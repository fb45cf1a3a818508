/*
 * Drives the search and detail presenters without rendering a page, against a scripted backend.
 * The search tests follow what is sent, what a failure does to rows already loaded, and which of
 * two overlapping searches wins. The last test checks that the detail presenter needs two separate
 * replies before it reports ready.
 */
import { AccountUtil } from '../../util/locale/account_util';
import { setUpPageTests } from '../page_test_support';
import { RewardsearchPresenter } from './reward_see_allpresenter';
import { RewarddetailPresenter } from './rewarddetailpresenter';

const SEARCH = '/reward/getRewardList';
const DETAIL = '/reward/getRewardDetail';
const PROFILE = '/authentication/getProfileV3';
const backend = setUpPageTests('en');
/**
 * Stands in for the page: it runs each state change at once, so the fields can be read as soon as
 * a call has been awaited.
 */
const host = { setState: (fn: () => void) => fn() };

/**
 * Ids count up from 1 in the order of the titles: rewards('Mug', 'Pin') gives ids "1" and "2".
 */
const rewards = (...titles: string[]) => ({
  body: { status: true, result: titles.map((title, i) => ({ id: `${i + 1}`, title })) },
});
const titles = (p: RewardsearchPresenter) => p.searchModel?.result?.map((r) => r?.title);
const sent = () => backend.fieldsOf(SEARCH).map((f) => Object.fromEntries(f));

beforeEach(async () => {
  await AccountUtil.saveAccountToken('tok');
});

describe('the reward search', () => {
  test('sends the keyword as typed and "" for all categories; a chosen category searches at once', async () => {
    backend.reply(SEARCH, rewards('Cap'));
    const p = new RewardsearchPresenter(host);
    await p.getsearch();
    p.keywordController.setText('  cap ');
    await p.chooseCategory('3');
    // The blanks around "cap" must survive, and a category not yet chosen, null in the presenter,
    // goes out as an empty cate_id. Both searches start at offset 0.
    expect(sent()).toEqual([
      { limit: '10', offset: '0', keyword: '', cate_id: '', lang: 'en' },
      { limit: '10', offset: '0', keyword: '  cap ', cate_id: '3', lang: 'en' },
    ]);
  });

  test('a failure shows not-found and keeps the older rows; a good reply brings the grid back', async () => {
    const p = new RewardsearchPresenter(host);
    backend.reply(SEARCH, rewards('Cap'));
    await p.getsearch();
    backend.reply(SEARCH, { status: 500, body: { status: false, message: 'down' } });
    await p.getsearch();
    expect([p.failModel?.message, titles(p)]).toEqual(['down', ['Cap']]);
    // A rejected request never reaches the reply handling, so neither the earlier failure nor the
    // rows are touched; only the next good reply clears "down".
    backend.reply(SEARCH, 'reject');
    await p.getsearch();
    expect(p.failModel?.message).toBe('down');
    backend.reply(SEARCH, rewards('Mug', 'Pin'));
    await p.getsearch();
    expect([p.failModel, titles(p)]).toEqual([null, ['Mug', 'Pin']]);
  });

  // The held first search reads its reply last: only a newer search's reply replaces it.
  test.each([
    ['a newer good reply drops it', rewards('New'), ['New'], null],
    [
      'a newer failure reply drops it',
      { status: 500, body: { status: false, message: 'down' } },
      undefined,
      'down',
    ],
    ['a newer search without an answer does not', 'reject' as const, ['Old'], null],
  ])("the older search's reply: %s", async (_, newer, shown, failure) => {
    const p = new RewardsearchPresenter(host);
    backend.reply(SEARCH, newer, rewards('Old'));
    const release = backend.hold(SEARCH);
    const first = p.getsearch();
    // One turn of the event loop lets the first search get as far as the held request before the
    // second starts. Without it the two could take the replies in the other order.
    await new Promise((r) => setTimeout(r, 0));
    await p.getsearch();
    release();
    await first;
    // In the failure case no good reply was ever taken, so there is no model and the titles are
    // undefined. In the last case the newer search threw before claiming its turn, so "Old" still
    // counts.
    expect([titles(p), p.failModel?.message ?? null]).toEqual([shown, failure]);
  });
});

test('the reward detail is ready only once both the reward and the profile are in', async () => {
  backend.reply(DETAIL, { body: { status: true, result: { id: '7', title: 'Cap', images: [] } } });
  backend.reply(PROFILE, { body: { status: false, message: 'no' } });
  const p = new RewarddetailPresenter(host);
  await Promise.all([p.getrewardlistdetail('7'), p.letgetprofile()]);
  // The refused profile leaves its model null, so ready stays false although the reward is there.
  expect([p.detailModel?.result?.title, p.ready]).toEqual(['Cap', false]);
  backend.reply(PROFILE, { body: { status: true, result: { fname: 'Ploy', point: 120 } } });
  await p.letgetprofile();
  // The backend sends the points as the number 120, and the model gives them as the text "120".
  expect([p.ready, p.profileModel?.result?.point]).toEqual([true, '120']);
  expect(backend.fieldsOf(DETAIL)[0]).toEqual([
    ['id', '7'],
    ['lang', 'en'],
  ]);
});
