/*
 * Renders the hub and the redemption history in a navigation stack against a scripted backend, and
 * checks what each shows for good, refused, incomplete and failed replies. Each test scripts its
 * replies before rendering, since the pages send their requests on mounting, and then lets the
 * work settle before looking at the screen. Some tests also check which requests went out and with
 * what fields.
 */
import { screen } from '@testing-library/react-native';

import { AccountUtil } from '../../util/locale/account_util';
import { renderStack, setUpPageTests, settle, t } from '../page_test_support';
import { RewardHistoyPopup } from './reward_history';
import { RewardPage } from './reward_page';

const PROFILE = '/authentication/getProfileV3';
const REWARDS = '/reward/getRewardList';
const CATEGORIES = '/reward/getRewardListCate';
const HISTORY = '/reward/rewardHistory';
const backend = setUpPageTests('en');

// An account token is stored before each test, so the pages run as for a signed-in member.
beforeEach(async () => {
  await AccountUtil.saveAccountToken('tok');
});

describe('the rewards hub', () => {
  test('a failed profile shows the failure and asks for no rewards', async () => {
    backend.reply(PROFILE, { status: 500, raw: '<html>down</html>' });
    renderStack({ RewardPage }, [{ name: 'RewardPage' }]);
    await settle();
    expect(screen.getByTestId('data-load-failed')).toHaveTextContent(t('fail'));
    expect(screen.queryByTestId('reward-page')).toBeNull();
    // The whole list of requests is compared, so a reward or category request sent before the
    // profile is in would fail here.
    expect(backend.sent.map((r) => r.path)).toEqual([PROFILE]);
  });

  test('replies without "result": the catalogue keeps its heading, the grid is empty', async () => {
    backend.reply(PROFILE, { body: { status: true, result: { fname: 'Ploy', point: 5 } } });
    // The status is true, so the reply counts as accepted; the missing result is read as an empty
    // list, which gives a grid without tiles rather than a spinner.
    backend.reply(REWARDS, { body: { status: true } });
    backend.reply(CATEGORIES, { body: { status: true } });
    renderStack({ RewardPage }, [{ name: 'RewardPage' }]);
    await settle();
    expect(screen.getByTestId('reward-view-all')).toBeTruthy();
    expect(screen.queryByTestId('reward-catalogue-0')).toBeNull();
    expect(screen.getByTestId('reward-menu')).toBeTruthy();
    expect(screen.queryByTestId('reward-menu-0')).toBeNull();
    expect(screen.queryByTestId('data-loading')).toBeNull();
  });
});

describe('the redemption history', () => {
  const rows = {
    body: {
      status: true,
      result: [
        { title: 'Cap', package_number: 'TH123' },
        { title: 'Mug', package_number: null },
      ],
    },
  };

  test('a refusal shows "data not found"; while the request is under way, the spinner', async () => {
    backend.reply(HISTORY, { body: { status: false, message: 'no' } });
    // Holding the reply keeps the page in its loading state, so the spinner can be checked before
    // release lets the refusal through.
    const release = backend.hold(HISTORY);
    renderStack({ RewardHistoyPopup }, [{ name: 'RewardHistoyPopup' }]);
    await settle();
    expect(screen.getByTestId('data-loading')).toBeTruthy();
    expect(screen.queryByTestId('data-not-found')).toBeNull();
    release();
    await settle();
    expect(screen.getByTestId('data-not-found')).toHaveTextContent(t('data_not_found'));
    expect(screen.queryByTestId('reward-history-list')).toBeNull();
    expect(screen.queryByTestId('data-load-failed')).toBeNull();
  });

  test('rows show the parcel line: caption, colon, number, no blank', async () => {
    backend.reply(HISTORY, rows);
    renderStack({ RewardHistoyPopup }, [{ name: 'RewardHistoyPopup' }]);
    await settle();
    expect(screen.queryByTestId('data-not-found')).toBeNull();
    expect(screen.getByTestId('reward-history-row-0-package')).toHaveTextContent(
      `${t('Package_Number')}:TH123`,
    );
    // A null number becomes an empty text, so the caption and colon remain and the word "null"
    // does not appear.
    expect(screen.getByTestId('reward-history-row-1-package')).toHaveTextContent(
      `${t('Package_Number')}:`,
    );
    // Only the first two fields of the first request are compared; fields after them may change
    // without breaking this test.
    expect(backend.fieldsOf(HISTORY)[0].slice(0, 2)).toEqual([
      ['limit', '10'],
      ['offset', '0'],
    ]);
  });
});
