import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
import type { StyleProp, TextStyle } from 'react-native';

type GlyphName = React.ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * The app's icon font ("yvfont") by code point, drawn with a font the toolkit ships. Add a code
 * point here when a screen needs one; nowhere else maps glyphs.
 */
export const YV_ICONS: Readonly<Record<number, GlyphName>> = {
  0xe600: 'star', // collect, on
  0xe601: 'comment-processing', // comment (short video)
  0xe602: 'thumb-up', // like, on
  0xe609: 'thumb-up-outline', // like, off
  0xe60b: 'star-outline', // collect, off
  0xe60c: 'comment-outline', // comment (post)
  0xe610: 'share-variant-outline', // share
  0xe611: 'play-circle-outline', // play, over a live picture
  0xe613: 'clock-outline', // live: preview
  0xe615: 'broadcast', // live: playing
  0xe616: 'history', // live: review
  0xe61b: 'gender-male',
  0xe61c: 'gender-female',
};

export interface YvIconProps {
  code: number;
  size: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** One glyph of the icon font; a code point the table lacks draws nothing. */
export function YvIcon({ code, size, color, style, testID }: YvIconProps): React.JSX.Element | null {
  const name = YV_ICONS[code];
  if (!name) return null;
  return <MaterialCommunityIcons name={name} size={size} color={color} style={style} testID={testID} />;
}
