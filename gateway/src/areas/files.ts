/*
 * Hands out upload tokens, takes in the uploaded bytes and turns material ids into addresses. The
 * token route records a storage key under each new token; storeUpload redeems that token, keeps
 * the bytes under the key and creates a material id; the material route maps that id back to the
 * key. The steps meet only in the gateway state, so each depends on what the one before it
 * recorded there.
 */
import { isObject, optList, optText, text } from '../body';
import { fail, ok, type Envelope } from '../envelope';
import { badRequest, notFound, type RouteTable } from '../routes';
import type { GatewayState } from '../state';
import { dayText } from '../time';

// Uploads take three steps: upload tokens from the gateway, a form post of each file to the
// object store (POST /oss here), then material addresses from the gateway.

/** What the object store keeps for one run, at most. */
export const STORE_LIMIT_BYTES = 64 * 1024 * 1024;

const MAX_FILES = 20;

/**
 * Takes the last ending only, in lower case: "Photo.JPG" gives ".jpg" and "a.tar.gz" gives ".gz".
 * A name without an ending of 1 to 8 letters or digits gives an empty text, so no slash can reach
 * the storage name from here.
 */
function extensionOf(fileName: string): string {
  const m = /\.([A-Za-z0-9]{1,8})$/.exec(fileName);
  return m ? `.${m[1].toLowerCase()}` : '';
}

export function fileRoutes(): RouteTable {
  return {
    '/api/app/file/getUploadTokens': (ctx) => {
      const s = ctx.state;
      const names = optList(ctx.body, 'fileNames') ?? [];
      if (names.length > MAX_FILES) throw badRequest(`一次最多上传${MAX_FILES}个文件`);
      const tokens = names.map((n, i) => {
        if (typeof n !== 'string' || n.length > 255)
          throw badRequest(`请求参数错误：fileNames[${i}] 应为文件名`);
        // The client's own name adds nothing but its extension to the key, so two files of the
        // same name don't collide.
        const storageName = `uploads/${dayText(s.now()).replace(/-/g, '')}/${s.newToken('')}${extensionOf(n)}`;
        const uploadToken = s.newToken('up-');
        s.uploadTokens.set(uploadToken, { key: storageName, fileName: n });
        return { fileName: n, uploadToken, storageName };
      });
      return ok(tokens);
    },

    '/api/app/file/getMaterialUrls': (ctx) => {
      const s = ctx.state;
      const refs = optList(ctx.body, 'resources') ?? [];
      const resources = refs.map((r, i) => {
        if (!isObject(r)) throw badRequest(`请求参数错误：resources[${i}] 应为对象`);
        const materialId = text(r, 'materialId');
        const storageName = optText(r, 'storageName') ?? '';
        const key = s.materials.get(materialId);
        // storageName may be left out, but when sent it must match the recorded key. A mismatch
        // gets the same answer as an unknown id.
        if (!key || (storageName !== '' && storageName !== key)) throw notFound('素材不存在');
        return { libId: materialId, url: `${ctx.origin}/oss/${key}` };
      });
      return ok({ resources });
    },
  };
}

interface FormPart {
  name: string;
  fileName: string | null;
  contentType: string | null;
  data: Buffer;
}

/** The parts of a multipart/form-data body; undefined when it cannot be read. */
function parseMultipart(body: Buffer, contentType: string): FormPart[] | undefined {
  // Group 1 holds a quoted boundary, group 2 an unquoted one that ends at the next semicolon.
  const m = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  const boundary = m?.[1] ?? m?.[2]?.trim();
  if (!boundary) return undefined;
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: FormPart[] = [];
  let pos = body.indexOf(delimiter);
  if (pos < 0) return undefined;
  // Each pass starts with pos on a delimiter. Two hyphens right after it mark the end of the form.
  for (;;) {
    pos += delimiter.length;
    if (body.subarray(pos, pos + 2).toString() === '--') break;
    if (body.subarray(pos, pos + 2).toString() === '\r\n') pos += 2;
    const headEnd = body.indexOf('\r\n\r\n', pos);
    if (headEnd < 0) return undefined;
    // The line break before a delimiter belongs to the delimiter, so searching for both together
    // keeps it out of the part's data. An empty part matches at once and gives zero bytes.
    const next = body.indexOf(Buffer.concat([Buffer.from('\r\n'), delimiter]), headEnd + 4);
    if (next < 0) return undefined;
    const head = body.subarray(pos, headEnd).toString('utf8');
    const disposition = /content-disposition:([^\r\n]*)/i.exec(head)?.[1] ?? '';
    const name = /\bname="([^"]*)"/i.exec(disposition)?.[1];
    if (name === undefined) return undefined;
    parts.push({
      name,
      fileName: /\bfilename="([^"]*)"/i.exec(disposition)?.[1] ?? null,
      contentType: /content-type:\s*([^\r\n]*)/i.exec(head)?.[1]?.trim() ?? null,
      data: body.subarray(headEnd + 4, next),
    });
    // Skips the line break so that pos is on the delimiter again, as the loop expects.
    pos = next + 2;
  }
  return parts;
}

const TYPES: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.heic': 'image/heic',
  '.mp4': 'video/mp4',
  '.mov': 'video/quicktime',
  '.wav': 'audio/wav',
  '.mp3': 'audio/mpeg',
};

/** The object store's form post: "token", "key" and "file". */
export function storeUpload(state: GatewayState, body: Buffer, contentType: string): Envelope {
  const parts = parseMultipart(body, contentType);
  if (!parts) return fail(400, '上传内容无法识别');
  const field = (n: string) => parts.find((p) => p.name === n);
  const token = field('token')?.data.toString('utf8') ?? '';
  const key = field('key')?.data.toString('utf8') ?? '';
  const file = field('file');
  const grant = state.uploadTokens.get(token);
  if (!grant || grant.key !== key) return fail(403, '上传凭证无效');
  if (!file || file.fileName === null) return fail(400, '缺少上传文件');
  if (state.storedBytes + file.data.length > STORE_LIMIT_BYTES)
    return fail(507, '存储空间已满，请重启本地网关');
  // The token is spent only after the checks above have passed, so a refused post can be retried
  // with the same token.
  state.uploadTokens.delete(token);
  const declared =
    file.contentType && file.contentType !== 'application/octet-stream' ? file.contentType : null;
  // The part's data is a view into the whole request body; copying it lets that body be freed. A
  // generic or absent declared type falls back to the key's extension.
  state.files.set(key, {
    bytes: Buffer.from(file.data),
    contentType: declared ?? TYPES[extensionOf(key)] ?? 'application/octet-stream',
    fileName: grant.fileName,
  });
  state.storedBytes += file.data.length;
  const materialId = state.newToken('m-');
  state.materials.set(materialId, key);
  return ok({ materialId, key });
}
