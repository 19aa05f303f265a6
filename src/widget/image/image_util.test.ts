/*
 * Tests the saving of pictures to the album and the reading of QR codes from them, from the
 * address to the toast or the page opened. The network is a table-driven fetch and the album
 * service is mocked, while the PNG bytes, the loading dialog and the toasts are real. The hooks
 * collect toasts and dialog captions for each test, and an empty dialogStack at the end shows that
 * the loading dialog was closed on that path. The stamps used in file names outlive a single test,
 * so the order of the tests that fix a time matters.
 */
import UPNG from 'upng-js';

import { ActionUrl } from '@/navigation/ActionUrl';
import { dialogStack } from '../ez/EzAsDialog';
import { EzDialogUtil } from '../ez/EzDialogUtil';
import { EzToast } from '../ez/EzToast';
import { G } from '@/navigation/G';
import { requestSavePermission, saveImageToAlbum } from '@/services/image_album';
import { IMAGE_DOWNLOAD_TIMEOUT_MS } from '@/services/image_download';
import {
  ALBUM_NAME,
  imageExtension,
  ImageUtil,
  networkImageFileName,
  nextStamp,
  qrTextKind,
} from './image_util';
import { qrRgba } from '../../../gateway/src/qr_fixture';

jest.mock('@/services/image_album', () => ({
  requestSavePermission: jest.fn(async () => true),
  saveImageToAlbum: jest.fn(async () => true),
}));

const permission = requestSavePermission as jest.MockedFunction<typeof requestSavePermission>;
const album = saveImageToAlbum as jest.MockedFunction<typeof saveImageToAlbum>;

function pngOf(width: number, height: number, rgba: Uint8Array): Uint8Array {
  // A Uint8Array may be a view into a larger buffer, so just its own range is cut out before
  // encoding. The final 0 passed to UPNG.encode keeps the encoding lossless, which leaves the
  // modules of a QR code intact.
  const buffer = rgba.buffer.slice(rgba.byteOffset, rgba.byteOffset + rgba.byteLength) as ArrayBuffer;
  return new Uint8Array(UPNG.encode([buffer], width, height, 0));
}

function qrPng(text: string): Uint8Array {
  const { width, height, data } = qrRgba(text);
  return pngOf(width, height, data);
}

/**
 * Every byte is 255, which makes an opaque white square. It decodes as a picture but holds no
 * code, unlike the broken bytes used further down, which fail to decode.
 */
const BLANK_PNG = pngOf(30, 30, new Uint8Array(30 * 30 * 4).fill(255));

/** fetch answering each address from the table: bytes with 200, a number as that status, 'hang' never. */
function serve(table: Record<string, Uint8Array | number | 'hang'>) {
  const fn = jest.fn(async (url: string, init?: { signal?: AbortSignal }) => {
    const entry = table[url];
    if (entry === 'hang') {
      // The promise settles only through the abort signal, so a test with this entry finishes only
      // if the code under test really aborts its request at the time-out.
      return new Promise<never>((_, reject) =>
        init?.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
      );
    }
    // An address outside the table behaves like a lost connection, since fetch rejects with a
    // TypeError then. A number in the table is different: the request succeeds and carries an
    // error status with an empty body.
    if (entry === undefined) throw new TypeError('Network request failed');
    const bytes = typeof entry === 'number' ? new Uint8Array() : entry;
    // Only status and arrayBuffer are provided, so download code that read another member of the
    // response, such as ok, would need it added here.
    return {
      status: typeof entry === 'number' ? entry : 200,
      arrayBuffer: async () => bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength),
    };
  });
  global.fetch = fn as unknown as typeof fetch;
  return fn;
}

/**
 * Kept by hand because serve assigns global.fetch directly, and restoreAllMocks undoes spies, not
 * plain assignments.
 */
const realFetch = global.fetch;
let toasts: string[];
let captions: (string | null | undefined)[];
let offToast: () => void;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  toasts = [];
  offToast = EzToast.subscribe((t) => toasts.push(t));
  captions = [];
  // The real function is taken before the spy replaces it. The spy notes the caption and then
  // calls it, so the dialog still enters dialogStack; calling EzDialogUtil.showLoad inside the spy
  // would recurse without end.
  const build = EzDialogUtil.showLoad;
  jest.spyOn(EzDialogUtil, 'showLoad').mockImplementation((context, options) => {
    captions.push(options?.text);
    return build(context, options);
  });
  // Tests override these answers with false, and mockClear empties only the recorded calls, so the
  // defaults are set again before each test.
  permission.mockResolvedValue(true);
  album.mockResolvedValue(true);
});

