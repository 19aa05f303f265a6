import { isAllowedTransport } from '@/config/base_url';
import { billboardFolder, type BillboardFolder } from './billboard_folder';

/** A billboard file larger than this is refused. */
export const BILLBOARD_MAX_BYTES = 20 * 1024 * 1024;
const DOWNLOAD_TIMEOUT_MS = 30_000;

const EXTENSIONS: Readonly<Record<string, string>> = {
  jpg: 'jpg',
  jpeg: 'jpg',
  png: 'png',
  gif: 'gif',
  webp: 'webp',
  mp4: 'mp4',
  m4v: 'mp4',
  mov: 'mov',
};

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

/** The extension of the address's last path segment, when it is one of ours. */
function extensionOfAddress(address: string): string | undefined {
  const path = address.split(/[?#]/, 1)[0];
  const last = path.slice(path.lastIndexOf('/') + 1);
  const dot = last.lastIndexOf('.');
  return dot < 0 ? undefined : EXTENSIONS[last.slice(dot + 1).toLowerCase()];
}

/**
 * The file name of a billboard: made by the app, never taken from the address, so no address can
 * reach outside the billboards' folder. The extension follows the address, else the content type.
 */
export function billboardFileName(address: string, contentType: string): string | undefined {
  const ext = extensionOfAddress(address) ?? TYPE_EXTENSIONS[contentType];
  return ext === undefined ? undefined : `${hash64(address)}.${ext}`;
}

export class BillboardDownloadError extends Error {}

function fail(message: string): never {
  throw new BillboardDownloadError(message);
}

/** The media type of an answer, lower case, without parameters. */
function mediaTypeOf(res: Response): string {
  return (res.headers.get('content-type') ?? '').split(';', 1)[0].trim().toLowerCase();
}

/** Downloads, keeps and finds the splash billboards' files, all inside one folder of the app's own. */
export class BillboardFiles {
  constructor(private readonly folder: BillboardFolder = billboardFolder) {}

  /**
   * Fetches `address` with a plain GET (none of the app's headers) and keeps it; answers the local
   * path to store. Anything but an image or a video within the size cap is refused, and a failed
   * download leaves the file that was there.
   */
  async download(address: string | null | undefined): Promise<string> {
    if (!address) fail('广告没有资源地址');
    if (!isAllowedTransport(address)) fail('广告地址不是 https');
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), DOWNLOAD_TIMEOUT_MS);
    try {
      const res = await fetch(address, { method: 'GET', signal: abort.signal });
      if (!res.ok) fail(`广告下载失败: ${res.status}`);
      const type = mediaTypeOf(res);
      if (!type.startsWith('image/') && !type.startsWith('video/')) fail(`广告类型不对: ${type}`);
      const announced = Number(res.headers.get('content-length') ?? '0');
      if (announced > BILLBOARD_MAX_BYTES) fail('广告文件过大');
      const name = billboardFileName(address, type) ?? fail(`广告类型不对: ${type}`);
      const bytes = new Uint8Array(await res.arrayBuffer());
      if (bytes.length > BILLBOARD_MAX_BYTES) fail('广告文件过大');
      if (bytes.length === 0) fail('广告文件为空');
      return await this.folder.write(name, bytes, type);
    } finally {
      clearTimeout(timer);
    }
  }

  /** Deletes the files no stored billboard names any more. */
  async keepOnly(localPaths: readonly string[]): Promise<void> {
    const keep = new Set(localPaths.map((p) => p.slice(p.lastIndexOf('/') + 1)));
    for (const name of await this.folder.list()) {
      if (!keep.has(name)) await this.folder.remove(name).catch(() => undefined);
    }
  }

  /** What an image or a player can show for a stored path, or undefined when the file is gone. */
  resolve(localPath: string | null | undefined): Promise<string | undefined> {
    if (!localPath) return Promise.resolve(undefined);
    return this.folder.resolve(localPath).catch(() => undefined);
  }
}
