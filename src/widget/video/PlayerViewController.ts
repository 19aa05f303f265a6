import { ChangeNotifier } from '@/provider/ChangeNotifier';
import { holdAwake, lockOrientation } from './full_screen';
import type { KitVideoPlayer } from './kit_player';

/** The view over an initialised player: its shape, autoplay and whether it is full screen. */
export class PlayerViewController extends ChangeNotifier {
  readonly videoPlayer: KitVideoPlayer;
  readonly aspectRatio: number;
  readonly autoPlay: boolean;
  private _isFullScreen = false;
  private _disposed = false;

  constructor(videoPlayer: KitVideoPlayer, aspectRatio: number, autoPlay: boolean) {
    super();
    this.videoPlayer = videoPlayer;
    this.aspectRatio = aspectRatio;
    this.autoPlay = autoPlay;
  }

  get isFullScreen(): boolean {
    return this._isFullScreen;
  }

  get isDisposed(): boolean {
    return this._disposed;
  }

  toggleFullScreen(): void {
    if (this._disposed) return;
    this._isFullScreen = !this._isFullScreen;
    holdAwake(this._isFullScreen);
    if (!this._isFullScreen) lockOrientation(false);
    this.notifyListeners();
  }

  /** Leaving a page in full screen gives the phone back in portrait, free to sleep. */
  override dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    if (this._isFullScreen) {
      this._isFullScreen = false;
      holdAwake(false);
      lockOrientation(false);
    }
    super.dispose();
  }
}
