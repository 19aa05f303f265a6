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
  /** Entries of the 政务 tab. */
  static readonly affairsChannelId = '4c4060b3f197663399bedfbf32448584';
  /** Items whose pictures stand under the 政务 entries. */
  static readonly affairsNewsChannelId = '863137b0d45438fcce2badead48219f2';
  /** Every entry of the 服务 tab. */
  static readonly serviceChannelId = '6d45aa2ddce82cdf10dd40070ebdcd25';
  /** Items whose pictures stand under the 服务 entries. */
  static readonly serviceFooterChannelId = 'c82b8e741933240b703883e51a8eb06c';
  /** The video hub: each item names a tab (title) and the channel it lists (summary). */
  static readonly videoHubChannelId = '2f572be01f6f212d6ed30ae2091bb116';
  /** Default channels of the video hub's tabs when a hub item names none. */
  static readonly shortVideoChannelId = 'e0b5bb9061d97dadeb40eb72b5cd7f4b';
  static readonly cableTvChannelId = 'f1483a2b5d4b86359b9cb0f46d7c3962';
  static readonly subjectFilmChannelId = 'f746274e82ce7f2592bc85a3bf6c4f84';
  static readonly classroomChannelId = 'bbfec5e8702abfd9bab301b4c559027d';
  /** The media grid page. */
  static readonly mediaGridChannelId = '8a90ddf2af5729277f637e47c342adfd';
  /** The three tabs of the media-account matrix. */
  static readonly districtOrgansChannelId = '7d7626b3859b0615341a093e47700eb7';
  static readonly streetsTownsChannelId = '80ffdf200cf2a5b21d40b6a33b846da1';
  static readonly keyInstitutionsChannelId = 'c53be14c75e62ad04fd44670f513b790';
}

/** The city's weather page, opened in the in-app browser (in development, the local gateway's page). */
export function weatherPageUrl(): string {
  return `${settings.webHost.replace(/\/+$/, '')}/h5/weather.html`;
}
