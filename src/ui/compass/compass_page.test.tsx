/*
 * Renders the compass page over simulated heading and location facilities and checks what the dial
 * and the sign show. The tests prepare the facilities, render, and wait with settle() for the
 * page's start-up promises before they look. Headings sent after that go through act(), so that
 * the new state is drawn before the next check. The facilities are shared objects, so their state
 * is cleared before each test.
 */
import { act, render, screen } from '@testing-library/react-native';

import { simulatedHeading } from '../../platform/heading/simulated';
import { simulatedLocation } from '../../platform/location/simulated';
import { allTranslations } from '../../util/locale/all_translation';
import { settle } from '../page_test_support';
import { CompassPage } from './compass_page';

beforeAll(async () => {
  // The sign's fallback text is translated, so the expected word 'Compass' depends on this
  // language.
  await allTranslations.setNewLanguage('en');
});

beforeEach(() => {
  simulatedHeading.reset();
  simulatedLocation.reset();
});

/**
 * Reads the first transform entry of the dial; it throws when no dial is drawn, so check for the
 * spinner first.
 */
const rotation = () =>
  (screen.getByTestId('compass-dial').props.style as { transform: { rotate: string }[] })
    .transform[0].rotate;

test('the simulated phone points north at once; the dial turns against the heading', async () => {
  // Turning to 30 and resetting shows that the reset clears an earlier heading; otherwise the dial
  // would start at -30deg.
  simulatedHeading.setHeading(30);
  simulatedHeading.reset();
  render(<CompassPage />);
  await settle();
  expect(screen.queryByTestId('compass-waiting')).toBeNull();
  expect(rotation()).toBe('0deg');
  act(() => simulatedHeading.setHeading(90));
  expect(rotation()).toBe('-90deg');
  act(() => simulatedHeading.setHeading(0));
  // Negating 0 gives -0, which a template string prints as 0, so no minus sign is expected.
  expect(rotation()).toBe('0deg');
  act(() => simulatedHeading.fail('Sensor busy'));
  expect(screen.getByTestId('compass-error').props.children).toBe(
    'Error reading heading: Sensor busy',
  );
  expect(screen.getByTestId('compass-place').props.children).toBe('Park Headquarters');
});

test('a spinner until the first heading, then the dial', async () => {
  // A phone's compass that takes its time to give a first heading.
  let first: (degrees: number) => void = () => undefined;
  // The replacement serves one call, so later tests reach the simulated watch again.
  jest.spyOn(simulatedHeading, 'watchHeading').mockImplementationOnce((_, onHeading) => {
    first = onHeading;
    return { cancel: () => undefined };
  });
  render(<CompassPage />);
  await settle();
  expect(screen.getByTestId('compass-waiting')).toBeTruthy();
  expect(screen.queryByTestId('compass-dial')).toBeNull();
  act(() => first(45));
  expect(screen.queryByTestId('compass-waiting')).toBeNull();
  expect(rotation()).toBe('-45deg');
});

type Setup = { available?: boolean; placeName?: null; position?: null };

test.each<[string, Setup, string]>([
  ['no compass', { available: false }, 'Park Headquarters'],
  ['a place mark without a name', { placeName: null }, 'Compass'],
  ['no position', { position: null }, 'Compass'],
])('%s: the sign shows %s', async (_, setup, sign) => {
  if (setup.available === false) simulatedHeading.available = false;
  if (setup.placeName === null) simulatedHeading.placeName = null;
  if (setup.position === null) simulatedLocation.setPosition(null);
  render(<CompassPage />);
  await settle();
  act(() => simulatedHeading.setHeading(45));
  // Without a compass the dial stays away even though a heading of 45 was sent.
  expect(screen.queryByTestId('compass-dial') !== null).toBe(setup.available !== false);
  expect(screen.getByTestId('compass-place').props.children).toBe(sign);
});

test('each page subscribes once and cancels when it closes', async () => {
  const first = render(<CompassPage />);
  await settle();
  first.rerender(<CompassPage />);
  await settle();
  expect(simulatedHeading.subscriptions).toBe(1);
  first.unmount();
  expect(simulatedHeading.watchers.size).toBe(0);
  render(<CompassPage />);
  await settle();
  expect(simulatedHeading.subscriptions).toBe(2);
  // A page opened later sees where the phone was turned.
  act(() => simulatedHeading.setHeading(120));
  render(<CompassPage />);
  await settle();
  expect(screen.getAllByTestId('compass-dial').at(-1)?.props.style.transform[0].rotate).toBe(
    '-120deg',
  );
});
