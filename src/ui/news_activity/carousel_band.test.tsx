/*
 * Checks two promises of the carousel: the centred page survives a change of width, and a long
 * list draws only a small window of its pages. The width cases render once, optionally report a
 * finished swipe, render again with new props and read the last scroll command.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, ScrollView, Text } from 'react-native';

import { CarouselBand } from './carousel_band';

const band = (width: number, data: string[]) => (
  <CarouselBand
    testID="band"
    data={data}
    width={width}
    height={100}
    fraction={0.5}
    renderItem={(item) => <Text>{item}</Text>}
  />
);

// Pages of 100 at width 200. The phone's scroll view keeps its offset when its content is resized,
// so the band scrolls back to the page it showed.
test.each([
  ['a new width keeps the page swiped to in the centre', 100, 400, ['a', 'b', 'c'], 200],
  ['a new width keeps the first page without a swipe', null, 400, ['a', 'b', 'c'], 0],
  ['a new width with fewer pages centres the last one', 200, 300, ['a', 'b'], 150],
])('%s', (_, swipedTo, width, data, x) => {
  // The spy sits on the prototype because the band creates its own scroll view.
  const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
  render(band(200, ['a', 'b', 'c']));
  if (swipedTo !== null) {
    fireEvent(screen.UNSAFE_getByType(ScrollView), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: swipedTo, y: 0 } },
    });
  }
  // A swipe to 100 with pages of 100 is page 1, so width 400 with pages of 200 scrolls to 200. In
  // the last case page 2 is limited to index 1, giving 1 * 150.
  screen.rerender(band(width, data));
  expect(scrollTo).toHaveBeenLastCalledWith({ x, animated: false });
  scrollTo.mockRestore();
});

test('10,000 entries draw a window of pages, keyed by their ids', () => {
  const entries = Array.from({ length: 10_000 }, (_, i) => ({ id: `e${i}` }));
  render(
    <CarouselBand
      data={entries}
      width={200}
      height={100}
      fraction={1}
      idOf={(e) => e.id}
      renderItem={(e) => <Text testID={`page-${e.id}`}>{e.id}</Text>}
    />,
  );
  const drawn = screen.queryAllByTestId(/^page-/).map((e) => e.props.testID as string);
  expect(drawn.length).toBeGreaterThan(0);
  expect(drawn.length).toBeLessThan(100);
  expect(drawn).toEqual(drawn.map((_, i) => `page-e${i}`));
  const list = screen.UNSAFE_getByType(FlatList);
  // The last entry is far outside the drawn window, so its key is asked from the list directly.
  expect(list.props.keyExtractor(entries[9_999], 9_999)).toBe('e9999');
});
