/* eslint-disable @typescript-eslint/no-require-imports -- the bundler packages files named by literal require() */
import { EzAssets } from '@/widget/ez/ez_assets';

// Pictures of the video, short-video and audio pages (drawn by scripts/media_icons.mjs).
export const MediaAssets = {
  videoIng: 'assets/icon/news/video_ing.png',
  shortVideoPause: 'assets/icon/news/short_video/video_pause.png',
  shortVideoPlay: 'assets/icon/news/short_video/video_play.png',
  audioDetailsBg: 'assets/icon/news/audio_details_bg.png',
  avatarTmp: 'assets/icon/mine/avatar_tmp.png',
} as const;

EzAssets.register(MediaAssets.videoIng, require('../../../../../assets/icon/news/video_ing.png'));
EzAssets.register(
  MediaAssets.shortVideoPause,
  require('../../../../../assets/icon/news/short_video/video_pause.png'),
);
EzAssets.register(
  MediaAssets.shortVideoPlay,
  require('../../../../../assets/icon/news/short_video/video_play.png'),
);
EzAssets.register(
  MediaAssets.audioDetailsBg,
  require('../../../../../assets/icon/news/audio_details_bg.png'),
);
EzAssets.register(MediaAssets.avatarTmp, require('../../../../../assets/icon/mine/avatar_tmp.png'));
