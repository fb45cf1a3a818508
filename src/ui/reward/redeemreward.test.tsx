/*
 * Drives the delivery form through rendered pages and a scripted backend, then checks what was
 * sent, which alert shows and which routes remain. The first group opens the form over a stubbed
 * detail page and covers missing entries, dependent place lists, success and failure. The second
 * group stacks the real pages to follow a changed balance from the form back to the hub. Replies
 * are registered per path and a test may replace them, so a test sets its replies before the step
 * that triggers the request. The helpers settle after each press, because a later field may exist
 * only once a request has finished.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AccountUtil } from '../../util/locale/account_util';
import {
  overlayKinds,
  renderStack,
  routeNames,
  setUpPageTests,
  settle,
  stubPage,
  t,
} from '../page_test_support';
import { Redeemreward } from './redeemreward';
import { RewardDetail } from './reward_detail';
import { RewardPage } from './reward_page';

const PROVINCE = '/recommendation/provinceList';
const AMPHUR = '/recommendation/aumphurList';
const DISTRICT = '/recommendation/districtList';
const REDEEM = '/reward/rewardRedemption';
const PROFILE = '/authentication/getProfileV3';
const backend = setUpPageTests('en');

/**
 * Turns pairs into a place reply: ['10', 'กรุงเทพ'] gives id 10 with that Thai name and the same
 * name prefixed by "en " as the English one. The two names differ so that an assertion on the
 * label can tell which of them the form shows.
 */
const places = (...rows: [string, string][]) => ({
  body: {
    status: true,
    result: rows.map(([id, name]) => ({ id, name_th: name, name_en: `en ${name}` })),
  },
});

// The token is saved first because the redemption sends it as its last field, which the success
// test expects to be 'tok'.
beforeEach(async () => {
  await AccountUtil.saveAccountToken('tok');
  backend.reply(PROVINCE, places(['10', 'กรุงเทพ'], ['20', 'เชียงใหม่']));
  backend.reply(AMPHUR, places(['101', 'บางรัก']));
  backend.reply(DISTRICT, places(['1001', 'สีลม']));
});

/**
 * The detail route lies under the form, so that going back after a success has a page to land on.
 */
async function open() {
  const ref = renderStack({ RewardDetail: stubPage('detail'), Redeemreward }, [
    { name: 'RewardDetail', params: { id: '7' } },
    { name: 'Redeemreward', params: { id: '7' } },
  ]);
  await settle();
  return ref;
}

/**
 * The first press opens the list and the second picks from it, since an option can be found only
 * while it is rendered: 'redeem-province' with '10' presses redeem-province-option-10. Settling
 * afterwards lets the dependent list arrive, without which the next drop-down would not be there
 * to press.
 */
async function choose(drop: string, value: string) {
  await act(async () => fireEvent.press(screen.getByTestId(drop)));
  await act(async () => fireEvent.press(screen.getByTestId(`${drop}-option-${value}`)));
  await settle();
}

/**
 * The name is a single space on purpose: it counts as filled in and must be sent untrimmed.
 */
const texts: [string, string][] = [
  ['redeem-name', ' '],
  ['redeem-lname', 'Dee'],
  ['redeem-tel', '0812345678'],
  ['redeem-address', '1 Road'],
  ['redeem-postcode', '10500'],
];

/**
 * Fills the text fields, leaving out the one whose id is given. Places are not touched, so a
 * complete form also needs the three choices, made in the order province, amphur, district.
 */
function type(except?: string) {
  for (const [id, text] of texts) {
    if (id !== except) fireEvent.changeText(screen.getByTestId(id), text);
  }
}

async function confirm() {
  await act(async () => fireEvent.press(screen.getByTestId('redeem-confirm')));
  await settle();
}

async function ok() {
  await act(async () => fireEvent.press(screen.getByTestId('my-alert-ok')));
  await settle();
}

/**
 * Read anew at each call, and it throws when no alert is on screen, so a comparison also proves
 * that the alert is there.
 */
const alertText = () => screen.getByTestId('my-alert-message').props.children;

