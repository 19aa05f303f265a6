import { decode as decodeJpeg } from 'jpeg-js';
import jsQR from 'jsqr';
import UPNG from 'upng-js';

import { decodeDataUri, downloadImageBytes } from './image_download';

export interface RgbaImage {
  width: number;
  height: number;
  data: Uint8ClampedArray;
}

/** What the recognition answers: the text of the code found, absent when there is none. */
export interface QrScanResult {
  value?: string | null;
}

// Beyond this a picture is refused rather than decoded: its pixels would not fit a phone's memory.
const MAX_PIXELS = 40_000_000;

function isPng(b: Uint8Array): boolean {
  const sig = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  return b.length > 24 && sig.every((v, i) => b[i] === v);
}

function isJpeg(b: Uint8Array): boolean {
  return b.length > 3 && b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff;
}

function checkSize(width: number, height: number): void {
  if (!(width > 0 && height > 0) || width * height > MAX_PIXELS) {
    throw new Error(`picture size ${width}x${height} not supported`);
  }
}

/** The pixels of a PNG or JPEG picture; any other format, or a broken file, is an error. */
export function decodeImageToRgba(bytes: Uint8Array): RgbaImage {
  if (isPng(bytes)) {
    const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    checkSize(view.getUint32(16), view.getUint32(20));
    const buffer = bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer;
    const image = UPNG.decode(buffer);
    const frame = UPNG.toRGBA8(image)[0];
    if (!frame) throw new Error('PNG without pixels');
    return { width: image.width, height: image.height, data: new Uint8ClampedArray(frame) };
  }
  if (isJpeg(bytes)) {
    const image = decodeJpeg(bytes, {
      useTArray: true,
      formatAsRGBA: true,
      maxResolutionInMP: MAX_PIXELS / 1_000_000,
    });
    checkSize(image.width, image.height);
    return {
      width: image.width,
      height: image.height,
      data: new Uint8ClampedArray(image.data.buffer, image.data.byteOffset, image.data.byteLength),
    };
  }
  throw new Error('picture is neither PNG nor JPEG');
}

/** The text of the first QR code found in the picture, null when there is none. */
export function decodeQrBytes(bytes: Uint8Array): string | null {
  const { width, height, data } = decodeImageToRgba(bytes);
  return jsQR(data, width, height)?.data ?? null;
}

/**
 * Recognition of a QR code in the picture at `url` (a web address or a data URI). Rejects when
 * the picture cannot be fetched or read; a picture without a code answers no value.
 */
export async function scanQrCode(url: unknown): Promise<QrScanResult> {
  if (typeof url !== 'string' || url === '') throw new Error('no picture address');
  const bytes = url.startsWith('data:') ? decodeDataUri(url) : await downloadImageBytes(url);
  return { value: decodeQrBytes(bytes) };
}
