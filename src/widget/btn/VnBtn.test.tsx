/*
 * Renders what VnBtn.baseBtn returns and checks its default look, its behaviour without a callback
 * and its two kinds of fill. The box styles are read from the label's parent, because the text
 * sits directly inside the view that carries height, radius and fill.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { sp, w } from '@/common/utils/screen';
import { AppColors, VnuiColors } from '@/config/app_colors';
import { VnBtn } from './VnBtn';

describe('VnBtn.baseBtn', () => {
  it('draws the retry button of the fail view with the kit defaults', async () => {
    const onTap = jest.fn();
    await render(VnBtn.baseBtn('重新加载', w(26), onTap, 100, AppColors.white));
    expect(screen.getByText('重新加载')).toHaveStyle({
      color: AppColors.white,
      fontSize: sp(11),
      fontWeight: '500',
    });
    expect(screen.getByText('重新加载').parent).toHaveStyle({
      height: w(26),
      borderRadius: 100,
      paddingHorizontal: w(12),
      backgroundColor: VnuiColors.fux_blue,
      borderWidth: 0,
    });
    await fireEvent.press(screen.getByTestId('vn-btn-tap'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // Both values are falsy, so the outer row gets pointerEvents 'none', which shuts out touches for
  // the Pressable inside it as well.
  it.each([[null], [undefined]])(
    'with a %p callback shows the button and lets touches through',
    async (cb) => {
      await render(VnBtn.baseBtn('按钮', 30, cb, 4, 'black'));
      expect(screen.getByText('按钮')).toBeOnTheScreen();
      expect(screen.getByTestId('vn-btn')).toHaveProp('pointerEvents', 'none');
    },
  );

  it('fills a two-colour gradient and keeps a one-colour one plain', async () => {
    await render(
      VnBtn.baseBtn('a', 30, () => {}, 4, 'black', { gradient: { colors: ['#FF0000FF', '#0000FFFF'] } }),
    );
    expect(screen.getByText('a').parent).toHaveStyle({
      experimental_backgroundImage: 'linear-gradient(to right, #FF0000FF, #0000FFFF)',
    });
    // Two equal stops count as one colour: gradientStyle then returns a plain backgroundColor,
    // which stands later in the style array and so replaces the default blue.
    await render(
      VnBtn.baseBtn('b', 30, () => {}, 4, 'black', { gradient: { colors: ['#FF0000FF', '#FF0000FF'] } }),
    );
    expect(screen.getByText('b').parent).toHaveStyle({ backgroundColor: '#FF0000FF' });
    expect(screen.getByText('b').parent).not.toHaveStyle({ experimental_backgroundImage: expect.anything() });
  });
});
