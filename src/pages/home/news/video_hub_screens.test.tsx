/*
 * Renders the video hub, single hub rows and the account matrix inside the app theme, with the
 * server calls faked. The fake list answers with one item named after the channel asked for, and
 * the spy's recorded calls tell which channels were loaded and when. A test presses tabs by test
 * id and then waits for pending promises before it looks at the screen. The two tabbed pages are
 * held to different rules: a hub tab shown again reloads its list, a matrix tab keeps it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { Content, Count } from '@/common/model/content';
import { PageChannelIds } from '@/config/page_channel_ids';
import { BaseApi } from '@/data/api/BaseApi';
import { ApiPageData, ApiResult } from '@/data/request/ApiResult';
import { AppThemeRoot, ThemeProvider } from '@/provider/theme_provider';
import { StatisticsUtil } from '@/services/statistics_util';
import { createGridViewItem, LiveRow, YeloClassroomPage } from './video_hub/YeloVideoTabs';
import { YeloNumbersPage } from './YeloNumbersPage';
import { YeloVideoPage } from './YeloVideoPage';

/**
 * The total equals the number of records, so the answer describes a list that is complete after
 * its first page.
 */
const page = <T,>(records: T[]) =>
  new ApiResult(0, 'ok', new ApiPageData<T>({ records, total: records.length }));

let lists: jest.SpyInstance;
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(StatisticsUtil, 'setHomeButton').mockImplementation(() => {});
  // Spied on the prototype, as the fetch code makes a new BaseApi for a request. Installed afresh
  // before a test, so the recorded calls start empty.
  lists = jest
    .spyOn(BaseApi.prototype, 'getListContent')
    .mockImplementation(async (channelId) =>
      page([new Content({ id: `${channelId}-1`, title: `${channelId} 第一条` })]),
    );
});
afterEach(() => jest.restoreAllMocks());

/**
 * The rows read colours and text styles from the theme, so even a single row needs the provider
 * around it.
 */
const themed = (child: React.ReactNode) => (
  <AppThemeRoot provider={new ThemeProvider()}>{child}</AppThemeRoot>
);
/**
 * The lookahead leaves out ids that continue with "indicator". The slice drops the prefix and its
 * hyphen: for "hub-tab" that is 7 + 1 = 8 characters, so "hub-tab-短视频" gives "短视频".
 */
const tabTitles = (prefix: string) =>
  screen
    .getAllByTestId(new RegExp(`^${prefix}-(?!indicator)`))
    .map((t) => String(t.props.testID).slice(prefix.length + 1));
// First loads only: the kit asks for more on its own when a short list does not fill the screen.
const listedChannels = () => lists.mock.calls.filter((c) => c[1].pageNo === 1).map((c) => c[0]);
/**
 * Waits 30 ms of real time inside act, so that resolved answers and the state updates they cause
 * are applied before the next assertion.
 */
const flush = () => act(async () => await new Promise((r) => setTimeout(r, 30)));

