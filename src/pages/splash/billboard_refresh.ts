import { Billboard } from '@/common/model/billboard';
import { SpUtil } from '@/data/sp/SpUtil';
import { BillboardRefused, type BillboardFiles } from '@/services/billboard_files';
import { BILLBOARD_LIST, BILLBOARD_SKIPABLE, BILLBOARD_SKIP_TIME, localPathsOf } from './billboard_keys';

/** The stored billboards that can show, by index; a bad text or a missing file is left out. */
export async function readBillboards(
  texts: readonly string[],
  files: Pick<BillboardFiles, 'resolve'>,
): Promise<[Billboard, string][]> {
  const read: Billboard[] = [];
  for (const text of texts) {
    try {
      read.push(Billboard.fromJson(JSON.parse(text)));
    } catch (e) {
      console.log(`广告记录无法读取: ${String(e)}`);
    }
  }
  read.sort((a, b) => (a.index ?? 0) - (b.index ?? 0));
  const out: [Billboard, string][] = [];
  for (const b of read) {
    const uri = await files.resolve(b.localPath);
    if (uri !== undefined) out.push([b, uri]);
  }
  return out;
}

/** What a refresh uses of the splash page's state. */
export interface RefreshingSplash {
  readonly downloadedTexts: string[];
  downloadFileByUrl(billboard: Billboard, total: number): Promise<void>;
  storeDownloaded(billboard: Billboard): Promise<void>;
}

/**
 * Downloads the billboards of a successful answer one after another, in its order; a billboard
 * that cannot be read or downloaded ends the refresh, one that is refused is only left out.
 */
export async function downloadAll(p: RefreshingSplash, data: readonly unknown[]): Promise<void> {
  let refused = 0;
  let last: Billboard | undefined;
  for (let i = 0; i < data.length; i++) {
    let billboard: Billboard;
    try {
      billboard = Billboard.fromJson(data[i]);
    } catch (e) {
      console.log(`广告记录无法读取: ${String(e)}`);
      return;
    }
    billboard.index = i;
    try {
      await p.downloadFileByUrl(billboard, data.length - refused);
      last = billboard;
    } catch (e) {
      if (!(e instanceof BillboardRefused)) {
        console.log(`广告下载失败: ${String(e)}`);
        return;
      }
      // Only this billboard is left out; when it was the last to come, the others are the list.
      console.log(`广告被跳过: ${String(e)}`);
      refused++;
      if (last && p.downloadedTexts.length === data.length - refused) await p.storeDownloaded(last);
    }
  }
}

/** Stores the downloaded `texts` with the skip values of `billboard`, their last. */
export async function storeDownloaded(
  billboard: Billboard,
  texts: string[],
  showing: readonly string[],
  files: Pick<BillboardFiles, 'keepOnly'>,
): Promise<void> {
  const prefs = SpUtil.preferences;
  if (!prefs) return;
  if (billboard.skipTime === undefined) void prefs.remove(BILLBOARD_SKIP_TIME);
  else void prefs.setInt(BILLBOARD_SKIP_TIME, billboard.skipTime);
  if (billboard.skipable === undefined) void prefs.remove(BILLBOARD_SKIPABLE);
  else void prefs.setBool(BILLBOARD_SKIPABLE, billboard.skipable);
  void prefs.setStringList(BILLBOARD_LIST, texts);
  // The files on show stay until a later start no longer shows them.
  const paths = [...new Set([...localPathsOf(texts), ...showing])];
  await files.keepOnly(paths).catch((e: unknown) => console.log(`广告文件清理失败: ${String(e)}`));
}
