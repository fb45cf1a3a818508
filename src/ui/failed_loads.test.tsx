/*
 * Opens pages against a fake backend whose reply to one request is a failure, and checks what the
 * page offers next. A Case names the page, the path that fails, a good reply and the test ID of an
 * element that needs that reply. The first table queues the failure and then the good reply, taps
 * the failure element and expects the content. The second table sends a refusal and expects "not
 * found" with no retry.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { RootStackParamList } from '../routes';
import { AccountType, AccountUtil } from '../util/locale/account_util';
import { CertificateListPage } from './certificate/certificate_list_page';
import { ChatLists } from './chat/chat_lists';
import { KnowledgeListPage } from './knowledge/knowledge_list_page';
import {
  type FakeReply,
  overlayKinds,
  renderStack,
  setUpPageTests,
  settle,
  t,
} from './page_test_support';
import { NewsActivityListType } from '../news_activity_list_type';
import { ActivityCalendarPage } from './activity_calendar/activity_calendar_page';
import { ConsentPage } from './consent/consent_page';
import { EmergencyCallPage } from './emergency/emergency_call_page';
import { HighlighAll, NewsActivityListAllPage } from './news_activity/news_activity_list_all_page';
import { QAPopup } from './qa/qa_popup';
import { RewardHistoyPopup } from './reward/reward_history';
import { RewardPage } from './reward/reward_page';
import { ScoutActivityMap } from './scout_activity/scout_activity_map';
import { SosStaffListPage } from './sos/sos_staff_list_page';

const backend = setUpPageTests('en');
/**
 * Counts elements hidden from accessibility as well. Without it a check that something is absent
 * could pass while the element is still mounted in a hidden part of the page.
 */
const hidden = { includeHiddenElements: true };
const PROFILE = '/authentication/getProfileV3';
/**
 * Serves two roles: the reply under test for the rewards hub, and a supporting reply for the
 * certificates and the chats.
 */
const profile = { body: { status: true, result: { member_id: '7', fname: 'Ploy', point: 5 } } };

// Both values are awaited, so the account is stored before a test renders its page.
beforeEach(async () => {
  await AccountUtil.saveAccountToken('tok');
  await AccountUtil.saveAccountType(AccountType.member);
});

interface Case {
  /**
   * With never as the props type, function pages with different props fit this one field, because
   * parameter types are checked in the opposite direction.
   */
  page: ComponentType<never>;
  name: keyof RootStackParamList;
  params?: object;
  // The request that fails once, and what else the page needs.
  path: string;
  /**
   * Answers the request made by the tap, so it must hold enough data for the element named by
   * `shown` to appear.
   */
  good: FakeReply;
  /**
   * Replies to the page's other requests. They succeed, so a failure on screen can only come from
   * `path`.
   */
  others?: [string, FakeReply][];
  /**
   * Test ID that must be absent after the failure and present after the retry.
   */
  shown: string;
}

const certificates: Case = {
  page: CertificateListPage,
  name: 'CertificateListPage',
  path: '/boy_scout_base_certificate/getList',
  good: { body: { status: true, result: [{ id: '1', title: 'Hike' }] } },
  others: [[PROFILE, profile]],
  shown: 'certificate-0',
};
/**
 * The category list succeeds with no entries, which leaves the posts as the only request that
 * fails.
 */
const knowledge: Case = {
  page: KnowledgeListPage,
  name: 'KnowledgeListPage',
  path: '/page/listPosts',
  good: { body: { status: true, result: [{ post_id: '3', title: 'Knots' }] } },
  others: [['/page/listCategories', { body: { status: true, result: [] } }]],
  shown: 'knowledge-list',
};
/**
 * Here the profile is the failing request itself. Both reward lists succeed empty, and the page is
 * still expected to show the failure in place of its content.
 */
const rewards: Case = {
  page: RewardPage,
  name: 'RewardPage',
  path: PROFILE,
  good: profile,
  others: [
    ['/reward/getRewardList', { body: { status: true, result: [] } }],
    ['/reward/getRewardListCate', { body: { status: true, result: [] } }],
  ],
  shown: 'reward-page',
};
/**
 * These replies carry `code`, `message` and `data` where the other cases have `status` and
 * `result`. The code appears both as the string '200' and as the number 200.
 */
