/*
 * Renders the good-list page in a real navigation stack over a fake backend and checks both a
 * failed and a filled list. Each test queues its reply for the list path before rendering, since
 * the page asks for the list on mount, and then settles so that the reply has reached the screen
 * before the queries run.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AccountUtil } from '../../util/locale/account_util';
import { renderStack, routeNames, setUpPageTests, settle, stubPage } from '../page_test_support';
import { GoodListPage } from './good_list_page';

const LIST = '/virtue_activity/getList';
const backend = setUpPageTests('en');

beforeEach(async () => {
  await AccountUtil.saveAccountToken('tok');
});

test('a failed list shows the failure without the send button; the empty header button opens the form', async () => {
  backend.reply(LIST, { status: 500, body: { status: false, message: 'down' } });
  const ref = renderStack({ GoodListPage, GoodListFrom: stubPage('form') }, [
    { name: 'GoodListPage' },
  ]);
  await settle();
  expect(screen.queryByTestId('good-list-send')).toBeNull();
  expect(screen.getByTestId('data-load-failed')).toBeTruthy();
  // The button draws nothing, so it is found by testID; the press must still reach it while the
  // failure view lies over the page.
  await act(async () => fireEvent.press(screen.getByTestId('good-list-hidden-button')));
  await settle();
  expect(routeNames(ref)).toEqual(['GoodListPage', 'GoodListFrom']);
});

test('rows show the type name, the update time and the points, in the reply order', async () => {
  backend.reply(LIST, {
    body: {
      status: true,
      result: [
        { id: '1', virtue_activity_type_name: 'Nature', updated: '2024-03-01', points: '30' },
        { id: '2', virtue_activity_type_name: 'Helping', updated: '2024-03-02', points: '20' },
      ],
    },
  });
  renderStack({ GoodListPage }, [{ name: 'GoodListPage' }]);
  await settle();
  // The comparison stops after two fields, so whatever the request carries behind them does not
  // matter here.
  expect(backend.fieldsOf(LIST)[0].slice(0, 2)).toEqual([
    ['limit', '10'],
    ['offset', '0'],
  ]);
  // Host nodes have a string type. Without that check the Text component and the host node it
  // renders would both match, and each text would be listed twice.
  const row = (i: number) =>
    screen
      .getByTestId(`good-list-row-${i}`)
      .findAll((n) => typeof n.type === 'string' && typeof n.props.children === 'string');
  expect(row(1).map((n) => n.props.children)).toEqual(['Helping', '2024-03-02', '20']);
});
