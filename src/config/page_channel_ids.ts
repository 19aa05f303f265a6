/** Channel ids of the pages after the first screen, 32 hexadecimal digits each. */
export class PageChannelIds {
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
