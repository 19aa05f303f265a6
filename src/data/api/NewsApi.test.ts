/*
 * Checks the fixed first-page requests for live items and circles, and that live items stay
 * unconverted inside their page.
 */
import { apiWire, type WireCase } from '../../../testing/wire_test_kit';
import { NewsApi } from './NewsApi';

jest.mock('@/config/settings', () => require('../../../testing/local_gateway').settingsModule());

const wire = apiWire();

describe('NewsApi on the wire', () => {
  test.each<WireCase>([
    {
      name: 'getLivingContent: first ten live items',
      call: () => new NewsApi().getLivingContent(),
      path: '/api/app/news/yv_living_content/list',
      body: { pageNo: 1, pageSize: 10, orderBy: '' },
    },
    {
      name: 'getTribeList: first five circles',
      // The same path as `GroupApi.getList`, but with five records and an `orderBy` key.
      call: () => new NewsApi().getTribeList(),
      path: '/api/app/moment/tribe/list',
      body: { pageNo: 1, pageSize: 5, orderBy: '' },
    },
  ])('$name', (c) => wire.check(c));

  test('live items come back as raw maps in a page', async () => {
    // The extra `odd` key and the bare second record would not both survive a conversion into a
    // model.
    const records = [{ id: 'l1', liveStatus: 'playing', odd: true }, { id: 'l2' }];
    wire.answer(NewsApi.livingContentStr, { code: 0, msg: 'ok', data: { records, total: 2, current: 1 } });
    const r = await new NewsApi().getLivingContent();
    expect(r.data.records).toEqual(records);
    // The answer's `current` is read back as `pageNo`.
    expect([r.data.total, r.data.pageNo]).toEqual([2, 1]);
  });
});
