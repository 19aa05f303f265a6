/** @jest-environment node */
import { contents } from './fixtures/contents';
import { startGateway, type Running } from './test_kit';

/**
 * One gateway serves all tests here, so a post or an upload stays for the tests that follow; none
 * of them counts posts or uploads.
 */
let g: Running;
beforeAll(async () => {
  g = await startGateway();
});
afterAll(() => g.close());

/** Top-level and nested MP4 boxes by path, e.g. "moov/trak/mdia/mdhd". */
function boxes(buf: Buffer, prefix = '', out = new Map<string, Buffer>()): Map<string, Buffer> {
  // Only boxes whose body is directly a row of boxes belong here. stsd is left out because its
  // body opens with a version and an entry count, which would be misread as a box header.
  const containers = new Set(['moov', 'trak', 'mdia', 'minf', 'stbl']);
  for (let at = 0; at + 8 <= buf.length; ) {
    // The size includes the 8 header bytes, so the body starts at 8 and the next box at `at +
    // size`.
    const size = buf.readUInt32BE(at);
    const type = buf.toString('ascii', at + 4, at + 8);
    // A size of 0 would never move `at` forward, and the loop would not end.
    if (size < 8) break;
    const body = buf.subarray(at + 8, at + size);
    // Bodies are stored without their header, so the offsets used in the tests count from the end
    // of the box type.
    out.set(prefix + type, body);
    if (containers.has(type)) boxes(body, `${prefix}${type}/`, out);
    at += size;
  }
  return out;
}

describe('generated media', () => {
  test('a picture has the size its address asks for', async () => {
    const a = await g.get('/media/img/sample.png?w=90&h=60');
    expect(a.headers['content-type']).toBe('image/png');
    expect(a.body.subarray(1, 4).toString()).toBe('PNG');
    // In a PNG the 8-byte signature is followed by a 4-byte length and the 4-byte type IHDR, which
    // puts the width at 16 and the height at 20.
    expect([a.body.readUInt32BE(16), a.body.readUInt32BE(20)]).toEqual([90, 60]);
  });

  test('an audio file is a WAV of the asked length', async () => {
    const a = await g.get('/media/audio/tune.wav?s=3');
    expect([a.body.toString('ascii', 0, 4), a.body.toString('ascii', 8, 12)]).toEqual(['RIFF', 'WAVE']);
    const rate = a.body.readUInt32LE(24);
    // Byte 24 holds the sample rate and byte 40 the size of the data. Three seconds taking rate *
    // 3 bytes means one byte for each sampling moment.
    expect(a.body.readUInt32LE(40)).toBe(rate * 3);
  });

  test('a video is an H.264 MP4 with one picture a second', async () => {
    const a = await g.get('/media/video/clip.mp4?w=72&h=128&s=4');
    expect(a.headers['content-type']).toBe('video/mp4');
    const b = boxes(a.body);
    expect([...b.keys()].filter((k) => !k.includes('/'))).toEqual(['ftyp', 'moov', 'mdat']);
    const mvhd = b.get('moov/mvhd')!;
    // Timescale over duration: 4 seconds at 1000 units a second give 1000 / 4000, which is 1/4.
    expect(mvhd.readUInt32BE(12) / mvhd.readUInt32BE(16)).toBe(1 / 4);
    const tkhd = b.get('moov/trak/tkhd')!;
    // The track's size is stored as 16.16 fixed point, hence the division. It is the visible size:
    // a width of 72 is coded as five 16-pixel blocks, 80 in all, and cropped.
    expect([tkhd.readUInt32BE(76) / 65536, tkhd.readUInt32BE(80) / 65536]).toEqual([72, 128]);
    const stsd = b.get('moov/trak/mdia/minf/stbl/stsd')!;
    // Version, entry count and entry size take 4 bytes each, so the type of the first entry starts
    // at 12.
    expect(stsd.toString('ascii', 12, 16)).toBe('avc1');
    expect(stsd.indexOf('avcC')).toBeGreaterThan(0);
    expect(b.get('moov/trak/mdia/minf/stbl/stsz')!.readUInt32BE(8)).toBe(4);
    // The chunk offset points at the first sample inside mdat.
    const offset = b.get('moov/trak/mdia/minf/stbl/stco')!.readUInt32BE(8);
    // Each sample begins with a 4-byte length, so the header of its first unit is at offset + 4;
    // 0x65 marks an IDR slice.
    expect(a.body.readUInt8(offset + 4)).toBe(0x65);
  });

  // `span` gives the first byte, the last byte and the total for a file of n bytes. 'bytes=-10'
  // asks for the final ten, n - 10 to n - 1. The unsatisfiable range uses 0 and -1, so the slice
  // compared below is subarray(0, 0), an empty body.
  test.each([
    ['bytes=0-99', 206, (n: number) => [0, 99, n]],
    ['bytes=-10', 206, (n: number) => [n - 10, n - 1, n]],
    ['bytes=99999999-', 416, (n: number) => [0, -1, n]],
  ])('range %s', async (range, status, span) => {
    // The reference is a separate request, so the comparison relies on the same address giving
    // identical bytes each time.
    const whole = (await g.get('/media/video/clip.mp4')).body;
    const a = await g.get('/media/video/clip.mp4', { range });
    const [first, last, total] = span(whole.length);
    expect(a.status).toBe(status);
    expect(a.headers['content-range']).toBe(
      status === 206 ? `bytes ${first}-${last}/${total}` : `bytes */${total}`,
    );
    expect(a.body).toEqual(whole.subarray(first, last + 1));
  });
});

