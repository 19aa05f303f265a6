/*
 * Runs FileApi.uploadFiles against a gateway on this machine and checks what goes over HTTP, what
 * is stored and what the user is told. A successful upload is a token request, one store post per
 * file, then a material request whose answer supplies the ids and addresses. Failure cases
 * register a fault for a path before the call, then compare the null result, the toasts and the
 * request paths exactly. The toasts and logs arrays are replaced before each test, while React
 * Native's FormData stays in place for the whole run.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { get } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { sampleMp4 } from '../../../gateway/src/media/mp4';
import { samplePng } from '../../../gateway/src/media/png';
import { MemoryBackend } from '../../../testing/memory_backend';
import { TEST_GATEWAY_URL, withLocalGateway } from '../../../testing/local_gateway';
import { AppLoginBloc } from '@/bloc/AppLoginBloc';
import { GroupBloc } from '@/bloc/index_group_bloc';
import type { AssetObj } from '@/common/model/asset_obj';
import { EzRequestCfg } from '../request/EzRequest';
import { EzToast } from '@/widget/ez/EzToast';
import { SpUtil } from '../sp/SpUtil';
import { FileApi, mimeTypeOf } from './FileApi';

jest.mock('@/config/settings', () => require('../../../testing/local_gateway').settingsModule());

const TOKENS = '/api/app/file/getUploadTokens';
const MATERIALS = '/api/app/file/getMaterialUrls';
const STORE = '/oss';
const FAILED = '图片上传失败';

const local = withLocalGateway();
let dir: string;
let png: Buffer;
let otherPng: Buffer;
let mp4: Buffer;
let toasts: string[];
let logs: string[];
let offToast: () => void;
/**
 * Read while the module loads, before beforeAll swaps the global, so that afterAll can put the
 * same class back.
 */
const nodeFormData = globalThis.FormData;

function fixture(rel: string, bytes: Buffer): string {
  const path = join(dir, rel);
  writeFileSync(path, bytes);
  return path;
}

/**
 * Fetches a stored file over HTTP. Chunks stay Buffers until the end because decoding them as text
 * would damage image and video bytes. Any HTTP status resolves, so callers check status
 * themselves; only a connection or stream error rejects. With agent: false the request uses a
 * connection of its own instead of a pooled one.
 */
function bytesAt(url: string): Promise<{ status: number; type: string; body: Buffer }> {
  return new Promise((resolve, reject) => {
    get(url, { agent: false }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          type: String(res.headers['content-type']),
          body: Buffer.concat(chunks),
        }),
      );
      res.on('error', reject);
    }).on('error', reject);
  });
}

const paths = () => local.gateway.requests.map((r) => r.path);
const requestsTo = (path: string) => local.gateway.requests.filter((r) => r.path === path);
/**
 * The fault is keyed by path, so with several files one call answers every store post alike.
 */
const answer = (path: string, envelope: unknown) =>
  local.gateway.faults.set(path, { body: JSON.stringify(envelope) });

beforeAll(async () => {
  // On a phone the global FormData is React Native's, which takes {uri, name, type} file parts.
  globalThis.FormData = require('react-native/Libraries/Network/FormData').default;
  SpUtil.backend = new MemoryBackend();
  await SpUtil.getInstance();
  dir = mkdtempSync(join(tmpdir(), 'file-api-'));
  writeFileSync(join(dir, 'keep'), '');
  png = samplePng('湖畔', 24, 16);
  otherPng = samplePng('晚霞', 20, 12);
  mp4 = sampleMp4('龙舟', 32, 32, 2);
});
afterAll(() => {
  globalThis.FormData = nodeFormData;
  rmSync(dir, { recursive: true, force: true });
});
beforeEach(() => {
  toasts = [];
  logs = [];
  offToast = EzToast.subscribe((t) => toasts.push(t));
  // Keeps each console line as one string, arguments joined by spaces, so tests can search for a
  // fragment. restoreAllMocks brings the real console.log back.
  jest.spyOn(console, 'log').mockImplementation((...a: unknown[]) => void logs.push(a.map(String).join(' ')));
});
afterEach(() => {
  offToast();
  // Ends the login made by the first upload test, so its token does not carry over into the next
  // one.
  AppLoginBloc.toLoginOut();
  jest.restoreAllMocks();
});

