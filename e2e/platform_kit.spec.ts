/*
 * Opens the gallery's platform view and uses its map, web view, drop-down and refresh list in
 * turn, reading most results from the view's on-screen log. The web view's content is a small page
 * served by a route handler, whose buttons post messages to the parent window. No backend data is
 * involved beyond the reset.
 */
import { expect, test, type Page } from '@playwright/test';

import { resetBackend } from './helpers';

// The web forms of the map, the web view, the drop-down and the pull-to-refresh list load and
// work in the browser (the map library itself would crash the page there).
const origin = 'https://bridge.gallery.invalid';

/**
 * The title is the path that was requested, so the heading tells which page the frame holds. Its
 * script stands in for native channels: `GetLocation.postMessage('here')` becomes a message to the
 * parent with the channel's name, the text and the page's own address.
 */
const embedded = (title: string) => `<!doctype html><html><body><h1>${title}</h1>
<button id="loc" onclick="GetLocation.postMessage('here')">position</button>
<button id="map" onclick="bridge({ type: 'navigate', url: 'https://maps.invalid/?q=1.5,2.5' })">map</button>
<button id="next" onclick="bridge({ type: 'navigate', url: '${origin}/next.html' })">next</button>
<script>
  function bridge(data) {
    parent.postMessage(Object.assign({ bridge: 'webview', url: location.href }, data), '*');
  }
  ['GetLocation', 'loadStatus'].forEach(function (name) {
    window[name] = { postMessage: function (m) {
      bridge({ type: 'channel', channel: name, message: String(m) }); } };
  });
  bridge({ type: 'load' });
  loadStatus.postMessage('');
</script></body></html>`;

async function openPlatformView(page: Page) {
  // Names under .invalid never resolve, so this handler has to supply the frame's pages. It is
  // registered before the gallery opens, because the frame asks for its page as soon as it is
  // shown.
  await page.route(`${origin}/**`, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: embedded(new URL(route.request().url()).pathname),
    }),
  );
  await page.goto('/');
  await expect(page.getByTestId('language-page')).toBeVisible();
  await page.evaluate(() => {
    (
      window as unknown as { __testControl: { gallery: { open(v: string): void } } }
    ).__testControl.gallery.open('platform');
  });
  await expect(page.getByTestId('gallery-platform')).toBeVisible();
}

test.beforeEach(async () => {
  await resetBackend();
});

test('map markers, web view channels and navigations, drop-down and pull-to-refresh', async ({
  page,
}) => {
  await openPlatformView(page);
  const log = page.getByTestId('gallery-platform-log');

  await expect(page.getByTestId('gallery-map-camera')).toContainText('13.7244416,100.3529157');
  await page.getByTestId('gallery-map-marker-190').click();
  await expect(log).toContainText('marker 190');

  await expect(log).toContainText(`finished ${origin}/page.html`);
  await expect(log).toContainText(`loadStatus from ${origin}/page.html`);
  // The frame is looked up again at each use, so this locator still works after the move to
  // next.html.
  const frame = page.frameLocator('[data-testid="gallery-web-frame"]');
  await frame.locator('#loc').click();
  await expect(log).toContainText(`GetLocation "here" from ${origin}/page.html`);
  await frame.locator('#map').click();
  await expect(log).toContainText('refuse https://maps.invalid/?q=1.5,2.5');
  // The unchanged heading shows that the refused address did not replace the page in the frame.
  await expect(frame.locator('h1')).toHaveText('/page.html');
  await frame.locator('#next').click();
  await expect(frame.locator('h1')).toHaveText('/next.html');
  await expect(log).toContainText(`finished ${origin}/next.html`);

  await page.getByTestId('gallery-drop-down').click();
  await page.getByTestId('gallery-drop-down-option-2').click();
  await expect(page.getByTestId('gallery-drop-down-value')).toHaveText('Chiang Mai');
  await expect(log).toContainText('chose 2');

  await page.evaluate(() => {
    (
      window as unknown as { __testControl: { pullToRefresh: { pull(id: string): boolean } } }
    ).__testControl.pullToRefresh.pull('gallery-refresh');
  });
  // The indicator is checked while the load is still running, then the result, then that the
  // indicator has gone.
  await expect(page.getByTestId('gallery-refresh-refreshing')).toBeVisible();
  await expect(page.getByText('Loaded 1 times')).toBeVisible();
  await expect(page.getByTestId('gallery-refresh-refreshing')).toHaveCount(0);
});
