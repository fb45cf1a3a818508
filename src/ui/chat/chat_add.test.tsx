/*
 * Tests adding a friend by a scanned code and creating a group, two flows that post to the same
 * address. Scanner, image picker and push are simulated, and the fake backend records the fields
 * it receives, so a test can show what was sent or that nothing was. A scan sends type 1 with a
 * friend's id, a group sends type 0 with its picture as text. Results are read from the alert, the
 * open overlays and the route names.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import QRCode from 'react-native-qrcode-svg';

import { simulatedImagePicker } from '../../platform/image_picker/simulated';
import { simulatedPush } from '../../platform/push/simulated';
import { simulatedQrScanner } from '../../platform/qr_scanner/simulated';
import {
  overlayKinds,
  resultOpener,
  openForResult,
  renderStack,
  routeNames,
  settle,
  setUpPageTests,
  t,
} from '../page_test_support';
import { ChatAdd } from './chat_add';
import { Creategroup } from './creategroup';

const backend = setUpPageTests('en');
const CREATE = '/chat/scout/create_channel';

// The simulated devices are shared by all tests here, so answers and topics left from one would
// leak into the next.
beforeEach(() => {
  simulatedQrScanner.reset();
  simulatedImagePicker.reset();
  simulatedPush.reset();
});

/**
 * Serves as route parameters and as the source of the expected fields: id becomes user_id, name
 * chatname and avatar channel_image. The type that is sent comes from the page's scan function,
 * not from here.
 */
const own = { id: '1001', avatar: 'http://m/me_m.png', name: 'Somchai', type: '1' };
/**
 * Gives null when no alert is open, so "no alert" and a text can be checked by the same
 * comparison.
 */
const alertText = () => screen.queryByTestId('my-alert-message')?.props.children ?? null;
const created = { body: { code: '200', message: 'success', data: { sid: 'CHnew' } } };

async function scanWith(scan: Parameters<typeof simulatedQrScanner.answer>[0]) {
  // The answer is set before the press, because the press starts the scan at once.
  simulatedQrScanner.answer(scan);
  await act(async () => fireEvent.press(screen.getByTestId('chat-add-scan')));
  await settle(6);
}

describe('a scanned code', () => {
  // Request and alert are separate columns because they vary apart: leaving the camera gives
  // neither, while an unsuitable code sends nothing but still shows a failure. The member's own
  // code is sent like a friend's.
  test.each([
    ['no code', { cancel: true as const }, null, null],
    ['a refused camera', { refuse: true as const }, null, null],
    ['the own code', { text: '1001' }, '1001', 'success'],
    ['a friend', { text: '1004' }, '1004', 'success'],
    ['an event stamp code', { text: 'eyJ0.eyJ1.c2ln:77:12' }, null, 'fail'],
    ['a web address', { text: 'https://example.org/' }, null, 'fail'],
  ])('%s', async (_, scan, friend, shown) => {
    backend.reply(CREATE, created);
    renderStack({ ChatAdd }, [{ name: 'ChatAdd', params: own }]);
    await settle();
    await scanWith(scan);
    // Comparing the whole list also shows that a scan sends its request once, with the fields in
    // this order.
    expect(backend.fieldsOf(CREATE)).toEqual(
      friend === null
        ? []
        : [
            [
              ['user_id', '1001'],
              ['friend_id', friend],
              ['type', '1'],
              ['chatname', 'Somchai'],
              ['channel_image', 'http://m/me_m.png'],
            ],
          ],
    );
    expect(alertText()).toBe(shown === null ? null : t(shown));
  });
});

test('a success follows the new channel and closes the page with true', async () => {
  backend.reply(CREATE, created);
  // The page is opened from another one that shows the returned value as JSON, so the boolean true
  // reads as the text 'true' below.
  await openForResult(
    resultOpener('ChatAdd', own, (a) => JSON.stringify(a ?? null)),
    { ChatAdd },
  );
  await scanWith({ text: '1004' });
  // Checked before OK is pressed: the channel is followed while the alert is still open, not on
  // closing it.
  expect(simulatedPush.topics.has('CHnew')).toBe(true);
  await act(async () => fireEvent.press(screen.getByTestId('my-alert-ok')));
  await settle();
  expect(screen.getByTestId('answer').props.children).toBe('true');
});

describe('the add-friend page stays, without overlay, after', () => {
  test.each([
    ['a failure reply', { status: 404, body: { code: '404', message: 'No such member' } }],
    ['no answer', 'reject' as const],
  ])('%s', async (_, reply) => {
    backend.reply(CREATE, reply);
    const ref = await openForResult(resultOpener('ChatAdd', own), { ChatAdd });
    await scanWith({ text: '1009' });
    expect(alertText()).toBe(t('fail'));
    await act(async () => fireEvent.press(screen.getByTestId('my-alert-ok')));
    await settle();
    expect(overlayKinds()).toEqual([]);
    // RegisterPage is the page that opened this one, so the failure has not sent the member back.
    expect(routeNames(ref)).toEqual(['RegisterPage', 'ChatAdd']);
  });

  test('a success without a channel: nothing followed', async () => {
    // Without data there is no sid to follow, yet the reply still counts as a success.
    backend.reply(CREATE, { body: { code: '200', message: 'success' } });
    renderStack({ ChatAdd }, [{ name: 'ChatAdd', params: own }]);
    await settle();
    await scanWith({ text: '1004' });
    expect(alertText()).toBe(t('success'));
    expect(simulatedPush.topicLog).toEqual([]);
  });
});