afterEach(() => {
  offToast();
  jest.restoreAllMocks();
  album.mockClear();
  permission.mockClear();
  jest.useRealTimers();
  global.fetch = realFetch;
  while (dialogStack.closeTop());
});

describe('file names', () => {
  // The extension comes from the last path segment alone. Dots in the host, in a folder such as
  // a.d, in the query or after the # do not count, and the letter case is kept. A trailing slash,
  // a bare dot, an overlong ending or a percent escape gives no extension, so the file name is
  // then just the prefix and the time.
  it.each([
    ['https://img.example.cn/a/b.jpg', '.jpg'],
    ['https://img.example.cn/a/b.jpg?w=100', '.jpg'],
    ['https://img.example.cn/a/b.JPEG#top', '.JPEG'],
    ['https://img.example.cn/a/b.webp?x=1.png', '.webp'],
    ['https://img.example.cn/a/b', ''],
    ['https://img.example.cn', ''],
    ['https://img.example.cn/', ''],
    ['https://img.example.cn/a.d/b', ''],
    ['https://img.example.cn/b.jpg/', ''],
    ['https://img.example.cn/b.', ''],
    ['https://img.example.cn/b.toolong', ''],
    ['https://img.example.cn/b.j%2Fg', ''],
    ['https://img.example.cn/b.png?name=../../x.sh', '.png'],
    ['https://img.example.cn/get?file=a.png', ''],
    ['https://img.example.cn/.png', '.png'],
  ])('%s gets the extension %p', (url, ext) => {
    expect(imageExtension(url)).toBe(ext);
    expect(networkImageFileName(url, 1700000000123)).toBe(`XVT-1700000000123${ext}`);
  });

  it('never hands out the same time twice', () => {
    // nextStamp remembers the last value it gave. The second and third calls with t are moved on
    // to t + 1 and t + 2, t + 10 is ahead and passes unchanged, and the late t + 1 becomes t + 11.
    // The start lies ahead of the real clock so that stamps given earlier cannot shift the result.
    const t = 4102444800000;
    expect([nextStamp(t), nextStamp(t), nextStamp(t), nextStamp(t + 10), nextStamp(t + 1)]).toEqual([
      t,
      t + 1,
      t + 2,
      t + 10,
      t + 11,
    ]);
  });
});