const chats: Case = {
  page: ChatLists as never,
  name: 'ChatPage',
  params: { text: '1' },
  path: '/chat/scout/listchannel',
  good: {
    body: { code: '200', message: 'success', data: [{ sid: 'A', name: 'Ann', channel_type: '1' }] },
  },
  others: [
    [PROFILE, profile],
    ['/chat/scout/regischat', { body: { status: true } }],
    ['/chat/scout/guest/channellist', { body: { code: 200, message: 'success', data: [] } }],
  ],
  // The first of the three lists asked for is the all-chats list.
  shown: 'chat-all-row-0',
};

/**
 * Shared by three cases: all news, all highlights and the calendar.
 */
const EVENTS = '/events/getEventList';
/**
 * The id reaches the calendar's test ID (4 gives calendar-activity-4), while the list pages number
 * their rows by position (list-all-item-0).
 */
const oneEvent = (id: string) => ({
  body: { status: true, result: [{ id, title: 'Hike', start_date: '2026-01-05 09:00:00' }] },
});
const newsAll: Case = {
  page: NewsActivityListAllPage,
  name: 'NewsActivityListAllPage',
  params: { type: NewsActivityListType.news },
  path: EVENTS,
  good: oneEvent('4'),
  shown: 'list-all-item-0',
};
/**
 * Keeps the path, the reply and the expected row of the news case. The empty params replace the
 * spread ones, so no list type is passed.
 */
const highlightsAll: Case = { ...newsAll, page: HighlighAll, name: 'HighlighAll', params: {} };
const calendar: Case = {
  page: ActivityCalendarPage,
  name: 'ActivityCalendarPage',
  path: EVENTS,
  good: oneEvent('4'),
  shown: 'calendar-activity-4',
};
const sosList: Case = {
  page: SosStaffListPage,
  name: 'SosStaffListPage',
  path: '/sos/getRequestList',
  good: { body: { status: true, result: [{ id: '1', member_name: 'Ann', sos_type: 'request' }] } },
  shown: 'sos-staff-row-0',
};
/**
 * The result is a single object here, not an array as in the list cases.
 */
const consent: Case = {
  page: ConsentPage,
  name: 'ConsentPage',
  path: '/page/getPost',
  good: { body: { status: true, result: { post_id: '9', description: '<p>Terms</p>' } } },
  shown: 'consent-text',
};
const questions: Case = {
  page: QAPopup,
  name: 'QAPopup',
  path: '/question_and_answer/getQuestionAndAnswerList',
  good: { body: { status: true, result: [{ id: '1', title: 'Why?', description: 'So.' }] } },
  shown: 'qa-question-0',
};
const eventMap: Case = {
  page: ScoutActivityMap,
  name: 'ScoutActivityMap',
  params: { baseId: '3' },
  path: '/boy_scout_base/getEventListByBoyScoutBaseID',
  good: { body: { status: true, result: [{ id: '8', name: 'Camp', lat: '14.1', lng: '101.2' }] } },
  shown: 'scout-map',
};
const history: Case = {
  page: RewardHistoyPopup,
  name: 'RewardHistoyPopup',
  path: '/reward/rewardHistory',
  good: { body: { status: true, result: [{ id: '1', title: 'Cap' }] } },
  shown: 'reward-history-row-0',
};
/**
 * The presenter accepts a reply only with status true and a first group, and it lists that group's
 * lines; one group with one line is the least that gives row 0.
 */
const hotlines: Case = {
  page: EmergencyCallPage,
  name: 'EmergencyCallPage',
  path: '/hotline/getHotlineList/',
  good: {
    body: {
      status: true,
      result: [{ id: '1', tel_list: [{ id: '2', tel: '1669', thumbnail: {} }] }],
    },
  },
  shown: 'emergency-number-0',
};

const noAnswer: FakeReply = 'reject';
/**
 * `raw` is sent as the body text unchanged, so this reply is not JSON.
 */
