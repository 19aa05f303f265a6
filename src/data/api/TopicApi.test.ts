/*
 * Checks what TopicApi sends for a topic's content list, its channel record and the server time.
 * The table pairs each call with its path and body, and a last test feeds back a list answer to
 * see its records typed.
 */
import { apiWire, type WireCase } from '../../../testing/wire_test_kit';
import { Content } from '@/common/model/content';
import { TopicApi } from './TopicApi';

jest.mock('@/config/settings', () => require('../../../testing/local_gateway').settingsModule());

const wire = apiWire();
const api = () => new TopicApi();

describe('TopicApi on the wire', () => {
  test.each<WireCase>([
    {
      name: 'getListContent sends no order at all',
      call: () => api().getListContent('topic1'),
      path: '/api/app/news/content/list',
      body: { pageNo: 1, pageSize: 10, channel: { id: 'topic1' } },
    },
    {
      name: 'getListContent with a page',
      call: () => api().getListContent('topic1', { pageNo: 2, pageSize: 6 }),
      path: '/api/app/news/content/list',
      body: { pageNo: 2, pageSize: 6, channel: { id: 'topic1' } },
    },
    {
      name: 'getChannelDetail',
      call: () => api().getChannelDetail('topic1'),
      path: '/api/app/news/channel/get',
      body: { id: 'topic1' },
    },
    {
      name: 'getChannelDetail without an id sends null',
      // The id must be null and not undefined, because JSON.stringify drops undefined keys and the
      // body would shrink to {}.
      call: () => api().getChannelDetail(null),
      path: '/api/app/news/channel/get',
      body: { id: null },
    },
    { name: 'getNowTime', call: () => api().getNowTime(), path: '/api/app/sys/time/get', body: {} },
  ])('$name', (c) => wire.check(c));

  test('a topic list is read into Content', async () => {
    // A record with only an id must convert; if the converter threw, it would be left out and
    // records[0] would be undefined.
    wire.answer('/api/app/news/content/list', { code: 0, msg: 'ok', data: { records: [{ id: 't1' }] } });
    const r = await api().getListContent('topic1');
    expect(r.data.records[0]).toBeInstanceOf(Content);
  });
});
