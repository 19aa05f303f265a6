import type { AssetObj } from '@/common/model/asset_obj';
import { isJsonObject, type JsonMap } from '@/common/model/json';
import { EzPostType } from '../request/EzRequest';
import { ApiResult } from '../request/ApiResult';
import { settings } from '@/config/settings';
import { Notices } from '@/data/request/notices';
import { GatewayApi } from './GatewayApi';
import { uploadFilePart } from './upload_file_part';

export const UPLOAD_FAILED_MSG = '图片上传失败';

/** One stored file as comments, feedback, avatars and posts send it on to the gateway. */
export type UploadResource = {
  /** "video" for a video, else "image". */
  contentType: string;
  id: string;
  sourceUrl: string;
};

/** A material reference of the material request. */
export type MaterialRef = { materialId: string; storageName: string };

type TokenRecord = { fileName: string; uploadToken: string; storageName: string };

type PostOutcome =
  | { ok: true; item: AssetObj; res: ApiResult<unknown> }
  | { ok: false; item: AssetObj; error: unknown };

const MIME_TYPES: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heif',
  bmp: 'image/bmp',
  mp4: 'video/mp4',
  m4v: 'video/x-m4v',
  mov: 'video/quicktime',
  '3gp': 'video/3gpp',
  webm: 'video/webm',
};

/** The content type of a file by its name's extension. */
export function mimeTypeOf(fileName: string): string {
  const m = /\.([A-Za-z0-9]{1,8})$/.exec(fileName);
  return (m && MIME_TYPES[m[1].toLowerCase()]) || 'application/octet-stream';
}

function contentTypeOf(item: AssetObj | undefined): string {
  const t = item?.type;
  return typeof t === 'string' && t !== '' ? t : 'image';
}

function text(map: JsonMap, key: string): string | undefined {
  const v = map[key];
  return typeof v === 'string' ? v : undefined;
}

function readTokenRecords(data: unknown): TokenRecord[] | undefined {
  if (!Array.isArray(data)) return undefined;
  const out: TokenRecord[] = [];
  for (const r of data) {
    if (!isJsonObject(r)) return undefined;
    const fileName = text(r, 'fileName');
    const uploadToken = text(r, 'uploadToken');
    const storageName = text(r, 'storageName');
    if (fileName === undefined || uploadToken === undefined || storageName === undefined) return undefined;
    out.push({ fileName, uploadToken, storageName });
  }
  return out;
}

/** Carries picked photos and videos to the object store and turns them into material records. */
export class FileApi extends GatewayApi {
  static readonly uploadFileNameStr = '/api/app/file/getUploadTokens';
  static readonly uploadFileIdStr = '/api/app/file/getMaterialUrls';

  /** The object store's upload address, a build setting. */
  static get uploadFileStr(): string {
    return settings.objectStoreUrl;
  }

  /**
   * Uploads every item: tokens, one store post per file (side by side), material records. Gives the
   * records in the material answer's order, or null after the toast "图片上传失败"; never throws.
   */
  async uploadFiles(list: readonly AssetObj[]): Promise<UploadResource[] | null> {
    try {
      return await this.upload(list);
    } catch (e) {
      console.log(`errror------${String(e)}}`);
      Notices.show(UPLOAD_FAILED_MSG);
      return null;
    }
  }

  private async upload(list: readonly AssetObj[]): Promise<UploadResource[] | null> {
    const fail = (): null => {
      Notices.show(UPLOAD_FAILED_MSG);
      return null;
    };
    if (!Array.isArray(list) || list.some((i) => !isJsonObject(i) || typeof i.name !== 'string')) {
      return fail();
    }
    const items = [...list];

    const tokens = await this._uploadFileFirstStep(items.map((i) => i.name));
    if (!tokens.result) return fail();
    const records = readTokenRecords(tokens.data);
    if (records === undefined) {
      console.log('FileApi: the token answer holds no list of token records');
      return fail();
    }

    // Each record takes an item of its own, so files that share a name are each posted once.
    const unmatched = new Set(items.keys());
    const jobs: { record: TokenRecord; item: AssetObj }[] = [];
    for (const record of records) {
      const index = items.findIndex((it, i) => unmatched.has(i) && it.name === record.fileName);
      if (index < 0) {
        console.log(`FileApi: no file left for the token record of "${record.fileName}"`);
        continue;
      }
      unmatched.delete(index);
      jobs.push({ record, item: items[index] });
    }
    if (unmatched.size > 0) {
      // Uploading the rest would drop a file from what the user sends without a word.
      console.log(`FileApi: the token answer left ${unmatched.size} file(s) without a token`);
      return fail();
    }

    const outcomes = await Promise.all(
      jobs.map(({ record: r, item }) =>
        this._uploadFileSecondStep(r.uploadToken, r.storageName, item.path, r.fileName).then(
          (res): PostOutcome => ({ ok: true, item, res }),
          (error: unknown): PostOutcome => ({ ok: false, item, error }),
        ),
      ),
    );
    const error = outcomes.find((o) => !o.ok);
    if (error && !error.ok) {
      console.log(`errror------${String(error.error)}}`);
      return fail();
    }
    const stored = outcomes.filter((o): o is Extract<PostOutcome, { ok: true }> => o.ok);
    if (stored.some((o) => !o.res.result)) return fail();

    const refs: MaterialRef[] = stored.map((o) => {
      const data = isJsonObject(o.res.data) ? o.res.data : {};
      return { materialId: text(data, 'materialId') ?? '', storageName: text(data, 'key') ?? '' };
    });
    const materials = await this._uploadFileFinalStep(refs);
    if (!materials.result) return fail();
    const resources = isJsonObject(materials.data) ? materials.data.resources : undefined;
    if (!Array.isArray(resources)) {
      console.log('FileApi: the material answer holds no "resources" list');
      return fail();
    }

    const out: UploadResource[] = [];
    for (const [i, entry] of resources.entries()) {
      const id = isJsonObject(entry) ? text(entry, 'libId') : undefined;
      const sourceUrl = isJsonObject(entry) ? text(entry, 'url') : undefined;
      if (id === undefined || sourceUrl === undefined) {
        console.log(`FileApi: material resources[${i}] has no text "libId" and "url"`);
        return fail();
      }
      // Matched by material id, so each record carries the kind of its own file.
      const j = refs.findIndex((ref) => ref.materialId !== '' && ref.materialId === id);
      const item = stored[j >= 0 ? j : i]?.item;
      out.push({ contentType: contentTypeOf(item), id, sourceUrl });
    }
    return out;
  }

  private _uploadFileFirstStep(fileNames: string[]): Promise<ApiResult<unknown>> {
    return this.post(FileApi.uploadFileNameStr, { fileNames });
  }

  /** Rejects only when the file part cannot be made; a failed post is an unsuccessful result. */
  private async _uploadFileSecondStep(
    uploadToken: string,
    storageName: string,
    filePath: string,
    fileName: string,
  ): Promise<ApiResult<unknown>> {
    const file = await uploadFilePart(filePath, fileName, mimeTypeOf(fileName));
    // The store gets its own three fields and nothing of the gateway's: no site id, no login.
    const answer = await this.basePost(
      FileApi.uploadFileStr,
      { token: uploadToken, key: storageName, file },
      EzPostType.fromData,
      { headers: {}, sendLogin: false },
    );
    return ApiResult.getFromMap(answer);
  }

  private _uploadFileFinalStep(resources: MaterialRef[]): Promise<ApiResult<unknown>> {
    return this.post(FileApi.uploadFileIdStr, { resources });
  }
}
