/*
 * Runs the presenter against a simulated backend, share sheet and URL launcher, checking the
 * request fields it sends and the texts and links it hands out. Each test sets a reply, awaits the
 * load and only then calls the actions, since these read the loaded model.
 */
import { simulatedShare } from '../../platform/share/simulated';
import { simulatedUrlLauncher } from '../../platform/url_launcher/simulated';
import { setUpPageTests } from '../page_test_support';
import { ActivityDetailPresenter } from './activity_detail_presenter';

const EVENT = '/events/getEvent';
const backend = setUpPageTests('en');
/**
 * Runs the state change at once, so the model is already set when getActivity resolves.
 */
const host = { setState: (fn: () => void) => fn() };
const SITE = 'https://site.example/';

// The simulated records outlive a test, so each one must start with them emptied.
beforeEach(() => {
  simulatedShare.shared.length = 0;
  simulatedUrlLauncher.reset();
});

describe('the activity detail', () => {
  test('shares the title, the cut detail and the news link; NAV opens the directions', async () => {
    backend.reply(EVENT, {
      body: {
        status: true,
        result: {
          id: '4 2',
          title: '<b>Camp</b>',
          detail: '<p>' + 'd'.repeat(253),
          lat: '13.75',
          lng: '100.5',
        },
      },
    });
    const p = new ActivityDetailPresenter(host, SITE);
    await p.getActivity('4 2');
    expect(backend.fieldsOf(EVENT)[0]).toEqual([
      ['event_id', '4 2'],
      ['lang', 'en'],
    ]);
    p.onShare();
    // The title keeps its tags, the detail loses its tag and the last of its 253 letters, and the
    // space in the id becomes %20.
    expect(simulatedShare.shared).toEqual([
      `<b>Camp</b>\n\n${'d'.repeat(252)}\n\n${SITE}en/news/4%202`,
    ]);
    p.onNav();
    expect(simulatedUrlLauncher.opened).toEqual([
      'https://www.google.com/maps/dir/?api=1&destination=13.75,100.5',
    ]);
  });

  test.each([
    ['a refusal', { body: { status: false, message: 'no' } }],
    ['no answer', 'reject' as const],
  ])('%s keeps it loading, with nothing to share', async (_name, reply) => {
    backend.reply(EVENT, reply);
    const p = new ActivityDetailPresenter(host, SITE);
    await p.getActivity(null);
    expect(backend.fieldsOf(EVENT)[0][0]).toEqual(['event_id', 'null']);
    p.onShare();
    expect([p.model, simulatedShare.shared]).toEqual([null, []]);
  });
});
