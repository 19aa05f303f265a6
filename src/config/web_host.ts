import { lazyModule } from '@/common/utils/lazy_module';

type Tr46 = typeof import('tr46');

// The tables for Unicode hosts are large and a rare need, so on the web build they come in a bundle
// of their own, fetched once the first screen is up or when a host first needs them (phones and
// tests have them at once). Until they have come, a host that needs them is not read, so nothing
// is sent to it or trusted.
const tables = lazyModule<Tr46>(() => import('tr46'));

// Hosts of web addresses, read the way the URL standard reads them (what the browser and the
// web view navigate to), by our own code: React Native's URL and the browser's disagree on
// Unicode, full-width and odd hosts, and a token may only go where both would go.

/** An http(s) address as far as its host: scheme without ":", host in ASCII, port ("" for the default). */
export interface WebAddress {
  scheme: 'http' | 'https';
  host: string;
  port: string;
}

const DEFAULT_PORTS: Readonly<Record<string, string>> = { http: '80', https: '443' };

// Forbidden domain code points: the forbidden host code points, C0 controls, "%" and DEL.
// eslint-disable-next-line no-control-regex
const FORBIDDEN_DOMAIN = /[\u0000-\u0020#%/:<>?@[\\\]^|\u007f]/;

/** UTF-8 decoding of percent-decoded bytes; a bad sequence becomes U+FFFD, as the standard's decoder does. */
function percentDecode(text: string): string {
  if (!text.includes('%')) return text;
  const bytes: number[] = [];
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c === 0x25 && /^[0-9A-Fa-f]{2}$/.test(text.slice(i + 1, i + 3))) {
      bytes.push(parseInt(text.slice(i + 1, i + 3), 16));
      i += 2;
    } else if (c < 0x80) {
      bytes.push(c);
    } else {
      let cp = text.codePointAt(i) ?? c;
      if (cp > 0xffff) i++;
      // A lone surrogate is not a character: the standard reads it as U+FFFD.
      if (cp >= 0xd800 && cp <= 0xdfff) cp = 0xfffd;
      bytes.push(...utf8Encode(cp));
    }
  }
  return utf8Decode(bytes);
}

function utf8Encode(cp: number): number[] {
  if (cp < 0x800) return [0xc0 | (cp >> 6), 0x80 | (cp & 0x3f)];
  if (cp < 0x10000) return [0xe0 | (cp >> 12), 0x80 | ((cp >> 6) & 0x3f), 0x80 | (cp & 0x3f)];
  return [0xf0 | (cp >> 18), 0x80 | ((cp >> 12) & 0x3f), 0x80 | ((cp >> 6) & 0x3f), 0x80 | (cp & 0x3f)];
}

function utf8Decode(bytes: readonly number[]): string {
  let out = '';
  let i = 0;
  while (i < bytes.length) {
    const b = bytes[i];
    let need: number;
    let cp: number;
    let lower = 0x80;
    let upper = 0xbf;
    if (b < 0x80) {
      out += String.fromCharCode(b);
      i++;
      continue;
    } else if (b >= 0xc2 && b <= 0xdf) {
      need = 1;
      cp = b & 0x1f;
    } else if (b >= 0xe0 && b <= 0xef) {
      need = 2;
      cp = b & 0x0f;
      if (b === 0xe0) lower = 0xa0;
      if (b === 0xed) upper = 0x9f;
    } else if (b >= 0xf0 && b <= 0xf4) {
      need = 3;
      cp = b & 0x07;
      if (b === 0xf0) lower = 0x90;
      if (b === 0xf4) upper = 0x8f;
    } else {
      out += '\ufffd';
      i++;
      continue;
    }
    let j = 1;
    for (; j <= need; j++) {
      const next = bytes[i + j];
      if (next === undefined || next < lower || next > upper) break;
      cp = (cp << 6) | (next & 0x3f);
      lower = 0x80;
      upper = 0xbf;
    }
    if (j <= need) {
      out += '\ufffd';
      i += j;
    } else {
      out += String.fromCodePoint(cp);
      i += need + 1;
    }
  }
  return out;
}

