/*
 * Exercises the download, naming and clean-up of billboard files without network or disk. Each
 * download runs the real checks over an answer from a mocked global fetch, and what passes lands
 * in an in-memory folder whose map the tests inspect. Refusals are therefore judged twice: by the
 * rejected promise and by what the folder holds afterwards. The mock is renewed before each test,
 * so a test that needs another answer sets it before it calls download.
 */
import {
  BILLBOARD_MAX_BYTES,
  BILLBOARD_TIMEOUT_MS,
  BillboardFiles,
  BillboardRefused,
  billboardFileName,
} from './billboard_files';
import type { BillboardFolder } from './billboard_folder_types';

// The downloads go through the test's own fetch.
jest.mock('./plain_fetch', () => ({
  // Looks up the global fetch at call time, not when the module loads, so the mock that beforeEach
  // installs is the one used.
  plainFetch: (url: string, init: RequestInit) => globalThis.fetch(url, init),
}));

/** A folder in memory that keeps what the real ones would. */
function memoryFolder(): BillboardFolder & { files: Map<string, Uint8Array> } {
  const files = new Map<string, Uint8Array>();
  return {
    files,
    // Leaves the content type aside and does not check the name, so tests can plant names that the
    // app would not make.
    async write(name, bytes) {
      files.set(name, bytes);
      return `docs/billboards/${name}`;
    },
    async list() {
      return [...files.keys()];
    },
    async remove(name) {
      files.delete(name);
    },
    async resolve(path) {
      // Only the last segment of the stored path counts: "docs/billboards/a.png" looks up "a.png".
      const name = path.slice(path.lastIndexOf('/') + 1);
      return files.has(name) ? `file:///${path}` : undefined;
    },
  };
}

function answer(body: Uint8Array | string, type: string, status = 200, headers: Record<string, string> = {}) {
  // A typed array may be a view on a larger buffer; slice() copies just its own bytes, so the body
  // has exactly the length the test gave.
  return new Response(typeof body === 'string' ? body : body.slice().buffer, {
    status,
    headers: { 'Content-Type': type, ...headers },
  });
}

let fetchMock: jest.Mock;
beforeEach(() => {
  // The default answer is a good one, a three-byte PNG with status 200, so tests of the success
  // path need no set-up.
  fetchMock = jest.fn(async () => answer(new Uint8Array([1, 2, 3]), 'image/png'));
  globalThis.fetch = fetchMock as unknown as typeof fetch;
});

describe('billboard file names', () => {
  test('come from a hash of the whole address, so two addresses never share a file', () => {
    const a = billboardFileName('https://cdn.a.cn/x/1.png?v=1', 'image/png');
    const b = billboardFileName('https://cdn.a.cn/y/1.png?v=1', 'image/png');
    expect(a).toMatch(/^[0-9a-f]{16}\.png$/);
    expect(a).not.toBe(b);
    expect(billboardFileName('https://cdn.a.cn/x/1.png?v=1', 'image/png')).toBe(a);
  });

  // The content type decides alone. "v.MP4" served as application/octet-stream gets no name in
  // spite of its ending, and "1.png" served as image/jpeg is kept as ".jpg".
  test.each([
    ['https://a.cn/../../etc/passwd', 'image/jpeg', /^[0-9a-f]{16}\.jpg$/],
    ['https://a.cn/v.MP4', 'application/octet-stream', undefined],
    ['https://a.cn/1.png', 'image/svg+xml', undefined],
    ['https://a.cn/1.png', 'image/jpeg', /^[0-9a-f]{16}\.jpg$/],
    ['https://a.cn/pic', 'image/webp', /\.webp$/],
    ['https://a.cn/run.sh', 'text/plain', undefined],
  ])('%s (%s)', (address, type, expected) => {
    const name = billboardFileName(address, type);
    if (expected) expect(name).toMatch(expected);
    else expect(name).toBeUndefined();
  });
});

