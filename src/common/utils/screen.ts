import { Dimensions } from 'react-native';

/** Width of the design screen that all "w" and "sp" sizes refer to. */
export const DESIGN_WIDTH = 375;

/** Design units to points, read against the current window so a resize or rotation is followed. */
export function w(x: number): number {
  return (x * Dimensions.get('window').width) / DESIGN_WIDTH;
}

/** Font sizes use the same scale; callers switch system font scaling off on their texts. */
export function sp(x: number): number {
  return w(x);
}

/**
 * "AARRGGBB" (optionally prefixed with "#" or "0x") to the "#RRGGBBAA" that React Native reads.
 * Six digits are taken as opaque; anything else falls back to transparent rather than throwing.
 */
export function argb(hex: string): string {
  const digits = hex.trim().replace(/^(#|0x)/i, '');
  if (!/^[0-9a-f]+$/i.test(digits)) return 'transparent';
  if (digits.length === 6) return `#${digits}FF`.toUpperCase();
  if (digits.length !== 8) return 'transparent';
  return `#${digits.slice(2)}${digits.slice(0, 2)}`.toUpperCase();
}
