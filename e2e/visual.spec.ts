import { expect, test, type Page } from '@playwright/test';

import { mkdirSync } from 'node:fs';

import { controlsUnderTab, enterPin, pixelsOf, resetBackend, savePin, saveToken } from './helpers';

// Pages a person sees scrolled or typing in, at 375 × 812; screenshots go to e2e/output/visual
// for a person to look at.
const SHOTS = 'e2e/output/visual';
mkdirSync(SHOTS, { recursive: true });

async function openShell(page: Page, language = 'th') {
  await resetBackend();
  await saveToken(page, 'fixture-member-token');
  await savePin(page, '123456');
  await page.goto('/');
  await enterPin(page, '123456');
  await expect(page.getByTestId('navigator-page')).toBeVisible();
  // The app starts in Thai; another language is chosen in the settings.
  if (language !== 'th') {
    await page.getByTestId('home-menu-setting').click();
    await page.getByTestId('set-profile-language').click();
    await page.getByTestId(`language-${language}`).click();
    await page.getByTestId('set-profile-back').click();
    // Tabs drawn before the choice redraw when shown again.
    await page.getByTestId('tab-1').click();
    await page.getByTestId('tab-0').click();
    await expect(page.getByTestId('navigator-page')).toBeVisible();
    await expect(page.getByTestId('language-page')).toHaveCount(0);
  }
}

async function scroll(page: Page, x: number, y: number, by: number) {
  await page.mouse.move(x, y);
  await page.mouse.wheel(0, by);
  await page.waitForTimeout(400);
}

test('the profile form scrolls inside the paper of its wooden frame', async ({ page }) => {
  await openShell(page);
  await page.getByTestId('tab-4').click();
  await expect(page.getByTestId('edit-profile-fname')).toBeVisible();
  await scroll(page, 187, 500, 150);
  await page.screenshot({ path: `${SHOTS}/profile_editor_scrolled.png` });

  const paper = page.getByTestId('edit-profile-paper');
  const [frame, picture, inner] = await paper.evaluate((el) => {
    const box = (e: Element) => e.getBoundingClientRect().toJSON() as DOMRect;
    const frameEl = el.parentElement!;
    return [box(frameEl), box(frameEl.children[0]), box(el)];
  });
  // The frame picture fills its box, so its rim is where the paper's inset expects it.
  expect(picture.height).toBeCloseTo(frame.height, 0);
  expect(picture.width).toBeCloseTo(frame.width, 0);
  expect(inner.y - frame.y).toBeGreaterThanOrEqual((frame.height * 14) / 460 - 0.5);
  expect(inner.x - frame.x).toBeGreaterThanOrEqual((frame.width * 14) / 335 - 0.5);
  expect(await paper.evaluate((el) => getComputedStyle(el).overflow)).toBe('hidden');
});

test('the settings logo scrolls away with its title bar, uncut', async ({ page }) => {
  await openShell(page);
  await page.getByTestId('home-menu-setting').click();
  await expect(page.getByTestId('set-profile-page')).toBeVisible();
  // The list is longer than a smaller phone's screen.
  await page.setViewportSize({ width: 375, height: 667 });
  await page.waitForTimeout(300);
  const before = await page.getByTestId('set-profile-logo').boundingBox();
  const backBefore = await page.getByTestId('set-profile-back').boundingBox();
  await scroll(page, 187, 500, 140);
  await page.screenshot({ path: `${SHOTS}/settings_scrolled_667.png` });
  const after = await page.getByTestId('set-profile-logo').boundingBox();
  const backAfter = await page.getByTestId('set-profile-back').boundingBox();
  const moved = before!.y - after!.y;
  expect(moved).toBeGreaterThan(40);
  expect(backBefore!.y - backAfter!.y).toBeCloseTo(moved, 0);

  await page.setViewportSize({ width: 375, height: 812 });
  await scroll(page, 187, 500, 140);
  await page.screenshot({ path: `${SHOTS}/settings_scrolled.png` });
});

