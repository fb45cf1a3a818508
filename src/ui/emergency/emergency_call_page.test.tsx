/*
 * Opens the emergency numbers page against a fake hotline backend and a simulated launcher that
 * records the addresses it is given. The tests cover a filled list with dialling, replies that
 * leave nothing to show, and the wait before a reply. Replies are set before the page opens, since
 * it loads on mounting.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { simulatedUrlLauncher } from '../../platform/url_launcher/simulated';
import { renderStack, setUpPageTests, settle, t, type FakeReply } from '../page_test_support';
import { EmergencyCallPage } from './emergency_call_page';

const HOTLINES = '/hotline/getHotlineList/';

/**
 * The number doubles as the id, and the thumbnail is empty, so tiles get no picture address.
 */
const line = (tel: string, name?: string) => ({ id: tel, tel, name, thumbnail: {} });
/**
 * The second group is there to be left out, and the second line of the first group has no name.
 */
const groups = {
  status: true,
  result: [
    { id: '1', name: 'Emergencies', tel_list: [line('1669', 'Medical'), line('02-562-0760')] },
    { id: '2', name: 'Parks', tel_list: [line('1362', 'Parks')] },
  ],
};

const backend = setUpPageTests('en');

// The list of opened addresses would otherwise carry over into the next test.
beforeEach(() => simulatedUrlLauncher.reset());

async function openPage() {
  renderStack({ EmergencyCallPage }, [{ name: 'EmergencyCallPage' }]);
  await settle();
}

describe('the emergency numbers', () => {
  test('the first group only, in its order; a tap dials the number', async () => {
    backend.reply(HOTLINES, { body: groups });
    await openPage();
    expect(screen.getByTestId('emergency-call-frame')).toBeTruthy();
    // The same words stand in the frame's title and in the list's header, so a lookup for a single
    // match would fail.
    expect(screen.getAllByText(t('emergency_number')).length).toBeGreaterThan(0);
    expect(screen.getByText('1669')).toBeTruthy();
    expect(screen.getByText('Medical')).toBeTruthy();
    expect(screen.getByText('02-562-0760')).toBeTruthy();
    expect(screen.queryByText('1362')).toBeNull();
    // On the phone a long number takes a second line and shrinks only to a readable size.
    const number = screen.getByTestId('emergency-number-1-tel');
    expect(number.props).toMatchObject({ numberOfLines: 2, adjustsFontSizeToFit: true });
    const size = StyleSheet.flatten(number.props.style).fontSize as number;
    // At a font size of 26 the smallest size is 26 × 18 / 26 = 18; the 0.01 allows for
    // floating-point rounding.
    expect(size * number.props.minimumFontScale).toBeGreaterThanOrEqual(18 - 0.01);
    expect(number.props.ellipsizeMode).toBeUndefined();
    // Pressing the second tile first shows that each tile dials its own number.
    await act(async () => fireEvent.press(screen.getByTestId('emergency-number-1')));
    await act(async () => fireEvent.press(screen.getByTestId('emergency-number-0')));
    // The hyphens of 02-562-0760 are dropped from the address.
    expect(simulatedUrlLauncher.opened).toEqual(['tel://025620760', 'tel://1669']);
  });

  // A successful reply with no group ends in the same view as a failed request.
  test.each<[string, FakeReply]>([
    ['a refused request', { body: { status: false } }],
    ['a server error', { status: 500, body: { status: false } }],
    ['a reply without a group', { body: { status: true, result: [] } }],
  ])('%s shows the frame with nothing found', async (_, reply) => {
    backend.reply(HOTLINES, reply);
    await openPage();
    expect(screen.getByTestId('emergency-call-frame')).toBeTruthy();
    expect(screen.getByTestId('data-not-found')).toBeTruthy();
  });

  test('while loading: only the indicator, without the frame', async () => {
    backend.reply(HOTLINES, { body: groups });
    const release = backend.hold(HOTLINES);
    await openPage();
    expect(screen.getByTestId('emergency-call-loading')).toBeTruthy();
    expect(screen.queryByTestId('emergency-call-frame')).toBeNull();
    release();
    await settle();
    expect(screen.getByTestId('emergency-call-frame')).toBeTruthy();
  });
});
