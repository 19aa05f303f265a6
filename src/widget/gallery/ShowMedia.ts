/** One picture of the gallery. */
export class ShowMedia {
  /** The small version; what a long press hands on. */
  coverImg: string;
  /** The address of the picture shown. */
  mediaImg: string;

  constructor(coverImg: string, mediaImg: string) {
    this.coverImg = coverImg;
    this.mediaImg = mediaImg;
  }

  static img(coverImg: string, mediaImg: string): ShowMedia {
    return new ShowMedia(coverImg, mediaImg);
  }
}
