/*
 * Checks the pure layout, title, opacity and share rules of the column pages with tables of
 * inputs, then the few components and the tap handler that apply them. Layout cases build a
 * Content from a display style and a picture count, the two values the rules choose by. The tap
 * test spies on navigation and statistics, and the component tests render the title bar and the
 * detail header and look up their parts by test id.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { Content, DisplayResource } from '@/common/model/content';
import { G } from '@/navigation/G';
import { ValueNotifier } from '@/provider/value_notifier';
import { StatisticsUtil } from '@/services/statistics_util';
import { columnRouteArgs } from '@/widget/news/column_args';
import { ColumnAppBar, ColumnDetailHeader } from './ColumnDetailPage';
import {
  columnBarOpacity,
  columnListLayout,
  columnNormalLayout,
  columnPageTitle,
  columnShareBean,
  columnTimeLayout,
} from './column_logic';
import { openColumnItem } from './YeloColumnPage';

/**
 * Only the number of pictures matters to the layout rules, so each one gets the same thumbnail
 * address. Fields in extra are spread last and override the style and pictures.
 */
const item = (displayStyle: string | undefined, pics: number, extra: Partial<Content> = {}) =>
  new Content({
    displayStyle,
    displayResources: Array.from(
      { length: pics },
      () => new DisplayResource({ thumbUrl: 'https://x/p.png' }),
    ),
    ...extra,
  });

describe('row layouts', () => {
  // The two rules part where the style alone is not enough. An inline-image item without pictures
  // is text in the list, which counts pictures first, but stays a small-image row in the detail,
  // which goes by style. A video or unknown style with one picture is small in the list and big in
  // the detail.
  it.each([
    ['inline-image', 0, 'NoImageNews', 'SmallImageNews'],
    ['plain-text', 2, 'NoImageNews', 'NoImageNews'],
    ['multi-image', 1, 'BigImageNews', 'BigImageNews'],
    ['multi-image', 3, 'SmallImagesNews', 'SmallImagesNews'],
    ['inline-image', 1, 'SmallImageNews', 'SmallImageNews'],
    ['video', 1, 'SmallImageNews', 'BigImageNews'],
    [undefined, 1, 'SmallImageNews', 'BigImageNews'],
  ])('%s with %i pictures: list %s, plain detail row %s', (style, pics, list, plain) => {
    expect(columnListLayout(item(style, pics)).view).toBe(list);
    expect(columnNormalLayout(item(style, pics)).view).toBe(plain);
  });

  // The whole object is compared, so sizes and the hidden date line are pinned too. An item with
  // no style and no pictures still gets the big card, because the count is read only for
  // multi-image.
  it.each([
    ['plain-text', 0, { view: 'NoImageNews', hideTimeRead: true }],
    ['inline-image', 1, { view: 'SmallImageNews', imageWidth: 88, imageHeight: 65 }],
    ['multi-image', 2, { view: 'SmallImagesNews', hideTimeRead: true, stripHeight: 65 }],
    ['multi-image', 1, { view: 'BigImageNews', hideTimeRead: true, imageHeight: 140 }],
    [undefined, 0, { view: 'BigImageNews', hideTimeRead: true, imageHeight: 140 }],
  ])('timeline card for %s with %i pictures', (style, pics, want) => {
    expect(columnTimeLayout(item(style, pics))).toEqual(want);
  });
});

describe('column rule and title', () => {
  it.each([
    ['xvt://content_list_page?channelId=c1', '老街记忆', '老街记忆'],
    ['xvt://video_detail_page?content_id=v1', '视频', 'item'],
  ])('%s passes %s', (actionUrl, title, want) => {
    const c = new Content({ actionUrl, title });
    // toBe checks identity: the video case must hand over the very same Content object, whereas
    // the content list case passes just its title.
    expect(columnRouteArgs(c)).toBe(want === 'item' ? c : want);
  });

  it.each([
    ['澜州面孔', '澜州面孔'],
    [undefined, '栖专栏'],
    ['', '栖专栏'],
    [{ title: 'x' }, '栖专栏'],
  ])('args %p gives the title %s', (args, want) => {
    // An object is refused even though it has a title field; only a non-empty string replaces the
    // default.
    expect(columnPageTitle(args)).toBe(want);
  });

  it('a row tap records "推荐/栖专栏/" + title and pushes with the column rule', () => {
    const push = jest.spyOn(G, 'pushNamed').mockResolvedValue(undefined);
    const stat = jest.spyOn(StatisticsUtil, 'setCommonNews').mockImplementation(() => {});
    // Without a title the recorded path ends in "null", while the route argument stays undefined
    // rather than becoming that text.
    const c = new Content({ actionUrl: 'xvt://content_list_page?channelId=c2' });
    openColumnItem(c);
    expect(stat).toHaveBeenCalledWith('推荐/栖专栏/null', c.actionUrl);
    expect(push).toHaveBeenCalledWith(c.actionUrl, { arguments: undefined });
    push.mockRestore();
    stat.mockRestore();
  });
});

describe('detail title bar', () => {
  it.each([
    [0, 0],
    [19.9, 0],
    [20, 0.5],
    [99, 0.5],
    [100, 1],
    [400, 1],
  ])('offset %d gives opacity %d (bar 100)', (y, want) => {
    // The offset is truncated before comparing: 19.9 becomes 19, below 20, and gives 0. Both
    // limits belong to the upper step, so 20 gives 0.5 and 100 gives 1.
    expect(columnBarOpacity(y, 100, 20)).toBe(want);
  });

  it('shows the share action only when fully opaque', async () => {
    const o = new ValueNotifier(0.5);
    await render(<ColumnAppBar opacity={o} barHeight={80} actions={<></>} />);
    expect(screen.queryByTestId('column-actions')).toBeNull();
    // The change runs inside act so that the re-render it causes is done before the next lookup.
    await React.act(async () => {
      o.value = 1;
    });
    expect(screen.getByTestId('column-actions')).toBeTruthy();
  });

  it.each([
    [{ id: 'c', title: '老街', summary: '简介', shareUrl: 'https://h5/c.html' }, true],
    [{ id: 'c', title: '老街' }, false],
    ['bad', false],
    [null, false],
  ])('share record from channel %p: %p', (channel, has) => {
    // A channel without shareUrl gives null even when it has an id and a title; a string or null
    // is turned away before any field is read.
    const bean = columnShareBean(channel);
    expect(bean !== null).toBe(has);
    // The guard skips the field check for the rows that expect no record.
    if (bean) expect(bean).toMatchObject({ title: '老街', content: '简介', shareUrl: 'https://h5/c.html' });
  });

  it.each([
    [false, true],
    [true, false],
  ])('header in timeline form %p has the gap: %p', async (timeline, gap) => {
    // The gap belongs to the plain form only, hence the inverted flags.
    await render(<ColumnDetailHeader content={new Content({})} timeline={timeline} />);
    expect(screen.queryByTestId('column-header-gap') !== null).toBe(gap);
  });
});
