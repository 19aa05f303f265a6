/*
 * Drives ShortvideoDetailP against a hand-made request object passed to its constructor, so no
 * network is involved. Each request answers with a fixed ApiResult, which init and the toggles all
 * feed into notifyResult; the tests then read the fields and load state it leaves behind. The
 * cases cover a full record, a success without a record, and a failure.
 */
import { ApiResult } from '@/data/request/ApiResult';
import { EzLoadResult } from './ez_load_result';
import { sampleShortVideoContentId, ShortvideoDetailP } from './shortvideo_detail_p';

/**
 * Carries the three objects notifyResult insists on: the data, its count and a first display
 * resource. Without any one of them the answer would leave the fields untouched.
 */
const record = (like: boolean, likeCount: number) =>
  new ApiResult(0, 'ok', {
    title: '一分钟看泓栖',
    displayDate: '2024-06-20 10:00:00',
    count: { like, likeCount, commentCount: 4, favorite: false },
    displayResources: [{ sourceUrl: 'https://gw/v.mp4' }],
  });

/**
 * Built anew in each test, so call records don't leak between them. The favorite pair is
 * deliberately uneven: one succeeds with a bare true, the other fails.
 */
function api() {
  return {
    getNewsContent: jest.fn(async () => record(false, 5)),
    likeContent: jest.fn(async () => record(true, 6)),
    disLikeContent: jest.fn(async () => record(false, 5)),
    favorContent: jest.fn(async () => new ApiResult(0, 'ok', true)),
    disfavorContent: jest.fn(async () => new ApiResult(110, '请求错误', null)),
  };
}

describe('ShortvideoDetailP', () => {
  it('loads the given id, or the sample item without one', async () => {
    const a = api();
    const p = new ShortvideoDetailP('v1', a);
    await p.init();
    expect(a.getNewsContent).toHaveBeenCalledWith('v1');
    expect(p).toMatchObject({
      title: '一分钟看泓栖',
      likeCount: 5,
      commentCount: 4,
      sourceUrl: 'https://gw/v.mp4',
    });
    expect(p.loadRPo.loadResult).toBe(EzLoadResult.success);
    await new ShortvideoDetailP(null, a).init();
    expect(a.getNewsContent).toHaveBeenLastCalledWith(sampleShortVideoContentId);
  });

  it("a like changes nothing until its answer, then takes the answer's record", async () => {
    const a = api();
    const p = new ShortvideoDetailP('v1', a);
    await p.init();
    // Left unawaited to look at the state in between: the request has started, but fields are
    // assigned only after its answer.
    const pending = p.changeLike();
    expect(p.like).toBe(false);
    await pending;
    expect(a.likeContent).toHaveBeenCalledWith('v1');
    expect(p).toMatchObject({ like: true, likeCount: 6 });
    await p.changeLike();
    expect(a.disLikeContent).toHaveBeenCalledWith('v1');
  });

  it('an answer without the record keeps the state; a failed one gives the fail view', async () => {
    const a = api();
    const p = new ShortvideoDetailP('v1', a);
    await p.init();
    await p.changeFavorite();
    expect(p).toMatchObject({ favorite: false, likeCount: 5, title: '一分钟看泓栖' });
    expect(p.loadRPo.loadResult).toBe(EzLoadResult.success);
    // Set by hand because the bare true left favorite false, and changeFavorite would otherwise
    // choose favorContent again.
    p.favorite = true;
    await p.changeFavorite();
    expect(a.disfavorContent).toHaveBeenCalled();
    expect(p.loadRPo.loadResult).toBe(EzLoadResult.fail);
  });
});
