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