describe('uploadFiles against the local gateway', () => {
  test('a picture and a short video go through all three exchanges and are stored byte for byte', async () => {
    // Stubbed before the login, so a call to it resolves at once and adds no request to the exact
    // path list checked below.
    jest.spyOn(GroupBloc, 'follow').mockResolvedValue();
    AppLoginBloc.toLogin('tok-user', 'dev-1');
    const picture = fixture('lake.png', png);
    const video = fixture('race.mp4', mp4);
    const list: AssetObj[] = [
      { name: 'lake.png', path: picture },
      { name: 'race.mp4', path: `file://${video}`, thumbPath: picture, type: 'video' },
    ];

    const result = await new FileApi().uploadFiles(list);

    expect(toasts).toEqual([]);
    // The two store posts run side by side, but the material request waits until both have
    // settled, so this order is fixed.
    expect(paths()).toEqual([TOKENS, STORE, STORE, MATERIALS]);
    expect(requestsTo(TOKENS)[0].body).toEqual({ fileNames: ['lake.png', 'race.mp4'] });

    // The store sees its own three fields, in order, and none of the gateway's headers.
    for (const post of requestsTo(STORE)) {
      expect(post.headers.token).toBeUndefined();
      expect(post.headers.deviceid).toBeUndefined();
      expect(post.headers.siteid).toBeUndefined();
      const names = [...post.rawBody.matchAll(/form-data; name="([^"]+)"/g)].map((m) => m[1]);
      expect(names).toEqual(['token', 'key', 'file']);
    }
    // Shows that a login was active, so the missing token header on the store posts comes from
    // leaving it out and not from being logged out.
    expect(requestsTo(TOKENS)[0].headers.token).toBe('tok-user');
    const partTypes = requestsTo(STORE).map((p) => /content-type: ([^\r\n]+)/.exec(p.rawBody)?.[1]);
    // Sorted because either store post may arrive first.
    expect(partTypes.sort()).toEqual(['image/png', 'video/mp4']);

    expect(result).toHaveLength(2);
    expect(result?.map((r) => r.contentType)).toEqual(['image', 'video']);
    const refs = (requestsTo(MATERIALS)[0].body as { resources: { materialId: string }[] }).resources;
    expect(result?.map((r) => r.id)).toEqual(refs.map((r) => r.materialId));

    const [storedPicture, storedVideo] = await Promise.all(result!.map((r) => bytesAt(r.sourceUrl)));
    expect(storedPicture.status).toBe(200);
    expect(storedPicture.type).toBe('image/png');
    expect(storedPicture.body.equals(png)).toBe(true);
    expect(storedVideo.type).toBe('video/mp4');
    expect(storedVideo.body.equals(mp4)).toBe(true);
    expect(result![0].sourceUrl.startsWith(`${TEST_GATEWAY_URL}/oss/`)).toBe(true);
  });

  // Token records are matched to items by name, each item being used once: the first "IMG_1.png"
  // record takes item 0, the second takes item 1. Marking item 1 as a video, despite its .png
  // name, makes a mix-up visible in the kinds as well as in the bytes.
  test('two files with the same name are both stored, each with its own bytes and kind', async () => {
    const a = fixture('a.png', png);
    const b = fixture('b.png', otherPng);
    const result = await new FileApi().uploadFiles([
      { name: 'IMG_1.png', path: a },
      { name: 'IMG_1.png', path: b, type: 'video' },
      { name: 'IMG_2.png', path: a },
    ]);
    expect(toasts).toEqual([]);
    expect(result?.map((r) => r.contentType)).toEqual(['image', 'video', 'image']);
    const bodies = await Promise.all(result!.map((r) => bytesAt(r.sourceUrl)));
    expect(bodies.map((x) => x.body.equals(png))).toEqual([true, false, true]);
    expect(bodies[1].body.equals(otherPng)).toBe(true);
  });

  test('the detailed request report never prints an upload token', async () => {
    EzRequestCfg.showPrint = true;
    try {
      expect(
        await new FileApi().uploadFiles([{ name: 'lake.png', path: fixture('lake.png', png) }]),
      ).toHaveLength(1);
    } finally {
      // The flag is static and shared, so it is reset even when the upload or its check fails.
      EzRequestCfg.showPrint = false;
    }
    // Takes the token from the raw multipart body: the text between the blank line after the
    // part's headers and the next carriage return.
    const token = /name="token"\r\n\r\n([^\r]+)/.exec(requestsTo(STORE)[0].rawBody)?.[1];
    expect(token).toMatch(/^up-/);
    // Proves that the report was printed; without this, the check for the token would also pass on
    // an empty log.
    expect(logs.some((l) => l.includes('请求参数'))).toBe(true);
    expect(logs.filter((l) => l.includes(token!))).toEqual([]);
  });

  // With no files there are no store posts, yet both gateway requests still go out with empty
  // lists.
  test('an empty list asks for tokens and materials of nothing and gives an empty list', async () => {
    const result = await new FileApi().uploadFiles([]);
    expect(result).toEqual([]);
    expect(paths()).toEqual([TOKENS, MATERIALS]);
    expect(requestsTo(TOKENS)[0].body).toEqual({ fileNames: [] });
    expect(requestsTo(MATERIALS)[0].body).toEqual({ resources: [] });
  });
});

