/*
 * Drives the picture sheet through a real SheetHost and sheet stack, with only the image work
 * mocked. Each test opens the sheet, presses a label and moves fake time forward, then counts the
 * sheets that are not closing. The main subject is the delayed close, which must pop the sheet
 * that started the work and no other.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { showAdaptiveModalSheet } from '../sheet/EzShowModalBottomSheet';
import { SheetHost } from '../sheet/SheetHost';
import { sheetStack } from '../sheet/sheet_stack';
import { HANDLE_IMAGE_CLOSE_MS, showHandleImageSheet } from './HandleImageSheet';
import { ImageUtil } from './image_util';

jest.mock('./image_util', () => ({
  ImageUtil: { saveImageToPhotoByUrl: jest.fn(), recognizeQr: jest.fn() },
}));

const save = ImageUtil.saveImageToPhotoByUrl as jest.Mock;
const scan = ImageUtil.recognizeQr as jest.Mock;

beforeEach(() => {
  jest.useFakeTimers();
  // mockReset also drops the implementation a test has set, so the resolved default is given again
  // each time.
  save.mockReset().mockResolvedValue(undefined);
  scan.mockReset().mockResolvedValue(undefined);
});
afterEach(() => {
  // Empties the shared stack between tests: first every open sheet is closed, then the entries
  // that are still listed are removed. A leftover would change the counts of the next test.
  while (sheetStack.closeTop());
  for (const entry of sheetStack.get()) sheetStack.remove(entry.key);
  jest.useRealTimers();
});

const live = () => sheetStack.get().filter((e) => !e.closing).length;

async function open(url = 'http://x/qr.png') {
  await render(<SheetHost />);
  await act(async () => showHandleImageSheet(url));
  await act(async () => jest.advanceTimersByTime(300));
}

describe('HandleImageSheet', () => {
  it.each([
    ['保存图片', save],
    ['识别二维码', scan],
  ])('%s acts on the picture and closes the sheet 500 ms after it ends', async (label, fn) => {
    let finish: () => void = () => {};
    // The promise stays pending until finish is called, so the test itself decides when the work
    // ends and the 500 ms begin.
    fn.mockReturnValue(new Promise<void>((r) => (finish = r)));
    await open();
    await act(async () => fireEvent.press(screen.getByText(label)));
    expect(fn).toHaveBeenCalledWith('http://x/qr.png');
    // Still open while the work runs, however long.
    await act(async () => jest.advanceTimersByTime(5000));
    expect(live()).toBe(1);
    await act(async () => finish());
    // At 499 ms the sheet must still be there; the single millisecond that follows closes it.
    await act(async () => jest.advanceTimersByTime(HANDLE_IMAGE_CLOSE_MS - 1));
    expect(live()).toBe(1);
    await act(async () => jest.advanceTimersByTime(1));
    expect(live()).toBe(0);
  });

  it('closes after a failed save too', async () => {
    // runThenClose catches the rejection, logs it and still waits the full delay, hence the
    // silenced console.
    save.mockRejectedValue(new Error('disk'));
    jest.spyOn(console, 'log').mockImplementation(() => {});
    await open();
    await act(async () => fireEvent.press(screen.getByText('保存图片')));
    await act(async () => jest.advanceTimersByTime(HANDLE_IMAGE_CLOSE_MS));
    expect(live()).toBe(0);
  });

  it('取消 closes at once', async () => {
    await open();
    await act(async () => fireEvent.press(screen.getByText('取消')));
    expect(live()).toBe(0);
  });

  it('the delayed close leaves alone a sheet opened over it', async () => {
    await open();
    await act(async () => fireEvent.press(screen.getByText('识别二维码')));
    await act(async () => showAdaptiveModalSheet(<Text>另一个</Text>));
    await act(async () => jest.advanceTimersByTime(HANDLE_IMAGE_CLOSE_MS));
    // The image sheet is no longer on top when the delay ends, so the pop is skipped and both
    // sheets stay.
    expect(live()).toBe(2);
  });

  it('the delayed close pops nothing once the sheet was closed by hand', async () => {
    await open();
    await act(async () => showAdaptiveModalSheet(<Text>下面</Text>));
    // The image sheet is below now; reopen it on top and close it by hand during the scan.
    await act(async () => showHandleImageSheet('http://x/b.png'));
    // Two image sheets are mounted now, and the last match belongs to the upper one.
    const sheets = screen.getAllByText('识别二维码');
    await act(async () => fireEvent.press(sheets[sheets.length - 1]));
    const cancels = screen.getAllByText('取消');
    await act(async () => fireEvent.press(cancels[cancels.length - 1]));
    // Three sheets were open and the cancel closed the upper one, leaving two. The count must
    // still be two after the delay, since a pop at that point would hit the text sheet.
    expect(live()).toBe(2);
    await act(async () => jest.advanceTimersByTime(HANDLE_IMAGE_CLOSE_MS));
    expect(live()).toBe(2);
  });
});