describe('saving pictures', () => {
  it('saves a list of a data URI, a web picture and a relative path as two distinct pictures', async () => {
    // Must be larger than the stamps handed out by the test above, otherwise the first name would
    // continue from those instead of starting at t.
    const t = 5000000000000;
    jest.spyOn(Date, 'now').mockReturnValue(t);
    serve({ 'https://img.example.cn/p/b.jpg?w=1': new Uint8Array([0xff, 0xd8, 0xff]) });
    const dataUri = `data:image/png;base64,${Buffer.from(BLANK_PNG).toString('base64')}`;
    // Of the five entries two are saved: the relative path, the empty string and null are passed
    // over without using up a stamp. The data URI is named by the bare stamp, the web picture by
    // the prefix, the stamp and the extension of its address.
    const names = await ImageUtil.saveImagesToPhotoByUrl([
      dataUri,
      'https://img.example.cn/p/b.jpg?w=1',
      '/p/c.jpg',
      '',
      null,
    ]);
    expect(names).toEqual([`${t}.png`, `XVT-${t + 1}.jpg`]);
    expect(album.mock.calls.map((c) => [c[1], c[2], c[3]])).toEqual([
      [`${t}.png`, ALBUM_NAME, true],
      [`XVT-${t + 1}.jpg`, ALBUM_NAME, true],
    ]);
    expect([...album.mock.calls[0][0]]).toEqual([...BLANK_PNG]);
    // One caption for the whole list means that the dialog is opened once, not once per picture.
    expect(captions).toEqual(['保存中...']);
    expect(dialogStack.get()).toHaveLength(0);
  });

  it('leaves out failed entries and goes on with the next', async () => {
    serve({ 'https://a.cn/404.png': 404, 'https://a.cn/ok.png': new Uint8Array([1]) });
    // The refusal is used up by the first ok.png. The broken data URI, the 404 and the unlisted
    // address fail in their own ways, so just the final ok.png, the same address again, yields a
    // name.
    album.mockResolvedValueOnce(false);
    const names = await ImageUtil.saveImagesToPhotoByUrl([
      'https://a.cn/ok.png',
      'data:image/png;base64,@@@',
      'https://a.cn/404.png',
      'https://a.cn/offline.png',
      'https://a.cn/ok.png',
    ]);
    expect(names).toHaveLength(1);
    // Matched by pattern because the digits depend on the real clock and on stamps already handed
    // out.
    expect(names[0]).toMatch(/^XVT-\d+\.png$/);
    expect(dialogStack.get()).toHaveLength(0);
  });

  it('without permission saves nothing and shows nothing', async () => {
    // Permission is asked for before anything else, so a refusal leaves no dialog, no toast and no
    // request, for a list as well as for a single picture.
    permission.mockResolvedValue(false);
    const fetchSpy = serve({});
    await expect(ImageUtil.saveImagesToPhotoByUrl(['https://a.cn/a.png'])).resolves.toEqual([]);
    await ImageUtil.saveImageToPhotoByUrl('https://a.cn/a.png');
    expect(captions).toEqual([]);
    expect(toasts).toEqual([]);
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it.each([
    ['a saved picture', { 'https://a.cn/a.png': new Uint8Array([1]) }, true, '保存成功'],
    ['an error status', { 'https://a.cn/a.png': 500 }, true, '保存失败'],
    ['no connection', {}, true, '保存失败'],
    ['an album refusal', { 'https://a.cn/a.png': new Uint8Array([1]) }, false, '保存失败'],
  ] as const)('one picture: %s toasts %s and closes the dialog', async (_, table, saved, toast) => {
    serve(table);
    album.mockResolvedValue(saved);
    await ImageUtil.saveImageToPhotoByUrl('https://a.cn/a.png');
    expect(captions).toEqual(['保存中...']);
    expect(dialogStack.get()).toHaveLength(0);
    expect(toasts).toEqual([toast]);
  });

  it('gives up a download after the time-out, closes the dialog and toasts the failure', async () => {
    jest.useFakeTimers();
    serve({ 'https://slow.cn/a.png': 'hang' });
    // Not awaited here, because the call cannot finish until the fake clock has been moved
    // forward.
    const done = ImageUtil.saveImageToPhotoByUrl('https://slow.cn/a.png');
    // One millisecond before the limit the dialog is still up and nothing has been toasted; the
    // next millisecond ends the download.
    await jest.advanceTimersByTimeAsync(IMAGE_DOWNLOAD_TIMEOUT_MS - 1);
    expect(dialogStack.get()).toHaveLength(1);
    expect(toasts).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    await done;
    expect(dialogStack.get()).toHaveLength(0);
    expect(toasts).toEqual(['保存失败']);
    expect(album).not.toHaveBeenCalled();
  });

  it('a hanging entry of a list times out and the next one is still saved', async () => {
    jest.useFakeTimers();
    serve({ 'https://slow.cn/a.png': 'hang', 'https://a.cn/b.gif': new Uint8Array([1]) });
    const done = ImageUtil.saveImagesToPhotoByUrl(['https://slow.cn/a.png', 'https://a.cn/b.gif']);
    // A single time-out is enough, since only the first entry hangs and the second is answered at
    // once.
    await jest.advanceTimersByTimeAsync(IMAGE_DOWNLOAD_TIMEOUT_MS);
    const names = await done;
    expect(names).toHaveLength(1);
    expect(names[0]).toMatch(/^XVT-\d+\.gif$/);
    expect(dialogStack.get()).toHaveLength(0);
  });
});

describe('what a QR text does', () => {
  // A web address is accepted in any letter case and with blanks around it, but needs a host and
  // no inner space. The app's own scheme counts in lower case only. Other schemes, including
  // javascript, tel, intent and file, are merely shown as text and never opened.
  it.each([
    ['https://news.example.cn/a?id=1', 'web'],
    ['http://news.example.cn', 'web'],
    ['HTTPS://NEWS.EXAMPLE.CN/A', 'web'],
    [' https://news.example.cn/a \n', 'web'],
    ['xvt://media_page?id=3', 'action'],
    ['  xvt://link?target=https%3A%2F%2Fa.cn', 'action'],
    ['XVT://media_page', 'text'],
    ['https://', 'text'],
    ['https://a.cn/x y', 'text'],
    ['javascript:alert(1)', 'text'],
    ['tel:10086', 'text'],
    ['weixin://dl/business', 'text'],
    ['intent://scan/#Intent;scheme=zxing;end', 'text'],
    ['file:///sdcard/a.txt', 'text'],
    ['ftp://a.cn/f', 'text'],
    ['街道便民服务电话 12345', 'text'],
  ])('%p is %p', (text, kind) => {
    expect(qrTextKind(text)).toBe(kind);
  });
});

describe('recognizeQr', () => {
  let push: jest.SpyInstance;
  let external: jest.SpyInstance;
  beforeEach(() => {
    // A returned promise stands for a navigation that started. The cases further down return
    // undefined instead, which makes recognizeQr fall back to showing the text.
    push = jest.spyOn(G, 'pushNamed').mockReturnValue(Promise.resolve(null));
    external = jest.spyOn(G, 'openExternal').mockReturnValue(Promise.resolve(null));
  });

  it('opens a web address in the app browser', async () => {
    serve({ 'https://img.cn/q.png': qrPng('https://news.example.cn/a/7') });
    await ImageUtil.recognizeQr('https://img.cn/q.png');
    expect(captions).toEqual(['识别中...']);
    expect(dialogStack.get()).toHaveLength(0);
    expect(push).toHaveBeenCalledTimes(1);
    const [route, options] = push.mock.calls[0];
    expect(route).toBe('/common_webview');
    expect(options.arguments.actionUrl).toEqual(
      new ActionUrl({ type: 'link', target: 'https://news.example.cn/a/7' }),
    );
    expect(options.arguments.content.shareUrl).toBe('https://news.example.cn/a/7');
    expect(external).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);
  });

  it('opens an action URL through the outside-input entry of the navigator', async () => {
    serve({ 'https://img.cn/q.png': qrPng('xvt://media_page?id=3') });
    await ImageUtil.recognizeQr('https://img.cn/q.png');
    expect(external).toHaveBeenCalledWith('xvt://media_page?id=3');
    expect(push).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);
  });

  // The arrange functions run inside the test because push and external are assigned in
  // beforeEach, after this table has been built; using the spies directly in a row would find them
  // undefined.
  it.each([
    ['plain text', () => {}, '街道便民服务电话 12345'],
    ['another scheme', () => {}, 'tel:10086'],
    ['an action URL that opens nothing', () => external.mockReturnValue(undefined), 'xvt://nowhere'],
    ['a web address the navigator cannot open yet', () => push.mockReturnValue(undefined), 'https://a.cn'],
  ])('shows %s as text', async (_, arrange, text) => {
    arrange();
    serve({ 'https://img.cn/q.png': qrPng(text) });
    await ImageUtil.recognizeQr('https://img.cn/q.png');
    expect(toasts).toEqual([`识别结果：${text}`]);
  });

  // A picture without a code, undecodable bytes and a failed download all end in the same toast,
  // so the user sees no difference between them.
  it.each([
    ['a picture without a code', { 'https://img.cn/q.png': BLANK_PNG }],
    ['a picture that is not one', { 'https://img.cn/q.png': new Uint8Array([1, 2, 3]) }],
    ['a failed download', { 'https://img.cn/q.png': 404 }],
  ])('toasts "未识别到二维码" for %s', async (_, table) => {
    serve(table);
    await ImageUtil.recognizeQr('https://img.cn/q.png');
    expect(toasts).toEqual(['未识别到二维码']);
    expect(dialogStack.get()).toHaveLength(0);
    expect(push).not.toHaveBeenCalled();
    expect(external).not.toHaveBeenCalled();
  });

  it('gives up a hanging download after the time-out', async () => {
    jest.useFakeTimers();
    serve({ 'https://img.cn/q.png': 'hang' });
    const done = ImageUtil.recognizeQr('https://img.cn/q.png');
    await jest.advanceTimersByTimeAsync(IMAGE_DOWNLOAD_TIMEOUT_MS);
    await done;
    expect(dialogStack.get()).toHaveLength(0);
    expect(toasts).toEqual(['未识别到二维码']);
  });
});

