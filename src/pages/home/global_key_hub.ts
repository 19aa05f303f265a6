/** What other screens may ask of the news page. */
export interface NewsPageState {
  initChannels(): Promise<void>;
  jumpToAtlas(): void;
}

/** How other screens reach the news page's state; `current` is set while the news page is mounted. */
export class GlobalKeyHub {
  static readonly newsKey: { current: NewsPageState | null } = { current: null };
}
