/*
 * Mounts the video page under a real theme provider and checks what it shows and what it reports.
 * The video API, read counter, points service and sign-in check forward to module-level jest
 * functions, so a test sets its answers before calling open() and reads the recorded calls
 * afterwards. The player is replaced by a text that prints the address being played.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ApiResult } from '@/data/request/ApiResult';
import { ActionUrl } from '@/navigation/ActionUrl';
import { AppThemeRoot, ThemeProvider } from '@/provider/theme_provider';
import type { VideoController } from '@/widget/video/VideoController';
import { VideoDetailPage } from './VideoDetailPage';

const mockGetDetail = jest.fn();
const mockRead = jest.fn(async () => {});
const mockPoints = jest.fn(async () => {});
const mockSignedIn = jest.fn(() => true);

jest.mock('@/data/api/VideoApi', () => ({
  VideoApi: class {
    getDetail = (id: string) => mockGetDetail(id);
  },
}));
jest.mock('@/services/read_count_util', () => ({
  ReadCountUtil: class {
    readCountInc = (...a: unknown[]) => mockRead(...(a as []));
  },
}));
jest.mock('@/services/integral_util', () => ({
  IntegralUtil: class {
    videoAddIntegral = () => mockPoints();
  },
}));
jest.mock('@/bloc/AppLoginBloc', () => {
  // The real module stays in place and just the static isSignedIn is overwritten on its class, so
  // other users of the class get the mocked answer too.
  const actual = jest.requireActual('@/bloc/AppLoginBloc');
  return {
    ...actual,
    AppLoginBloc: Object.assign(actual.AppLoginBloc, { isSignedIn: () => mockSignedIn() }),
  };
});
jest.mock('@/widget/video/VideoWidget', () => {
  const { Text } = require('react-native');
  const { useNotifier } = require('@/provider/ChangeNotifier');
  return {
    VideoWidget: ({ controller }: { controller: VideoController }) => {
      const [src, setSrc] = require('react').useState(controller.src);
      // Only this handler moves the text on: the first address is read once at mount, later ones
      // when the controller calls onChange after changing src.
      controller.onChange = () => setSrc(controller.src);
      void useNotifier;
      return <Text testID="playing-src">{src}</Text>;
    },
  };
});

/**
 * A successful answer with n episodes numbered from 1: series(3) has e1.mp4 to e3.mp4, and
 * series(0) succeeds with an empty list.
 */
const series = (n: number) =>
  new ApiResult(0, 'ok', {
    id: 's1',
    title: '《澜州大讲堂》',
    summary: '文物专家带您认识文物。',
    relates: Array.from({ length: n }, (_, i) => ({
      summary: `第${i + 1}集`,
      video: { sourceUrl: `https://gw.test/e${i + 1}.mp4`, width: 128, height: 72 },
    })),
  });

async function open(actionUrl = new ActionUrl({ id: 's1', title: '讲堂' })) {
  await render(
    <AppThemeRoot provider={new ThemeProvider()}>
      <VideoDetailPage actionUrl={actionUrl} />
    </AppThemeRoot>,
  );
  // The empty act lets the mocked answer resolve and the page redraw before the test looks at it.
  await act(async () => {});
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  mockGetDetail.mockReset();
  mockRead.mockClear();
  mockPoints.mockClear();
  mockSignedIn.mockReturnValue(true);
});
afterEach(() => jest.restoreAllMocks());

describe('VideoDetailPage', () => {
  it('loads the series, reports once, plays episode 1 and switches on a tile tap', async () => {
    mockGetDetail.mockResolvedValue(series(3));
    await open();
    expect(mockGetDetail).toHaveBeenCalledWith('s1');
    expect(mockRead).toHaveBeenCalledWith('contentRead', 's1', '');
    expect(mockPoints).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('video-title')).toHaveTextContent('《澜州大讲堂》');
    expect(screen.getByTestId('playing-src')).toHaveTextContent('https://gw.test/e1.mp4');
    expect(screen.getByTestId('episode-tile-1-selected')).toBeTruthy();

    // The chosen tile's testID gains the -selected ending, so the second tap below has to look it
    // up under its new name.
    await act(async () => fireEvent.press(screen.getByTestId('episode-tile-3')));
    expect(screen.getByTestId('episode-tile-3-selected')).toBeTruthy();
    expect(screen.getByTestId('playing-src')).toHaveTextContent('https://gw.test/e3.mp4');
    // A tap on the chosen tile changes nothing; nothing is reported again.
    await act(async () => fireEvent.press(screen.getByTestId('episode-tile-3-selected')));
    expect(mockGetDetail).toHaveBeenCalledTimes(1);
    expect(mockRead).toHaveBeenCalledTimes(1);
    expect(mockPoints).toHaveBeenCalledTimes(1);
  });

  // One episode is below the page's limit of two for a list. The read count still goes out when
  // signed out, as it does not depend on the sign-in check.
  it('one episode shows no episode list; signed out sends no points', async () => {
    mockSignedIn.mockReturnValue(false);
    mockGetDetail.mockResolvedValue(series(1));
    await open();
    expect(screen.queryByTestId('video-select-list')).toBeNull();
    expect(mockPoints).not.toHaveBeenCalled();
    expect(mockRead).toHaveBeenCalledTimes(1);
  });

  it('a failed answer shows the header with the title and a retry that loads again', async () => {
    // The first load takes the failure and the retry takes the series. With two episodes the list
    // is drawn, so tile 2 proves that the second load arrived.
    mockGetDetail
      .mockResolvedValueOnce(new ApiResult(110, '请求错误', null))
      .mockResolvedValueOnce(series(2));
    await open();
    expect(screen.getByText('讲堂')).toBeTruthy();
    expect(screen.getByText('重新加载')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('重新加载')));
    expect(screen.getByTestId('episode-tile-2')).toBeTruthy();
    expect(mockRead).toHaveBeenCalledTimes(1);
  });

  // Signed in is the default here, so it is the absent id that holds the points back.
  it('an address without an id, signed in, sends no points and no read count', async () => {
    mockGetDetail.mockResolvedValue(new ApiResult(500, '内容不存在', null));
    await open(new ActionUrl({ type: 'local', target: 'tv_drama_page' }));
    expect(mockPoints).not.toHaveBeenCalled();
    expect(mockRead).not.toHaveBeenCalled();
  });

  it('a series without episodes shows the empty view', async () => {
    // The answer has code 0; the empty view comes from its zero-length episode list.
    mockGetDetail.mockResolvedValue(series(0));
    await open();
    expect(screen.getByText('空空如也，什么也没有！')).toBeTruthy();
  });
});
