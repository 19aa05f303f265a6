import { isAllowedTransport } from '@/config/base_url';
import { billboardFolder, type BillboardFolder } from './billboard_folder';
import { plainFetch, type PlainFetch } from './plain_fetch';
import type { PlainResponse } from './plain_fetch_types';
import { isBillboardName } from './billboard_folder_types';

/** A billboard file larger than this is refused. */
export const BILLBOARD_MAX_BYTES = 20 * 1024 * 1024;
/** A download that has not finished by then, body included, counts as failed. */
export const BILLBOARD_TIMEOUT_MS = 30_000;

/** The kinds of file a billboard may be, by content type, with the extension each is kept under. */
const TYPE_EXTENSIONS: Readonly<Record<string, string>> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'video/mp4': 'mp4',
  'video/quicktime': 'mov',
};

/** FNV-1a, 64 bits, as 16 hex digits. */
function hash64(text: string): string {
  let h = 0xcbf29ce484222325n;
  const bytes = new TextEncoder().encode(text);
  for (const b of bytes) {
    h ^= BigInt(b);
    h = (h * 0x100000001b3n) & 0xffffffffffffffffn;
  }
  return h.toString(16).padStart(16, '0');
}

/**
 * The file name of a billboard: made by the app, never taken from the address, so no address can
 * reach outside the billboards' folder. The extension follows the content type, never the address;
 * a type off the list gives no name.
 */
export function billboardFileName(address: string, contentType: string): string | undefined {
  const ext = TYPE_EXTENSIONS[contentType];
  return ext === undefined ? undefined : `${hash64(address)}.${ext}`;
}

/** A download that failed: the refresh stops there. */
export class BillboardDownloadError extends Error {}

/** A billboard that fails its own checks (scheme, content type, size): it alone is left out. */
export class BillboardRefused extends BillboardDownloadError {}

function fail(message: string): never {
  throw new BillboardDownloadError(message);
}

function refuse(message: string): never {
  throw new BillboardRefused(message);
}

/** The media type of an answer, lower case, without parameters. */
function mediaTypeOf(res: PlainResponse): string {
  return (res.headers.get('content-type') ?? '').split(';', 1)[0].trim().toLowerCase();
}

/** The body, read no further than `cap` bytes; the reading stops once `signal` aborts. */
async function readBounded(res: PlainResponse, cap: number, signal: AbortSignal): Promise<Uint8Array> {
  const body = res.body;
  if (body === null || typeof body.getReader !== 'function') {
    const whole = new Uint8Array(await res.arrayBuffer());
    if (whole.length > cap) refuse('广告文件过大');
    return whole;
  }
  const reader = body.getReader();
  const stop = (): void => void reader.cancel().catch(() => undefined);
  signal.addEventListener('abort', stop);
  const parts: Uint8Array[] = [];
  let total = 0;
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      total += value.byteLength;
      if (total > cap) {
        stop();
        refuse('广告文件过大');
      }
      parts.push(value);
    }
  } finally {
    signal.removeEventListener('abort', stop);
  }
  const out = new Uint8Array(total);
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.byteLength;
  }
  return out;
}

/** Downloads, keeps and finds the splash billboards' files, all inside one folder of the app's own. */
export class BillboardFiles {
  constructor(
    private readonly folder: BillboardFolder = billboardFolder,
    private readonly timeoutMs: number = BILLBOARD_TIMEOUT_MS,
    private readonly get: PlainFetch = plainFetch,
  ) {}

  /**
   * Fetches `address` with a plain GET (none of the app's headers) and keeps it; answers the local
   * path to store. Anything but an allowed image or video within the size cap is refused
   * (`BillboardRefused`), and a failed download leaves the file that was there.
   */
  async download(address: string | null | undefined): Promise<string> {
    if (!address) fail('广告没有资源地址');
    if (!isAllowedTransport(address)) refuse('广告地址不是 https');
    const abort = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The race settles even where a fetch ignores the abort and its body never ends.
    const expired = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        reject(new BillboardDownloadError(`广告下载超时: ${this.timeoutMs} ms`));
        abort.abort();
      }, this.timeoutMs);
    });
    expired.catch(() => undefined);
    const fetched = this.fetchFile(address, abort.signal);
    fetched.catch(() => undefined);
    try {
      const { name, bytes, type } = await Promise.race([fetched, expired]);
      return await this.folder.write(name, bytes, type);
    } finally {
      clearTimeout(timer);
    }
  }

  private async fetchFile(
    address: string,
    signal: AbortSignal,
  ): Promise<{ name: string; bytes: Uint8Array; type: string }> {
    const res = await this.get(address, { method: 'GET', signal });
    if (!res.ok) fail(`广告下载失败: ${res.status}`);
    const type = mediaTypeOf(res);
    const name = billboardFileName(address, type) ?? refuse(`广告类型不对: ${type}`);
    const announced = Number(res.headers.get('content-length') ?? '0');
    if (announced > BILLBOARD_MAX_BYTES) refuse('广告文件过大');
    const bytes = await readBounded(res, BILLBOARD_MAX_BYTES, signal);
    if (bytes.length === 0) refuse('广告文件为空');
    return { name, bytes, type };
  }

  /** Deletes the files no stored billboard names any more. */
  async keepOnly(localPaths: readonly string[]): Promise<void> {
    const keep = new Set(localPaths.map((p) => p.slice(p.lastIndexOf('/') + 1)));
    for (const name of await this.folder.list()) {
      if (!keep.has(name)) await this.folder.remove(name).catch(() => undefined);
    }
  }

  /** Deletes every billboard file: only names the app made, only inside the folder. */
  async clear(): Promise<void> {
    for (const name of await this.folder.list()) {
      if (isBillboardName(name)) await this.folder.remove(name);
    }
  }

  /** What an image or a player can show for a stored path, or undefined when the file is gone. */
  resolve(localPath: string | null | undefined): Promise<string | undefined> {
    if (!localPath) return Promise.resolve(undefined);
    return this.folder.resolve(localPath).catch(() => undefined);
  }
}
