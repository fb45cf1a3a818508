/*
 * Builds the app's text styles through one helper that settles family, size, weight and colour.
 * Styles are functions, so a size is worked out when a view asks for it and not when the module
 * loads.
 */
import type { TextStyle } from 'react-native';

import { SizeConfig } from '../util/size_config';
import { AppColors, argb } from './app_color';
import { AppFonts } from './app_fonts';

type Weight = 'bold' | 'medium' | 'base';

/**
 * Alpha 0xDD is 221 of 255, about 87% opaque.
 */
const black87 = argb(0xdd000000);

/**
 * Only 'bold' switches to the bold family; 'medium' keeps the regular one and differs from 'base'
 * in fontWeight alone. With `convert` false the size is used as given.
 */
function style(size: number, weight: Weight, color: string, convert = true): TextStyle {
  return {
    fontFamily: weight === 'bold' ? AppFonts.bold : AppFonts.regular,
    fontSize: convert ? SizeConfig.getFontSize(size) : size,
    fontWeight: weight === 'bold' ? '700' : weight === 'medium' ? '500' : '400',
    color,
  };
}

// The shared text styles; each call measures with the current screen.
export class CustomTextTheme {
  static titleBarText = () => style(20, 'bold', '#FFFFFFFF');
  static listItemText = () => style(14, 'base', '#000000FF');
  static scoreItemTeamName = () => style(14, 'base', '#BDBDBDFF');
  static scoreItemName = () => style(14, 'medium', black87);
  static titleText = () => style(20, 'bold', '#F87575FF');
  static hintText = () => style(14, 'base', '#9E9E9EFF');
  static scoreItemPoint = () => style(22, 'bold', AppColors.score_text_color);
  static boldLabel = () => style(16, 'bold', black87);
  static sfProDisplay = () => style(14, 'base', '#FFFFFFFF');
  static rankingTabActiveText = () => style(14, 'medium', '#FFFFFFFF');
  static scoreItemLabel = () => style(12, 'medium', '#BDBDBDFF');
  static contentText = () => style(16, 'base', black87);
  static rankingTabInactiveText = () => style(14, 'medium', AppColors.tab_active_text_color);
  static buttonText = (fontSize: number) => style(fontSize, 'base', '#FFFFFFFF', false);
  /**
   * Stays 24 on each screen, while `header`, also 24, grows with the width.
   */
  static buttonLanguage = () => style(24, 'base', '#96765BFF', false);
  static header = () => style(24, 'bold', black87);
}