describe('video hub', () => {
  // The hub answer must be mocked before the render, because the page asks for it on its own.
  async function openHub(answer: ApiResult<ApiPageData<unknown>>) {
    jest.spyOn(BaseApi.prototype, 'getContent').mockResolvedValue(answer);
    await render(themed(<YeloVideoPage />));
    await flush();
  }

  it('tabs follow the hub answer; a tab shown again loads its list again from page 1', async () => {
    await openHub(
      page<unknown>([
        { title: '短视频', summary: 'short-1' },
        { title: '泓栖有线电视', summary: 'cable-1' },
        { title: '专题片' },
        { title: '微课堂', summary: 'class-1' },
        { title: '其他', summary: 'other-1' },
      ]),
    );
    expect(tabTitles('hub-tab')).toEqual(['直播', '短视频', '泓栖有线电视', '专题片', '微课堂', '其他']);
    // Five more tabs exist by now, yet only the live list was fetched: a tab loads when it is
    // shown.
    expect(listedChannels()).toEqual(['live-room']);

    await act(async () => fireEvent.press(screen.getByTestId('hub-tab-短视频')));
    await flush();
    expect(StatisticsUtil.setHomeButton).toHaveBeenCalledWith('栖视频/短视频', '');
    await act(async () => fireEvent.press(screen.getByTestId('hub-tab-专题片')));
    await flush();
    // Out of the double-tap window of the tab's tap area.
    await act(async () => await new Promise((r) => setTimeout(r, 350)));
    await act(async () => fireEvent.press(screen.getByTestId('hub-tab-短视频')));
    await flush();
    await act(async () => fireEvent.press(screen.getByTestId('hub-tab-其他')));
    await flush();
    // short-1 stands twice, once for each visit to that tab. 专题片 came without a summary and so
    // lists its default channel.
    expect(listedChannels()).toEqual([
      'live-room',
      'short-1',
      PageChannelIds.subjectFilmChannelId,
      'short-1',
      'other-1',
    ]);
    // Looks at the unfiltered calls, so follow-up pages are checked for the size too.
    expect(lists.mock.calls.every((c) => c[1].pageSize === 20)).toBe(true);
    // 其他 matches no known title, so its page is made of cable rows.
    expect(within(screen.getByTestId('hub-page-其他')).getByTestId('hub-cable-row')).toBeTruthy();
  });

  it('a failed hub answer leaves the live tab alone', async () => {
    // Code 500 means the hub's items are unavailable; the tab set the page starts with has to
    // remain.
    await openHub(new ApiResult(500, '服务器错误', new ApiPageData({ records: [] })));
    expect(tabTitles('hub-tab')).toEqual(['直播']);
  });
});

describe('hub rows', () => {
  // Without an argument the item has no count record, which is a different case from a count with
  // a negative number.
  const short = (readCount?: number) =>
    new Content({
      id: 's',
      title: '短片',
      count: readCount === undefined ? undefined : new Count({ readCount }),
    });

  it.each([
    [0, '0'],
    [15, '15'],
    [-1, null],
    [undefined, null],
  ])('a short video with read count %p shows %p', async (n, shown) => {
    // createGridViewItem is a plain function that returns an element, so it is called, not used as
    // a tag. An absent text gives undefined, which ?? turns into null to match the table.
    await render(themed(createGridViewItem(short(n), 0, 'c')));
    expect(screen.queryByTestId('hub-short-read')?.props.children ?? null).toBe(shown);
    // The eye glyph must come and go together with the number.
    expect(screen.queryByTestId('hub-short-eye') !== null).toBe(shown !== null);
  });

  it('a live row shows its status badge and its whole title', async () => {
    await render(themed(<LiveRow content={new Content({ title: '龙舟赛', liveStatus: 'preview' })} />));
    expect(within(screen.getByTestId('hub-live-badge')).getByText('预告')).toBeTruthy();
    // Undefined means no line limit, in contrast to the classroom row.
    expect(screen.getByTestId('hub-item-title').props.numberOfLines).toBeUndefined();
  });

  it('a classroom row cuts its title at two lines and lists the default channel without one', async () => {
    await render(themed(<YeloClassroomPage />));
    await flush();
    expect(screen.getByTestId('hub-item-title').props.numberOfLines).toBe(2);
    expect(listedChannels()).toEqual([PageChannelIds.classroomChannelId]);
  });
});

describe('account matrix', () => {
  it('three tabs; a tab shown again keeps its list without a new first load', async () => {
    // The matrix reads its lists through getListdata, not through the method faked for the hub.
    // Empty pages will do, since only the calls matter.
    const data = jest.spyOn(BaseApi.prototype, 'getListdata').mockImplementation(async () => page([]));
    await render(themed(<YeloNumbersPage />));
    await flush();
    expect(tabTitles('matrix-tab')).toEqual(['区机关', '街镇', '重要机构']);
    await act(async () => fireEvent.press(screen.getByTestId('matrix-tab-街镇')));
    await flush();
    await act(async () => fireEvent.press(screen.getByTestId('matrix-tab-区机关')));
    await flush();
    // Going back to 区机关 adds no third call, and 重要机构 is absent because it was never opened.
    expect(data.mock.calls.map((c) => c[0])).toEqual([
      PageChannelIds.districtOrgansChannelId,
      PageChannelIds.streetsTownsChannelId,
    ]);
    expect(StatisticsUtil.setHomeButton).toHaveBeenCalledWith('栖栖号/街镇', '');
  });
});
