import { isJsonObject } from '@/common/model/json';
import { maskSecrets } from '@/common/utils/mask';

/** A file part as React Native's FormData takes it. */
interface FormFile {
  uri: string;
  name: string;
}

function isFormFile(v: unknown): v is FormFile {
  return isJsonObject(v) && typeof v.uri === 'string' && typeof v.name === 'string';
}

/** The multipart body of a form post: files as file parts, everything else as text. */
export function buildForm(params: Record<string, unknown>): FormData {
  const form = new FormData();
  for (const [k, v] of Object.entries(params)) {
    if (v === null || v === undefined) continue;
    if (typeof Blob !== 'undefined' && v instanceof Blob) {
      const name = (v as Blob & { name?: string }).name;
      if (name) form.append(k, v, name);
      else form.append(k, v);
    } else if (isFormFile(v)) {
      // React Native's FormData takes a {uri, name, type} record for a file part.
      form.append(k, v as unknown as Blob);
    } else {
      form.append(k, String(v));
    }
  }
  return form;
}

function timeText(ms: number): string {
  return new Date(ms).toISOString();
}

/** The debug report of one request, as the request road has always printed it. */
export function printReport(
  failed: boolean,
  start: number,
  url: string,
  json: boolean,
  params: unknown,
  end: number,
  answer: unknown,
): void {
  const open = failed
    ? '=======================网络请求失败======================='
    : '=======================发起网络请求=======================';
  console.log(
    [
      open,
      `    =======请求时间：${timeText(start)}`,
      `    =======请求地址：${url}`,
      `    =======请求类型: ${json ? 'jsonStr' : 'Obj'}`,
      `    =======请求参数：${maskSecrets(params)}`,
      `    =======返回时间：${timeText(end)}`,
      `    =======请求结果：${maskSecrets(answer)}`,
      '=======================网络请求结束=======================',
    ].join('\n'),
  );
}
