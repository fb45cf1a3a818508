// A reply that lands after its page was left changes nothing: no page back, no alert, no veil.
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { AppConfig } from '../environment/app_config';

import { simulatedImagePicker } from '../platform/image_picker/simulated';
import { simulatedLocation } from '../platform/location/simulated';
import { simulatedQrScanner } from '../platform/qr_scanner/simulated';
import type { RootStackParamList } from '../routes';
import { AccountUtil } from '../util/locale/account_util';
import { overlays } from '../util/overlay_host';
import { ChatAdd } from './chat/chat_add';
import { Creategroup } from './chat/creategroup';
import { KnowledgeDetailPage } from './knowledge/knowledge_detail_page';
import {
  overlayKinds,
  renderStack,
  routeNames,
  setUpPageTests,
  settle,
  stubPage,
  type FakeReply,
} from './page_test_support';
import { RewardDetail } from './reward/reward_detail';
import { SosAlert } from './sos/sos_alert';

const backend = setUpPageTests('en');
const hidden = { includeHiddenElements: true };

beforeEach(async () => {
  await AccountUtil.saveAccountToken('tok');
  simulatedLocation.reset();
  simulatedLocation.setPosition({ latitude: 13.7563, longitude: 100 });
  simulatedQrScanner.reset();
  simulatedImagePicker.reset();
  backend.reply('/authentication/getProfileV3', {
    body: { status: true, result: { member_id: '7', fname: 'Ploy', point: 5 } },
  });
});

interface Case {
  page: ComponentType<never>;
  name: keyof RootStackParamList;
  params?: object;
  path: string;
  reply: FakeReply;
  // What sends the request once the page is open; by default the page asks as it opens.
  start?: () => Promise<void>;
  // What the page shows once its reply is in.
  shown: string;
}

function Knowledge(props: Parameters<typeof KnowledgeDetailPage>[0]) {
  return (
    <AppConfig appTitle="Tembrook" shareBaseUrl="https://site.example/">
      <KnowledgeDetailPage {...props} />
    </AppConfig>
  );
}

const press = async (testID: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  await settle();
};

const created: FakeReply = {
  body: { code: '200', message: 'success', data: { sid: 'CHnew' } },
};

const cases: [string, Case][] = [
  [
    'a reward',
    {
      page: RewardDetail,
      name: 'RewardDetail',
      params: { id: '3' },
      path: '/reward/getRewardDetail',
      reply: { body: { status: true, result: { id: '3', title: 'Cap', points: '50' } } },
      shown: 'reward-detail-page',
    },
  ],
  [
    'a knowledge article',
    {
      page: Knowledge as never,
      name: 'KnowledgeDetailPage',
      params: { id: '4' },
      path: '/page/getPost',
      reply: { body: { status: true, result: { post_id: '4', name: 'Knots', description: 'x' } } },
      shown: 'knowledge-detail-text',
    },
  ],
  [
    'a friend added by a scanned code',
    {
      page: ChatAdd,
      name: 'ChatAdd',
      params: { id: '1001', avatar: 'http://m/me.png', name: 'Somchai', type: '1' },
      path: '/chat/scout/create_channel',
      reply: created,
      start: async () => {
        simulatedQrScanner.answer({ text: '1004' });
        await press('chat-add-scan');
      },
      shown: 'my-alert-message',
    },
  ],
  [
    'a new group',
    {
      page: Creategroup,
      name: 'Creategroup',
      params: { id: '1001' },
      path: '/chat/scout/create_channel',
      reply: created,
      start: async () => {
        simulatedImagePicker.answer({
          image: { uri: 'file:///camp.png', width: 10, height: 10, base64: 'iVBORw0K' },
        });
        await press('creategroup-picture');
        fireEvent.changeText(screen.getByTestId('creategroup-name'), 'Camp');
        await press('creategroup-ok');
      },
      shown: 'my-alert-message',
    },
  ],
  [
    "a scout's SOS still on its way",
    {
      page: SosAlert,
      name: 'SosAlert',
      path: '/sos/sendRequest',
      reply: { body: { status: true, message: 'ok', result: { sos_id: '501' } } },
      start: () => press('sos-alert-send'),
      shown: 'sos-alert-cancel',
    },
  ],
];

describe('leave, then the answer', () => {
  test.each(cases)('%s', async (_, c) => {
    backend.reply(c.path, c.reply);
    const release = backend.hold(c.path);
    const ref = renderStack({ Under: stubPage('under'), [c.name]: c.page } as never, [
      { name: 'Under' as never },
      { name: c.name, params: c.params },
    ]);
    await settle();
    await c.start?.();
    expect(backend.fieldsOf(c.path)).toHaveLength(1);

    // The back action, as the phone's back button or Escape gives it: the veil of a request on
    // its way lets it through.
    await act(async () => {
      if (!overlays.handleBack()) ref.goBack();
    });
    await settle();
    expect(routeNames(ref)).toEqual(['Under']);
    expect(overlayKinds()).toEqual([]);

    release();
    await settle(6);
    expect(routeNames(ref)).toEqual(['Under']);
    expect(overlayKinds()).toEqual([]);
    expect(screen.queryByTestId(c.shown, hidden)).toBeNull();
    expect(screen.getByTestId('stub-under')).toBeTruthy();
  });
});

test('a code scanned after the add-friend page was left adds no friend', async () => {
  const ref = renderStack({ Under: stubPage('under'), ChatAdd } as never, [
    { name: 'Under' as never },
    { name: 'ChatAdd', params: { id: '1001', avatar: 'http://m/me.png', name: 'Somchai' } },
  ]);
  await settle();
  await press('chat-add-scan');
  expect(simulatedQrScanner.pending).toBe(1);

  await act(async () => ref.goBack());
  await settle();
  await act(async () => simulatedQrScanner.answer({ text: '1004' }));
  await settle(6);
  expect(backend.fieldsOf('/chat/scout/create_channel')).toHaveLength(0);
  expect(overlayKinds()).toEqual([]);
});
