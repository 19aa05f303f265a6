import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { EzAsDialog } from './ez/EzAsDialog';
import { LaterOverlayHosts } from './LaterOverlayHosts';

// As on the web build before the first screen is up: the hosts are not drawn yet.
jest.mock('@/common/utils/after_first_screen', () => ({
  ...jest.requireActual('@/common/utils/after_first_screen'),
  useFirstScreenDrawn: () => false,
}));

test('a dialog opened before the first screen is up still shows', async () => {
  await render(<LaterOverlayHosts />);
  expect(screen.toJSON()).toBeNull();
  const dialog = new EzAsDialog({ body: <Text>加载中</Text> });
  await act(async () => void dialog.show());
  expect(screen.getByText('加载中')).toBeOnTheScreen();
  await act(async () => dialog.dissmiss());
  expect(screen.queryByText('加载中')).not.toBeOnTheScreen();
});
