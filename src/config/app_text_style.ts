/*
 * Builds React Native text styles from palette colours and design sizes. Every getter goes through
 * `make`, which scales the size to the window and derives the line height from the scaled size.
 * Each read gives a new object, so a style kept across a resize holds its old sizes and two reads
 * are never identical by reference.
 */
import type { TextStyle } from 'react-native';

import { argb, sp } from '@/common/utils/screen';
import { AppColors } from './app_colors';

type Weight = '400' | '500' | '600';

/**
 * Design size to points with the current window; the line height is a multiple of the size, as
 * React Native wants it in points.
 */
function make(color: string, size: number, fontWeight?: Weight, height?: number): TextStyle {
  // Scaled first, because the line height below has to grow with it.
  const fontSize = sp(size);
  const style: TextStyle = { color, fontSize };
  // The key is left out rather than set to a default, so the text keeps the weight it would have
  // without this style.
  if (fontWeight) style.fontWeight = fontWeight;
  // Size 18 with 1.4 gives 25.2 in a window 375 wide, and 50.4 in one 750 wide.
  if (height !== undefined) style.lineHeight = fontSize * height;
  return style;
}

/**
 * The app's text styles, light and `dark_` pairs. Built on each read so the sizes follow the window
 * the screen is drawn in.
 */
export class AppTextStyle {
  static get news_tab_sel(): TextStyle {
    // Two sizes larger than the default tab label, and with no line height, so the two labels
    // differ in height as well as weight.
    return make(AppColors.white, 18, '600');
  }
  static get news_tab_default(): TextStyle {
    // White at 80 percent (CC is 204 of 255), written here because the palette has no such entry.
    return make(argb('CCFFFFFF'), 16);
  }
  static get textGray12(): TextStyle {
    return make(AppColors.grey_text, 12, '400', 1.4);
  }
  static get dark_textGray12(): TextStyle {
    return make(AppColors.dark_grey_text, 12, '400', 1.4);
  }
  static get textGray14(): TextStyle {
    return make(AppColors.grey_text, 14, '400', 1.4);
  }
  static get dark_textGray14(): TextStyle {
    return make(AppColors.dark_grey_text, 14, '400', 1.4);
  }
  static get textSize14(): TextStyle {
    return make(AppColors.black_text, 14, '400', 1.4);
  }
  static get dark_textSize14(): TextStyle {
    return make(AppColors.white, 14, '400', 1.4);
  }
  static get textSize16(): TextStyle {
    return make(AppColors.black_text, 16, '400', 1.4);
  }
  static get dark_textSize16(): TextStyle {
    return make(AppColors.white, 16, '400', 1.4);
  }
  /** Dark text despite the name: the unselected tab label of the light theme. */
  static get textWhite16(): TextStyle {
    return make(AppColors.black_text, 16, '400', 1.4);
  }
  static get dark_textWhite16(): TextStyle {
    // This colour is itself translucent, so the label takes on some of whatever lies behind it.
    return make(AppColors.dark_tab_defalut, 16, '400', 1.4);
  }
  static get textBlod16(): TextStyle {
    // Shares size and line height with the regular 16 style, so switching between the two changes
    // the weight but not the line's height.
    return make(AppColors.black_text, 16, '600', 1.4);
  }
  static get dark_textBlod16(): TextStyle {
    return make(AppColors.white, 16, '600', 1.4);
  }
  static get textBlod18(): TextStyle {
    return make(AppColors.black_text, 18, '600', 1.4);
  }
  static get dark_textBlod18(): TextStyle {
    return make(AppColors.white, 18, '600', 1.4);
  }
  static get textBlod26(): TextStyle {
    return make(AppColors.black_text, 26, '600', 1.4);
  }
  static get dark_textBlod26(): TextStyle {
    return make(AppColors.white, 26, '600', 1.4);
  }
  static get grey_14sp_17(): TextStyle {
    // The last part of such names is the line-height multiple without its point: 17 is 1.7, while
    // 1 and 2 stand for 1.0 and 2.0. Here 14 gives a line of 23.8 at the design width.
    return make(AppColors.grey_text, 14, undefined, 1.7);
  }
  static get grey_14sp_1(): TextStyle {
    return make(AppColors.grey_text, 14, undefined, 1.0);
  }
  static get grey_12sp(): TextStyle {
    return make(AppColors.grey_text, 12);
  }
  static get grey_10sp(): TextStyle {
    return make(AppColors.grey_text, 10);
  }
  static get black_12sp_27(): TextStyle {
    // The large multiple spreads the lines out: 12 gives a line of 32.4 at the design width.
    return make(AppColors.black_text, 12, undefined, 2.7);
  }
  static get black_12sp(): TextStyle {
    return make(AppColors.black_text, 12);
  }
  static get black_14sp(): TextStyle {
    return make(AppColors.black_text, 14);
  }
  static get black_16sp(): TextStyle {
    return make(AppColors.black_text, 16);
  }
  static get black_16sp_14(): TextStyle {
    return make(AppColors.black_text, 16, undefined, 1.4);
  }
  static get black_16sp_2(): TextStyle {
    return make(AppColors.black_text, 16, undefined, 2.0);
  }
  static get black_16sp_16_semibold(): TextStyle {
    return make(AppColors.black_text, 16, '600', 1.6);
  }
  static get sign_default(): TextStyle {
    // Differs from `has_sign` in colour alone, so swapping the two does not move the layout.
    return make(AppColors.grey_text, 10, undefined, 1.4);
  }
  static get has_sign(): TextStyle {
    return make(AppColors.white, 10, undefined, 1.4);
  }
}