describe('failed uploads end with null and one "图片上传失败"', () => {
  // One failure: setUp installs the fault, files defaults to a single picture, and toasts and
  // paths are the complete lists in order. A refused request shows its own message first, then the
  // general one.
  type Case = {
    name: string;
    setUp: () => void;
    files?: () => AssetObj[];
    toasts: string[];
    paths: string[];
  };
  const picture = (): AssetObj[] => [{ name: 'lake.png', path: fixture('lake.png', png) }];

  test.each<Case>([
    {
      name: 'token request refused',
      setUp: () => answer(TOKENS, { code: 500, msg: '服务繁忙', data: null }),
      toasts: ['服务繁忙', FAILED],
      paths: [TOKENS],
    },
    {
      name: 'token request not answered as JSON',
      setUp: () => local.gateway.faults.set(TOKENS, { status: 502, body: 'bad gateway' }),
      toasts: ['请求错误', FAILED],
      paths: [TOKENS],
    },
    {
      name: 'token answer without a list',
      setUp: () => answer(TOKENS, { code: 0, msg: 'ok', data: { fileName: 'lake.png' } }),
      toasts: [FAILED],
      paths: [TOKENS],
    },
    {
      name: 'token answer that leaves a file without a token',
      // An empty array is a valid list of records, so it passes the shape check; the upload stops
      // because one file remains unmatched, before anything is posted to the store.
      setUp: () => answer(TOKENS, { code: 0, msg: 'ok', data: [] }),
      toasts: [FAILED],
      paths: [TOKENS],
    },
    {
      name: 'store post refused',
      setUp: () => answer(STORE, { code: 403, msg: '上传凭证无效', data: null }),
      toasts: ['上传凭证无效', FAILED],
      paths: [TOKENS, STORE],
    },
    {
      name: 'store unreachable for every file',
      // Both posts are attempted and each failure shows its own toast, but the closing message
      // appears once: two files give three toasts.
      setUp: () => local.gateway.faults.set(STORE, { status: 500, body: '' }),
      files: () => [...picture(), { name: 'race.mp4', path: fixture('race.mp4', mp4), type: 'video' }],
      toasts: ['请求错误', '请求错误', FAILED],
      paths: [TOKENS, STORE, STORE],
    },
    {
      name: 'material request refused',
      setUp: () => answer(MATERIALS, { code: 404, msg: '素材不存在', data: null }),
      toasts: ['素材不存在', FAILED],
      paths: [TOKENS, STORE, MATERIALS],
    },
    {
      name: 'material answer without "resources"',
      setUp: () => answer(MATERIALS, { code: 0, msg: 'ok', data: { list: [] } }),
      toasts: [FAILED],
      paths: [TOKENS, STORE, MATERIALS],
    },
    {
      name: 'material entry without an address',
      // The entry has a "libId" but no "url", and one incomplete entry fails the whole upload.
      setUp: () => answer(MATERIALS, { code: 0, msg: 'ok', data: { resources: [{ libId: 'm-1' }] } }),
      toasts: [FAILED],
      paths: [TOKENS, STORE, MATERIALS],
    },
  ])('$name', async (c) => {
    c.setUp();
    const result = await new FileApi().uploadFiles((c.files ?? picture)());
    expect(result).toBeNull();
    expect(toasts).toEqual(c.toasts);
    expect(paths()).toEqual(c.paths);
  });

  test('an unreadable file among readable ones: the others are still stored, no materials are asked', async () => {
    const result = await new FileApi().uploadFiles([
      { name: 'lake.png', path: fixture('lake.png', png) },
      { name: 'gone.png', path: join(dir, 'no-such-file.png') },
      { name: 'race.mp4', path: fixture('race.mp4', mp4), type: 'video' },
    ]);
    expect(result).toBeNull();
    expect(toasts).toEqual(['请求错误', FAILED]);
    // The unreadable file's post fails before it reaches the gateway, so three files leave two
    // store requests.
    expect(paths()).toEqual([TOKENS, STORE, STORE]);
    // The store may still hold files from earlier tests, so only the two newest are taken. Either
    // may have arrived first, hence the check against both contents.
    const stored = [...local.gateway.state.files.values()].slice(-2).map((f) => f.bytes);
    expect(stored.map((b) => b.equals(png) || b.equals(mp4))).toEqual([true, true]);
  });

  test('a file part that cannot be made: the console line and the toast, nothing posted for it', async () => {
    // An empty path makes the file part itself reject. The upload turns that into a failed
    // outcome, so uploadFiles still resolves with null, and no request error toast precedes the
    // general one.
    const result = await new FileApi().uploadFiles([{ name: 'lake.png', path: '' }]);
    expect(result).toBeNull();
    expect(toasts).toEqual([FAILED]);
    expect(logs).toContain('errror------Error: no file path}');
    expect(paths()).toEqual([TOKENS]);
  });

  test('a store answer without "materialId" or "key" sends empty texts on', async () => {
    answer(STORE, { code: 0, msg: 'ok', data: {} });
    const result = await new FileApi().uploadFiles(picture());
    expect(requestsTo(MATERIALS)[0].body).toEqual({ resources: [{ materialId: '', storageName: '' }] });
    // The gateway knows no such material, so the upload fails as a refused material request.
    expect(result).toBeNull();
    expect(toasts).toEqual(['素材不存在', FAILED]);
  });

  test('a list that is not a list of items asks nothing', async () => {
    // The cast gets a null item past the type checker; the upload must turn it down before asking
    // for tokens.
    const bad = [null] as unknown as AssetObj[];
    expect(await new FileApi().uploadFiles(bad)).toBeNull();
    expect(toasts).toEqual([FAILED]);
    expect(paths()).toEqual([]);
  });
});

// The extension is compared in lower case, so "a.PNG" finds png. "noext" has no extension and
// "weird.xyz" has an unlisted one; both fall back to the general binary type.
test.each([
  ['a.PNG', 'image/png'],
  ['clip.mov', 'video/quicktime'],
  ['x.jpeg', 'image/jpeg'],
  ['noext', 'application/octet-stream'],
  ['weird.xyz', 'application/octet-stream'],
])('the file part of %s is sent as %s', (name, type) => {
  expect(mimeTypeOf(name)).toBe(type);
});
