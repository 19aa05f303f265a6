/*
 * Checks the host reader twice over, against expected values written by hand and against what
 * Node's URL class makes of the same input. One table of label, input and expected host feeds both
 * host checks, so a new row is tested in both unless it starts with a bracket. Address rows go
 * through both comparisons within a single test. The last group turns to users of the reader, the
 * trusted host list and the transport rule, which have to see through the same odd spellings.
 */
import { URL as StandardURL } from 'node:url';

import { isAllowedTransport } from './base_url';
import { trustedHostList } from './settings';
import { normalizeHost, parseWebAddress } from './web_host';

// Expected values are what the URL standard gives, checked against Node's URL (the global URL
// under jest is React Native's, which keeps Unicode hosts); undefined where a browser refuses it.
// prettier-ignore
const hosts: [string, string, string | undefined][] = [
  ['plain, upper case', 'H5.Lanzhou.CN', 'h5.lanzhou.cn'],
  ['Unicode labels', '例子.中国', 'xn--fsqu00a.xn--fiqs8s'],
  ['Unicode, already punycoded in capitals', 'XN--FSQU00A.xn--fiqs8s', 'xn--fsqu00a.xn--fiqs8s'],
  ['Unicode, percent-encoded UTF-8', '%E4%BE%8B%E5%AD%90.cn', 'xn--fsqu00a.cn'],
  ['an emoji label', '💩.la', 'xn--ls8h.la'],
  ['"ß" is kept (not folded to "ss")', 'ß.de', 'xn--zca.de'],
  ['a combining accent is composed', 'a\u0301.com', 'xn--1ca.com'],
  ['full-width letters and digits', 'ｈ５．ｌａｎｚｈｏｕ．ｃｎ', 'h5.lanzhou.cn'],
  ['full-width capitals', 'ＥＸＡＭＰＬＥ．ｃｏｍ', 'example.com'],
  ['ideographic full stop', 'h5。lanzhou。cn', 'h5.lanzhou.cn'],
  ['half-width ideographic full stop', 'h5｡lanzhou｡cn', 'h5.lanzhou.cn'],
  ['percent-encoded full-width letter', '%ef%bc%a1.com', 'a.com'],
  ['circled digits and a Roman numeral', '①②.Ⅻ.com', '12.xii.com'],
  ['zero-width space is dropped', 'lan\u200bzhou.cn', 'lanzhou.cn'],
  ['word joiner is dropped', 'lan\u2060zhou.cn', 'lanzhou.cn'],
  ['byte order mark is dropped', 'lan\ufeffzhou.cn', 'lanzhou.cn'],
  ['soft hyphen is dropped', 'lan\u00adzhou.cn', 'lanzhou.cn'],
  ['zero-width joiner between Latin letters is refused', 'lan\u200dzhou.cn', undefined],
  ['zero-width non-joiner between Latin letters is refused', 'lan\u200czhou.cn', undefined],
  ['a trailing dot stays', 'a.b.', 'a.b.'],
  ['bad punycode is refused', 'xn--a.com', undefined],
  ['a blank is refused', 'a b.com', undefined],
  ['an encoded NUL is refused', 'a%00b.com', undefined],
  ['an encoded dot joins the labels', 'h5.lanzhou.cn%2eevil.com', 'h5.lanzhou.cn.evil.com'],
  ['a broken escape is refused', 'a%zzb.com', undefined],
  ['an overlong UTF-8 form is refused', '%C0%AE.com', undefined],
  ['a "<" is refused', 'a<b.com', undefined],
  ['IPv4 in hex and short form', '0x7f.1', '127.0.0.1'],
  ['IPv4 in octal', '0177.0.0.1', '127.0.0.1'],
  ['IPv4 as one number', '2130706433', '127.0.0.1'],
  ['IPv4 in full-width digits', '１２７．０．０．１', '127.0.0.1'],
  ['an IPv4 part too large', '256.0.0.1', undefined],
  ['a bad octal part', '1.2.3.09', undefined],
  ['five IPv4 parts', '1.2.3.4.5', undefined],
  ['a name ending in a number', 'a.09', undefined],
  ['IPv6, compressed', '[0:0:0:0:0:0:0:1]', '[::1]'],
  ['IPv6 with an IPv4 tail', '[::ffff:127.0.0.1]', '[::ffff:7f00:1]'],
  ['IPv6, the first longest zero run', '[1:0:0:2:0:0:3:0]', '[1::2:0:0:3:0]'],
  ['IPv6 with two "::"', '[1::2::3]', undefined],
  ['IPv6 unclosed', '[::1', undefined],
];