describe('recognizeQrBridge', () => {
  let push: jest.SpyInstance;
  let external: jest.SpyInstance;
  beforeEach(() => {
    push = jest.spyOn(G, 'pushNamed').mockReturnValue(Promise.resolve(null));
    external = jest.spyOn(G, 'openExternal').mockReturnValue(Promise.resolve(null));
  });

  // Null and undefined count as false, so a caller that leaves the flag out gets the plain text
  // back and handles it alone.
  it.each([[false], [null], [undefined]])(
    'with autoProcess %p returns the text and neither opens nor toasts',
    async (autoProcess) => {
      serve({ 'https://img.cn/q.png': qrPng('https://news.example.cn/b') });
      await expect(
        ImageUtil.recognizeQrBridge(autoProcess, { sourceUrl: 'https://img.cn/q.png' }),
      ).resolves.toBe('https://news.example.cn/b');
      expect(push).not.toHaveBeenCalled();
      expect(toasts).toEqual([]);
      expect(dialogStack.get()).toHaveLength(0);
    },
  );

  it('without autoProcess hands a failure back and answers null when there is no code', async () => {
    // The two outcomes stay apart for the caller: a failed download or a missing sourceUrl
    // rejects, while a readable picture without a code resolves to null.
    serve({ 'https://img.cn/bad.png': 404, 'https://img.cn/blank.png': BLANK_PNG });
    await expect(
      ImageUtil.recognizeQrBridge(false, { sourceUrl: 'https://img.cn/bad.png' }),
    ).rejects.toThrow();
    await expect(ImageUtil.recognizeQrBridge(false, {})).rejects.toThrow();
    await expect(
      ImageUtil.recognizeQrBridge(false, { sourceUrl: 'https://img.cn/blank.png' }),
    ).resolves.toBeNull();
    expect(toasts).toEqual([]);
    expect(dialogStack.get()).toHaveLength(0);
  });

  it('with autoProcess opens the text and returns it', async () => {
    serve({ 'https://img.cn/q.png': qrPng('xvt://media_page?id=9') });
    await expect(ImageUtil.recognizeQrBridge(true, { sourceUrl: 'https://img.cn/q.png' })).resolves.toBe(
      'xvt://media_page?id=9',
    );
    expect(external).toHaveBeenCalledWith('xvt://media_page?id=9');
    expect(captions).toEqual(['识别中...']);
  });

  it('with autoProcess toasts a failure and answers null', async () => {
    serve({ 'https://img.cn/q.png': 500 });
    await expect(
      ImageUtil.recognizeQrBridge(true, { sourceUrl: 'https://img.cn/q.png' }),
    ).resolves.toBeNull();
    // Null in place of the argument map takes the same path as the 500 above: it resolves to null
    // and toasts, which accounts for the second of the two messages.
    await expect(ImageUtil.recognizeQrBridge(true, null)).resolves.toBeNull();
    expect(toasts).toEqual(['未识别到二维码', '未识别到二维码']);
    expect(dialogStack.get()).toHaveLength(0);
  });
});

describe('picture kinds', () => {
  // The bare word "http" already counts as a network image, so the check looks at the start of the
  // text and does not validate an address. A relative path is neither kind, and values that are
  // not strings give false for both instead of throwing.
  it.each([
    ['https://a.cn/a.png', true, false],
    ['http', true, false],
    ['data:image/png;base64,AA', false, true],
    ['/a.png', false, false],
    ['', false, false],
    [null, false, false],
    [3, false, false],
  ])('%p: network %p, base64 %p', (text, network, base64) => {
    expect(ImageUtil.isNetworkImage(text)).toBe(network);
    expect(ImageUtil.isBase64Image(text)).toBe(base64);
  });
});