const serverError: FakeReply = { status: 500, raw: '<html>Internal Server Error</html>' };
/**
 * A readable reply that says no. The rewards hub and the consent page offer a retry for it, while
 * the pages of the second table show "not found".
 */
const refused: FakeReply = { body: { status: false, message: 'down' } };
/**
 * Status 200 with nothing in the body: success by its status alone, yet the page must treat it as
 * a failure and not as an empty list.
 */
const emptyBody: FakeReply = { status: 200, raw: '' };

describe('a request that fails shows the failure, and its tap asks again', () => {
  test.each([
    ['certificates, no answer', certificates, noAnswer],
    ['certificates, an HTML error page', certificates, serverError],
    ['knowledge, no answer', knowledge, noAnswer],
    ['the rewards hub, a refused profile', rewards, refused],
    ['the rewards hub, an empty reply', rewards, emptyBody],
    ['the chat lists, no answer', chats, noAnswer],
    ['all news, no answer', newsAll, noAnswer],
    ['all highlights, an HTML error page', highlightsAll, serverError],
    ['the activity calendar, no answer', calendar, noAnswer],
    ['the staff SOS list, no answer', sosList, noAnswer],
    ['the consent, no answer', consent, noAnswer],
    ['the consent, a refused reply', consent, refused],
    ['the questions, an empty reply', questions, emptyBody],
    ['a base event map, no answer', eventMap, noAnswer],
    ['the reward history, no answer', history, noAnswer],
    ['the hotlines, an HTML error page', hotlines, serverError],
  ])('%s', async (_, c, failure) => {
    for (const [path, reply] of c.others ?? []) backend.reply(path, reply);
    // Replies are used in order: the first request for the path meets the failure, the next one
    // the good reply.
    backend.reply(c.path, failure, c.good);
    renderStack({ [c.name]: c.page }, [{ name: c.name, params: c.params }]);
    await settle(5);
    // Opening a page may ask for the path more than once, as the chats do for their lists, so the
    // count is noted here and not assumed to be 1.
    const sent = backend.fieldsOf(c.path).length;
    // A page may show several failure elements; the first is checked here and tapped below. With
    // exact off, the element may hold more text than the message.
    expect(screen.getAllByTestId('data-load-failed', hidden)[0]).toHaveTextContent(t('fail'), {
      exact: false,
    });
    expect(screen.queryByTestId(c.shown, hidden)).toBeNull();
    // The failure belongs to the page itself: no popup is open and no busy overlay is left behind.
    expect(overlayKinds()).toEqual([]);

    // The async act lets the promises started by the tap run before the test goes on.
    await act(async () => fireEvent.press(screen.getAllByTestId('data-load-failed', hidden)[0]));
    await settle(5);
    expect(screen.getByTestId(c.shown, hidden)).toBeTruthy();
    // The same request once more, with the same fields.
    const fields = backend.fieldsOf(c.path);
    // Greater than, not exactly one more, because a single tap may repeat several requests.
    expect(fields.length).toBeGreaterThan(sent);
    expect(fields[fields.length - 1]).toEqual(fields[0]);
    expect(screen.queryByTestId('data-load-failed', hidden)).toBeNull();
    // A list draws its rows in batches after a pause: it goes before it can draw outside act.
    act(() => screen.unmount());
  });
});

describe('a list the backend refuses is "not found", with nothing to retry', () => {
  test.each([
    ['all news', newsAll],
    ['the activity calendar', calendar],
    ['the staff SOS list', sosList],
    ['the reward history', history],
  ])('%s', async (_, c) => {
    // No good reply is queued behind the refusal, since nothing is expected to ask again.
    backend.reply(c.path, refused);
    renderStack({ [c.name]: c.page }, [{ name: c.name, params: c.params }]);
    await settle(5);
    expect(screen.getByTestId('data-not-found', hidden)).toBeTruthy();
    expect(screen.queryByTestId('data-load-failed', hidden)).toBeNull();
    // The page must not look busy either: a refusal is a final answer, so loading has to end with
    // it.
    expect(screen.queryByTestId('data-loading', hidden)).toBeNull();
    act(() => screen.unmount());
  });
});
