import React from 'react';
import { View } from 'react-native';

export interface TabRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface EdgeInsetsLike {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface UnderlineOptions {
  color: string;
  /** Stroke width w of the line. */
  width: number;
  lineLength: number;
  /** The label spacing the tab bar adds after each label, left out when centring. */
  rightPadding: number;
  insets?: EdgeInsetsLike;
}

const zero: EdgeInsetsLike = { left: 0, top: 0, right: 0, bottom: 0 };

/** Where the line is drawn under a tab: its centre line from x0 to x1 at height y (round ends outside). */
export function underlineGeometry(
  rect: TabRect,
  { width: w, lineLength, rightPadding, insets = zero }: UnderlineOptions,
): { cx: number; y: number; x0: number; x1: number; visibleLength: number } {
  const left = rect.x + insets.left;
  const innerWidth = rect.width - insets.left - insets.right;
  const bottom = rect.y + rect.height - insets.bottom;
  const cx = left + (innerWidth - rightPadding) / 2;
  const half = (lineLength + w) / 2;
  return { cx, y: bottom - w / 2, x0: cx - half, x1: cx + half, visibleLength: lineLength + 2 * w };
}

export interface NewsUnderlineTabIndicatorProps extends UnderlineOptions {
  /** The selected tab's rectangle in the bar's coordinates. */
  rect: TabRect;
  testID?: string;
}

/** The selected-tab marker of the channel tab bars: a short line with round ends under the label. */
export function NewsUnderlineTabIndicator(props: NewsUnderlineTabIndicatorProps): React.JSX.Element {
  const g = underlineGeometry(props.rect, props);
  const w = props.width;
  return (
    <View
      pointerEvents="none"
      testID={props.testID ?? 'news-tab-indicator'}
      style={{
        position: 'absolute',
        left: g.x0 - w / 2,
        top: g.y - w / 2,
        width: g.visibleLength,
        height: w,
        borderRadius: w / 2,
        backgroundColor: props.color,
      }}
    />
  );
}