describe('the redemption form', () => {
  test.each([
    ['the name', 'redeem-name'],
    ['the last name', 'redeem-lname'],
    ['the telephone', 'redeem-tel'],
    ['the postcode', 'redeem-postcode'],
    ['the address', 'redeem-address'],
    ['the district', 'no district'],
    ['everything', 'untouched'],
  ])('without %s, "please_provide_info" and nothing is sent', async (_, missing) => {
    await open();
    if (missing !== 'untouched') {
      // 'no district' is not the id of a text field, so that case types all five texts and differs
      // only in the skipped choice below.
      type(missing);
      await choose('redeem-province', '10');
      await choose('redeem-amphur', '101');
      if (missing !== 'no district') await choose('redeem-district', '1001');
    }
    await confirm();
    expect(alertText()).toBe(t('please_provide_info'));
    expect(backend.fieldsOf(REDEEM)).toEqual([]);
  });

  test('a new province clears the amphur and district choices but keeps the lists; the old district does not pass', async () => {
    await open();
    type();
    await choose('redeem-province', '10');
    await choose('redeem-amphur', '101');
    await choose('redeem-district', '1001');
    // Replaces the reply from the shared setup before the second province is chosen, so that the
    // next amphur request gets the new list.
    backend.reply(AMPHUR, places(['201', 'เมือง']));
    await choose('redeem-province', '20');
    expect(screen.getByTestId('redeem-amphur-value').props.children).toBe(' ');
    // The district list of the earlier amphur stays, with nothing chosen.
    await choose('redeem-district', '1001');
    // At this point a district is chosen again but the amphur is still blank, and that must be
    // enough to stop the request.
    await confirm();
    expect(alertText()).toBe(t('please_provide_info'));
    // Looks at the first field of each request: one amphur request per chosen province, each led
    // by that province's id.
    expect(backend.fieldsOf(AMPHUR).map((f) => f[0])).toEqual([
      ['id', '10'],
      ['id', '20'],
    ]);
  });

  test('an amphur list for a province chosen over since is dropped', async () => {
    await open();
    // The held first request reads its reply last: without the drop its list would win.
    backend.reply(AMPHUR, places(['201', 'เมือง']), places(['101', 'บางรัก']));
    // The hold has to be in place before the first choice. Province 20 then takes the 201 list,
    // and the released request for province 10 takes the 101 list afterwards.
    const release = backend.hold(AMPHUR);
    await choose('redeem-province', '10');
    await choose('redeem-province', '20');
    release();
    await settle();
    await act(async () => fireEvent.press(screen.getByTestId('redeem-amphur')));
    expect(screen.queryByTestId('redeem-amphur-option-201')).toBeTruthy();
    expect(screen.queryByTestId('redeem-amphur-option-101')).toBeNull();
  });

  test('sends the fields in order as typed; success closes the form and asks for the profile again', async () => {
    backend.reply(REDEEM, { body: { status: true, message: 'ok', balance: 80 } });
    backend.reply(PROFILE, { body: { status: true, result: { point: 80 } } });
    const ref = await open();
    type();
    await choose('redeem-province', '10');
    await choose('redeem-amphur', '101');
    await choose('redeem-district', '1001');
    await confirm();
    // Arrays are compared by position, so a field sent in another place fails here as much as a
    // wrong value does.
    expect(backend.fieldsOf(REDEEM)).toEqual([
      [
        ['id', '7'],
        ['name', ' '],
        ['lname', 'Dee'],
        ['tel', '0812345678'],
        ['address', '1 Road'],
        ['province_id', '10'],
        ['amphur_id', '101'],
        ['district_id', '1001'],
        ['postcode', '10500'],
        ['lang', 'en'],
        ['token', 'tok'],
      ],
    ]);
    // Only the popup is left, so the busy overlay must be gone by the time success is announced.
    expect([alertText(), overlayKinds()]).toEqual([t('success'), ['popup']]);
    await ok();
    expect(routeNames(ref)).toEqual(['RewardDetail']);
    // The detail page is a stub here, so this single profile request comes from the redemption and
    // not from a page loading.
    expect(backend.fieldsOf(PROFILE)).toHaveLength(1);
  });

  test.each([
    [
      'a refusal',
      { status: 200, body: { status: false, message: 'Not enough points' } },
      'refusal',
    ],
    ['no reply', 'reject' as const, 'error'],
  ])('%s keeps the form with its entries', async (_, reply, kind) => {
    backend.reply(REDEEM, reply);
    const ref = await open();
    type();
    await choose('redeem-province', '10');
    await choose('redeem-amphur', '101');
    await choose('redeem-district', '1001');
    await confirm();
    if (kind === 'refusal') {
      // The backend's own message is not shown; the alert stands over the busy overlay.
      expect(alertText()).toBe(t('Can not redeem please check your points'));
      expect(overlayKinds()).toEqual(['loading', 'popup']);
    } else {
      expect(alertText()).toMatch(/Network request failed/);
      expect(overlayKinds()).toEqual(['popup']);
    }
    await ok();
    // One press on the alert has to clear everything, including the busy overlay that a refusal
    // leaves under it.
    expect(overlayKinds()).toEqual([]);
    expect(routeNames(ref)).toEqual(['RewardDetail', 'Redeemreward']);
    expect(screen.getByTestId('redeem-lname').props.value).toBe('Dee');
    expect(screen.getByTestId('redeem-district-value').props.children).toBe('สีลม');
  });
});

describe('the balance after a redemption', () => {
  const balance = (point: number) => ({
    body: { status: true, result: { member_id: '7', fname: 'Ploy', point } },
  });

  test('the reward page and the hub under it show the new balance at once', async () => {
    // The replies are used in order: two of 1250 for the hub and the detail page as they load,
    // then 1000 for the request that follows the redemption.
    backend.reply(PROFILE, balance(1250), balance(1250), balance(1000));
    backend.reply('/reward/getRewardDetail', {
      body: { status: true, result: { id: '7', title: 'Cap', points: '250' } },
    });
    backend.reply('/reward/getRewardList', { body: { status: true, result: [] } });
    backend.reply('/reward/getRewardListCate', { body: { status: true, result: [] } });
    backend.reply(REDEEM, { body: { status: true, message: 'ok' } });
    const ref = renderStack({ RewardPage, RewardDetail, Redeemreward }, [
      { name: 'RewardPage' },
      { name: 'RewardDetail', params: { id: '7' } },
    ]);
    await settle();
    expect(screen.getByTestId('reward-points')).toHaveTextContent('1250 pts');

    // The form is reached through the button this time, so the id it redeems comes from the detail
    // page's own navigation.
    await act(async () => fireEvent.press(screen.getByTestId('reward-detail-get-coupon')));
    await settle();
    type();
    await choose('redeem-province', '10');
    await choose('redeem-amphur', '101');
    await choose('redeem-district', '1001');
    await confirm();
    await ok();
    expect(routeNames(ref)).toEqual(['RewardPage', 'RewardDetail']);
    expect(screen.getByTestId('reward-points')).toHaveTextContent('1000 pts');

    // The hub stayed mounted below the other pages, so its 1000 shows that it heard of the change
    // while covered.
    act(() => ref.goBack());
    await settle();
    expect(screen.getByTestId('reward-page')).toBeTruthy();
    expect(screen.getByTestId('reward-points')).toHaveTextContent('1000 pts');
  });
});
