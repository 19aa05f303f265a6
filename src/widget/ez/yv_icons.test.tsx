/*
 * Renders YvIcon with a listed and an unlisted code point and checks by testID that only the
 * listed one reaches the tree.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { YvIcon } from './yv_icons';

test('a known code point draws its glyph and an unknown one draws nothing', async () => {
  await render(
    <View>
      <YvIcon code={0xe602} size={16} color="#2D6FFB" testID="like" />
      <YvIcon code={0x1234} size={16} testID="none" />
    </View>,
  );
  expect(screen.getByTestId('like')).toBeTruthy();
  expect(screen.queryByTestId('none')).toBeNull();
});
