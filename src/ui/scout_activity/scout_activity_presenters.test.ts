/*
 * Tests three presenters without drawing a page: the base search, the events and sharing of one
 * base, and the event map. A fake backend answers by path and records the fields sent, while the
 * simulated location and share sheet take the phone's place. The tests call a presenter's methods
 * and then read its fields. Those about overtaken replies hold the first request, let a second one
 * finish and release the first last.
 */
import { simulatedLocation } from '../../platform/location/simulated';
import { simulatedShare } from '../../platform/share/simulated';
import { AccountUtil } from '../../util/locale/account_util';
import { setUpPageTests } from '../page_test_support';
import { ScoutActivityMapPresenter, mapPosition } from './scout_activity_map_presenter';
import { ScoutActivityPresenter } from './scout_activity_presenter';
import { ScoutActivitySearchPresenter } from './scout_activity_search_presenter';

const BASES = '/boy_scout_base/getBoyScoutBaseList';
const EVENTS = '/boy_scout_base/getEventListByBoyScoutBaseID';

const backend = setUpPageTests('en');
/**
 * setState runs its function at once, so the presenter's fields are current as soon as the awaited
 * call ends.
 */
const host = { setState: (fn: () => void) => fn() };
const list = (result: unknown[]) => ({ body: { status: true, result } });
const SITE = 'https://site.example/';

beforeEach(async () => {
  await AccountUtil.saveAccountToken('tok');
  // The whole-number longitude is on purpose: 100 has to go out as "100.0".
  simulatedLocation.lastKnown = { latitude: 13.7244416, longitude: 100 };
  simulatedLocation.failing = false;
  simulatedShare.shared.length = 0;
});

describe('the base search', () => {
  test('sends the text as typed with the position, and keeps the newest reply only', async () => {
    const p = new ScoutActivitySearchPresenter(host);
    p.searchCtrl.text = ' camp ';
    const releaseOld = backend.hold(BASES);
    backend.reply(BASES, list([{ id: '1', scout_base_name: 'Old' }]));
    const older = p.getScoutActivitySearch();
    // Lets the first search get past its position lookup and send its request. Without this turn
    // the second call would take the newer ticket first, and the first would stop before sending
    // anything.
    await new Promise((r) => setTimeout(r, 0));
    backend.reply(BASES, list([{ id: '2', scout_base_name: 'New' }]));
    await p.getScoutActivitySearch();
    // Set back to "Old" so that a reply looked up on release is still the old one; with "New" in
    // both, the check below would prove nothing.
    backend.reply(BASES, list([{ id: '1', scout_base_name: 'Old' }]));
    releaseOld();
    await older;
    expect(p.bases?.result?.[0]?.scoutBaseName).toBe('New');
    expect(backend.fieldsOf(BASES)[0]).toEqual([
      ['offset', ''],
      ['search', ' camp '],
      ['lat', '13.7244416'],
      ['lng', '100.0'],
      ['lang', 'en'],
    ]);
  });

  test('without a position nothing is sent until a search is answered', async () => {
    const p = new ScoutActivitySearchPresenter(host);
    simulatedLocation.lastKnown = null;
    await p.getScoutActivitySearch();
    expect(p.noPosition).toBe(true);
    expect(backend.sent).toEqual([]);
    simulatedLocation.lastKnown = { latitude: 13, longitude: 100 };
    // A refusal counts as an answer, so it clears noPosition although it brings no bases.
    backend.reply(BASES, { body: { status: false, message: 'none' } });
    await p.getScoutActivitySearch();
    expect([p.noPosition, p.failure?.message]).toEqual([false, 'none']);
    backend.reply(BASES, list([]));
    await p.getScoutActivitySearch();
    expect([p.failure, p.bases?.result]).toEqual([null, []]);
  });
});

