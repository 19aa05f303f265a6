import { AppBlocStartInit } from '@/bloc/app_bloc_start_init';
import type { Billboard } from '@/common/model/billboard';
import { afterSharedCode } from '@/common/utils/shared_code';
import { startMark } from '@/common/utils/start_trace';
import { SysApi } from '@/data/api/SysApi';
import { SpUtil } from '@/data/sp/SpUtil';
import { G } from '@/navigation/G';
import { StartLinks } from '@/navigation/start_links';
import { type Connectivity, currentConnectivity } from '@/platform/connectivity';
import { PackageUtil } from '@/platform/package_util';
import { ChangeNotifier } from '@/provider/ChangeNotifier';
import { NewsIndexP } from '@/provider/news_index_p';
import { Agreement } from '@/services/agreement';
import type { BillboardFiles } from '@/services/billboard_files';
import { StatisticsUtil } from '@/services/statistics_util';
import { BILLBOARD_LIST, BILLBOARD_SKIPABLE, BILLBOARD_SKIP_TIME, localPathsOf } from './billboard_keys';

export { BILLBOARD_LIST, BILLBOARD_SKIPABLE, BILLBOARD_SKIP_TIME } from './billboard_keys';

export type SplashMode = 'launch' | 'billboards';

export type { Connectivity };

export interface SplashDeps {
  /** Shows the first-run agreement and answers its result ("1" on acceptance). */
  askAgreement(): Promise<string | null | undefined>;
  connectivity(): Promise<Connectivity>;
  files: Pick<BillboardFiles, 'download' | 'keepOnly' | 'resolve'>;
  /** Replaces the splash page with the home page. */
  goHome(): void;
  /** Opens a billboard's target above the home page. */
  open(actionUrl: string): void;
}

// Most starts have no billboards to show or fetch: the file code and the billboards' own come when
// there are.
const billboardFiles = () => afterSharedCode(() => import('@/services/billboard_files'));
const billboardRefresh = () => afterSharedCode(() => import('./billboard_refresh'));

function laterFiles(): SplashDeps['files'] {
  let files: Promise<BillboardFiles> | undefined;
  const get = (): Promise<BillboardFiles> =>
    (files ??= Promise.resolve(billboardFiles()).then(
      (m) => new m.BillboardFiles(),
      (e: unknown) => {
        files = undefined;
        throw e;
      },
    ));
  return {
    download: (address) => get().then((f) => f.download(address)),
    keepOnly: (paths) => get().then((f) => f.keepOnly(paths)),
    resolve: (path) => get().then((f) => f.resolve(path)),
  };
}

export function defaultSplashDeps(askAgreement: SplashDeps['askAgreement']): SplashDeps {
  return {
    askAgreement,
    connectivity: currentConnectivity,
    files: laterFiles(),
    goHome: () => {
      startMark('splash');
      // The feed's lists come while the home page is built rather than after it.
      NewsIndexP.askAhead();
      void G.pushNamed('/home_page');
      StartLinks.homeReached();
    },
    // A billboard's address comes from the gateway: it opens through the door outside sources use,
    // once the home page stands in the splash's place.
    open: (actionUrl) => StartLinks.whenHome(() => void G.openExternal(actionUrl)),
  };
}

function listText(list: readonly string[] | null): string {
  return list === null ? 'null' : `[${list.join(', ')}]`;
}

/** The splash page's start-up sequence and what it shows. */
export class SplashP extends ChangeNotifier {
  skipFlag = false;
  skipSeconds = 6;
  billboards: Billboard[] = [];
  /** What each billboard on show displays, by position in `billboards`. */
  uris: string[] = [];
  currentIndex = 0;
  downloadedTexts: string[] = [];
  mode: SplashMode = 'launch';
  private left = false;
  /** The files of the billboards this start shows, which a refresh behind them must not delete. */
  private showing: string[] = [];

  constructor(private readonly deps: SplashDeps) {
    super();
  }

  /** The whole sequence, run once after the first frame. */
  async start(): Promise<void> {
    await this.initFun();
    // No analytics, location read or permission request until the agreement is accepted.
    Agreement.whenAccepted(() => {
      void StatisticsUtil.setLaunch();
      void StatisticsUtil.setLocation();
    });
    await this.showAgreementDialog();
  }

  async initFun(): Promise<void> {
    try {
      AppBlocStartInit();
    } catch (e) {
      console.log(`=========APP 初始化方法失败=========${String(e)}`);
    }
  }

