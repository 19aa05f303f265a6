export { formatDuration } from './format_duration';
export { aspectRatioOf, VideoController } from './VideoController';
export { VideoWidget } from './VideoWidget';
export { MaterialControls } from './MaterialControls';
export { MaterialVideoProgressBar } from './MaterialVideoProgressBar';
export type { KitVideoPlayer, VideoValue } from './kit_player';
