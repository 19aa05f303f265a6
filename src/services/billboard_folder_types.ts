/** Where billboard files live: a folder of the app's own, by file name. */
export interface BillboardFolder {
  /** Writes under a temporary name, then renames; answers the stored path of the file. */
  write(name: string, bytes: Uint8Array, contentType: string): Promise<string>;
  /** The names of the files kept. */
  list(): Promise<string[]>;
  remove(name: string): Promise<void>;
  /** A URI to show the file at a stored path; undefined when it is not there. */
  resolve(localPath: string): Promise<string | undefined>;
}

/** The names the app gives billboard files: a hash and an extension, nothing that leaves the folder. */
export function isBillboardName(name: string): boolean {
  return /^[0-9a-f]{16}\.[a-z0-9]{2,4}$/.test(name);
}
