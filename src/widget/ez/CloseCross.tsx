/*
 * Draws an X from two bars centred on the same point and turned 45 degrees either way.
 */
import React from 'react';
import { View } from 'react-native';

/** The cross of the close icon: two strokes over 14/24 of its box. */
export function CloseCross({ size, color }: { size: number; color: string }): React.JSX.Element {
  // Each stroke is the diagonal of the inner square: size 24 gives about 19.8.
  const length = (size * 14 * Math.SQRT2) / 24;
  // Size 24 gives 2; below 18 the floor of 1.5 takes over.
  const thickness = Math.max(1.5, size / 12);
  const stroke = {
    position: 'absolute' as const,
    width: length,
    height: thickness,
    left: (size - length) / 2,
    top: (size - thickness) / 2,
    backgroundColor: color,
    borderRadius: thickness / 2,
  };
  return (
    <View style={{ width: size, height: size }}>
      <View style={[stroke, { transform: [{ rotate: '45deg' }] }]} />
      <View style={[stroke, { transform: [{ rotate: '-45deg' }] }]} />
    </View>
  );
}
