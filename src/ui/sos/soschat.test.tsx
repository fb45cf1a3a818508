/*
 * Renders the Soschat page with a fake backend whose replies lead straight to an existing channel.
 * Holding the last reply makes the waiting view observable before the web view takes its place.
 */
import { screen } from '@testing-library/react-native';

import { simulatedLocation } from '../../platform/location/simulated';
import { simulatedWebViews } from '../../platform/web_view/simulated';
import { AccountUtil } from '../../util/locale/account_util';
import { renderStack, setUpPageTests, settle } from '../page_test_support';
import { Soschat } from './soschat';

const PROFILE = '/authentication/getProfileV3';
const PLACES = '/place/listPlacesV3';
const CHECK = '/chat/scout/guest/checkuser';
/**
 * Serves as both the channel check's answer and the address expected in the web view.
 */
const room = 'https://chat.example/staff/id/1001/ch/1';

const backend = setUpPageTests('en');

beforeEach(async () => {
  await AccountUtil.saveAccountToken('member-token');
  simulatedLocation.reset();
  backend.reply(PROFILE, { body: { status: true, result: { member_id: '1001', fname: 'Ann' } } });
  backend.reply(PLACES, { body: { status: true, result: [{ place_id: '55' }] } });
  backend.reply(CHECK, { body: { code: 200, data: { webview: room } } });
});

describe('the contact-staff page', () => {
  test('waits, then shows the channel page, which can post nothing to the app', async () => {
    // Profile and places are answered at once, so the page waits on the check alone until
    // `release` is called.
    const release = backend.hold(CHECK);
    renderStack({ Soschat }, [{ name: 'Soschat' }]);
    await settle();
    expect(screen.getByTestId('soschat-waiting')).toBeTruthy();
    release();
    await settle();
    expect(screen.queryByTestId('soschat-waiting')).toBeNull();
    expect(screen.getByTestId('soschat-web-view-url').props.children).toBe(room);
    // A post that answers false found no channel of that name, so the loop shows that none of
    // these four is registered.
    for (const channel of ['GetImage', 'GetLocation', 'OpenLocation', 'loadStatus']) {
      expect(simulatedWebViews.post(channel, '')).toBe(false);
    }
  });
});
