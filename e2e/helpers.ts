import { expect, type Page } from '@playwright/test';

export const API = `http://127.0.0.1:${process.env.E2E_API_PORT ?? '8787'}`;

export interface RecordedRequest {
  method: string;
  path: string;
  host: 'primary' | 'chat' | 'other';
  headers: Record<string, string>;
  body: string;
}

export async function resetBackend(): Promise<void> {
  const r = await fetch(`${API}/__control/reset`, { method: 'POST' });
  expect(r.ok).toBe(true);
}

// Swaps the reply of one path (the full path, e.g. /api/morvel-scout/config/getMobileConfig).
export async function setReply(reply: {
  path: string;
  status?: number;
  body?: unknown;
  raw?: string;
  contentType?: string;
  hang?: boolean;
  // The connection closes without an answer.
  drop?: boolean;
  delayMs?: number;
  once?: boolean;
  // Only requests with these form fields get the reply.
  when?: Record<string, string>;
}): Promise<void> {
  const r = await fetch(`${API}/__control/reply`, { method: 'POST', body: JSON.stringify(reply) });
  expect(r.ok).toBe(true);
}

// The path gets its usual reply again.
export async function clearReply(path: string): Promise<void> {
  const r = await fetch(`${API}/__control/reply`, {
    method: 'POST',
    body: JSON.stringify({ path, clear: true }),
  });
  expect(r.ok).toBe(true);
}

export async function requests(): Promise<RecordedRequest[]> {
  return (await fetch(`${API}/__control/requests`)).json() as Promise<RecordedRequest[]>;
}

// The web build keeps the account token in the simulated secure store, under its own prefix.
export async function saveToken(page: Page, token: string): Promise<void> {
  await page.addInitScript(
    (t) => window.localStorage.setItem('secure_store.accoutToken', t),
    token,
  );
}

// A PIN as an older install stored it (its six digits); the lock still takes it.
export async function savePin(page: Page, pin: string): Promise<void> {
  await page.addInitScript((p) => window.localStorage.setItem('auth_pin', p), pin);
}

// Types digits on the lock's PIN pad.
export async function enterPin(page: Page, digits: string): Promise<void> {
  for (const d of digits) await page.getByTestId(`pin-key-${d}`).click();
}

// The forms (as fields) of the requests recorded on one full path.
export async function sentForms(path: string): Promise<Record<string, string>[]> {
  return (await requests())
    .filter((r) => r.path === path)
    .map((r) => Object.fromEntries(new URLSearchParams(r.body)));
}

// Signs in with a saved token and PIN as the given account type, with the phone at a fixed
// position, and opens the shell.
export async function reachShell(page: Page, token: string, accountType: string): Promise<void> {
  await saveToken(page, token);
  await savePin(page, '123456');
  await page.addInitScript((t) => window.localStorage.setItem('acountType', t), accountType);
  // The scout's phone stands at the given position.
  await page.addInitScript(() => {
    (window as unknown as { __testControlPreset: object }).__testControlPreset = {
      location: { lastKnown: { latitude: 13.7563, longitude: 100 } },
    };
  });
  await page.goto('/');
  await enterPin(page, '123456');
  await expect(page.getByTestId('navigator-page')).toBeVisible();
}

type Control = Record<string, Record<string, unknown>>;

// Calls a member of a simulated facility in the page, with the facility as `this`.
export function callControl(page: Page, section: string, member: string, ...args: unknown[]) {
  return page.evaluate(
    ([s, m, a]) => {
      const tc = (window as unknown as { __testControl: Control }).__testControl;
      return (tc[s as string][m as string] as (...args: unknown[]) => unknown).apply(
        tc[s as string],
        a as unknown[],
      );
    },
    [section, member, args] as const,
  );
}

// Reads a member of a simulated facility in the page.
export function readControl(page: Page, section: string, member: string) {
  return page.evaluate(
    ([s, m]) => (window as unknown as { __testControl: Control }).__testControl[s][m],
    [section, member] as const,
  );
}

