import { Easing } from 'react-native-reanimated';

import { argb } from '@/common/utils/screen';

// The switch is drawn in plain logical pixels, not in design units.
export const SWITCH_WIDTH = 45;
export const SWITCH_HEIGHT = 30;
export const TRACK_WIDTH = 40;
export const TRACK_HEIGHT = 25;
export const TRACK_RADIUS = 12.5;
/** Drag distance, in pixels, that moves the thumb its whole way. */
export const DRAG_DIVISOR = 15;
export const POSITION_MS = 200;
export const REACTION_MS = 300;
/**
 * How long a press may be held and still count as a tap when released: as long as a timer can wait
 * (a longer wait would fire at once in browsers).
 */
export const TAP_HOLD_LIMIT_MS = 2 ** 31 - 1;
const THUMB_RADIUS = 14;
const THUMB_EXTENSION = 7;
const THUMB_INSET = 3;

export interface SwitchColors {
  active: string;
  track: string;
}

/** The iOS system green and the off track, by brightness and contrast. */
export function switchColors(dark: boolean, highContrast = false): SwitchColors {
  if (dark)
    return highContrast
      ? { active: argb('FF30DB5B'), track: argb('66787880') }
      : { active: argb('FF30D158'), track: argb('51787880') };
  return highContrast
    ? { active: argb('FF248A3D'), track: argb('3D787880') }
    : { active: argb('FF34C759'), track: argb('28787880') };
}

/** The ease curve of the thumb and the press reaction. */
export const ease = Easing.bezierFn(0.25, 0.1, 0.25, 1.0);

/**
 * The thumb's position from its controller's value `t`, which runs linearly in time: linear after a
 * drag; after a tap, the ease curve on the way on and the flipped ease curve (1 - ease(1 - t)) on
 * the way back, so both directions start quickly and settle gently.
 */
export function curvedPosition(t: number, eased: boolean, reverse: boolean): number {
  'worklet';
  if (!eased || t <= 0 || t >= 1) return t;
  return reverse ? 1 - ease(1 - t) : ease(t);
}

/** The position after a drag step: right-to-left text moves the other way; it stays within 0..1. */
export function dragPosition(position: number, dx: number, rtl: boolean): number {
  'worklet';
  const next = position + (rtl ? -dx : dx) / DRAG_DIVISOR;
  return Math.min(1, Math.max(0, next));
}

/** At the end of a drag: the value to ask for, or null when the thumb ends on the side of `value`. */
export function dragEndRequest(position: number, value: boolean): boolean | null {
  return position >= 0.5 !== value ? !value : null;
}

export interface ThumbBox {
  left: number;
  top: number;
  width: number;
  height: number;
}

const lerp = (a: number, b: number, t: number): number => {
  'worklet';
  return a + (b - a) * t;
};

/**
 * The thumb inside the track, from the position (0 off, 1 on) and the press reaction (0 at rest,
 * 1 pressed); right-to-left text mirrors where the thumb rests.
 */
export function thumbBox(position: number, reaction: number, rtl: boolean): ThumbBox {
  'worklet';
  const p = rtl ? 1 - position : position;
  const L = (SWITCH_WIDTH - TRACK_WIDTH) / 2;
  const trackTop = (SWITCH_HEIGHT - TRACK_HEIGHT) / 2;
  const ext = THUMB_EXTENSION * reaction;
  const left = lerp(L + TRACK_RADIUS - THUMB_RADIUS, L + TRACK_WIDTH - TRACK_RADIUS - THUMB_RADIUS - ext, p);
  const right = lerp(L + TRACK_RADIUS + THUMB_RADIUS + ext, L + TRACK_WIDTH - TRACK_RADIUS + THUMB_RADIUS, p);
  const centre = SWITCH_HEIGHT / 2;
  const top = centre - THUMB_RADIUS + THUMB_INSET;
  return {
    left: left + THUMB_INSET - L,
    top: top - trackTop,
    width: right - left - 2 * THUMB_INSET,
    height: 2 * (THUMB_RADIUS - THUMB_INSET),
  };
}
