/*
 * Holds the palette as constants, each converted once from alpha-first hex to the alpha-last form
 * when its class is evaluated. Unlike text sizes, they do not follow the window.
 */
import { argb } from '@/common/utils/screen';

/** The app's palette; every light colour that changes in dark mode has a `dark_` twin. */
export class AppColors {
  /**
   * A mistyped value does not throw here: `argb` turns it into 'transparent', so the mistake shows
   * only on screen.
   */
  static readonly main = argb('FFFD5B58');
  static readonly t_title = argb('FF111111');
  static readonly t_text = argb('FF333333');
  static readonly white = argb('FFFFFFFF');
  static readonly black_text = argb('FF202224');
  static readonly grey_text = argb('FF929292');
  static readonly dark_grey_text = argb('FF5F6473');
  static readonly divider = argb('FFEEEEEE');
  static readonly bg_main = argb('FFF7F7F8');
  static readonly bg_gray = argb('FFF7F7F7');
  static readonly nav_bg = argb('FFFEFFFF');
  static readonly bt_tab_select = argb('FF2D6FFB');
  static readonly bt_tab_unselect = argb('FF989DA3');
  static readonly paginatio_default = argb('FFCCCCCC');
  static readonly dark_paginatio_default = argb('FF989DA3');
  /**
   * The leading E6 is the alpha, giving '#FFFFFFE6', white at about 90 percent.
   */
  static readonly search_hint = argb('E6FFFFFF');
  static readonly dark_bg_main = argb('FF0B0D0D');
  static readonly dark_bg_main2 = argb('FF151517');
  static readonly dark_bg_main3 = argb('FF252528');
  static readonly dark_bg_sign = argb('FF1F1F22');
  static readonly dark_search_hint = argb('FFA3A7AD');
  /**
   * Alpha 59 in hex is 89 of 255, so this grey is about 35 percent opaque.
   */
  static readonly dark_tab_defalut = argb('59A3A7AD');
}

/** The two colours of the shared kit (refresh texts, kit button). */
export class VnuiColors {
  static readonly t_fu_1 = argb('FF898D9E');
  static readonly fux_blue = argb('FF1F84FF');
}