describe('the base page', () => {
  // "<p>" counts towards the cut, so 256 characters lose one "y" and 255 none.
  const detail = (n: number) => '<p>' + 'x'.repeat(n - 7) + 'yyyy';

  // For 256 the detail is 3 tag characters, 249 "x" and 4 "y". Cutting at 255 and then removing
  // the tag leaves 249 "x" and 3 "y"; removing the tag first would leave 253 characters and no
  // cut.
  test.each([
    [255, 'x'.repeat(248) + 'yyyy'],
    [256, 'x'.repeat(249) + 'yyy'],
  ])('a detail of %i characters shares its first 255, tags counted', async (length, body) => {
    const p = new ScoutActivityPresenter(host, SITE);
    backend.reply(EVENTS, list([{ id: 'e 1', name: '<i>Hike</i>', detail: detail(length) }]));
    await p.getEventByScoutId('b/9', '');
    // Blank lines part the name, body and link, and this detail has none of its own, so the split
    // gives three parts.
    const [name, shared, link] = p.shareText(0, 'b/9')!.split('\n\n');
    expect(name).toBe('<i>Hike</i>');
    expect(shared).toBe(body);
    // The slash and the space are percent-encoded, so each id stays a single path segment.
    expect(link).toBe(`${SITE}en/activityBase/b%2F9/e%201`);
  });

  test('a missing detail shares an empty body; missing values read "null"', async () => {
    const p = new ScoutActivityPresenter(host, SITE);
    backend.reply(EVENTS, list([{}]));
    await p.getEventByScoutId('3', '');
    // The four line breaks are two before and two after the empty body.
    expect(p.shareText(0, '3')).toBe(`null\n\n\n\n${SITE}en/activityBase/3/null`);
    p.onShare(0, '3');
    expect(simulatedShare.shared).toHaveLength(1);
  });

  test('a later success clears the failure; an older category reply is dropped', async () => {
    const p = new ScoutActivityPresenter(host, SITE);
    backend.reply(EVENTS, { body: { status: false, message: 'down' } });
    await p.getEventByScoutId('3', '');
    expect(p.eventsFailure?.message).toBe('down');
    const releaseOld = backend.hold(EVENTS);
    backend.reply(EVENTS, list([{ id: 'old' }]));
    const older = p.getEventByScoutId('3', '1');
    // Gives the first request a turn to reach the backend before the next reply is set.
    await new Promise((r) => setTimeout(r, 0));
    backend.reply(EVENTS, list([{ id: 'new' }]));
    await p.getEventByScoutId('3', '2');
    releaseOld();
    await older;
    expect([p.eventsFailure, p.eventList.map((e) => e.id)]).toEqual([null, ['new']]);
    // The slice compares the first five fields and leaves out what follows them.
    expect(backend.fieldsOf(EVENTS).map((f) => f.slice(0, 5))).toContainEqual([
      ['boy_scout_base_id', '3'],
      ['limit', '10'],
      ['offset', '0'],
      ['search', ''],
      ['cate_id', '2'],
    ]);
  });
});

describe('the event map', () => {
  // Latitude is clamped, 95 to 90, while longitude wraps by 360, 190 to -170. 180 wraps to -180,
  // so the upper end is outside the range.
  test.each([
    [95, 190, 90, -170],
    [-95, -190, -90, 170],
    [13.75, 180, 13.75, -180],
    // Inside the range the value stays exact (no 101.37220000000002).
    [14.4392, 101.3722, 14.4392, 101.3722],
  ])('%s,%s is placed at %s,%s', (lat, lng, latitude, longitude) => {
    expect(mapPosition(lat, lng)).toEqual({ latitude, longitude });
  });

  test('ten markers keyed by place; a position that is no number gets none', async () => {
    const events = Array.from({ length: 10 }, (_, i) => ({ lat: '13', lng: '100', name: `E${i}` }));
    // Rows 3 and 4 get no marker, but the rest aren't renumbered: key "5" is still the row at
    // index 5.
    events[3] = { lat: 'abc', lng: '100', name: 'bad' };
    events[4] = { lat: '', lng: '100', name: 'empty' };
    events[5] = { lat: '95', lng: '190', name: '<b>far</b>' };
    backend.reply(EVENTS, list(events));
    const p = new ScoutActivityMapPresenter(host);
    await p.getEventByScoutId('3');
    p.setMarker();
    expect([...p.markers.keys()]).toEqual(['0', '1', '2', '5', '6', '7', '8', '9']);
    // The marker is placed at the corrected position but keeps the texts "95" and "190" as
    // received, and the tags in its title.
    expect(p.markers.get('5')).toEqual({
      id: '5',
      latitude: 90,
      longitude: -170,
      title: '<b>far</b>',
      lat: '95',
      lng: '190',
    });
  });
});
