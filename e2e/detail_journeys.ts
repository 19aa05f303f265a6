import type { Locator, Page } from 'playwright-core';
import { scrollIntoViewByFinger } from './touch';

// Opening each kind of detail page from the home page's feeds and closing it again, as a person
// does: the feed scrolled by finger to the item, a tap on it, and a tap on the page's back arrow
// once what it shows is up. The gateway's sample data gives the items.

export type DetailKind = 'article' | 'video' | 'short video' | 'audio' | 'album' | 'circle';

interface Journey {
  /** The channel tab whose feed holds the item. */
  tab: '推荐' | '头条';
  item(feed: Locator): Locator;
  /** Where on the item a finger lands, as fractions of its box. */
  at?: { x: number; y: number };
  page: string;
  /** What the page shows once it is up. */
  shown(screen: Locator): Locator;
  back: string;
}

const JOURNEYS: Record<DetailKind, Journey> = {
  article: {
    tab: '推荐',
    item: (feed) => feed.getByTestId('news-list-item').first(),
    page: 'page-common_webview',
    shown: (screen) => screen.locator('iframe'),
    back: 'webview-back',
  },
  video: {
    tab: '头条',
    item: (feed) => feed.getByTestId('news-list-item').filter({ hasText: '《泓栖新闻》6月20日' }),
    page: 'page-news_details_video',
    shown: (screen) => screen.locator('video'),
    back: 'ez-app-bar-back',
  },
  'short video': {
    tab: '头条',
    item: (feed) => feed.getByTestId('news-list-item').filter({ hasText: '一分钟看泓栖新变化' }),
    page: 'page-news_short_video_page',
    shown: (screen) => screen.locator('video'),
    back: 'short-video-back',
  },
  audio: {
    tab: '推荐',
    item: (feed) => feed.getByTestId('pick-card').filter({ hasText: '《澜州故事》第一季' }),
    page: 'page-news_details_audio',
    shown: (screen) => screen.getByTestId('audio-playback'),
    back: 'audio-back',
  },
  album: {
    tab: '推荐',
    item: (feed) => feed.getByTestId('atlas-view').getByTestId('atlas-small').first(),
    page: 'album-detail-page',
    shown: (screen) => screen.getByTestId('album-caption'),
    back: 'mine-app-bar-back',
  },
  circle: {
    tab: '推荐',
    item: (feed) => feed.getByTestId('circle-card').first(),
    // The card's picture and name, above its follow button.
    at: { x: 0.5, y: 0.25 },
    page: 'page-group_detail',
    shown: (screen) => screen.getByTestId('group-header'),
    back: 'group-back',
  },
};

export const DETAIL_KINDS = Object.keys(JOURNEYS) as DetailKind[];

/** The feed of a channel tab of the home page: the scroller a finger moves. */
function feedOf(page: Page, tab: Journey['tab']): Locator {
  return tab === '推荐'
    ? page.getByTestId('recommend-feed')
    : page.getByTestId(`channel-page-${tab}`).getByTestId('ez-list');
}

/** Taps the channel tab whose feed holds the kind's item, and waits for the feed. */
export async function showFeedOf(page: Page, kind: DetailKind): Promise<void> {
  const { tab, item } = JOURNEYS[kind];
  await page.getByTestId(`news-tab-${tab}`).click();
  await item(feedOf(page, tab)).waitFor({ state: 'attached' });
}

// A look at the page before going back. It also keeps two taps on the same item apart by more
// than the double-tap window, within which the app drops the second tap.
const GLANCE_MS = 400;

const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** Whether `item` lies wholly inside what `feed` shows. */
async function inView(feed: Locator, item: Locator): Promise<boolean> {
  const [view, box] = await Promise.all([feed.boundingBox(), item.boundingBox()]);
  return !!view && !!box && box.y >= view.y && box.y + box.height <= view.y + view.height;
}

/** From the feed on screen (see `showFeedOf`): opens the kind's page, waits for it, and closes it. */
export async function openAndClose(page: Page, kind: DetailKind): Promise<void> {
  const j = JOURNEYS[kind];
  const feed = feedOf(page, j.tab);
  const item = j.item(feed);
  await scrollIntoViewByFinger(page, feed, item);
  const box = j.at ? await item.boundingBox() : null;
  await item.click(box && j.at ? { position: { x: box.width * j.at.x, y: box.height * j.at.y } } : {});
  const screen = page.getByTestId(j.page);
  await j.shown(screen).first().waitFor({ state: 'attached' });
  await pause(GLANCE_MS);
  await screen.getByTestId(j.back).first().click();
  await screen.waitFor({ state: 'detached' });
  // The feed takes its place back a few frames after it shows again.
  for (let waited = 0; waited < 2000 && !(await inView(feed, item)); waited += 50) await pause(50);
}
