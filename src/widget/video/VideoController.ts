import { ChangeNotifier } from '@/provider/ChangeNotifier';

export interface VideoControllerExtras {
  duration?: number;
  fullScreenByDefault?: boolean;
  height?: number;
  poster?: string;
  startAt?: number;
  width?: number;
}

/**
 * What a page wants played. The page may swap `src` and `aspectRatio` and then call `onChange()`,
 * which the video view takes over when it is created.
 */
export class VideoController extends ChangeNotifier {
  aspectRatio: number;
  autoPlay: boolean;
  flag: boolean;
  src: string | null;
  onChange: () => void = () => {};
  readonly extras: VideoControllerExtras;

  constructor(
    aspectRatio: number,
    autoPlay: boolean,
    flag: boolean,
    src: string | null | undefined,
    extras: VideoControllerExtras = {},
  ) {
    super();
    this.aspectRatio = aspectRatio;
    this.autoPlay = autoPlay;
    this.flag = flag;
    this.src = src ?? null;
    this.extras = extras;
  }
}

/** Width over height; a side that is 0, negative or absent gives 16/9. */
export function aspectRatioOf(width: number | null | undefined, height: number | null | undefined): number {
  if (typeof width !== 'number' || typeof height !== 'number') return 16 / 9;
  if (!(width > 0) || !(height > 0) || !Number.isFinite(width / height)) return 16 / 9;
  return width / height;
}
