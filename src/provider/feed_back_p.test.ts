/*
 * Checks a feedback form's submission and its attachment limit with both network calls replaced by
 * spies. The spies note the order in which they run and keep each posted body, so a test can tell
 * whether an upload came before the post or a post happened at all. The last test needs no network
 * and follows the file list through adding and removing.
 */
import { AssetObj } from '@/common/model/asset_obj';
import { FeedBackApi } from '@/data/api/FeedBackApi';
import { FileApi } from '@/data/api/FileApi';
import { ApiResult } from '@/data/request/ApiResult';
import { FeedBackP, MAX_ATTACHMENTS } from './feed_back_p';

const photo = (n: number) => new AssetObj({ name: `p${n}.jpg`, path: `/tmp/p${n}.jpg` });
const uploaded = [{ contentType: 'image', id: 'm1', sourceUrl: 'http://x/m1.jpg' }];

let order: string[];
let posted: unknown[];

beforeEach(() => {
  // Old spies are removed before new ones are set, so a one-time answer from one test cannot reach
  // the next.
  jest.restoreAllMocks();
  order = [];
  posted = [];
  // Spied on the prototype because `update` creates a new API object for each submission.
  jest.spyOn(FileApi.prototype, 'uploadFiles').mockImplementation(async () => {
    order.push('upload');
    return uploaded;
  });
  jest.spyOn(FeedBackApi.prototype, 'updateFeedBack').mockImplementation(async (body) => {
    order.push('post');
    posted.push(body);
    return new ApiResult<unknown>(0, '', null);
  });
});

describe('the feedback submission', () => {
  test('uploads first, then posts the text as typed with the upload result', async () => {
    const p = new FeedBackP();
    p.addAll([photo(1)]);
    p.content = '  太小了 ';
    expect(await p.update()).toBe('sent');
    expect(order).toEqual(['upload', 'post']);
    expect(posted[0]).toEqual({ content: '  太小了 ', poster: {}, attachments: uploaded });
    // `toEqual` ignores key order, so the order of the body's keys is checked separately.
    expect(Object.keys(posted[0] as object)).toEqual(['content', 'poster', 'attachments']);
  });

  test('text only: no upload and no "attachments" key', async () => {
    const p = new FeedBackP();
    p.content = '好';
    await p.update();
    expect(order).toEqual(['post']);
    expect(posted[0]).toEqual({ content: '好', poster: {} });
  });

  test('a failed upload posts nothing and keeps the files; a refused post is a failure', async () => {
    const p = new FeedBackP();
    p.addAll([photo(1)]);
    p.content = '好';
    // Replaces one answer; the second `update` below uploads normally again and gets as far as the
    // refused post.
    jest.spyOn(FileApi.prototype, 'uploadFiles').mockResolvedValueOnce(null);
    expect(await p.update()).toBe('failed');
    expect(posted).toEqual([]);
    expect(p.attachments).toHaveLength(1);

    jest
      .spyOn(FeedBackApi.prototype, 'updateFeedBack')
      .mockResolvedValueOnce(new ApiResult<unknown>(400, '请填写反馈内容', null));
    // Getting 'failed' and not 'busy' also shows that the early return after the failed upload
    // cleared the submitting flag.
    expect(await p.update()).toBe('failed');
  });

  test('a second submission while one runs is ignored', async () => {
    const p = new FeedBackP();
    p.content = '好';
    // Not awaited: `update` sets its flag before its first await, so the second call already finds
    // it set.
    const first = p.update();
    expect(await p.update()).toBe('busy');
    expect(await first).toBe('sent');
    expect(posted).toHaveLength(1);
  });
});

test('attachments: remove takes one out, and the strip never holds more than nine', () => {
  const p = new FeedBackP();
  const three = [photo(1), photo(2), photo(3)];
  p.addAll(three);
  // Files are matched by identity, so this must be the same object that was added.
  p.remove(three[1]);
  expect(p.attachments).toEqual([three[0], three[2]]);
  expect(p.room).toBe(7);
  // Room is 9 - 2 = 7, so the first 7 of these 12 are taken and the other 5 dropped.
  p.addAll(Array.from({ length: 12 }, (_, i) => photo(10 + i)));
  expect(p.attachments).toHaveLength(MAX_ATTACHMENTS);
  expect(p.room).toBe(0);
});
