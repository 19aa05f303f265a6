/*
 * Drives the scan page inside the running app, with the camera replaced by a stub that draws
 * nothing and keeps its latest props. Scanned texts come in two ways: through QrScanFeed, or
 * through the camera's callback once the decoder is ready. The outcome is read from the navigation
 * stack, the toasts and the calls to Linking. Tests that control the decoder mock prepareQrDecoder
 * before the app starts, because the page must find the mock when it opens.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { CameraViewProps } from 'expo-camera';
import { Linking } from 'react-native';

import { nav, stackNames, startApp } from '../../../../testing/app_nav';
import { G } from '@/navigation/G';
import { QrScanFeed } from '@/platform/qr_scan_feed';
import * as QrDecoder from '@/services/qr_decoder';
import { EzToast } from '@/widget/ez/EzToast';
import { DECODER_FAILED_TOAST } from './ScanQRCodePage';

// The camera view as the page last drew it.
let camera: CameraViewProps | undefined;
// Jest lifts this call above the imports, so the factory fetches React itself instead of using an
// imported one.
jest.mock('expo-camera', () => {
  const { forwardRef } = jest.requireActual<typeof import('react')>('react');
  return {
    CameraView: forwardRef((props: CameraViewProps, _ref) => {
      // Updated at a render of the stub, so a test sees whether the page currently passes a scan
      // callback.
      camera = props;
      return null;
    }),
  };
});

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('ScanQRCodePage', () => {
  it('takes fed texts while open: a web address opens and pops it once, other texts are toasted', async () => {
    // Spied without a replacement: the real toast still runs and its calls are recorded.
    const toast = jest.spyOn(EzToast, 'showBotToast');
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    await startApp();
    await nav(() => G.pushNamed('/qrcode_page'));
    expect(screen.getByText('取景对准二维码，即可自动扫描')).toBeTruthy();

    // The feed changes state outside React's own events, so act is needed to apply the updates
    // before the checks.
    await act(async () => {
      QrScanFeed.feed('tel:10086');
    });
    expect(toast).toHaveBeenCalledWith('扫描结果：tel:10086');
    // A text that is no web address leaves the scan page open, ready for the next code.
    expect(stackNames()).toEqual(['/home_page', '/qrcode_page']);

    // Both feeds happen in one act, like a camera reporting the same code twice in quick
    // succession. The second must neither open the address again nor pop the home page.
    await act(async () => {
      QrScanFeed.feed('https://a.cn/x');
      QrScanFeed.feed('https://a.cn/x');
    });
    expect(open).toHaveBeenCalledTimes(1);
    expect(stackNames()).toEqual(['/home_page']);
    // Gone with the page: nobody takes a text now.
    expect(QrScanFeed.feed('https://a.cn/y')).toBe(false);
  });

  it('opens a scanned action URL of the app in its place, as a link from outside would', async () => {
    // The test kit's own stand-in: earlier tests' calls stay on it.
    const open = jest.spyOn(Linking, 'openURL').mockClear();
    await startApp();
    await nav(() => G.pushNamed('/qrcode_page'));
    await act(async () => {
      QrScanFeed.feed('xvt://radio_page?id=7');
    });
    // The scan page is no longer in the stack, so going back from the audio page leads home and
    // not to the camera.
    expect(stackNames()).toEqual(['/home_page', '/news_details_audio']);
    // The app's own scheme is handled by its navigation and not handed to the system.
    expect(open).not.toHaveBeenCalled();
  });

  it('keeps its torch label whichever way it switches, and its bar pops the page', async () => {
    await startApp();
    await nav(() => G.pushNamed('/qrcode_page'));
    // Two presses switch the torch over and back; the label checked afterwards is the one for
    // turning it on.
    await fireEvent.press(screen.getByTestId('scan-torch'));
    await fireEvent.press(screen.getByTestId('scan-torch'));
    expect(screen.getByText('打开闪光灯')).toBeTruthy();
    await nav(() => fireEvent.press(screen.getByTestId('scan-back')));
    expect(stackNames()).toEqual(['/home_page']);
  });

  describe('the code decoder (the browser loads its own)', () => {
    // Counts only the decoder's failure message, since scan results use the same toast function.
    const decoderToasts = (toast: jest.SpyInstance) =>
      toast.mock.calls.filter(([text]) => text === DECODER_FAILED_TOAST).length;

    it('reads the camera’s codes once the decoder is there', async () => {
      const toast = jest.spyOn(EzToast, 'showBotToast');
      // The promise's resolver is kept here, so the test decides when loading ends. The "!" tells
      // TypeScript that it is assigned before use.
      let loaded!: (ok: boolean) => void;
      jest.spyOn(QrDecoder, 'prepareQrDecoder').mockReturnValue(new Promise((r) => (loaded = r)));
      await startApp();
      await nav(() => G.pushNamed('/qrcode_page'));
      // A reader without its decoder would fail at every frame.
      expect(camera?.onBarcodeScanned).toBeUndefined();
      await act(async () => loaded(true));
      // The callback appears only after the decoder reports true; until then a code in view has no
      // effect.
      expect(camera?.onBarcodeScanned).toBeDefined();
      await act(async () => camera?.onBarcodeScanned?.({ type: 'qr', data: 'LZ-2024-0815' } as never));
      expect(toast).toHaveBeenCalledWith('扫描结果：LZ-2024-0815');
      expect(decoderToasts(toast)).toBe(0);
    });

    it('says once that a decoder which cannot load cannot read, and reads nothing', async () => {
      const toast = jest.spyOn(EzToast, 'showBotToast');
      jest.spyOn(QrDecoder, 'prepareQrDecoder').mockResolvedValue(false);
      await startApp();
      await nav(() => G.pushNamed('/qrcode_page'));
      // The torch is used after the failure to show that further activity on the page does not
      // repeat the message.
      await fireEvent.press(screen.getByTestId('scan-torch'));
      expect(decoderToasts(toast)).toBe(1);
      expect(camera?.onBarcodeScanned).toBeUndefined();
    });

    it('says nothing when the page is gone before the decoder has failed', async () => {
      const toast = jest.spyOn(EzToast, 'showBotToast');
      let loaded!: (ok: boolean) => void;
      jest.spyOn(QrDecoder, 'prepareQrDecoder').mockReturnValue(new Promise((r) => (loaded = r)));
      await startApp();
      await nav(() => G.pushNamed('/qrcode_page'));
      // The page must be popped before the promise resolves; in the opposite order the message
      // would be expected.
      await nav(() => fireEvent.press(screen.getByTestId('scan-back')));
      await act(async () => loaded(false));
      expect(decoderToasts(toast)).toBe(0);
    });
  });
});
