/*
 * Checks the shared text styles against a table of design values, once per screen, and then the
 * colour conversion by itself. The styles read the scale that `SizeConfig.init` sets at the moment
 * they are called, so each group sets its screen before its tests run.
 */
import { SizeConfig } from '../util/size_config';
import { AppColors, argb } from './app_color';
import { CustomTextTheme } from './custom_text_theme';

/**
 * buttonText needs a size argument, so the table's plain call can't serve it and it has its own
 * test.
 */
type StyleName = Exclude<keyof typeof CustomTextTheme, 'prototype' | 'buttonText'>;

// name, design size, weight, colour (0xAARRGGBB)
const table: [StyleName, number, string, number][] = [
  ['titleBarText', 20, '700', 0xffffffff],
  ['listItemText', 14, '400', 0xff000000],
  ['scoreItemTeamName', 14, '400', 0xffbdbdbd],
  ['scoreItemName', 14, '500', 0xdd000000],
  ['titleText', 20, '700', 0xfff87575],
  ['hintText', 14, '400', 0xff9e9e9e],
  ['scoreItemPoint', 22, '700', 0xffff7f4e],
  ['boldLabel', 16, '700', 0xdd000000],
  ['sfProDisplay', 14, '400', 0xffffffff],
  ['rankingTabActiveText', 14, '500', 0xffffffff],
  ['scoreItemLabel', 12, '500', 0xffbdbdbd],
  ['contentText', 16, '400', 0xdd000000],
  ['rankingTabInactiveText', 14, '500', 0xff7f98aa],
  ['buttonLanguage', 24, '400', 0xff96765b],
  ['header', 24, '700', 0xdd000000],
];

/**
 * The first screen has the design's width of 375, so sizes stay as they are; the second multiplies
 * them by 414 / 375, which makes 14 into 15.456.
 */
const screens = [
  { width: 375, height: 812, scale: 3, fontScale: 1 },
  { width: 414, height: 896, scale: 2, fontScale: 1 },
];

describe.each(screens)('CustomTextTheme on a $width-wide screen', (window) => {
  // Set in beforeAll because the describe bodies all run before the first test: a direct call here
  // would leave both groups with the last screen.
  beforeAll(() => SizeConfig.init(375, 812, window));

  test.each(table)('%s: size %d, weight %s, colour %s', (name, size, weight, colour) => {
    const style = CustomTextTheme[name]();
    const expectedSize = name === 'buttonLanguage' ? 24 : (size * window.width) / 375;
    expect(style.fontSize).toBeCloseTo(expectedSize, 10);
    expect(style.fontWeight).toBe(weight);
    expect(style.color).toBe(argb(colour));
    // Every style carries the app's family, also those whose row does not name it.
    expect(style.fontFamily).toMatch(/^sfproDisplay/);
  });

  test('buttonText keeps the caller size unconverted', () => {
    expect(CustomTextTheme.buttonText(22).fontSize).toBe(22);
    expect(CustomTextTheme.buttonText(22).color).toBe(argb(0xffffffff));
  });
});

describe('AppColors', () => {
  test('0xAARRGGBB colours become #RRGGBBAA', () => {
    // The leading alpha byte, DD, moves behind the colour bytes.
    expect(argb(0xdd000000)).toBe('#000000DD');
    expect(argb(0x4d000000)).toBe('#0000004D');
    expect(AppColors.score_profile_background).toBe('#FA8B89FF');
    expect(AppColors.bg_grey).toBe('#F6F6F6FF');
    expect(AppColors.score_text_color).toBe('#FF7F4EFF');
    // The inactive ranking tab uses the colour named for the active one.
    expect(AppColors.tab_active_text_color).toBe('#7F98AAFF');
  });
});
