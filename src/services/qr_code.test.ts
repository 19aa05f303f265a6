/*
 * Builds pictures in memory, with and without a QR code, and feeds them to the decoder as PNG or
 * JPEG bytes or as a data URI. The tests keep two outcomes apart: a readable picture without a
 * code gives null, while bytes that can't be decoded throw.
 */
import { encode as encodeJpeg } from 'jpeg-js';
import UPNG from 'upng-js';

import { decodeImageToRgba, decodeQrBytes, scanQrCode } from './qr_code';
import { qrRgba } from '../../gateway/src/qr_fixture';

function png(width: number, height: number, rgba: Uint8Array): Uint8Array {
  // The encoder takes whole buffers, so exactly the bytes this view covers are copied out. The 0
  // passed to it below means lossless.
  const buffer = rgba.buffer.slice(rgba.byteOffset, rgba.byteOffset + rgba.byteLength) as ArrayBuffer;
  return new Uint8Array(UPNG.encode([buffer], width, height, 0));
}

function qrPng(text: string): Uint8Array {
  const { width, height, data } = qrRgba(text);
  return png(width, height, data);
}

function blankPng(): Uint8Array {
  return png(40, 40, new Uint8Array(40 * 40 * 4).fill(255));
}

describe('decodeQrBytes', () => {
  it.each(['https://news.example.cn/a/1?from=qr', 'xvt://media_page?id=12', '街道便民服务电话 12345'])(
    'reads "%s" from a PNG',
    (text) => {
      expect(decodeQrBytes(qrPng(text))).toBe(text);
    },
  );

  it('reads a code from a JPEG', () => {
    const { width, height, data } = qrRgba('https://news.example.cn/jpeg', 6);
    const jpeg = new Uint8Array(encodeJpeg({ width, height, data }, 90).data);
    expect(decodeQrBytes(jpeg)).toBe('https://news.example.cn/jpeg');
  });

  it('answers null for a picture without a code', () => {
    expect(decodeQrBytes(blankPng())).toBeNull();
  });

  // The cut-off PNG keeps its signature and size fields, so it gets past `isPng` and fails in the
  // decoding.
  it.each([
    ['a GIF', new Uint8Array([0x47, 0x49, 0x46, 0x38, 0x39, 0x61, 1, 0, 1, 0])],
    ['a cut-off PNG', qrPng('https://a.cn').slice(0, 60)],
    [
      'a PNG claiming a huge size',
      (() => {
        const b = blankPng();
        // Width and height sit at bytes 16 and 20 of a PNG, big-endian. 100000 x 100000 is
        // 10,000,000,000 pixels, far over the limit of 40,000,000, so `checkSize` throws before
        // any pixel is decoded.
        new DataView(b.buffer).setUint32(16, 100000);
        new DataView(b.buffer).setUint32(20, 100000);
        return b;
      })(),
    ],
    ['nothing', new Uint8Array()],
  ])('throws for %s', (_, bytes) => {
    expect(() => decodeQrBytes(bytes)).toThrow();
  });

  it('gives RGBA pixels of the PNG size', () => {
    const image = decodeImageToRgba(blankPng());
    expect([image.width, image.height, image.data.length]).toEqual([40, 40, 40 * 40 * 4]);
  });
});

describe('scanQrCode', () => {
  it('reads a data URI without a download', async () => {
    const fetchSpy = jest.fn();
    global.fetch = fetchSpy;
    const uri = `data:image/png;base64,${Buffer.from(qrPng('https://a.cn/d')).toString('base64')}`;
    await expect(scanQrCode(uri)).resolves.toEqual({ value: 'https://a.cn/d' });
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  // The number 12 must fail the type check first, since it has no `startsWith`.
  it.each([[''], [undefined], [12]])('rejects the address %p', async (url) => {
    await expect(scanQrCode(url)).rejects.toThrow();
  });
});
