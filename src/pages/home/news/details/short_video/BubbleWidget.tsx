/*
 * Draws a filled, round-cornered box with an arrow on its top edge and lays a child inside it.
 * BubbleWidget first passes its sizes through correctBubble, then gives the same corrected values
 * to the SVG outline and to the child's padding, so the two agree. The height covers the arrow
 * too: the body's top edge lies arrowHeight below the top of the view.
 */
import React from 'react';
import { View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

export enum BubbleArrowDirection {
  top,
}

export interface BubbleValues {
  width: number;
  height: number;
  length: number;
  arrowHeight: number;
  arrowAngle: number;
  radius: number;
  innerPadding: number;
}

/** Values that cannot be drawn are put right, in this order. */
export function correctBubble(v: BubbleValues): BubbleValues {
  const o = { ...v };
  // The path uses the tangent of half this angle, which has no usable value at 180 degrees.
  if (o.arrowAngle < 0 || o.arrowAngle >= 180) o.arrowAngle = 60;
  if (o.arrowHeight < 0) o.arrowHeight = 0;
  if (o.radius < 0 || o.radius > o.width / 2 || o.radius > o.height / 2) o.radius = 0;
  // Checked after radius and arrow, because the replacement uses both. Width 100, arrow height 12,
  // angle 60 and radius 10 give 50 - 6.93 - 10, about 33.07.
  if (o.length < 0 || o.length >= o.width - 2 * o.radius) {
    o.length = o.width / 2 - o.arrowHeight * Math.tan((o.arrowAngle * Math.PI) / 360) - o.radius;
  }
  if (o.innerPadding < 0 || o.innerPadding >= o.width / 2 || o.innerPadding >= o.height / 2)
    o.innerPadding = 2;
  return o;
}

/** The fixed offset of every arrow position, in unscaled units. */
export const ARROW_OFFSET = 30;

/** The outline of the bubble with its arrow on the top edge, as an SVG path. */
export function bubblePath({
  width,
  height,
  length,
  arrowHeight: h,
  arrowAngle,
  radius: r,
}: BubbleValues): string {
  // Half the arrow's angle in radians, so h * t is half the width of the arrow's base.
  const t = Math.tan((arrowAngle * Math.PI) / 360);
  // Left foot of the arrow. Length 40 and radius 10 put it at 80; with height 12 and angle 60 the
  // tip is at 86.928 and the right foot at 93.856.
  const foot = length + r + ARROW_OFFSET;
  const n = (x: number) => Number(x.toFixed(3));
  // Runs clockwise from the left edge, just under the top left corner; a radius of 0 leaves square
  // corners.
  return [
    `M ${n(0)} ${n(h + r)}`,
    `A ${n(r)} ${n(r)} 0 0 1 ${n(r)} ${n(h)}`,
    `L ${n(foot)} ${n(h)}`,
    `L ${n(foot + h * t)} 0`,
    `L ${n(foot + 2 * h * t)} ${n(h)}`,
    `L ${n(width - r)} ${n(h)}`,
    `A ${n(r)} ${n(r)} 0 0 1 ${n(width)} ${n(h + r)}`,
    `L ${n(width)} ${n(height - r)}`,
    `A ${n(r)} ${n(r)} 0 0 1 ${n(width - r)} ${n(height)}`,
    `L ${n(r)} ${n(height)}`,
    `A ${n(r)} ${n(r)} 0 0 1 0 ${n(height - r)}`,
    'Z',
  ].join(' ');
}

export interface BubbleWidgetProps {
  width: number;
  height: number;
  color: string;
  arrowDirection?: BubbleArrowDirection;
  length: number;
  arrowHeight?: number;
  arrowAngle?: number;
  radius: number;
  strokeWidth?: number;
  style?: 'fill' | 'stroke';
  child: React.ReactNode;
  innerPadding?: number;
}

/** The painter of the bubble. */
export function BubbleCanvas({ values, color }: { values: BubbleValues; color: string }): React.JSX.Element {
  // Positioned absolutely, so the drawing takes no layout space and the child lies over it.
  return (
    <Svg width={values.width} height={values.height} style={{ position: 'absolute', left: 0, top: 0 }}>
      <Path d={bubblePath(values)} fill={color} strokeLinecap="round" />
    </Svg>
  );
}

/** A box with curved corners and an arrow on its top edge. */
export function BubbleWidget({
  width,
  height,
  color,
  length,
  arrowHeight = 12,
  arrowAngle = 60,
  radius,
  child,
  innerPadding = 6,
}: BubbleWidgetProps): React.JSX.Element {
  const v = correctBubble({ width, height, length, arrowHeight, arrowAngle, radius, innerPadding });
  // The top padding adds the arrow's height, 12 + 6 = 18 by default, which keeps the child out of
  // the arrow's strip.
  return (
    <View style={{ width, height }} testID="bubble-widget">
      <BubbleCanvas values={v} color={color} />
      <View
        style={{
          flex: 1,
          justifyContent: 'center',
          paddingLeft: v.innerPadding,
          paddingRight: v.innerPadding,
          paddingBottom: v.innerPadding,
          paddingTop: v.arrowHeight + v.innerPadding,
        }}
      >
        {child}
      </View>
    </View>
  );
}