test('focused text fields show no browser outline', async ({ page }) => {
  await openShell(page);
  await page.getByTestId('tab-4').click();
  await expect(page.getByTestId('edit-profile-fname')).toBeVisible();
  await page.getByTestId('edit-profile-fname').click();
  await page.screenshot({
    path: `${SHOTS}/focused_field.png`,
    clip: { x: 0, y: 220, width: 375, height: 160 },
  });
  const fields = page.locator('input, textarea');
  expect(await fields.count()).toBeGreaterThan(2);
  for (let i = 0; i < (await fields.count()); i += 1) {
    await fields.nth(i).focus();
    const outline = await fields
      .nth(i)
      .evaluate((el) => [el === document.activeElement, getComputedStyle(el).outlineStyle]);
    expect(outline).toEqual([true, 'none']);
  }
});

// What a page must never show at a phone's density: a control (or picture) whose box runs past
// the right edge of the screen, or a text that should read whole cut short on its tile.
async function layoutFaults(page: Page, wholeTexts: string): Promise<string[]> {
  // Let slides and fades finish before measuring.
  await page.waitForTimeout(600);
  return page.evaluate((wholeSelector) => {
    const width = document.documentElement.clientWidth;
    const faults: string[] = [];
    const label = (el: Element) =>
      el.closest('[data-testid]')?.getAttribute('data-testid') ??
      (el.textContent ?? '').slice(0, 30);
    const shown = (el: Element) =>
      el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
    // Rows of a sideways scroller or a carousel are meant to lie off the screen.
    const slidesAway = (el: Element) => {
      for (let a = el.parentElement; a !== null; a = a.parentElement) {
        const s = getComputedStyle(a);
        if (/auto|scroll/.test(s.overflowX) && a.scrollWidth > a.clientWidth) return true;
        if (s.transform !== 'none' && new DOMMatrix(s.transform).m41 !== 0) return true;
      }
      return false;
    };
    const controls = document.querySelectorAll(
      '[role=button], [role=tab], [role=link], [role=checkbox], button, input, textarea, img, [style*=background-image]',
    );
    for (const el of Array.from(controls)) {
      if (!shown(el)) continue;
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0 || slidesAway(el)) continue;
      if (r.right > width + 0.5) {
        faults.push(
          `${label(el)} (${el.tagName.toLowerCase()}) reaches ${Math.round(r.right)} on a ${width} screen`,
        );
      }
    }
    for (const el of Array.from(document.querySelectorAll(wholeSelector))) {
      for (const t of [el, ...Array.from(el.querySelectorAll('[dir=auto]'))]) {
        if (t.getAttribute('dir') !== 'auto' || !shown(t) || !t.textContent) continue;
        if (t.scrollWidth > t.clientWidth + 1 || t.scrollHeight > t.clientHeight + 1) {
          faults.push(`"${t.textContent}" is cut (${label(t)})`);
        }
      }
    }
    // Every text and field in the app's own face, which has the Thai letters.
    const drawsLetters = /[\p{L}\p{N}\p{Extended_Pictographic}]/u;
    for (const el of Array.from(document.querySelectorAll('body *'))) {
      const own = Array.from(el.childNodes).some(
        (n) => n.nodeType === Node.TEXT_NODE && drawsLetters.test(n.textContent ?? ''),
      );
      const field =
        el instanceof HTMLTextAreaElement ||
        (el instanceof HTMLInputElement && !/checkbox|radio|range/.test(el.type));
      if ((!own && !field) || !shown(el) || el.closest('svg')) continue;
      const family = getComputedStyle(el).fontFamily;
      if (!family.startsWith('sfproDisplay')) {
        faults.push(`"${(el.textContent ?? '').slice(0, 30)}" in ${family} (${label(el)})`);
      }
    }
    return faults;
  }, wholeTexts || ':not(*)');
}

