/*
 * Checks that a feedback map reaches the gateway unaltered and that its outcome is reported
 * truthfully. The wire table covers the outgoing body; the later tests set an answer for the path,
 * send the same sample feedback and read the result and toasts.
 */
import { apiWire, type WireCase } from '../../../testing/wire_test_kit';
import { FeedBackApi } from './FeedBackApi';

jest.mock('@/config/settings', () => require('../../../testing/local_gateway').settingsModule());

const wire = apiWire();
const path = '/api/app/home/feedback';
const feedback = {
  content: '希望增加夜间模式',
  poster: {},
  attachments: [{ contentType: 'image', id: 'r1', sourceUrl: 'https://oss/a.png' }],
};

describe('FeedBackApi on the wire', () => {
  test.each<WireCase>([
    {
      name: 'updateFeedBack sends the map as given',
      call: () => new FeedBackApi().updateFeedBack(feedback),
      path,
      body: feedback,
    },
    {
      name: 'a text-only feedback',
      // No "attachments" key is expected here: the method adds no empty list for a feedback
      // without files.
      call: () => new FeedBackApi().updateFeedBack({ content: '好', poster: {} }),
      path,
      body: { content: '好', poster: {} },
    },
  ])('$name', (c) => wire.check(c));

  test.each([
    ['accepted', { code: 0, msg: 'success', data: null }, true, []],
    ['refused', { code: 500, msg: '内容含敏感词', data: null }, false, ['内容含敏感词']],
  ])('a %s feedback is reported as such', async (_n, envelope, ok, toasts) => {
    wire.answer(path, envelope);
    const r = await new FeedBackApi().updateFeedBack(feedback);
    expect(r.result).toBe(ok);
    expect(wire.toasts).toEqual(toasts);
  });

  test('a feedback that never arrives is a failure, not a success', async () => {
    // A bare string has no code to read, so the result carries 110 and result is false.
    wire.answer(path, 'not an envelope');
    const r = await new FeedBackApi().updateFeedBack(feedback);
    expect([r.result, r.code]).toEqual([false, 110]);
  });
});
