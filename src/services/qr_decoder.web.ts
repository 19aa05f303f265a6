/* eslint-disable @typescript-eslint/no-require-imports -- the bundler packages files named by literal require() */

/**
 * The camera's code reader in the browser (a stand-in for BarcodeDetector over ZXing's WebAssembly)
 * fetches its decoder from a public CDN unless told where it is: the web build packages the file
 * and serves it from the app's own host.
 */
export const QR_DECODER_URL: string = require('zxing-wasm/reader/zxing_reader.wasm');

const overrides = () => ({
  locateFile: (file: string, prefix: string) =>
    file === 'zxing_reader.wasm' ? QR_DECODER_URL : prefix + file,
  // The decoder's own complaints are log lines of the app, said once, not console errors.
  printErr: (line: string) => console.log(`qr decoder: ${line}`),
});

async function load(): Promise<boolean> {
  try {
    // The bundle the camera loads for its reader, so that both set up the same decoder.
    const reader = await import('barcode-detector');
    // A fresh start each time: a decoder that failed before is not kept.
    reader.setZXingModuleOverrides(overrides());
    await reader.prepareZXingModule({ fireImmediately: true });
    return true;
  } catch (e) {
    console.log(`qr decoder: ${String(e)}`);
    return false;
  }
}

let ready: Promise<boolean> | undefined;

/**
 * Loads the decoder before the camera reads its first frame; false when it could not be loaded,
 * and the next call tries again.
 */
export function prepareQrDecoder(): Promise<boolean> {
  ready ??= load().then((ok) => {
    if (!ok) ready = undefined;
    return ok;
  });
  return ready;
}