describe('BillboardFiles.download', () => {
  test('fetches with a plain GET and keeps the bytes in the folder', async () => {
    const folder = memoryFolder();
    const path = await new BillboardFiles(folder).download('https://cdn.a.cn/1.png');
    // objectContaining leaves room for the abort signal, which download passes along with the
    // method.
    expect(fetchMock).toHaveBeenCalledWith(
      'https://cdn.a.cn/1.png',
      expect.objectContaining({ method: 'GET' }),
    );
    expect(fetchMock.mock.calls[0][1].headers).toBeUndefined();
    expect(path).toMatch(/^docs\/billboards\/[0-9a-f]{16}\.png$/);
    expect([...folder.files.values()]).toEqual([new Uint8Array([1, 2, 3])]);
  });

  // Each row must fail at its own check. The announced size is tested with a one-byte body, so
  // only the header can trip it; the body over the cap carries no Content-Length, so only the
  // counting during the read can.
  test.each<[string, string | undefined, () => Response]>([
    ['no address', undefined, () => answer('', 'image/png')],
    ['plain http to another host', 'http://cdn.a.cn/1.png', () => answer('', 'image/png')],
    ['an error status', 'https://a.cn/1.png', () => answer(new Uint8Array([1]), 'image/png', 404)],
    ['a page instead of a picture', 'https://a.cn/1.png', () => answer('<html>', 'text/html')],
    [
      'an announced size over the cap',
      'https://a.cn/1.png',
      () =>
        answer(new Uint8Array([1]), 'image/png', 200, { 'Content-Length': String(BILLBOARD_MAX_BYTES + 1) }),
    ],
    [
      'a body over the cap',
      'https://a.cn/1.mp4',
      () => answer(new Uint8Array(BILLBOARD_MAX_BYTES + 1), 'video/mp4'),
    ],
    ['an empty body', 'https://a.cn/1.png', () => answer(new Uint8Array(0), 'image/png')],
  ])('refuses %s and keeps the file there was', async (_, address, res) => {
    const folder = memoryFolder();
    folder.files.set('old.png', new Uint8Array([9]));
    fetchMock.mockImplementation(async () => res());
    await expect(new BillboardFiles(folder).download(address)).rejects.toThrow();
    // The folder is written only after every check has passed, so a refusal can neither add a file
    // nor touch the old one.
    expect([...folder.files.keys()]).toEqual(['old.png']);
  });

  test('an SVG served for a ".png" address is refused, and nothing is kept', async () => {
    const folder = memoryFolder();
    fetchMock.mockImplementation(async () => answer('<svg onload="alert(1)"/>', 'image/svg+xml'));
    await expect(new BillboardFiles(folder).download('https://a.cn/1.png')).rejects.toBeInstanceOf(
      BillboardRefused,
    );
    expect(folder.files.size).toBe(0);
  });

  test('a large body without a length is read no further than the cap', async () => {
    const chunk = 1024 * 1024;
    const size = 64 * chunk;
    // Counts what the stream was asked to produce, which shows how far the reader went; the
    // rejection alone would not tell an early stop from a full 64 MiB read.
    let pulled = 0;
    const body = new ReadableStream<Uint8Array>({
      pull(c) {
        pulled += chunk;
        c.enqueue(new Uint8Array(chunk));
        if (pulled >= size) c.close();
      },
    });
    fetchMock.mockImplementation(
      async () => new Response(body, { headers: { 'Content-Type': 'video/mp4' } }),
    );
    const folder = memoryFolder();
    await expect(new BillboardFiles(folder).download('https://a.cn/1.mp4')).rejects.toBeInstanceOf(
      BillboardRefused,
    );
    // With 1 MiB chunks and a 20 MiB cap, the 21st chunk takes the total over and stops the
    // reading. The stream may by then have queued one more chunk ahead, hence the allowance of
    // two.
    expect(pulled).toBeLessThanOrEqual(BILLBOARD_MAX_BYTES + 2 * chunk);
    expect(folder.files.size).toBe(0);
  });

  test('a body that stalls, from a fetch that ignores the abort, fails at the time-out', async () => {
    jest.useFakeTimers();
    try {
      // A pull that never settles leaves the first read waiting for ever, so nothing but the timer
      // can end the download.
      const stalled = new ReadableStream<Uint8Array>({ pull: () => new Promise<void>(() => {}) });
      // Never looks at the signal.
      fetchMock.mockImplementation(
        async () => new Response(stalled, { headers: { 'Content-Type': 'image/png' } }),
      );
      // The outcome is recorded instead of awaited: the promise settles only once the fake clock
      // moves, so awaiting it here would block the line that moves it.
      let outcome = 'pending';
      void new BillboardFiles(memoryFolder()).download('https://a.cn/1.png').then(
        () => (outcome = 'kept'),
        () => (outcome = 'failed'),
      );
      // The async variant lets pending promise callbacks run as the clock advances; a plain
      // advance would fire the timer, yet outcome could still read "pending" at the check.
      await jest.advanceTimersByTimeAsync(BILLBOARD_TIMEOUT_MS + 1);
      expect(outcome).toBe('failed');
    } finally {
      // Restored even when the check fails, or the later tests would run on a frozen clock.
      jest.useRealTimers();
    }
  });

  test('plain http reaches the loopback gateway of a development build', async () => {
    await expect(
      new BillboardFiles(memoryFolder()).download('http://127.0.0.1:8787/m/1.png'),
    ).resolves.toBeTruthy();
  });
});

test('keepOnly deletes the files no stored billboard names', async () => {
  const folder = memoryFolder();
  for (const n of ['a.png', 'b.mp4', 'c.png']) folder.files.set(n, new Uint8Array([1]));
  // Stored paths are cut to their last segment before the comparison, so full paths go in although
  // the folder lists bare names.
  await new BillboardFiles(folder).keepOnly(['docs/billboards/a.png', 'docs/billboards/c.png']);
  expect([...folder.files.keys()]).toEqual(['a.png', 'c.png']);
});

test('clear deletes only the names the app gives, inside the folder', async () => {
  const folder = memoryFolder();
  const own = ['0123456789abcdef.png', 'fedcba9876543210.mp4'];
  // The last three names are decoys: one with a path in it, one without the hash, and one with an
  // extra ".part" after a valid name. The name pattern is anchored at both ends, so none of them
  // matches.
  for (const n of [...own, '../user.db.png', 'user.db', '0123456789abcdef.png.part'])
    folder.files.set(n, new Uint8Array([1]));
  // The spy shows which names were even tried, which the files left over would not reveal.
  const removed = jest.spyOn(folder, 'remove');
  await new BillboardFiles(folder).clear();
  expect(removed.mock.calls.map(([n]) => n).sort()).toEqual(own);
  expect([...folder.files.keys()]).toEqual(['../user.db.png', 'user.db', '0123456789abcdef.png.part']);
});
