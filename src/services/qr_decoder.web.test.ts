import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { TextDecoder as NodeTextDecoder } from 'node:util';

// Where the web build serves the packaged decoder (the bundler gives its address for the require).
const mockServed = '/assets/node_modules/zxing-wasm/dist/reader/zxing_reader.96705a57.wasm';
jest.mock('zxing-wasm/reader/zxing_reader.wasm', () => mockServed, { virtual: true });
const SERVED = mockServed;

// The file the bundler packages: the package as the app's own sources resolve it.
const DECODER_FILE = join(__dirname, '../../node_modules/zxing-wasm/dist/reader/zxing_reader.wasm');
const decoderBytes = readFileSync(DECODER_FILE);

type Decoder = typeof import('./qr_decoder.web');
type Reader = typeof import('barcode-detector');

/** The decoder module and the camera's reader, as a fresh page load has them. */
function freshPage(): { decoder: Decoder; reader: Reader } {
  jest.resetModules();
  return { decoder: require('./qr_decoder.web'), reader: require('barcode-detector') };
}

const served = () =>
  new Response(new Uint8Array(decoderBytes), { headers: { 'Content-Type': 'application/wasm' } });

// The decoder reads UTF-16 texts, as browsers can; the test environment's own decoder cannot.
const envTextDecoder = globalThis.TextDecoder;
const envFetch = globalThis.fetch;
beforeAll(() => {
  globalThis.TextDecoder = NodeTextDecoder as unknown as typeof TextDecoder;
});
afterAll(() => {
  globalThis.TextDecoder = envTextDecoder;
  globalThis.fetch = envFetch;
});

let fetched: string[];
let fetchMock: jest.Mock;
let errors: jest.SpyInstance;
beforeEach(() => {
  fetched = [];
  fetchMock = jest.fn(async (url: RequestInfo | URL) => {
    fetched.push(String(url));
    return served();
  });
  globalThis.fetch = fetchMock as unknown as typeof fetch;
  jest.spyOn(console, 'log').mockImplementation(() => {});
  errors = jest.spyOn(console, 'error');
});
afterEach(() => jest.restoreAllMocks());

describe('the browser’s QR decoder', () => {
  it('is the file the camera’s reader was built for', async () => {
    const { reader } = freshPage();
    expect(createHash('sha256').update(decoderBytes).digest('hex')).toBe(reader.ZXING_WASM_SHA256);
  });

  it('loads from the web build’s own file, once, and the camera’s reader uses it', async () => {
    const { decoder, reader } = freshPage();
    expect(decoder.QR_DECODER_URL).toBe(SERVED);
    expect(await decoder.prepareQrDecoder()).toBe(true);
    expect(fetched).toEqual([SERVED]);
    // The camera makes its reader once the page has the decoder: nothing more is fetched.
    new reader.BarcodeDetector({ formats: ['qr_code'] });
    expect(await decoder.prepareQrDecoder()).toBe(true);
    await new Promise((r) => setTimeout(r, 0));
    expect(fetched).toEqual([SERVED]);
    expect(errors).not.toHaveBeenCalled();
  });

  it('answers false when it cannot be loaded, without console errors, and loads on the next try', async () => {
    const { decoder } = freshPage();
    fetchMock.mockImplementation(async (url: RequestInfo | URL) => {
      fetched.push(String(url));
      throw new TypeError('Failed to fetch');
    });
    expect(await decoder.prepareQrDecoder()).toBe(false);
    expect(fetched.length).toBeGreaterThan(0);
    expect(new Set(fetched)).toEqual(new Set([SERVED]));
    expect(errors).not.toHaveBeenCalled();

    fetched = [];
    fetchMock.mockImplementation(async (url: RequestInfo | URL) => {
      fetched.push(String(url));
      return served();
    });
    expect(await decoder.prepareQrDecoder()).toBe(true);
    expect(fetched).toEqual([SERVED]);
  });

  it('answers false for a file that is not the decoder', async () => {
    const { decoder } = freshPage();
    fetchMock.mockImplementation(
      async () => new Response('<!doctype html>', { headers: { 'Content-Type': 'text/html' } }),
    );
    expect(await decoder.prepareQrDecoder()).toBe(false);
    expect(errors).not.toHaveBeenCalled();
  });
});
