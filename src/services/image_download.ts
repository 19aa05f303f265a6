/** A picture download that has not finished by then counts as failed. */
export const IMAGE_DOWNLOAD_TIMEOUT_MS = 20000;

/** Only web addresses are fetched: a page's address must not reach local files or other schemes. */
export function isWebAddress(url: unknown): url is string {
  return typeof url === 'string' && /^https?:\/\/[^\s/?#]+/i.test(url);
}

/**
 * The body of a GET of `url` as bytes. Rejects on a status outside 200-299, any transport error,
 * and when the whole download takes longer than `timeoutMs`.
 */
export async function downloadImageBytes(
  url: string,
  timeoutMs: number = IMAGE_DOWNLOAD_TIMEOUT_MS,
): Promise<Uint8Array> {
  if (!isWebAddress(url)) throw new Error('not a web address');
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  // The race settles even where an aborted fetch never does.
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new Error(`download timed out after ${timeoutMs} ms`));
    }, timeoutMs);
  });
  const download = (async () => {
    const res = await fetch(url, { method: 'GET', signal: controller.signal });
    if (res.status < 200 || res.status > 299) throw new Error(`HTTP status ${res.status}`);
    return new Uint8Array(await res.arrayBuffer());
  })();
  // A download that loses the race must not surface later as an unhandled rejection.
  download.catch(() => {});
  try {
    return await Promise.race([download, timeout]);
  } finally {
    clearTimeout(timer);
  }
}

const BASE64_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const BASE64_INDEX = new Map([...BASE64_ALPHABET].map((c, i) => [c, i]));

/** Standard Base64 (whitespace ignored, padding optional); anything else is an error. */
export function decodeBase64(text: string): Uint8Array {
  const clean = text.replace(/\s+/g, '');
  const body = clean.replace(/={1,2}$/, '');
  if (body.length % 4 === 1 || (clean.length !== body.length && clean.length % 4 !== 0)) {
    throw new Error('malformed Base64');
  }
  const out = new Uint8Array(Math.floor((body.length * 3) / 4));
  let bits = 0;
  let count = 0;
  let at = 0;
  for (const c of body) {
    const v = BASE64_INDEX.get(c);
    if (v === undefined) throw new Error('malformed Base64');
    bits = ((bits << 6) | v) & 0xffff;
    count += 6;
    if (count >= 8) {
      count -= 8;
      out[at++] = (bits >> count) & 0xff;
    }
  }
  return out;
}

/** The bytes of a "data:" URI: its Base64 payload after the first ",". */
export function decodeDataUri(uri: string): Uint8Array {
  const comma = uri.indexOf(',');
  if (comma < 0) throw new Error('data URI without payload');
  return decodeBase64(uri.slice(comma + 1));
}