// In the row `0x7f.1` the parts read as 127 and 1, and the last part may fill the three bytes left
// over, so 1 + 127 * 256 ** 3 = 2130706433 is split again into four bytes. The row `a.09` is
// refused because its last label is all digits, which sends the whole name to the IPv4 reader,
// where "a" is no number.
describe('normalizeHost', () => {
  test.each(hosts)('%s: %p → %p', (_, input, expected) => {
    expect(normalizeHost(input)).toBe(expected);
  });

  // Bracketed inputs are filtered out, so IPv6 forms rest on the table check above and on the
  // bracketed address among the parseWebAddress rows.
  test.each(hosts.filter(([, input]) => !input.startsWith('[')))(
    'agrees with the URL standard for %s',
    (_, input, expected) => {
      // The URL constructor throws on a host it refuses; the catch turns that into undefined, the
      // table's own mark for a refusal.
      let standard: string | undefined;
      try {
        standard = new StandardURL(`https://${input}/`).hostname;
      } catch {
        standard = undefined;
      }
      // This compares the table with Node and does not call normalizeHost, so a failure here
      // points at a row's expected value, not at the reader.
      expect(expected).toBe(standard);
    },
  );
});

// The host part is cut at the first slash, backslash, "?" or "#" before the last "@" is looked
// for, so an "@" behind one of those cannot change the host. Ports are compared as numbers: `0443`
// becomes 443, the https default, and is given as "", while 65536 is over the limit and refuses
// the whole address.
describe('parseWebAddress', () => {
  // prettier-ignore
  test.each([
    ['https://例子.中国/a', { scheme: 'https', host: 'xn--fsqu00a.xn--fiqs8s', port: '' }],
    [' HTTPS://H5.Lanzhou.CN:443/x ', { scheme: 'https', host: 'h5.lanzhou.cn', port: '' }],
    ['https://h5.lanzhou.cn:0443', { scheme: 'https', host: 'h5.lanzhou.cn', port: '' }],
    ['http://127.0.0.1:8787/p', { scheme: 'http', host: '127.0.0.1', port: '8787' }],
    ['https://h5.lan\tzhou.cn\n/', { scheme: 'https', host: 'h5.lanzhou.cn', port: '' }],
    ['https:\\\\h5.lanzhou.cn\\p', { scheme: 'https', host: 'h5.lanzhou.cn', port: '' }],
    ['https:h5.lanzhou.cn', { scheme: 'https', host: 'h5.lanzhou.cn', port: '' }],
    ['https://h5.lanzhou.cn@evil.com/', { scheme: 'https', host: 'evil.com', port: '' }],
    ['https://a@b@evil.com/', { scheme: 'https', host: 'evil.com', port: '' }],
    ['https://evil.com\\@h5.lanzhou.cn/', { scheme: 'https', host: 'evil.com', port: '' }],
    ['https://evil.com#@h5.lanzhou.cn/', { scheme: 'https', host: 'evil.com', port: '' }],
    ['https://evil.com?@h5.lanzhou.cn/', { scheme: 'https', host: 'evil.com', port: '' }],
    ['http://[::1]:8080/', { scheme: 'http', host: '[::1]', port: '8080' }],
    ['https://h5.lanzhou.cn:65536/', undefined],
    ['https://h5.lanzhou.cn:12a/', undefined],
    ['https://:443/', undefined],
    ['https://x@/', undefined],
    ['https://', undefined],
    ['ftp://h5.lanzhou.cn/', undefined],
    ['javascript:alert(1)//h5.lanzhou.cn', undefined],
    ['//h5.lanzhou.cn/', undefined],
  ])('%p', (address, expected) => {
    expect(parseWebAddress(address)).toEqual(expected);
    const standard = (() => {
      try {
        const u = new StandardURL(address);
        // `protocol` ends in a colon, which slice removes to match `scheme`. The ftp and
        // javascript rows parse without an error in Node, so the protocol test is what makes them
        // undefined here.
        return /^https?:$/.test(u.protocol) ? { scheme: u.protocol.slice(0, -1), host: u.hostname, port: u.port } : undefined;
      } catch {
        return undefined;
      }
    })();
    expect(expected).toEqual(standard);
  });
});

describe('hosts from the build settings and the transport rule', () => {
  test('trusted hosts are kept in the same ASCII form, unreadable ones dropped', () => {
    // The text splits into six entries: the empty one goes after trimming, the one with an inner
    // blank and the one with a zero-width joiner are refused by normalizeHost, and three stay in
    // their order.
    expect(
      trustedHostList(' H5.Lanzhou.CN, 例子.中国 ,,ｗｗｗ．ａ．ｃｎ, a b.cn, lan\u200dzhou.cn '),
    ).toEqual(['h5.lanzhou.cn', 'xn--fsqu00a.xn--fiqs8s', 'www.a.cn']);
  });

  // Plain http passes only in a development build and for a loopback host, however it is spelt.
  // The fourth row merely begins with the loopback digits and is a longer name, so it is refused.
  test.each([
    ['http://１２７．０．０．１:8787/', true, true],
    ['http://0x7f.0.0.1:8787/', true, true],
    ['http://ＬＯＣＡＬＨＯＳＴ:8787/', true, true],
    ['http://127.0.0.1.evil.com/', true, false],
    ['http://127.0.0.1:8787/', false, false],
    ['https://例子.中国/', false, true],
  ])('isAllowedTransport(%p) in a development build %p is %p', (address, dev, allowed) => {
    expect(isAllowedTransport(address, dev)).toBe(allowed);
  });
});