const click = (id: string) => async (page: Page) => {
  await page.getByTestId(id).click();
};
const shows = (id: string) => async (page: Page) => {
  await expect(page.getByTestId(id).first()).toBeVisible();
};
async function steps(page: Page, ...road: ((page: Page) => Promise<void>)[]) {
  for (const step of road) await step(page);
}
const toBase = [click('home-menu-scout-activity'), shows('scout-base-0'), click('scout-base-0')];
const toEvent = [
  ...toBase,
  click('scout-category-0'),
  // The category's own list (its third event has passed); a tap before it is drawn would reach
  // the base's list underneath, keyed by other events.
  shows('scout-event-2-passed'),
  click('scout-event-1'),
  shows('scout-weather'),
];

// Each page is measured in both languages; `whole` selects the tiles whose texts read whole.
const pages: { name: string; road: ((page: Page) => Promise<void>)[]; whole?: string }[] = [
  { name: 'home', road: [shows('home-menu')], whole: '[data-testid=home-menu]' },
  { name: 'news_list', road: [click('tab-1'), shows('news-card-0')] },
  { name: 'article', road: [click('tab-1'), click('news-card-0'), shows('news-detail-nav')] },
  {
    name: 'base_search',
    road: [click('home-menu-scout-activity'), shows('scout-base-0')],
  },
  {
    name: 'school_list',
    road: [click('tab-4'), click('edit-profile-school'), shows('school-item-0')],
  },
  {
    name: 'certificates',
    road: [...toBase, click('scout-base-certificates'), shows('certificate-1')],
  },
  { name: 'event', road: toEvent, whole: '[data-testid=scout-weather]' },
  {
    name: 'stamp_sheet',
    road: [
      ...toEvent,
      click('scout-event-join'),
      click('styled-alert-confirm'),
      click('scout-event-scan'),
      shows('stamp-sheet-close'),
    ],
  },
  {
    name: 'hotlines',
    road: [click('home-menu-setting'), click('set-profile-emergency'), shows('emergency-number-0')],
    whole: '[data-testid^=emergency-number-]',
  },
  {
    name: 'rewards_hub',
    road: [click('home-menu-ranking'), click('ranking-reward'), shows('reward-points')],
  },
  {
    name: 'reward_detail',
    road: [
      click('home-menu-ranking'),
      click('ranking-reward'),
      click('reward-catalogue-3'),
      shows('reward-detail-card-title'),
    ],
  },
  {
    name: 'questionnaires',
    road: [click('home-questionnaire'), shows('vq-row-0')],
    whole: '[data-testid^=vq-tab-]',
  },
  { name: 'wifi', road: [click('home-video-wifi'), shows('connect-wifi-page')] },
  {
    name: 'reward_search',
    road: [
      click('home-menu-ranking'),
      click('ranking-reward'),
      click('reward-view-all'),
      async (page) => page.getByTestId('reward-see-all-keyword').fill('เสื้อลูกเสือ'),
    ],
  },
  { name: 'base_map', road: [...toBase, click('scout-base-map'), shows('scout-map-marker-0')] },
  { name: 'near_by', road: [click('home-menu-near-by'), shows('near-by-map-view')] },
  {
    name: 'calendar',
    road: [
      click('tab-1'),
      click('news-activity-calendar'),
      click('activity-calendar-calendar'),
      shows('activity-calendar'),
    ],
  },
  { name: 'chat', road: [click('tab-3'), shows('chat-friend-row-0')] },
  { name: 'phone_panel', road: [click('phone-panel-button'), shows('phone-panel-sheet')] },
  { name: 'settings', road: [click('home-menu-setting'), shows('set-profile-page')] },
];

// The first run's pages, before any sign-in.
const firstRun: { name: string; road: ((page: Page) => Promise<void>)[] }[] = [
  { name: 'language', road: [shows('language-page')] },
  { name: 'consent', road: [click('language-en'), shows('consent-page')] },
  {
    name: 'login',
    road: [
      click('language-en'),
      click('consent-accept-box'),
      click('consent-accept'),
      shows('login-page'),
    ],
  },
];

for (const { name, road } of firstRun) {
  test(`${name}: every control on the screen`, async ({ page }) => {
    await resetBackend();
    await page.goto('/');
    await steps(page, ...road);
    const faults = await layoutFaults(page, '');
    await page.screenshot({ path: `${SHOTS}/${name}.png` });
    expect(faults).toEqual([]);
    expect(await controlsUnderTab(page)).toEqual([]);
  });
}

