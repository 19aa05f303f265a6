/*
 * Takes picked blob: addresses through FileApi to a local gateway and reads the stored bytes back.
 * A fetch wrapper serves blob: addresses from the blobs map and passes other requests on, so the
 * web uploadFilePart can read its files outside a browser. Toasts are collected to tell a clean
 * upload from a failed one.
 */
import { get } from 'node:http';
import { sampleMp4 } from '../../../gateway/src/media/mp4';
import { samplePng } from '../../../gateway/src/media/png';
import { MemoryBackend } from '../../../testing/memory_backend';
import { withLocalGateway } from '../../../testing/local_gateway';
import { EzToast } from '@/widget/ez/EzToast';
import { SpUtil } from '../sp/SpUtil';
import { FileApi } from './FileApi';
import { uploadFilePart } from './upload_file_part.web';

jest.mock('@/config/settings', () => require('../../../testing/local_gateway').settingsModule());
// The browser build: picked files are blob: addresses whose bytes go into a standard FormData.
jest.mock('./upload_file_part', () => jest.requireActual('./upload_file_part.web'));

const local = withLocalGateway();
const blobs = new Map<string, Blob>();
let gatewayFetch: typeof fetch;
let toasts: string[];
let offToast: () => void;

/**
 * The number comes from the map size. Entries are not removed between tests, so addresses stay
 * distinct: with two stored, the next ends in /3.
 */
function blobAddress(bytes: Buffer, type: string): string {
  const address = `blob:http://localhost:8081/${blobs.size + 1}`;
  blobs.set(address, new Blob([new Uint8Array(bytes)], { type }));
  return address;
}

/**
 * Reads through node:http, so the replaced fetch plays no part; agent: false gives the request its
 * own connection instead of a pooled one.
 */
function bytesAt(url: string): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    get(url, { agent: false }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve(Buffer.concat(chunks)));
    }).on('error', reject);
  });
}

beforeAll(async () => {
  SpUtil.backend = new MemoryBackend();
  await SpUtil.getInstance();
});
beforeEach(() => {
  toasts = [];
  offToast = EzToast.subscribe((t) => toasts.push(t));
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Saved before the swap and put back in afterEach. Without the restore, the next test would save
  // the old wrapper here, and that wrapper, which reads this same variable, would call itself
  // without end.
  gatewayFetch = globalThis.fetch;
  globalThis.fetch = (async (input: string | URL, init?: RequestInit) => {
    const address = String(input);
    if (!address.startsWith('blob:')) return gatewayFetch(input, init);
    const blob = blobs.get(address);
    // The gone-blob test expects this error's text in the console line.
    if (!blob) throw new TypeError('Failed to fetch');
    return { ok: true, status: 200, blob: async () => blob } as Response;
  }) as typeof fetch;
});
afterEach(() => {
  globalThis.fetch = gatewayFetch;
  offToast();
  jest.restoreAllMocks();
});

test('a picture and a video picked in the browser are stored byte for byte', async () => {
  const png = samplePng('web', 12, 8);
  const mp4 = sampleMp4('web', 16, 16, 1);
  const result = await new FileApi().uploadFiles([
    { name: 'a.png', path: blobAddress(png, 'image/png') },
    { name: 'b.mp4', path: blobAddress(mp4, 'video/mp4'), type: 'video' },
  ]);
  expect(toasts).toEqual([]);
  expect(result?.map((r) => r.contentType)).toEqual(['image', 'video']);
  const stored = await Promise.all(result!.map((r) => bytesAt(r.sourceUrl)));
  expect(stored[0].equals(png)).toBe(true);
  expect(stored[1].equals(mp4)).toBe(true);
});

test('a blob that is gone: the console line and one "图片上传失败", nothing posted', async () => {
  const logs: string[] = [];
  jest.spyOn(console, 'log').mockImplementation((...a: unknown[]) => void logs.push(a.map(String).join(' ')));
  const result = await new FileApi().uploadFiles([
    { name: 'a.png', path: 'blob:http://localhost:8081/gone' },
  ]);
  expect(result).toBeNull();
  expect(toasts).toEqual(['图片上传失败']);
  expect(logs).toContain('errror------TypeError: Failed to fetch}');
  // The token request is the only one made: reading the blob fails before there is a part to post.
  expect(local.gateway.requests.map((r) => r.path)).toEqual(['/api/app/file/getUploadTokens']);
});

test('the part carries the file name and the given type, or the blob type when none is given', async () => {
  const address = blobAddress(Buffer.from('x'), 'image/webp');
  const named = (await uploadFilePart(address, '湖.png', 'image/png')) as File;
  expect([named.name, named.type, named.size]).toEqual(['湖.png', 'image/png', 1]);
  // An empty type falls through to the blob's own; if that were empty too, the part would be
  // application/octet-stream.
  const untyped = (await uploadFilePart(address, 'x', '')) as File;
  expect(untyped.type).toBe('image/webp');
});