/** One part of a dotted IPv4 host: decimal, 0x hex or 0 octal; undefined when it is none. */
function ipv4Number(part: string): number | undefined {
  if (part === '') return undefined;
  let radix = 10;
  let digits = part;
  if (digits.length >= 2 && (digits.startsWith('0x') || digits.startsWith('0X'))) {
    radix = 16;
    digits = digits.slice(2);
  } else if (digits.length >= 2 && digits.startsWith('0')) {
    radix = 8;
    digits = digits.slice(1);
  }
  if (digits === '') return 0;
  const valid = radix === 16 ? /^[0-9A-Fa-f]+$/ : radix === 8 ? /^[0-7]+$/ : /^[0-9]+$/;
  if (!valid.test(digits)) return undefined;
  return parseInt(digits, radix);
}

function endsInNumber(domain: string): boolean {
  const parts = domain.split('.');
  if (parts[parts.length - 1] === '') {
    if (parts.length === 1) return false;
    parts.pop();
  }
  const last = parts[parts.length - 1];
  return /^[0-9]+$/.test(last) || ipv4Number(last) !== undefined;
}

/** Dotted-decimal form of an IPv4 host, or undefined when it is not a valid one. */
function parseIPv4(domain: string): string | undefined {
  const parts = domain.split('.');
  if (parts[parts.length - 1] === '' && parts.length > 1) parts.pop();
  if (parts.length > 4) return undefined;
  const numbers: number[] = [];
  for (const p of parts) {
    const n = ipv4Number(p);
    if (n === undefined) return undefined;
    numbers.push(n);
  }
  const last = numbers.pop() as number;
  if (numbers.some((n) => n > 255)) return undefined;
  if (last >= 256 ** (4 - numbers.length)) return undefined;
  let address = last;
  numbers.forEach((n, i) => (address += n * 256 ** (3 - i)));
  const out: number[] = [];
  for (let i = 0; i < 4; i++) {
    out.unshift(address % 256);
    address = Math.floor(address / 256);
  }
  return out.join('.');
}

/** The compressed lower-case form of an IPv6 address (without brackets), or undefined. */
function parseIPv6(input: string): string | undefined {
  const pieces = [0, 0, 0, 0, 0, 0, 0, 0];
  let index = 0;
  let compress: number | null = null;
  let p = 0;
  const at = (k: number) => input[k];
  if (at(p) === ':') {
    if (at(p + 1) !== ':') return undefined;
    p += 2;
    index++;
    compress = index;
  }
  while (p < input.length) {
    if (index === 8) return undefined;
    if (at(p) === ':') {
      if (compress !== null) return undefined;
      p++;
      index++;
      compress = index;
      continue;
    }
    let value = 0;
    let length = 0;
    while (length < 4 && p < input.length && /[0-9A-Fa-f]/.test(at(p))) {
      value = value * 16 + parseInt(at(p), 16);
      p++;
      length++;
    }
    if (at(p) === '.') {
      if (length === 0) return undefined;
      p -= length;
      if (index > 6) return undefined;
      let seen = 0;
      while (p < input.length) {
        let v4: number | null = null;
        if (seen > 0) {
          if (at(p) === '.' && seen < 4) p++;
          else return undefined;
        }
        if (!/[0-9]/.test(at(p) ?? '')) return undefined;
        while (p < input.length && /[0-9]/.test(at(p))) {
          const n = Number(at(p));
          if (v4 === null) v4 = n;
          else if (v4 === 0) return undefined;
          else v4 = v4 * 10 + n;
          if (v4 > 255) return undefined;
          p++;
        }
        pieces[index] = pieces[index] * 256 + (v4 as number);
        seen++;
        if (seen === 2 || seen === 4) index++;
      }
      if (seen !== 4) return undefined;
      break;
    } else if (at(p) === ':') {
      p++;
      if (p >= input.length) return undefined;
    } else if (p < input.length) {
      return undefined;
    }
    pieces[index] = value;
    index++;
  }
  if (compress !== null) {
    let swaps = index - compress;
    index = 7;
    while (index !== 0 && swaps > 0) {
      const k = compress + swaps - 1;
      [pieces[index], pieces[k]] = [pieces[k], pieces[index]];
      index--;
      swaps--;
    }
  } else if (index !== 8) {
    return undefined;
  }
  // The longest run of two or more zero pieces (the first of equal ones) becomes "::".
  let best = -1;
  let bestLength = 1;
  for (let i = 0; i < 8; ) {
    let j = i;
    while (j < 8 && pieces[j] === 0) j++;
    if (j - i > bestLength) {
      best = i;
      bestLength = j - i;
    }
    i = j === i ? i + 1 : j;
  }
  let out = '';
  let ignore0 = false;
  for (let i = 0; i < 8; i++) {
    if (ignore0 && pieces[i] === 0) continue;
    ignore0 = false;
    if (best === i) {
      out += i === 0 ? '::' : ':';
      ignore0 = true;
      continue;
    }
    out += pieces[i].toString(16);
    if (i !== 7) out += ':';
  }
  return out;
}

