import { act, render, screen } from '@testing-library/react-native';

import { EzToast } from './EzToast';
import { LaterToastHost } from './LaterToastHost';

// As on the web build before the first screen is up: the host is not drawn yet.
let mockDrawn = false;
jest.mock('@/common/utils/after_first_screen', () => ({
  ...jest.requireActual('@/common/utils/after_first_screen'),
  useFirstScreenDrawn: () => mockDrawn,
}));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a toast asked for before the first screen is up still shows, for its two seconds in all', async () => {
  await render(<LaterToastHost />);
  expect(screen.queryByTestId('ez-toast')).not.toBeOnTheScreen();
  await act(async () => EzToast.showBotToast('请求错误'));
  expect(screen.getByTestId('ez-toast')).toHaveTextContent('请求错误');
  await act(async () => jest.advanceTimersByTime(EzToast.duration - 1));
  expect(screen.getByText('请求错误')).toBeOnTheScreen();
  await act(async () => jest.advanceTimersByTime(1));
  expect(screen.queryByTestId('ez-toast')).not.toBeOnTheScreen();

  // From then on the host hears every toast itself, once the first screen is up too.
  mockDrawn = true;
  await act(async () => EzToast.showBotToast('保存成功'));
  expect(screen.getAllByTestId('ez-toast')).toHaveLength(1);
  expect(screen.getByTestId('ez-toast')).toHaveTextContent('保存成功');
});
