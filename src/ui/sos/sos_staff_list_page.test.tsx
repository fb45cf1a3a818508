/*
 * Renders the staff list on a real stack with a stubbed handling page and scripted backend
 * replies. The cases cover what a row shows and allows in each state, the empty list with its
 * reload by pulling, and a first load that fails. Replies must be queued before the page opens,
 * because the list loads on mount.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { simulatedPullToRefresh } from '../../platform/pull_to_refresh/simulated';
import { simulatedUrlLauncher } from '../../platform/url_launcher/simulated';
import {
  renderStack,
  routeNames,
  setUpPageTests,
  settle,
  stubPage,
  t,
  topParams,
} from '../page_test_support';
import { SosStaffListPage } from './sos_staff_list_page';

const LIST = '/sos/getRequestList';

/**
 * A row as the backend sends it, in snake case. Leaving out sos_type gives a row without a state
 * word, which the page shows as cancelled.
 */
const row = (id: string, sos_type: string | undefined, lname?: string) => ({
  id,
  member_name: `Name${id}`,
  member_lname: lname,
  lat: '14.43',
  lng: '101.37',
  sos_type,
});

const backend = setUpPageTests('en');

// The record of opened links is shared between tests, so it is emptied before each one.
beforeEach(() => simulatedUrlLauncher.reset());

/**
 * Returns after the load started on mount has settled, so a test can look at the rows straight
 * away.
 */
async function openPage() {
  const ref = renderStack({ SosStaffListPage, SosStaffPage: stubPage('handling') }, [
    { name: 'SosStaffListPage' },
  ]);
  await settle();
  return ref;
}

describe('the staff SOS list page', () => {
  test('loads as it opens; only an open request can be opened or navigated to', async () => {
    backend.reply(LIST, {
      body: {
        status: true,
        result: [row('9', 'sos_request', 'Lee'), row('8', 'sos_close'), row('7', undefined)],
      },
    });
    const ref = await openPage();
    expect(backend.fieldsOf(LIST)).toHaveLength(1);
    expect(screen.getByText('Name9 Lee')).toBeTruthy();
    // The trailing space is expected: a missing last name counts as empty, but the separator
    // stays.
    expect(screen.getByText('Name8 ')).toBeTruthy();
    const status = (i: number) => screen.getByTestId(`sos-staff-row-${i}-status`);
    expect(status(0).props.children).toBe(t('waiting_for_help'));
    expect(status(1).props.children).toBe(t('already_for_help'));
    expect(status(2).props.children).toBe(t('cancel'));
    expect(screen.queryByTestId('sos-staff-row-1-direction')).toBeNull();
    expect(screen.queryByTestId('sos-staff-row-2-direction')).toBeNull();

    // The direction button sits inside the pressable row. The route check further down shows that
    // pressing it opened the map link without also opening the request.
    await act(async () => fireEvent.press(screen.getByTestId('sos-staff-row-0-direction')));
    expect(simulatedUrlLauncher.opened).toEqual([
      'https://www.google.com/maps/dir/?api=1&destination=14.43,101.37',
    ]);
    expect(screen.getByTestId('sos-staff-row-0')).toBeEnabled();
    for (const closed of [1, 2]) {
      expect(screen.getByTestId(`sos-staff-row-${closed}`)).toBeDisabled();
    }
    expect(routeNames(ref)).toEqual(['SosStaffListPage']);
    await act(async () => fireEvent.press(screen.getByTestId('sos-staff-row-0')));
    await settle();
    expect(routeNames(ref)).toEqual(['SosStaffListPage', 'SosStaffPage']);
    expect(topParams(ref)).toEqual({ sosId: '9', lat: '14.43', lng: '101.37' });
  });

  test('an empty list says nothing was found and can still be pulled to reload', async () => {
    // Two replies, used in order: the load on mount gets the empty list and the pull gets the one
    // row.
    backend.reply(
      LIST,
      { body: { status: true, result: [] } },
      {
        body: { status: true, result: [row('5', 'sos_request')] },
      },
    );
    await openPage();
    expect(screen.getByTestId('data-not-found')).toBeTruthy();
    // The pull works only because the "not found" view is drawn inside the list instead of
    // replacing it.
    await act(async () => simulatedPullToRefresh.pull('sos-staff-list'));
    await settle();
    expect(screen.queryByTestId('data-not-found')).toBeNull();
    expect(screen.getByTestId('sos-staff-row-0')).toBeTruthy();
  });

  test('a failed first load shows an empty list, not "nothing found"', async () => {
    backend.reply(LIST, 'reject');
    await openPage();
    // No list was ever delivered, so the page's rows are still null, which is kept apart from an
    // empty result.
    expect(screen.queryByTestId('data-not-found')).toBeNull();
    expect(screen.queryByTestId('sos-staff-row-0')).toBeNull();
  });
});
