/*
 * Checks the wording of launchAnswer and that the share and launcher twins report to phoneAnswers.
 * That log is shared module state, so it is emptied before each test.
 */
import { directionsLink } from '../util/directions';
import { launchAnswer, phoneAnswers } from './phone_answers';
import { SimulatedShare } from './share/simulated';
import { SimulatedUrlLauncher } from './url_launcher/simulated';

beforeEach(() => phoneAnswers.clear());

// Only the tel: branch decodes, so 'tel:0%202940%207000' reads 'Call 0 2940 7000'. The last row is
// no valid URL: parsing throws, and the text is shown unchanged.
test.each([
  ['tel://1669', true, 'Call 1669'],
  ['tel:02-562-0760', true, 'Call 02-562-0760'],
  ['tel:0%202940%207000', true, 'Call 0 2940 7000'],
  [directionsLink('14.43', '101.37', 'www.google.com'), true, 'Open directions to 14.43, 101.37'],
  ['https://example.org/a?b=1', true, 'Open in the browser: https://example.org/a?b=1'],
  ['line://ti/p/x', true, 'Open line://ti/p/x'],
  ['tel:1669', false, 'No app on the phone opens tel:1669'],
  ['%E0%A4%A', true, 'Open %E0%A4%A'],
])('%s (opened: %s) reads "%s"', (url, opened, text) => {
  expect(launchAnswer(url as string, opened)).toBe(text);
});

test('the twins tell what the phone did, newest first, failures included', async () => {
  const share = new SimulatedShare();
  const launcher = new SimulatedUrlLauncher();
  await share.shareText('Camp\n\nhttp://x/1');
  await launcher.openUrl('tel:1669');
  // Each twin succeeds once before failing is set, so both outcomes reach the log.
  launcher.failing = true;
  await launcher.openSettings();
  share.failing = true;
  await share.shareText('lost');
  expect(phoneAnswers.log().map((a) => a.text)).toEqual([
    'Share: the share sheet could not open',
    'The settings could not open',
    'Call 1669',
    'Share: Camp\n\nhttp://x/1',
  ]);
});
