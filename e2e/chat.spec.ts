/*
 * Covers chat rooms, voice calls, adding friends by code and the staff's chat list. A room is a
 * web page in a frame, so the tests act inside it through a frame locator and check the app around
 * it by test id. Scanner, push messages, voice engine and position bridge are steered through
 * callControl, and the outcome is read from readControl or from the forms sent to the chat
 * backend. Much of this happens after the click has returned, so such results are polled.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import jsQR from 'jsqr';

import { callControl, pixelsOf, reachShell, readControl, requests, resetBackend } from './helpers';

test.beforeEach(async () => {
  await resetBackend();
});

/**
 * The path goes in without a leading slash. Each form becomes an object, so the order of fields is
 * not checked and a repeated name would keep its last value only.
 */
async function sent(path: string): Promise<Record<string, string>[]> {
  return (await requests())
    .filter((r) => r.path === `/chat/scout/${path}`)
    .map((r) => Object.fromEntries(new URLSearchParams(r.body)));
}

/**
 * Resolves the frame at each use, so it may be called before the frame exists and still works
 * after it reloads.
 */
const room = (page: Page) => page.frameLocator('[data-testid="chat-web-view-frame"]');

async function openFriendRoom(page: Page) {
  await reachShell(page, 'fixture-member-token', '0');
  await page.getByTestId('tab-3').click();
  await page.getByTestId('chat-friend-row-0').click();
  // Own id and channel are both part of the address: member 1001 in the room shared with 1002.
  // Waiting afterwards for the send button and the end of the overlay keeps later clicks from
  // being blocked.
  await expect(page.getByTestId('chat-web-view-frame')).toHaveAttribute(
    'src',
    /\/chatweb\/people\/id\/1001\/ch\/CH1001x1002$/,
  );
  await expect(room(page).locator('#chat-send')).toBeVisible();
  await expect(page.getByTestId('loading-view')).toHaveCount(0);
}

test('a chat room: typing, the position and its link, through the bridge', async ({ page }) => {
  await openFriendRoom(page);
  await room(page).locator('#chat-text').fill('เจอกันที่ลานกางเต็นท์');
  await room(page).locator('#chat-send').click();
  await expect(room(page).getByText('เจอกันที่ลานกางเต็นท์')).toBeVisible();
  await expect(page.getByTestId('loading-view')).toHaveCount(0);

  await room(page).locator('#chat-position').click();
  // The longitude is expected as "100.0"; a plain JavaScript number would be printed as "100", so
  // the app has to keep the decimal.
  await expect
    .poll(() => sent('addmsgLocation'))
    .toEqual([{ user_id: '1001', sid: 'CH1001x1002', lat: '13.7563', lng: '100.0' }]);
  const link = room(page).getByText('https://www.google.com/maps?q=13.7563,100.0');
  await expect(link).toBeVisible();
  await expect(page.getByTestId('loading-view')).toHaveCount(0);
  // The message holds a link that shows a position, while the app has to open one that gives
  // directions there. The room itself must stay on screen and not follow the link.
  await link.click();
  await expect
    .poll(() => readControl(page, 'urlLauncher', 'opened'))
    .toEqual(['https://www.google.com/maps/dir/?api=1&destination=13.7563,100.0']);
  await expect(room(page).locator('#chat-send')).toBeVisible();
  await expect(page.getByTestId('chat-room-page')).toBeVisible();

  // A page of another host asks for the position: nothing is sent.
  await callControl(page, 'webView', 'post', 'GetLocation', '', 'https://elsewhere.example/page');
  // Gives a wrongly accepted request time to arrive. The count then has to be still 1, from the
  // position sent above.
  await page.waitForTimeout(300);
  expect(await sent('addmsgLocation')).toHaveLength(1);
});

test('a call: its notice, then the engine joins and the other party leaving closes it', async ({
  page,
}) => {
  await openFriendRoom(page);
  await page.getByTestId('room-call').click();
  await expect(page.getByTestId('call-page')).toBeVisible();
  // The notice carries the room's sid, which is also the channel the engine has to join below. The
  // casts let a matcher stand where the type wants a string, as only part of the image address is
  // fixed.
  await expect
    .poll(() => sent('subscribe'))
    .toEqual([
      {
        sid: 'CH1001x1002',
        type: '1',
        user_id: '1001',
        name: 'ธนวัฒน์',
        image: expect.stringContaining('/media/') as unknown as string,
        content: 'Calling',
        roomtype: '1',
      },
    ]);
  await expect.poll(() => readControl(page, 'voiceEngine', 'channel')).toBe('CH1001x1002');
  // 7 stands for the other party and must be the same number in userOffline. Their leaving closes
  // the call and brings back the room beneath it.
  await callControl(page, 'voiceEngine', 'userJoined', 7);
  await expect(page.getByTestId('call-connected')).toBeVisible();
  await callControl(page, 'voiceEngine', 'userOffline', 7);
  await expect(page.getByTestId('call-page')).toHaveCount(0);
  await expect(page.getByTestId('chat-room-page')).toBeVisible();
});

