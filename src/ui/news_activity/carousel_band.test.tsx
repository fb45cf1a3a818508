import { fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';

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
  const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
  render(band(200, ['a', 'b', 'c']));
  if (swipedTo !== null) {
    fireEvent(screen.UNSAFE_getByType(ScrollView), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: swipedTo, y: 0 } },
    });
  }
  screen.rerender(band(width, data));
  expect(scrollTo).toHaveBeenLastCalledWith({ x, animated: false });
  scrollTo.mockRestore();
});
