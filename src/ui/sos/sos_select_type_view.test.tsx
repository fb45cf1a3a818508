/*
 * Checks where each choice of the SOS menu leads for each kind of account. A case stores an
 * account type, renders the menu on a stack of stub pages, presses one choice and compares the
 * resulting route names and parameters.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AccountType, AccountUtil } from '../../util/locale/account_util';
import {
  renderStack,
  routeNames,
  setUpPageTests,
  settle,
  stubPage,
  topParams,
} from '../page_test_support';
import { SosSelectTypeView, type SosChoice } from './sos_select_type_view';

setUpPageTests('en');

const pages = {
  SosSelectTypeView,
  SosAlert: stubPage('alert'),
  Soschat: stubPage('soschat'),
  SosStaffListPage: stubPage('staff-list'),
  ChatPage: stubPage('chat'),
};

describe('the SOS menu', () => {
  // The boolean says whether the stored type has been read before the press. The last two cases
  // press too early, so even staff land on the pages for members.
  test.each<[string, AccountType | null, boolean, SosChoice, string, unknown]>([
    ['a member', AccountType.member, true, 'report_sos', 'SosAlert', undefined],
    ['a member', AccountType.member, true, 'contact_us', 'Soschat', undefined],
    ['a guest', AccountType.guest, true, 'report_sos', 'SosAlert', undefined],
    ['a guest', AccountType.guest, true, 'contact_us', 'Soschat', undefined],
    ['nothing stored', null, true, 'contact_us', 'Soschat', undefined],
    ['staff', AccountType.staff, true, 'report_sos', 'SosStaffListPage', undefined],
    ['staff', AccountType.staff, true, 'contact_us', 'ChatPage', { text: '1' }],
    ['staff not yet read', AccountType.staff, false, 'report_sos', 'SosAlert', undefined],
    ['staff not yet read', AccountType.staff, false, 'contact_us', 'Soschat', undefined],
  ])('%s (%s): %s opens %s', async (_, type, read, choice, page, params) => {
    // With null nothing is saved, which covers an account type that was never stored.
    if (type !== null) await AccountUtil.saveAccountType(type);
    const ref = renderStack(pages, [{ name: 'SosSelectTypeView' }]);
    // Lets the menu's effect finish reading the type; without this wait isStaff is still false at
    // the press.
    if (read) await settle();
    await act(async () => fireEvent.press(screen.getByTestId(`sos-choice-${choice}`)));
    await settle();
    expect(routeNames(ref)).toEqual(['SosSelectTypeView', page]);
    expect(topParams(ref)).toEqual(params);
  });
});
