/*
 * Tests the collapsible text against a simulated layout in which a character is 10 wide, so that
 * cut positions can be worked out by hand. `layOut` plays the platform: it reports a width, then
 * answers each hidden measuring text with a line count until none is left. Only then does the
 * display hold its final cut, so tests call it before they check one. The `layouts` counter shows
 * whether a render caused new measuring.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { TextLimitDisplay, type TextLimitDisplayProps } from './TextLimitDisplay';

/** The platform's layout as a monospaced one at a font size of 10: ten characters a line at 100. */
function monoLines(s: string, width: number): number {
  const perLine = Math.max(1, Math.floor(width / 10));
  // An empty segment still takes a line, and spreading the string counts code points, so a
  // surrogate pair is one character.
  return s.split('\n').reduce((n, seg) => n + Math.max(1, Math.ceil([...seg].length / perLine)), 0);
}

const hidden = { includeHiddenElements: true };
let layouts = 0;

/** Gives the display its width, then answers every hidden layout the way the platform would. */
async function layOut(width = 100) {
  await act(
    async () =>
      await fireEvent(screen.getByTestId('text-limit'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width, height: 40 } },
      }),
  );
  // Each answer may lead to another probe, so the loop runs until none is rendered; the bound
  // turns endless measuring into a failure instead of a hang.
  for (let guard = 0; guard < 500; guard++) {
    const probe = screen.queryByTestId('text-limit-measure', hidden);
    if (!probe) return;
    const lines = Array.from({ length: monoLines(String(probe.props.children), width) }, () => ({}));
    layouts++;
    await act(async () => fireEvent(probe, 'textLayout', { nativeEvent: { lines } }));
  }
  throw new Error('the measuring never ended');
}

/**
 * The line count holds at width 100, where ten characters fill a line; at 50 the same text takes
 * twice as many.
 */
const para = (lines: number, ch = '字') => ch.repeat(10 * lines);

function display(props: Partial<TextLimitDisplayProps> = {}) {
  return (
    <TextLimitDisplay
      text={para(5)}
      minLines={2}
      style={{ fontSize: 10 }}
      btnColor="#2D6FFBFF"
      shrinkBtnText="展开"
      expandBtnText="收起"
      {...props}
    />
  );
}

const shown = () => screen.getByTestId('text-limit');
const link = () => screen.getByTestId('text-limit-link');

beforeEach(() => {
  layouts = 0;
});

describe('TextLimitDisplay', () => {
  it('shows a text that fits whole, without a link, however it is tapped', async () => {
    await render(display({ text: para(2) }));
    await layOut();
    expect(shown()).toHaveTextContent(para(2), { exact: true });
    expect(screen.queryByTestId('text-limit-link')).not.toBeOnTheScreen();
    // The press handler is on the link alone, so pressing a text that fits must change nothing.
    await fireEvent.press(shown());
    expect(shown()).toHaveTextContent(para(2), { exact: true });
  });

  it('collapses five lines to two with "..." and "展开", opens on a tap and closes on the next', async () => {
    await render(display());
    await layOut();
    // Two lines hold 20 characters; "..." takes 3 and the blank with the two-character label
    // another 3, which leaves 14.
    expect(shown()).toHaveTextContent(`${'字'.repeat(14)}... 展开`, { exact: true });
    expect(shown()).toHaveProp('numberOfLines', 2);
    expect(link()).toHaveStyle({ color: '#2D6FFBFF' });

    await act(async () => fireEvent.press(link()));
    expect(shown()).toHaveTextContent(`${para(5)} 收起`, { exact: true });
    expect(shown()).toHaveProp('numberOfLines', 99);

    await act(async () => fireEvent.press(link()));
    expect(shown()).toHaveTextContent(`${'字'.repeat(14)}... 展开`, { exact: true });
  });

  // Six lines hold 60 characters. Ten lines of text lose 3 for "..." and 3 for the link, leaving
  // 54; exactly six lines lose only the 3 for the link, leaving 57.
  it.each([
    ['ten lines end in "..." and "收起" at six', para(10), `${'字'.repeat(54)}... 收起`],
    ['exactly six lines drop just enough for "收起", without "..."', para(6), `${'字'.repeat(57)} 收起`],
  ])('expanded to at most six lines: %s', async (_, text, want) => {
    await render(display({ text, maxLines: 6 }));
    await layOut();
    await act(async () => fireEvent.press(link()));
    expect(shown()).toHaveTextContent(want, { exact: true });
    expect(shown()).toHaveProp('numberOfLines', 6);
  });

  it('measures again for another text, and not for the same one', async () => {
    const { rerender } = await render(display());
    await layOut();
    const first = layouts;
    expect(first).toBeGreaterThan(0);

    // The style is a new object here, but the effect depends on a string of the font values, so
    // equal values start no new measuring.
    await rerender(display());
    expect(screen.queryByTestId('text-limit-measure', hidden)).not.toBeOnTheScreen();

    // The link from the previous measurement stays until the new one arrives, so the pattern below
    // is anchored only at its start.
    await rerender(display({ text: para(3, '文') }));
    // Until measured, the new text shows whole.
    expect(shown()).toHaveTextContent(new RegExp(`^${para(3, '文')}`));
    await layOut();
    expect(layouts).toBeGreaterThan(first);
    expect(shown()).toHaveTextContent(`${'文'.repeat(14)}... 展开`, { exact: true });
  });

  it('cuts again at a new width, so the link stays on the last line', async () => {
    await render(display());
    await layOut(100);
    // The second call only changes the width, which alone has to restart the measuring.
    await layOut(50);
    // Five places a line: two lines hold 10, less "..." and " 展开".
    expect(shown()).toHaveTextContent(`${'字'.repeat(4)}... 展开`, { exact: true });
  });

  it('shows a plain text without measuring when minLines is 0 or less', async () => {
    await render(display({ minLines: 0 }));
    // This branch renders a bare text without a test id, so it is looked up by its content.
    expect(screen.getByText(para(5))).toBeOnTheScreen();
    expect(screen.queryByTestId('text-limit')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('text-limit-measure', hidden)).not.toBeOnTheScreen();
  });
});