// The app's controls under the panel's tab (with its badge) where it is. A list row across the
// screen or a dimmed backdrop is not counted itself, but what a row shows is (its texts, as
// far as their letters reach, and its pictures); nor is a carousel card mostly off the screen.
export async function controlsUnderTab(page: Page, only?: string[]): Promise<string[]> {
  await expect(page.getByTestId('phone-panel-button')).toBeVisible();
  return page.evaluate((names) => {
    const boxes = Array.from(
      document.querySelectorAll(
        '[data-testid="phone-panel-button"], [data-testid="phone-panel-badge"]',
      ),
      (el) => el.getBoundingClientRect(),
    );
    const tab = {
      left: Math.min(...boxes.map((b) => b.left)),
      right: Math.max(...boxes.map((b) => b.right)),
      top: Math.min(...boxes.map((b) => b.top)),
      bottom: Math.max(...boxes.map((b) => b.bottom)),
    };
    const under = (r: DOMRect) =>
      r.width > 0 &&
      r.height > 0 &&
      r.right > tab.left &&
      r.left < tab.right &&
      r.bottom > tab.top &&
      r.top < tab.bottom;
    const shown = (el: Element) =>
      el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
    // What a row across the screen draws: its letters and its pictures.
    const drawn = (row: Element): DOMRect[] => {
      const rects: DOMRect[] = [];
      const texts = document.createTreeWalker(row, NodeFilter.SHOW_TEXT);
      for (let n = texts.nextNode(); n !== null; n = texts.nextNode()) {
        if (!n.textContent?.trim() || !shown(n.parentElement!)) continue;
        const range = document.createRange();
        range.selectNodeContents(n);
        rects.push(...Array.from(range.getClientRects()));
      }
      for (const el of Array.from(row.querySelectorAll('img, svg'))) {
        if (shown(el)) rects.push(el.getBoundingClientRect());
      }
      return rects;
    };
    const width = document.documentElement.clientWidth;
    const selector = names
      ? names.map((n) => `[data-testid="${n}"]`).join(',')
      : 'button,[role=button],[role=checkbox],input,textarea,select,a,[tabindex="0"]';
    return Array.from(document.querySelectorAll(selector))
      .filter((el) => !el.closest('[data-testid="phone-panel-tab"]'))
      .filter((el) => {
        const r = el.getBoundingClientRect();
        if (r.width === 0 || r.height === 0) return false;
        if (r.width > width * 0.9) return drawn(el).some(under);
        if (Math.min(r.right, width) - Math.max(r.left, 0) < r.width / 2) return false;
        return under(r);
      })
      .map((el) => el.getAttribute('data-testid') ?? el.tagName);
  }, only ?? null);
}

// The pixels of a screenshot, read back through the page's own canvas (RGBA, row by row).
export async function pixelsOf(
  page: Page,
  png: Buffer,
): Promise<{ width: number; height: number; data: Uint8ClampedArray }> {
  const { width, height, rgba } = await page.evaluate(async (data) => {
    const picture = new Image();
    picture.src = `data:image/png;base64,${data}`;
    await picture.decode();
    const canvas = document.createElement('canvas');
    canvas.width = picture.naturalWidth;
    canvas.height = picture.naturalHeight;
    const g = canvas.getContext('2d')!;
    g.drawImage(picture, 0, 0);
    const pixels = g.getImageData(0, 0, canvas.width, canvas.height).data;
    let text = '';
    for (let i = 0; i < pixels.length; i += 0x8000) {
      text += String.fromCharCode(...pixels.subarray(i, i + 0x8000));
    }
    return { width: canvas.width, height: canvas.height, rgba: btoa(text) };
  }, png.toString('base64'));
  return { width, height, data: new Uint8ClampedArray(Buffer.from(rgba, 'base64')) };
}
