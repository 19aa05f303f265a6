/*
 * Keeps billboard files on a phone in one folder of the documents directory, created on first use.
 * Names are checked before a file is written, removed or resolved, so none of these can touch a
 * path outside it.
 */
import { Directory, File, Paths } from 'expo-file-system';

import { isBillboardName, type BillboardFolder } from './billboard_folder_types';

export type { BillboardFolder };

/** The folder's name in the documents directory. */
export const BILLBOARD_FOLDER = 'billboards';

function folder(): Directory {
  const dir = new Directory(Paths.document, BILLBOARD_FOLDER);
  if (!dir.exists) dir.create({ intermediates: true, idempotent: true });
  return dir;
}

/** A file's name must stay inside the folder. */
function checked(name: string): string {
  if (!isBillboardName(name)) throw new Error(`广告文件名不对: ${name}`);
  return name;
}

/** The billboards' folder in the app's documents directory. */
export const billboardFolder: BillboardFolder = {
  async write(name, bytes) {
    const dir = folder();
    const target = new File(dir, checked(name));
    const temp = new File(dir, `${name}.part`);
    // A write that was cut short may have left this file behind.
    if (temp.exists) temp.delete();
    temp.create();
    temp.write(bytes);
    // The old file goes only after the new bytes are fully written, so a failed write leaves it in
    // place.
    if (target.exists) target.delete();
    temp.moveSync(target);
    return new File(dir, name).uri;
  },
  async list() {
    return folder()
      .list()
      .filter((e): e is File => e instanceof File)
      .map((f) => f.name);
  },
  async remove(name) {
    const f = new File(folder(), checked(name));
    if (f.exists) f.delete();
  },
  async resolve(localPath) {
    // The folder is rebuilt from the current documents directory, so only the file name in the
    // stored path matters.
    const name = localPath.slice(localPath.lastIndexOf('/') + 1);
    const f = new File(folder(), checked(name));
    return f.exists ? f.uri : undefined;
  },
};
