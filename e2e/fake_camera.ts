import type { BrowserContext } from 'playwright-core';
import { qrRgba } from '../gateway/src/qr_fixture';

/**
 * A back camera held over a printed QR code of `text`, for every page of `context` loaded from now
 * on: the headless browser has no camera, so getUserMedia answers with a canvas showing the code.
 */
export async function holdCodeToCamera(context: BrowserContext, text: string): Promise<void> {
  const code = qrRgba(text, 6);
  const picture = { width: code.width, height: code.height, data: Array.from(code.data) };
  // A script of its own text: a function would carry the test runner's compiled helpers with it.
  await context.addInitScript(`(() => {
    const media = navigator.mediaDevices;
    if (!media) return;
    const code = ${JSON.stringify(picture)};
    media.getUserMedia = async () => {
      const canvas = document.createElement('canvas');
      canvas.width = 640;
      canvas.height = 480;
      const paper = new ImageData(new Uint8ClampedArray(code.data), code.width, code.height);
      const paint = () => {
        const g = canvas.getContext('2d');
        g.fillStyle = '#d8d4cc';
        g.fillRect(0, 0, canvas.width, canvas.height);
        g.putImageData(paper, (canvas.width - code.width) / 2, (canvas.height - code.height) / 2);
      };
      paint();
      const stream = canvas.captureStream(10);
      const [track] = stream.getVideoTracks();
      // A canvas stream sends frames only while the canvas is drawn.
      const timer = setInterval(() => (track.readyState === 'ended' ? clearInterval(timer) : paint()), 100);
      return stream;
    };
  })();`);
}
