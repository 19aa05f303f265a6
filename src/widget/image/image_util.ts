import { ActionUrl } from '@/navigation/ActionUrl';
import { RUtils } from '@/navigation/RUtils';
import { EzDialogUtil } from '../ez/EzDialogUtil';
import { EzToast } from '../ez/EzToast';
import { G } from '@/navigation/G';
import { requestSavePermission, saveImageToAlbum } from '@/services/image_album';
import { decodeDataUri, downloadImageBytes } from '@/services/image_download';
import { StringUtil } from '@/common/utils/StringUtil';
import { afterSharedCode } from '@/common/utils/shared_code';

/** The album every saved picture goes into. */
export const ALBUM_NAME = '澜州泓栖';

let lastStamp = 0;

/** The current time in ms, moved on past the last one given so two saves never share a name. */
export function nextStamp(now: number = Date.now()): number {
  lastStamp = now > lastStamp ? now : lastStamp + 1;
  return lastStamp;
}

/**
 * The extension of the picture at `url`: from the last "." of the path's last segment (query
 * and fragment left out), and only one to five letters or digits; otherwise none.
 */
export function imageExtension(url: string): string {
  const path = url.split(/[?#]/, 1)[0].replace(/^[a-z][a-z0-9+.-]*:\/\/[^/]*/i, '');
  const segment = path.slice(path.lastIndexOf('/') + 1);
  const dot = segment.lastIndexOf('.');
  if (dot < 0) return '';
  const ext = segment.slice(dot + 1);
  return /^[A-Za-z0-9]{1,5}$/.test(ext) ? `.${ext}` : '';
}

/** "XVT-", the time in ms and the address's extension. */
export function networkImageFileName(url: string, stamp: number = nextStamp()): string {
  return `XVT-${stamp}${imageExtension(url)}`;
}

/** How a text read from a QR code is acted on. */
export type QrTextKind = 'web' | 'action' | 'text';

/** Only web addresses and the app's own action URLs are opened; any other text is shown. */
export function qrTextKind(text: string): QrTextKind {
  const t = text.trim();
  if (t.startsWith('xvt://')) return 'action';
  if (/^https?:\/\/[^\s/?#]+(?:[/?#]\S*)?$/i.test(t)) return 'web';
  return 'text';
}

const NO_CODE = '未识别到二维码';

// The QR decoder and its picture readers are large and only a scan needs them: on the web build they
// come in a bundle of their own with the first scan (phones and tests have them at once).
async function scanQrCode(source: unknown): ReturnType<typeof import('@/services/qr_code').scanQrCode> {
  const { scanQrCode: scan } = await afterSharedCode(() => import('@/services/qr_code'));
  return scan(source);
}

function showLoading(text: string) {
  const dialog = EzDialogUtil.showLoad(G.getCurrentContext(), { text });
  void dialog.show();
  return dialog;
}

async function saveBytes(bytes: Uint8Array, fileName: string, from: string): Promise<string> {
  const saved = await saveImageToAlbum(bytes, fileName, ALBUM_NAME, true);
  console.log(`${from} 保存结果: ${saved} ${fileName}`);
  return saved ? fileName : '';
}

/** Saves pictures to the photo album and reads QR codes in pictures. */
export class ImageUtil {
  /** Saves one picture with a loading dialog and a result toast; silent when not permitted. */
  static async saveImageToPhotoByUrl(imageUrl: string): Promise<void> {
    if (!(await requestSavePermission())) return;
    const dialog = showLoading('保存中...');
    let name: string;
    try {
      name = await ImageUtil.saveNetworkImage(imageUrl);
    } finally {
      dialog.dissmiss();
    }
    EzToast.showBotToast(name === '' ? '保存失败' : '保存成功');
  }

  /** Saves every web or data-URI picture of `urls`, one after the other; the names saved, in order. */
  static async saveImagesToPhotoByUrl(urls: readonly unknown[]): Promise<string[]> {
    if (!(await requestSavePermission())) {
      console.log('not permission');
      return [];
    }
    const dialog = showLoading('保存中...');
    const names: string[] = [];
    try {
      console.log(`saveImagesToPhotoByUrl ====> ${JSON.stringify(urls)}`);
      for (const url of Array.isArray(urls) ? urls : []) {
        let name = '';
        if (ImageUtil.isBase64Image(url)) {
          try {
            name = await ImageUtil.saveUint8ListImage(decodeDataUri(url as string));
          } catch (e) {
            console.log(`saveImagesToPhotoByUrl: ${String(e)}`);
          }
        } else if (ImageUtil.isNetworkImage(url)) {
          name = await ImageUtil.saveNetworkImage(url as string);
        }
        if (StringUtil.isNotEmpty(name)) names.push(name);
      }
    } finally {
      dialog.dissmiss();
    }
    return names;
  }

  /** Downloads and saves one picture: its file name, or an empty text on any failure. */
  static async saveNetworkImage(url: string): Promise<string> {
    console.log(`saveNetworkImage ===> ${url}`);
    try {
      const bytes = await downloadImageBytes(url);
      return await saveBytes(bytes, networkImageFileName(url), 'saveNetworkImage');
    } catch (e) {
      console.log(`saveNetworkImage 失败: ${String(e)}`);
      return '';
    }
  }

  /** Saves picture bytes as "<ms>.png": the file name, or an empty text on any failure. */
  static async saveUint8ListImage(bytes: Uint8Array): Promise<string> {
    try {
      return await saveBytes(bytes, `${nextStamp()}.png`, 'saveUint8ListImage');
    } catch (e) {
      console.log(`saveUint8ListImage 失败: ${String(e)}`);
      return '';
    }
  }

  static isNetworkImage(text: unknown): boolean {
    return StringUtil.isNotEmpty(text) && typeof text === 'string' && text.startsWith('http');
  }

  static isBase64Image(text: unknown): boolean {
    return StringUtil.isNotEmpty(text) && typeof text === 'string' && text.startsWith('data:image');
  }

  /** Reads a code in the picture and acts on it; every failure ends in "未识别到二维码". */
  static async recognizeQr(imageUrl: string): Promise<void> {
    const dialog = showLoading('识别中...');
    let value: unknown;
    try {
      value = (await scanQrCode(imageUrl))?.value;
    } catch (e) {
      console.log(`recognizeQr: ${String(e)}`);
      dialog.dissmiss();
      EzToast.showBotToast(NO_CODE);
      return;
    }
    dialog.dissmiss();
    await ImageUtil.act(value);
  }

  /**
   * A web page's scan of `image.sourceUrl`: the text read (null or empty when none). Without
   * `autoProcess` the outcome, a failure too, goes back to the page untouched; with it the app
   * also acts on the text as recognizeQr does.
   */
  static async recognizeQrBridge(
    autoProcess: boolean | null | undefined,
    image: { sourceUrl?: unknown } | null | undefined,
  ): Promise<string | null> {
    const dialog = showLoading('识别中...');
    const scan = Promise.resolve().then(() => scanQrCode(image?.sourceUrl));
    if (autoProcess !== true) {
      dialog.dissmiss();
      const answer = await scan;
      return answer?.value ?? null;
    }
    let value: string | null;
    try {
      value = (await scan)?.value ?? null;
    } catch (e) {
      console.log(`recognizeQrBridge: ${String(e)}`);
      dialog.dissmiss();
      EzToast.showBotToast(NO_CODE);
      return null;
    }
    dialog.dissmiss();
    await ImageUtil.act(value);
    return value;
  }

  /** Opens a web address in the app's browser and an action URL in the app; shows anything else. */
  static async _launchURL(text: string): Promise<void> {
    const kind = qrTextKind(text);
    let opened = false;
    try {
      if (kind === 'action') {
        opened = G.openExternal(text) !== undefined;
      } else if (kind === 'web') {
        const record = new ActionUrl({ type: 'link', target: text.trim() });
        const args = { actionUrl: record, content: RUtils.getActionUrlArgs(record) };
        opened = G.pushNamed('/common_webview', { arguments: args }) !== undefined;
      }
    } catch (e) {
      console.log(`_launchURL: ${String(e)}`);
    }
    if (!opened) EzToast.showBotToast(`识别结果：${text}`);
  }

  private static async act(value: unknown): Promise<void> {
    if (typeof value === 'string' && value !== '') await ImageUtil._launchURL(value);
    else EzToast.showBotToast(NO_CODE);
  }
}
