import { isPlayableUrl } from '@/common/utils/media_url';
import { ChangeNotifier } from '@/provider/ChangeNotifier';
import { expoKitPlayerFactory, type KitVideoPlayer, type KitVideoPlayerFactory } from './kit_player';
import { PlayerViewController } from './PlayerViewController';
import type { VideoController } from './VideoController';

/** Runs `fn` once the frame being drawn is on screen. */
export type AfterFrame = (fn: () => void) => void;

const nextFrame: AfterFrame = (fn) => {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => fn());
  else setTimeout(fn, 16);
};

/**
 * The player life of one video view: one player for the controller's current address. A new address
 * drops the old player (after a frame without it has been drawn) and starts one for the new address;
 * an initialisation that completes for a player that is no longer current shows nothing.
 */
export class VideoWidgetState extends ChangeNotifier {
  videoPlayer: KitVideoPlayer | null = null;
  playerView: PlayerViewController | null = null;
  private serial = 0;
  private _disposed = false;

  constructor(
    readonly controller: VideoController,
    private readonly factory: KitVideoPlayerFactory = expoKitPlayerFactory,
    private readonly afterFrame: AfterFrame = nextFrame,
  ) {
    super();
    this.initController();
    controller.onChange = () => this.onControllerChange();
  }

  initController(): void {
    if (this._disposed) return;
    const src = this.controller.src;
    if (!isPlayableUrl(src)) return;
    const serial = ++this.serial;
    const player = this.factory(src);
    this.videoPlayer = player;
    this.notifyListeners();
    player
      .initialize()
      .then(() => {
        if (this._disposed || serial !== this.serial || player.released) return;
        this.playerView = new PlayerViewController(
          player,
          this.controller.aspectRatio,
          this.controller.autoPlay,
        );
        if (this.controller.autoPlay) player.play();
        this.notifyListeners();
      })
      .catch((e: unknown) => console.log(`video init: ${String(e)}`));
  }

  onControllerChange(): void {
    if (this._disposed) return;
    if (!this.videoPlayer) {
      this.initController();
      return;
    }
    this.playerView?.dispose();
    const old = this.videoPlayer;
    this.serial++;
    this.videoPlayer = null;
    this.playerView = null;
    old.pause();
    this.afterFrame(() => void old.release());
    this.notifyListeners();
    this.initController();
  }

  override dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    this.serial++;
    if (this.controller.onChange) this.controller.onChange = () => {};
    const player = this.videoPlayer;
    this.videoPlayer = null;
    if (player) {
      player.pause();
      void player.release();
    }
    this.playerView?.dispose();
    this.playerView = null;
    super.dispose();
  }
}
