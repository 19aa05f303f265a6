/*
 * Runs content searches through SearchApi and states for each the gateway path and JSON body it
 * must produce. One more test answers with a single record and checks the type the caller
 * receives.
 */
import { apiWire, type WireCase } from '../../../testing/wire_test_kit';
import { Content } from '@/common/model/content';
import { SearchApi } from './SearchApi';

jest.mock('@/config/settings', () => require('../../../testing/local_gateway').settingsModule());

const wire = apiWire();
const path = '/api/app/news/content/search';

describe('SearchApi on the wire', () => {
  test.each<WireCase>([
    {
      name: 'searchContent defaults',
      call: () => new SearchApi().searchContent('黄河'),
      path,
      body: { pageNo: 1, pageSize: 10, keyword: '黄河' },
    },
    {
      name: 'searchContent with a page and no keyword',
      // A null keyword goes out as an empty string, so the key stays in the body.
      call: () => new SearchApi().searchContent(null, { pageNo: 4, pageSize: 20 }),
      path,
      body: { pageNo: 4, pageSize: 20, keyword: '' },
    },
  ])('$name', (c) => wire.check(c));

  test('hits are read into Content', async () => {
    wire.answer(path, { code: 0, msg: 'ok', data: { records: [{ id: 's1', title: '黄河之滨' }], total: 1 } });
    const r = await new SearchApi().searchContent('黄河');
    expect(r.data.records[0]).toBeInstanceOf(Content);
    expect(r.data.records[0].title).toBe('黄河之滨');
  });
});
