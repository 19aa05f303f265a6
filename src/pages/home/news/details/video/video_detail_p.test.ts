/*
 * Checks how VideoDetailP turns a series answer into a load state, a current episode and player
 * settings, and how it switches episodes. withAnswer builds a model around one fixed answer; init
 * must finish before changeMedia, which takes an episode from the loaded series.
 */
import { ApiResult } from '@/data/request/ApiResult';
import { EzLoadResult } from '@/provider/ez_load_result';
import { VideoDetailP } from './video_detail_p';

/**
 * The default size applies only when the argument is left out: passing `{}` gives an episode with
 * no width or height. 128 by 72 is itself 16:9, so the 100 by 100 episode further down is the one
 * whose ratio differs from the fallback.
 */
const episode = (n: number, size: { width?: number; height?: number } = { width: 128, height: 72 }) => ({
  summary: `第${n}集`,
  video: { sourceUrl: `https://gw.test/media/video/e${n}.mp4`, ...size },
});

function withAnswer(answer: ApiResult<unknown>) {
  const getDetail = jest.fn(async () => answer);
  return { p: new VideoDetailP({ getDetail }), getDetail };
}

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('VideoDetailP.init', () => {
  it('asks for the series by id and starts on its first episode', async () => {
    const { p, getDetail } = withAnswer(
      new ApiResult(0, 'ok', { id: 's1', title: '大讲堂', relates: [episode(1), episode(2), episode(3)] }),
    );
    const model = await p.init({ id: 's1' });
    expect(getDetail).toHaveBeenCalledWith('s1');
    expect(model.title).toBe('大讲堂');
    expect(p.loadRPo.loadResult).toBe(EzLoadResult.success);
    expect(p.relateCount).toBe(3);
    expect(p.currentRelate.summary).toBe('第1集');
    expect(p.videoController?.src).toBe('https://gw.test/media/video/e1.mp4');
    expect(p.videoController?.autoPlay).toBe(true);
    expect(p.videoController?.aspectRatio).toBeCloseTo(128 / 72);
  });

  it.each([
    ['a failed answer', new ApiResult(110, '请求错误', null), EzLoadResult.fail],
    ['no episodes', new ApiResult(0, 'ok', { id: 's1', title: 't' }), EzLoadResult.noData],
    ['an empty episode list', new ApiResult(0, 'ok', { id: 's1', relates: [] }), EzLoadResult.noData],
    ['data that is no object', new ApiResult(0, 'ok', 'oops'), EzLoadResult.noData],
    ['a record of the wrong shape', new ApiResult(0, 'ok', { relates: 'x' }), EzLoadResult.noData],
  ])('%s gives its state', async (_name, answer, state) => {
    // Only the failed answer counts as a failure; a successful one without usable episodes is "no
    // data". In these cases init notifies twice and leaves no player behind.
    const { p } = withAnswer(answer);
    const seen = jest.fn();
    p.addListener(seen);
    await p.init({ id: 's1' });
    expect(p.loadRPo.loadResult).toBe(state);
    expect(p.videoController).toBeNull();
    expect(seen).toHaveBeenCalledTimes(2);
  });

  it.each([[{ width: 0, height: 72 }], [{ width: 128, height: 0 }], [{}]])(
    'an episode of size %p plays at 16:9',
    async (size) => {
      // Dividing by these sizes would give 0, Infinity or NaN, none of which can lay out a player.
      const { p } = withAnswer(new ApiResult(0, 'ok', { relates: [episode(1, size)] }));
      await p.init({ id: 's1' });
      expect(p.videoController?.aspectRatio).toBeCloseTo(16 / 9);
    },
  );
});

describe('VideoDetailP.changeMedia', () => {
  it('swaps the address and ratio and signals the player, telling no listener', async () => {
    const { p } = withAnswer(
      new ApiResult(0, 'ok', { relates: [episode(1), episode(2, { width: 100, height: 100 })] }),
    );
    await p.init({ id: 's1' });
    // The handler is attached to the existing controller before the switch, and the listener after
    // init, so init's own notifications are not counted.
    const signal = jest.fn();
    p.videoController!.onChange = signal;
    const seen = jest.fn();
    p.addListener(seen);
    p.changeMedia(p.mediaDetail.relates![1]);
    expect(p.currentRelate.summary).toBe('第2集');
    expect(p.videoController?.src).toBe('https://gw.test/media/video/e2.mp4');
    expect(p.videoController?.aspectRatio).toBe(1);
    expect(signal).toHaveBeenCalledTimes(1);
    // Views that show the chosen episode cannot rely on a notification here and have to track the
    // choice themselves.
    expect(seen).not.toHaveBeenCalled();
  });
});
