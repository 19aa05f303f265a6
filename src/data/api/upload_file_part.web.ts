import type { FormValue } from '../request/EzRequest';

/** The "file" part of a store post: the browser's FormData wants the bytes, so they are read first. */
export async function uploadFilePart(path: string, name: string, type: string): Promise<FormValue> {
  if (typeof path !== 'string' || path.trim() === '') throw new Error('no file path');
  const res = await fetch(path);
  if (!res.ok) throw new Error(`file cannot be read: status ${res.status}`);
  const blob = await res.blob();
  return new File([blob], name, { type: type || blob.type || 'application/octet-stream' });
}
