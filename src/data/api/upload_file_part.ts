import type { FormValue } from '../request/EzRequest';

/**
 * The "file" part of a store post. React Native's FormData streams the file at `uri` itself;
 * a file that cannot be read then fails the post. Rejects when there is no file to name.
 */
export async function uploadFilePart(path: string, name: string, type: string): Promise<FormValue> {
  if (typeof path !== 'string' || path.trim() === '') throw new Error('no file path');
  const uri = path.startsWith('/') ? `file://${path}` : path;
  return { uri, name, type };
}
