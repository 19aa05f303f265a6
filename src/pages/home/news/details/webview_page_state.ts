import { isJsonObject } from '@/common/model/json';
import type { ShareBean } from '@/common/model/share_bean';
import { ChangeNotifier } from '@/provider/ChangeNotifier';
import type { ConfigP } from '@/provider/config_p';

/** The load progress of the article page's bar. */
export class ProgressValue extends ChangeNotifier {
  value = 0;
}

/** Opens the share sheet for the page's card. */
export type OpenShareSheet = (shareBean: ShareBean | undefined, configP: ConfigP) => void;

/** The article page's handlers of its browser: configuration, the more box and progress. */
export class WebviewPageState {
  readonly progress = new ProgressValue();

  constructor(private readonly openShare: OpenShareSheet) {}

  /** Applies one configuration map of the bridge to the page's configuration. */
  configUI(config: unknown, configP: ConfigP): void {
    if (!isJsonObject(config)) return;
    if (Object.hasOwn(config, 'configUI')) configP.upDateUI(config.configUI);
    if (Object.hasOwn(config, 'configShare')) configP.updateShare(config.configShare);
    if (Object.hasOwn(config, 'setHeight')) {
      const value = config.setHeight;
      const height = isJsonObject(value) ? value.height : undefined;
      if (height !== undefined && height !== null) configP.updateHeight(String(height));
    }
  }

  /**
   * The page's "more" request: its params, when they name the share entries, count as the page's
   * first UI configuration; then the share sheet opens.
   */
  openMoreBox(params: unknown, configP: ConfigP): void {
    if (isJsonObject(params) && Object.hasOwn(params, 'wechat')) configP.upDateUI({ moreBox: params });
    this.openShare(configP.shareBean, configP);
  }

  updateProgress(value: number): void {
    this.progress.value = value;
    this.progress.notifyListeners();
  }
}
