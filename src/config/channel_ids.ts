import { settings } from './settings';

/** Channel and content ids of the deployment, 32 hexadecimal digits each. */
export class ChannelIds {
  /** Parent of the news channels of the channel bar. */
  static readonly rootChannelId = 'ac06bae0f3a24e78a46b550cd11e075f';
  /** The photo-atlas channel that the recommend feed asks the news page to show. */
  static readonly atlasChannelId = '6b0db27b4f87054583261f928e496a29';
  /** The latest-news channel of the recommend feed. */
  static readonly recommendLatestChannelId = 'dbb871faf0c629fc4f8e85572b5d0c9d';
  /** The other channels of the recommend feed, one per section. */
  static readonly recommendBannerChannelId = '938743ebf007255b42e0b94383422c3c';
  static readonly recommendButtonChannelId = 'ef54fd4aadd8c39f9737f4456c0ce4a3';
  static readonly recommendImageChannelId = 'b7aef99a939dbf006f088735dae33334';
  static readonly recommendAdChannelId = 'c3bf1accb249e2a19e212ea53ea1b374';
  static readonly recommendPickChannelId = '293f268bd833cf29fe29e49d7aad1741';
  /** Not the atlas tab's channel: the feed's atlas section has a channel of its own. */
  static readonly recommendAtlasChannelId = 'e10fde112d84cf6b66ca1790b0fe0011';
  /** The feed item that opens only for a signed-in user. */
  static readonly loginOnlyContentId = '18e5fbf089e42e99292f32239c57491e';
}

/** The city's weather page, opened in the in-app browser (in development, the local gateway's page). */
export function weatherPageUrl(): string {
  return `${settings.webHost.replace(/\/+$/, '')}/h5/weather.html`;
}