for (const language of ['en', 'th']) {
  for (const { name, road, whole } of pages) {
    test(`${name} (${language}): every control on the screen, tile texts whole`, async ({
      page,
    }) => {
      await openShell(page, language);
      await steps(page, ...road);
      const faults = await layoutFaults(page, whole ?? '');
      await page.screenshot({ path: `${SHOTS}/${name}_${language}.png` });
      expect(faults).toEqual([]);
      // The simulated phone's tab lies over the page; it may hide none of its controls.
      if (name !== 'phone_panel') expect(await controlsUnderTab(page)).toEqual([]);
    });
  }
}

test("the chat web host's room page reads in the app's face", async ({ page }) => {
  await openShell(page);
  await page.getByTestId('tab-3').click();
  await page.getByTestId('chat-friend-row-0').click();
  const room = page.frameLocator('[data-testid="chat-web-view-frame"]');
  await room.locator('#chat-text').fill('สวัสดีครับ');
  await page.screenshot({ path: `${SHOTS}/chat_room.png` });
  const faces = await room.locator('body').evaluate(async () => {
    await document.fonts.ready;
    const loaded = () => {
      let found = false;
      document.fonts.forEach((f) => {
        found ||= f.family === 'sfproDisplay' && f.status === 'loaded';
      });
      return found;
    };
    return [
      ...['#chat-text', '#chat-send'].map(
        (q) => getComputedStyle(document.querySelector(q)!).fontFamily,
      ),
      document.fonts.check('16px sfproDisplay', 'สวัสดี'),
      loaded(),
    ];
  });
  expect(faces).toEqual(['sfproDisplay, sans-serif', 'sfproDisplay, sans-serif', true, true]);
});

for (const language of ['en', 'th']) {
  test(`the shell (${language}): tab captions level, the compass sign below the status bar`, async ({
    page,
  }) => {
    await openShell(page, language);
    const bottoms = await page
      .getByTestId('bottom-bar')
      .evaluate((bar) =>
        Array.from(bar.querySelectorAll('[role=tab] [dir=auto]'), (caption) =>
          Math.round(caption.getBoundingClientRect().bottom),
        ),
      );
    expect(bottoms).toHaveLength(5);
    expect(new Set(bottoms).size).toBe(1);
    await page.getByTestId('tab-2').click();
    const sign = await page.getByTestId('compass-place').boundingBox();
    // The phone's status bar: 44 points.
    expect(sign!.y).toBeGreaterThanOrEqual(44);
    await page.screenshot({ path: `${SHOTS}/compass_${language}.png` });
  });
}

test("the view-all heading reads on the header picture's band beneath it", async ({ page }) => {
  await openShell(page);
  await page.getByTestId('tab-1').click();
  await page.getByTestId('news-activity-view-all').click();
  const heading = page.getByText('ข่าวสารทั้งหมด', { exact: true });
  await expect(heading).toBeVisible();
  await page.waitForTimeout(600);
  const text = (await heading.boundingBox())!;
  const picture = (await page.getByTestId('header-image-picture').boundingBox())!;
  // What lies behind the black letters, where they stand on the picture.
  await heading.evaluate((el) => ((el as HTMLElement).style.color = 'transparent'));
  const bottom = Math.min(text.y + text.height, picture.y + picture.height);
  expect(bottom - text.y).toBeGreaterThan(4);
  const shot = await page.screenshot({
    clip: { x: text.x, y: text.y, width: text.width, height: bottom - text.y },
  });
  const { data } = await pixelsOf(page, shot);
  const linear = (c: number) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  let darkest = 1;
  for (let i = 0; i < data.length; i += 4) {
    const l =
      0.2126 * linear(data[i]) + 0.7152 * linear(data[i + 1]) + 0.0722 * linear(data[i + 2]);
    darkest = Math.min(darkest, l);
  }
  // Black on it at 4.5:1 or more.
  expect((darkest + 0.05) / 0.05).toBeGreaterThanOrEqual(4.5);
});
