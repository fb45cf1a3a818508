/*
 * Makes the survey request fail as an HTML 500 reply and as a dropped connection, checking that a
 * failure notice shows without spinner or frame and that tapping it loads the form.
 */
import { expect, test } from '@playwright/test';

import { clearReply, reachShell, requests, resetBackend, setReply } from './helpers';

const SURVEY = '/api/morvel-scout/survey/getSurvey';

test.beforeEach(async () => {
  await resetBackend();
});

for (const [what, failure] of [
  ['an error page', { status: 500, raw: '<h1>Internal Server Error</h1>', contentType: 'text/html' }],
  ['a closed connection', { drop: true }],
] as const) {
  test(`a survey page that fails with ${what} shows the failure; its tap loads it again`, async ({
    page,
  }) => {
    await setReply({ path: SURVEY, ...failure });
    await reachShell(page, 'fixture-member-token', 'member');
    await page.getByTestId('home-questionnaire').click();
    await page.getByTestId('vq-row-0').click();

    const failed = page.getByTestId('data-load-failed');
    await expect(failed).toBeVisible();
    await expect(page.getByTestId('vq-detail-busy')).toHaveCount(0);
    await expect(page.getByTestId('vq-web-view-frame')).toHaveCount(0);

    // Cleared before the tap, or the reload would meet the same failure.
    await clearReply(SURVEY);
    // Counted before the tap: if one request was logged by now, the last check needs at least two.
    const asked = (await requests()).filter((r) => r.path === SURVEY).length;
    await failed.click();
    // The locator is resolved at each use, so the frame need not exist yet.
    const frame = page.frameLocator('[data-testid="vq-web-view-frame"]');
    await expect(frame.locator('#survey-form')).toBeVisible();
    await expect(failed).toHaveCount(0);
    await expect(page.getByTestId('vq-detail-busy')).toHaveCount(0);
    expect((await requests()).filter((r) => r.path === SURVEY).length).toBeGreaterThan(asked);
  });
}