describe('pages and links', () => {
  test.each([
    ['/privacy.html', '隐私协议'],
    ['/service.html', '用户服务协议'],
    ['/h5/mall.html', '积分商城'],
  ])('%s', async (path, text) => {
    const a = await g.get(path);
    expect([a.status, a.headers['content-type']]).toEqual([200, 'text/html; charset=utf-8']);
    expect(a.body.toString()).toContain(text);
  });

  test('every web link of the fixtures opens a page, and every list picture loads', async () => {
    const origin = `http://127.0.0.1:${g.port}`;
    const found = await g.call('/api/app/news/content/search', { pageNo: 1, pageSize: 200, keyword: '' });
    const records = (
      found.data as {
        records: { actionUrl: string; shareUrl: string; displayResources: { thumbUrl: string }[] }[];
      }
    ).records;
    // Guards the loop below, which would pass without checking anything if the search found no
    // records.
    expect(records.length).toBeGreaterThan(100);
    const links = records
      .flatMap((r) => [r.shareUrl, /^xvt:\/\/link\?target=([^&]*)/.exec(r.actionUrl)?.[1]])
      .filter((x): x is string => !!x)
      .map((x) => decodeURIComponent(x));
    // Pictures are limited to the first 40, while the links are all opened.
    const pictures = records.flatMap((r) => r.displayResources.map((d) => d.thumbUrl)).slice(0, 40);
    for (const url of [...new Set([...links, ...pictures])]) {
      const a = await g.get(url.slice(origin.length));
      // The address is part of the comparison only so that a failure names the link that broke.
      expect([url, a.status]).toEqual([url, 200]);
    }
    // Opening the links found is not enough: every live item of the fixtures must be among them.
    expect(
      contents
        .filter((c) => c.kind === 'live')
        .every((c) => links.some((l) => l.includes(`/h5/live/${c.id}`))),
    ).toBe(true);
  });

  test('user text is escaped in pages', async () => {
    const token = await g.signIn();
    const post = await g.call(
      '/api/app/moment/status/add',
      { content: '<script>alert(1)</script>', resources: [], tribe: { id: 't3' } },
      token,
    );
    const page = await g.get(`/h5/moment/${(post.data as { id: string }).id}.html`);
    expect(page.body.toString()).not.toContain('<script>alert');
    // The positive check matters too: the text must appear in escaped form, not merely be dropped.
    expect(page.body.toString()).toContain('&#60;script&#62;');
  });

  test('unknown pages are 404', async () => {
    expect((await g.get('/h5/article/nothing.html')).status).toBe(404);
    expect((await g.get('/oss/uploads/none.png')).status).toBe(404);
  });
});

describe('the object store', () => {
  // Builds a multipart body by hand. The file is joined as a separate Buffer because passing it
  // through a string would alter bytes such as 0x89 and 255. The fields come before the file, and
  // the boundary must not occur in any part.
  function form(
    fields: Record<string, string>,
    file: Buffer,
    name: string,
  ): { raw: Buffer; contentType: string } {
    const b = 'gatewayboundary';
    const parts: Buffer[] = Object.entries(fields).map(([k, v]) =>
      Buffer.from(`--${b}\r\ncontent-disposition: form-data; name="${k}"\r\n\r\n${v}\r\n`),
    );
    parts.push(
      Buffer.from(
        `--${b}\r\ncontent-disposition: form-data; name="file"; filename="${name}"\r\ncontent-type: application/octet-stream\r\n\r\n`,
      ),
      file,
      Buffer.from(`\r\n--${b}--\r\n`),
    );
    return { raw: Buffer.concat(parts), contentType: `multipart/form-data; boundary=${b}` };
  }

  test('tokens, the form post and the material address give the file back', async () => {
    // The zero and the bytes above 127 would be damaged by any treatment as text, so getting them
    // back unchanged shows that the upload is handled as binary.
    const bytes = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0, 1, 2, 3, 255]);
    const tokens = await g.call('/api/app/file/getUploadTokens', { fileNames: ['photo.png'] });
    const [{ uploadToken, storageName }] = tokens.data as { uploadToken: string; storageName: string }[];

    // The storage name is a real one here, so the refusal can only be due to the token.
    const refused = await g.post('/oss', undefined, {
      ...form({ token: 'up-forged', key: storageName }, bytes, 'photo.png'),
      absolute: true,
    });
    expect(refused.json?.code).toBe(403);

    const stored = await g.post('/oss', undefined, {
      ...form({ token: uploadToken, key: storageName }, bytes, 'photo.png'),
      absolute: true,
    });
    const { materialId, key } = stored.json?.data as { materialId: string; key: string };
    expect(key).toBe(storageName);
    expect(g.gateway.requests.at(-1)?.path).toBe('/oss');

    // The store's answer has no address to download from; the material id and the key are
    // exchanged for one here.
    const urls = await g.call('/api/app/file/getMaterialUrls', {
      resources: [{ materialId, storageName: key }],
    });
    const [{ libId, url }] = (urls.data as { resources: { libId: string; url: string }[] }).resources;
    expect(libId).toBe(materialId);
    const back = await g.get(new URL(url).pathname);
    // The part was sent as application/octet-stream, yet the file comes back as image/png.
    expect([back.headers['content-type'], back.body]).toEqual(['image/png', bytes]);
  });
});
