/*
 * Checks the Base64 decoder against Node's `Buffer`, then the address check and the ways a
 * download fails. `fetch` is replaced by a mock before each download, so nothing goes over the
 * network.
 */
import { decodeBase64, decodeDataUri, downloadImageBytes, isWebAddress } from './image_download';

describe('decodeBase64', () => {
  // Lengths 0 to 6 cover each padding case: `f` ends in two `=`, `fo` in one, `foo` in none.
  it.each([[''], ['f'], ['fo'], ['foo'], ['foob'], ['fooba'], ['foobar'], ['\u0000\u00ff\u0080 ~']])(
    'decodes the Base64 of %p as Node does',
    (plain) => {
      const bytes = Buffer.from(plain, 'latin1');
      const padded = bytes.toString('base64');
      expect(Buffer.from(decodeBase64(padded))).toEqual(bytes);
      expect(Buffer.from(decodeBase64(padded.replace(/=+$/, '')))).toEqual(bytes);
    },
  );

  // In turn: a single character left over, a character outside the alphabet, a `=` before the end,
  // and two `=` where three characters need one.
  it.each([['a'], ['ab!d'], ['ab=c'], ['abc==']])('rejects %p', (text) => {
    expect(() => decodeBase64(text)).toThrow('malformed Base64');
  });

  it('takes the payload after the first comma of a data URI, ignoring line breaks', () => {
    // `AQID` gives 1, 2, 3 and `BA==` gives 4.
    expect([...decodeDataUri('data:image/png;base64,AQID\nBA==')]).toEqual([1, 2, 3, 4]);
    expect(() => decodeDataUri('data:image/png;base64')).toThrow();
  });
});

describe('downloadImageBytes', () => {
  it.each([
    ['https://img.example.cn/a.png', true],
    ['HTTP://IMG.EXAMPLE.CN/A.PNG', true],
    ['file:///data/user/0/app/secret.db', false],
    ['httpx://a.cn/a.png', false],
    ['http:///a.png', false],
    ['content://media/1', false],
  ])('isWebAddress(%p) is %p', (url, expected) => {
    expect(isWebAddress(url)).toBe(expected);
  });

  it('refuses anything but a web address without fetching', async () => {
    const fetchSpy = jest.fn();
    global.fetch = fetchSpy;
    await expect(downloadImageBytes('file:///etc/hosts')).rejects.toThrow('not a web address');
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  // 199 and 300 lie just outside the accepted range 200-299.
  it.each([[199], [300], [404], [500]])('fails on status %p', async (status) => {
    global.fetch = jest.fn(async () => ({ status, arrayBuffer: async () => new ArrayBuffer(1) })) as never;
    await expect(downloadImageBytes('https://a.cn/x.png')).rejects.toThrow(`HTTP status ${status}`);
  });
});