describe('creating a group', () => {
  // The base64 text is what goes out as channel_image; the uri is not sent.
  const picture = { image: { uri: 'file:///camp.png', width: 10, height: 10, base64: 'iVBORw0K' } };

  async function openGroup() {
    // ChatAdd lies underneath as the page to return to, which lets the tests see whether the
    // dialog closed.
    const ref = renderStack({ Creategroup, ChatAdd }, [
      { name: 'ChatAdd', params: own },
      { name: 'Creategroup', params: { id: '1001' } },
    ]);
    await settle();
    return ref;
  }

  async function choose(answer: Parameters<typeof simulatedImagePicker.answer>[0]) {
    simulatedImagePicker.answer(answer);
    await act(async () => fireEvent.press(screen.getByTestId('creategroup-picture')));
    await settle();
  }

  // With nothing entered the message asks for the name, so the name is checked before the picture.
  test.each([
    ['nothing entered', '', false, 'please_enter_groupname'],
    ['no name', '', true, 'please_enter_groupname'],
    ['no picture', 'Camp', false, 'please_enter_groupimage'],
  ])('%s: asks first for what is missing, sends nothing', async (_, name, pic, key) => {
    await openGroup();
    if (pic) await choose(picture);
    fireEvent.changeText(screen.getByTestId('creategroup-name'), name);
    fireEvent.press(screen.getByTestId('creategroup-ok'));
    expect(alertText()).toBe(t(key));
    expect(backend.sent).toEqual([]);
  });

  test('a picture chosen, then the picker left: the picture is asked for again', async () => {
    await openGroup();
    await choose(picture);
    expect(screen.getByTestId('creategroup-picked')).toBeTruthy();
    // Leaving the picker clears the earlier choice instead of keeping it.
    await choose({ cancel: true });
    expect(screen.queryByTestId('creategroup-picked')).toBeNull();
    fireEvent.changeText(screen.getByTestId('creategroup-name'), 'Camp');
    fireEvent.press(screen.getByTestId('creategroup-ok'));
    expect(alertText()).toBe(t('please_enter_groupimage'));
  });

  test('a name of blanks and a picture are sent as they are; success closes the dialog', async () => {
    backend.reply(CREATE, created);
    const ref = await openGroup();
    await choose(picture);
    // Two blanks pass where an empty name does not, and they are sent untrimmed.
    fireEvent.changeText(screen.getByTestId('creategroup-name'), '  ');
    await act(async () => fireEvent.press(screen.getByTestId('creategroup-ok')));
    await settle(6);
    // A group request carries no friend_id, unlike the one made by a scan.
    expect(backend.fieldsOf(CREATE)).toEqual([
      [
        ['user_id', '1001'],
        ['type', '0'],
        ['chatname', '  '],
        ['channel_image', 'iVBORw0K'],
      ],
    ]);
    expect(alertText()).toBe(t('success'));
    await act(async () => fireEvent.press(screen.getByTestId('my-alert-ok')));
    await settle();
    expect(routeNames(ref)).toEqual(['ChatAdd']);
  });

  test('a failure keeps the dialog and its entries, without overlay', async () => {
    backend.reply(CREATE, { status: 500, body: { code: '500' } });
    const ref = await openGroup();
    await choose(picture);
    fireEvent.changeText(screen.getByTestId('creategroup-name'), 'Camp');
    await act(async () => fireEvent.press(screen.getByTestId('creategroup-ok')));
    await settle(6);
    expect(alertText()).toBe(t('fail'));
    await act(async () => fireEvent.press(screen.getByTestId('my-alert-ok')));
    expect(overlayKinds()).toEqual([]);
    expect(routeNames(ref)).toEqual(['ChatAdd', 'Creategroup']);
    // The typed name is still in the field, so another attempt needs no new entry.
    expect(screen.getByTestId('creategroup-name').props.value).toBe('Camp');
  });
});

test("the page's QR code holds exactly the member id", async () => {
  renderStack({ ChatAdd }, [{ name: 'ChatAdd', params: own }]);
  await settle();
  expect(screen.getByTestId('chat-add-qr')).toBeTruthy();
  // The encoded text is not visible on the page, so it is read from the QR component's own props.
  // It has to be the bare id, because a scanned '1004' is sent on as friend_id just as it stands.
  expect(screen.UNSAFE_getByType(QRCode).props.value).toBe('1001');
});