  async showAgreementDialog(): Promise<void> {
    if (Agreement.isAccepted()) {
      await this.initData();
      return;
    }
    const result = await this.deps.askAgreement();
    if (result !== '1') return;
    Agreement.accept();
    await this.initData();
  }

  async initData(): Promise<void> {
    // The billboards live in the app's own folder: no storage permission is needed for them.
    await SpUtil.getInstance().catch((e: unknown) => console.log(`SpUtil 打开失败: ${String(e)}`));
    const prefs = SpUtil.preferences;
    let list = prefs?.getStringList(BILLBOARD_LIST) ?? null;
    console.log(`initData =====> ${listText(list)}`);
    if (list && list.length > 0) {
      console.log('异步下载广告页。。。。');
      this.showing = localPathsOf(list);
      this.getBillboardInfo().catch((e: unknown) => console.log(`getBillboardInfo: ${String(e)}`));
    } else {
      console.log('checkConnectivity 检测网络。。。。');
      let state: Connectivity = 'none';
      try {
        state = await this.deps.connectivity();
      } catch (e) {
        console.log(`checkConnectivity: ${String(e)}`);
      }
      console.log(`网络状态 ====> ${state}`);
      if (state !== 'none') {
        await this.getBillboardInfo().catch((e: unknown) => console.log(`getBillboardInfo: ${String(e)}`));
        list = SpUtil.preferences?.getStringList(BILLBOARD_LIST) ?? null;
      }
    }
    const shown = await this.readBillboards(list ?? []);
    if (shown.length === 0) {
      this.goHome();
      return;
    }
    console.log(`local----------${shown.map(([b]) => b.localPath ?? '').join(', ')}`);
    this.billboards = shown.map(([b]) => b);
    this.uris = shown.map(([, uri]) => uri);
    this.skipFlag = SpUtil.preferences?.getBool(BILLBOARD_SKIPABLE) ?? false;
    this.skipSeconds = SpUtil.preferences?.getInt(BILLBOARD_SKIP_TIME) ?? 6;
    this.mode = 'billboards';
    this.notifyListeners();
  }

  /** The stored billboards that can show, by index; a bad text or a missing file is left out. */
  private async readBillboards(texts: readonly string[]): Promise<[Billboard, string][]> {
    if (texts.length === 0) return [];
    // Without the billboards' code (offline) there is nothing to show, and the start goes on home.
    const code = await Promise.resolve(billboardRefresh()).catch((e: unknown) => {
      console.log(`广告代码加载失败: ${String(e)}`);
    });
    return code ? code.readBillboards(texts, this.deps.files) : [];
  }

  /** Refreshes the stored billboards for the next start; a failure keeps what was stored. */
  async getBillboardInfo(): Promise<void> {
    const version = PackageUtil.packageInfo.version;
    const res = await new SysApi().getBoardList('', version);
    const prefs = SpUtil.preferences;
    if (!res.result || res.data === null || res.data === undefined) {
      void prefs?.setStringList(BILLBOARD_LIST, []);
      return;
    }
    if (!Array.isArray(res.data)) {
      console.log('广告列表不是列表，保留已存的广告');
      return;
    }
    const data: unknown[] = res.data;
    this.downloadedTexts = [];
    if (data.length === 0) return;
    const { downloadAll } = await billboardRefresh();
    await downloadAll(this, data);
  }

  async downloadFileByUrl(billboard: Billboard, total: number): Promise<void> {
    billboard.localPath = await this.deps.files.download(billboard.resource?.sourceUrl);
    this.downloadedTexts.push(JSON.stringify(billboard.toJson()));
    if (this.downloadedTexts.length === total) await this.storeDownloaded(billboard);
  }

  /** Stores the downloaded list with the skip values of `billboard`, its last. */
  async storeDownloaded(billboard: Billboard): Promise<void> {
    const { storeDownloaded } = await billboardRefresh();
    await storeDownloaded(billboard, [...this.downloadedTexts], this.showing, this.deps.files);
  }

  onPageChanged(index: number): void {
    this.currentIndex = index;
  }

  /** A tap on the carousel: the home page, then the target of the billboard on screen above it. */
  tapBillboard(): void {
    if (this.left) return;
    const url = this.billboards[this.currentIndex]?.actionUrl;
    this.goHome();
    if (url) this.deps.open(url);
  }

  /** The pill, or the end of its count-down. */
  skip(): void {
    if (this.left) return;
    this.goHome();
  }

  private goHome(): void {
    this.left = true;
    this.deps.goHome();
  }
}