test('a scanned code adds a friend, whose chat the list then shows', async ({ page }) => {
  await reachShell(page, 'fixture-member-token', '0');
  await page.getByTestId('tab-3').click();
  await expect(page.getByTestId('chat-friend-row-0')).toBeVisible();
  await page.getByTestId('speed-dial').click();
  // The action's label answers a tap as its round icon does.
  await page.getByText('เพิ่มเพื่อน', { exact: true }).click();
  // The scanner's answer has to be ready before the scan button is tapped. The scanned text, 1004,
  // then has to be sent as friend_id.
  await callControl(page, 'qrScanner', 'answer', { text: '1004' });
  await page.getByTestId('chat-add-scan').click();
  await page.getByTestId('my-alert-ok').click();
  await expect(page.getByTestId('chat-add')).toHaveCount(0);
  expect(await sent('create_channel')).toEqual([
    {
      user_id: '1001',
      friend_id: '1004',
      type: '1',
      chatname: 'ธนวัฒน์',
      channel_image: expect.any(String) as unknown as string,
    },
  ]);
  await page.getByTestId('chat-tab-1').click();
  await expect(page.getByTestId('chat-all-row-3-name')).toHaveText('อรอุมา แก้วใส');
  // The new channel's messages arrive as push messages.
  expect(await readControl(page, 'push', 'topicLog')).toContainEqual({
    op: 'subscribe',
    topic: 'CH1001x1004',
  });
});

// What a camera would read off the box as drawn: its screenshot's pixels given to a QR decoder.
// `margin` tells whether a band half a module wide around the code is light, as a scanner needs
// to find the code's edge: no border or mark of what it is drawn on may touch it.
async function readDrawnCode(page: Page, box: Locator) {
  const { width, height, data: pixels } = await pixelsOf(page, await box.screenshot());
  // Only dark modules on a light ground are accepted; with inversion allowed, a code drawn in
  // reversed colours would pass too.
  const code = jsQR(pixels, width, height, { inversionAttempts: 'dontInvert' });
  // An unreadable box gives a value that cannot equal the expected one, so the test fails on a
  // comparison and not on a null.
  if (code === null) return { text: null, margin: false };
  const { topLeftCorner: tl, bottomRightCorner: br } = code.location;
  // A code of version v has 17 + 4v modules per side. Version 1 has 21, so a code 210 pixels wide
  // has modules of 10 pixels and a band of 5. Taking the width from two opposite corners assumes
  // the code is drawn upright.
  const band = (br.x - tl.x) / (17 + 4 * code.version) / 2;
  // A point outside the screenshot counts as not light, so a code touching the edge of its box
  // fails. Each pixel takes four bytes: x 3, y 2 in a width of 100 starts at (200 + 3) * 4 = 812.
  // Brightness is a weighted sum of red, green and blue, split at 128.
  const light = (x: number, y: number) => {
    if (x < 0 || y < 0 || x >= width || y >= height) return false;
    const i = (y * width + x) * 4;
    return 0.299 * pixels[i] + 0.587 * pixels[i + 1] + 0.114 * pixels[i + 2] >= 128;
  };
  let margin = true;
  // The band's inner edge stays a pixel off the modules, whose edges are smoothed.
  for (let y = Math.floor(tl.y - band); y <= Math.ceil(br.y + band); y++) {
    for (let x = Math.floor(tl.x - band); x <= Math.ceil(br.x + band); x++) {
      // Leaves out the code and a thin rim around it. With corners at 20 and 230 and a band of 5,
      // x runs from 15 to 235, and beside the code only 15 to 18 and 232 to 235 are tested.
      const inside = x > tl.x - 2 && x < br.x + 2 && y > tl.y - 2 && y < br.y + 2;
      if (!inside && !light(x, y)) margin = false;
    }
  }
  return { text: code.data, margin };
}

test("the add-friend page's code, drawn on its label, reads as the member id", async ({ page }) => {
  await reachShell(page, 'fixture-member-token', '0');
  await page.getByTestId('tab-3').click();
  await expect(page.getByTestId('chat-friend-row-0')).toBeVisible();
  await page.getByTestId('speed-dial').click();
  await page.getByText('เพิ่มเพื่อน', { exact: true }).click();
  const label = page.getByTestId('chat-add-qr-label');
  // The code must have been drawn before the screenshot is taken, which does not wait for it.
  await expect(label.locator('svg path')).toHaveCount(1);
  expect(await readDrawnCode(page, label)).toEqual({ text: '1001', margin: true });
});

test('an invitation rings; accepting joins the room channel', async ({ page }) => {
  await reachShell(page, 'fixture-member-token', '0');
  // Raised while the shell is open and no room is, so the call page has to get its name and
  // channel from the message's data alone.
  await callControl(page, 'push', 'raise', {
    notification: { title: '', body: 'Calling' },
    data: {
      type: '1',
      user_id: '1002',
      sid: 'CH1001x1002',
      name: 'ปวีณา',
      image: '',
      roomtype: '1',
      content: 'Calling',
    },
  });
  await expect(page.getByTestId('voice-call-name')).toHaveText('ปวีณา');
  await page.getByTestId('voice-call-accept').click();
  await expect(page.getByTestId('call-page')).toBeVisible();
  await expect.poll(() => readControl(page, 'voiceEngine', 'channel')).toBe('CH1001x1002');
  await page.getByTestId('call-end').click();
  // This call began in the shell, so ending it leads back there and not to a chat room.
  await expect(page.getByTestId('navigator-page')).toBeVisible();
});

test('staff open the SOS chats of their place', async ({ page }) => {
  await reachShell(page, 'fixture-staff-token', '1');
  await page.getByTestId('tab-3').click();
  await page.getByTestId('staff-chat-row-0').click();
  // Staff rooms use another address than members' rooms: "staff" in place of "people", with the
  // staff member's own id, 2001.
  await expect(page.getByTestId('chat-web-view-frame')).toHaveAttribute(
    'src',
    /\/chatweb\/staff\/id\/2001\/ch\/CHsos31$/,
  );
  await expect(page.getByTestId('loading-view')).toHaveCount(0);
});
