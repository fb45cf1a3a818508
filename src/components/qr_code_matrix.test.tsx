/*
 * Checks the path text built from a grid of dark cells first, then the component that puts such a
 * path on its background square and reports a value it cannot encode.
 */
import { render, screen } from '@testing-library/react-native';

import { Path, Rect } from './svg';
import { QrCodeMatrix, qrPath } from './qr_code_matrix';

// What QrCodeView hands the drawing when a page gives only the value and size.
const colours = { color: '#000000', backgroundColor: '#FFFFFF', quietZone: 0, ecl: 'M' } as const;

describe('the web QR drawing', () => {
  it.each([
    ['nothing dark', ['...', '...', '...'], ''],
    [
      'one run per row',
      ['##.', '.##', '#.#'],
      'M0 0h20v10h-20zM10 10h20v10h-20zM0 20h10v10h-10zM20 20h10v10h-10z',
    ],
    ['a row dark to its end', ['###', '...', '...'], 'M0 0h30v10h-30z'],
  ])('%s', (_, rows, d) => {
    // Three cells on 30 units are 10 each, so '.##' in row 1 is a run from column 1, two wide: M10
    // 10h20v10h-20z.
    expect(qrPath((r, c) => rows[r][c] === '#', 3, 30)).toBe(d);
  });

  it('draws the code on its square with the margin around it', () => {
    render(
      <QrCodeMatrix {...colours} value="1004" size={84} quietZone={8} backgroundColor="#FFF" />,
    );
    // A margin of 8 on both sides makes 84 + 16 = 100, starting at -8. The finder's top edge is 7
    // modules: 7 * 4 = 28.
    const rect = screen.UNSAFE_getByType(Rect).props;
    expect(rect).toMatchObject({ x: -8, y: -8, width: 100, height: 100, fill: '#FFF' });
    // A version 1 code: 21 modules a side, each 4 units, its finder pattern in the corner.
    expect(screen.UNSAFE_getByType(Path).props.d).toMatch(/^M0 0h28v4h-28z/);
  });

  it('reports a text too long for a code and draws nothing', () => {
    const onError = jest.fn();
    // No QR version holds this many letters, so `create` throws and the effect passes the error
    // on.
    render(<QrCodeMatrix {...colours} value={'x'.repeat(5000)} size={84} onError={onError} />);
    expect(onError).toHaveBeenCalledTimes(1);
    expect(screen.UNSAFE_queryAllByType(Path)).toHaveLength(0);
  });
});
