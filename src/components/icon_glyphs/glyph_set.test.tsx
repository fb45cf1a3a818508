import { render, screen } from '@testing-library/react-native';

import FontAwesome from './font_awesome';
import MaterialIcons from './material_icons';

describe('icon glyphs', () => {
  test.each([
    // A square glyph fills a size × size box; a narrower one keeps its advance, as the font does.
    ['a square glyph', <MaterialIcons key="m" name="close" size={24} testID="glyph" />, 24, 24],
    ['a narrower glyph', <FontAwesome key="f" name="apple" size={28} testID="glyph" />, 22, 28],
  ])('%s is drawn in the box its font gives it', (_name, element, width, height) => {
    render(element);
    const svg = screen.getByTestId('glyph');
    expect(svg.props.width).toBeCloseTo(width, 5);
    expect(svg.props.height).toBeCloseTo(height, 5);
  });
});