/** ASCII with no punycode label: the Unicode mapping would only lower its case. */
function plainAscii(domain: string): boolean {
  // eslint-disable-next-line no-control-regex
  return /^[\u0000-\u007f]*$/.test(domain) && !/(^|\.)xn--/i.test(domain);
}

function unicodeTables(): Tr46 | undefined {
  tables.load();
  return tables.current;
}

/**
 * The host of an http(s) address in the standard's ASCII form: lower case, Unicode and
 * full-width labels mapped and punycoded, IPv4 in dotted decimal, IPv6 compressed in brackets.
 * Undefined for what a browser would refuse as a host.
 */
export function normalizeHost(input: string): string | undefined {
  if (input.startsWith('[')) {
    if (!input.endsWith(']')) return undefined;
    const v6 = parseIPv6(input.slice(1, -1));
    return v6 === undefined ? undefined : `[${v6}]`;
  }
  const domain = percentDecode(input);
  const ascii = plainAscii(domain)
    ? domain.toLowerCase()
    : unicodeTables()?.toASCII(domain, {
        checkHyphens: false,
        checkBidi: true,
        checkJoiners: true,
        useSTD3ASCIIRules: false,
        transitionalProcessing: false,
        verifyDNSLength: false,
        ignoreInvalidPunycode: false,
      });
  if (ascii === null || ascii === undefined || ascii === '' || FORBIDDEN_DOMAIN.test(ascii)) return undefined;
  return endsInNumber(ascii) ? parseIPv4(ascii) : ascii;
}

/**
 * Scheme, host and port of an http or https address, read as the URL standard reads an address
 * typed without a base (surrounding blanks dropped, tabs and line breaks ignored, "\" as "/",
 * the host after the last "@"). Undefined for any other scheme or a host a browser refuses.
 */
export function parseWebAddress(address: string): WebAddress | undefined {
  // eslint-disable-next-line no-control-regex
  const text = address.replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '').replace(/[\t\n\r]/g, '');
  const scheme = /^([A-Za-z][A-Za-z0-9+.-]*):/.exec(text);
  if (!scheme) return undefined;
  const name = scheme[1].toLowerCase();
  if (name !== 'http' && name !== 'https') return undefined;
  let rest = text.slice(scheme[0].length).replace(/^[/\\]+/, '');
  const end = rest.search(/[/\\?#]/);
  if (end >= 0) rest = rest.slice(0, end);
  const atSign = rest.lastIndexOf('@');
  const hostPort = atSign < 0 ? rest : rest.slice(atSign + 1);
  let colon = -1;
  let inBrackets = false;
  for (let i = 0; i < hostPort.length; i++) {
    const c = hostPort[i];
    if (c === '[') inBrackets = true;
    else if (c === ']') inBrackets = false;
    else if (c === ':' && !inBrackets) {
      colon = i;
      break;
    }
  }
  const rawHost = colon < 0 ? hostPort : hostPort.slice(0, colon);
  const rawPort = colon < 0 ? '' : hostPort.slice(colon + 1);
  if (rawHost === '') return undefined;
  if (!/^[0-9]*$/.test(rawPort)) return undefined;
  let port = '';
  if (rawPort !== '') {
    const n = Number(rawPort);
    if (n > 65535) return undefined;
    port = String(n) === DEFAULT_PORTS[name] ? '' : String(n);
  }
  const host = normalizeHost(rawHost);
  return host === undefined ? undefined : { scheme: name, host, port };
}
