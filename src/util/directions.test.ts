/*
 * Checks the directions link for a pair of coordinates, and that opening hands this link to the
 * simulated launcher or does nothing.
 */
import { simulatedUrlLauncher } from '../platform/url_launcher/simulated';
import { directionsLink, openDirections } from './directions';

const base = 'https://www.google.com/maps/dir/?api=1&destination=';

// The comma joining the pair stays plain, while one inside a value is encoded: '100,5' gives
// 100%2C5. The text 'null' passes as a value; an empty or missing coordinate gives no link.
test.each([
  ['13.75', '100.5', base + '13.75,100.5'],
  ['13.756331234567891', '100.501765987654321', base + '13.756331234567891,100.501765987654321'],
  ['-33.8688', '151.2093', base + '-33.8688,151.2093'],
  ['13.75&x=1', '100.5#frag', base + '13.75%26x%3D1,100.5%23frag'],
  [' 13.75', '100,5', base + '%2013.75,100%2C5'],
  ['null', 'null', base + 'null,null'],
  ['', '100.5', null],
  ['13.75', undefined, null],
  [null, null, null],
])('the destination %j, %j gives %j', (lat, lng, expected) => {
  expect(directionsLink(lat, lng)).toBe(expected);
});

test('the host is the setting handed to it', () => {
  expect(directionsLink('1', '2', 'maps.example.org')).toBe(
    'https://maps.example.org/maps/dir/?api=1&destination=1,2',
  );
});

describe('opening directions', () => {
  // The simulated launcher is shared and remembers opened links, so its list is emptied before
  // each test.
  beforeEach(() => simulatedUrlLauncher.reset());

  test('hands the link to the launcher', () => {
    openDirections('13.75', '100.5');
    expect(simulatedUrlLauncher.opened).toEqual([base + '13.75,100.5']);
  });

  test('opens nothing without coordinates', () => {
    openDirections('', '');
    // One missing coordinate is enough to stop the opening.
    openDirections(null, '100.5');
    expect(simulatedUrlLauncher.opened).toEqual([]);
  });
});
