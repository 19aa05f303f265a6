import { arriveAll } from '../../testing/later_modules';
import { MemoryBackend } from '../../testing/memory_backend';
import { SpUtil } from '@/data/sp/SpUtil';
import { matomoStandIn } from '@/platform';
import { StatisticsUtil } from './statistics_util';

// As on the web build before the first screen is up: neither the stand-ins nor the address
// cleaning have come.
jest.mock('@/common/utils/lazy_module', () =>
  jest.requireActual('../../testing/later_modules').laterModules(),
);

beforeAll(async () => {
  SpUtil.backend = new MemoryBackend();
  await SpUtil.getInstance();
  // Without the agreement a hit is dropped before it reaches the queue.
  await SpUtil.preferences?.setBool(SpUtil.AGREEMENT, true);
});

test('a hit that carries an address waits for its cleaning, and the hits after it keep their order', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  StatisticsUtil.setMain('新闻');
  StatisticsUtil.setHomeBanner(
    '龙舟',
    'xvt://link?target=https%3A%2F%2Fm.example.cn%2Fa%3Fid%3D1%26token%3Dx',
  );
  // This hit carries no address, yet it queues because the banner hit before it is still held.
  StatisticsUtil.setMain('我的');
  arriveAll();
  await new Promise((r) => setTimeout(r, 0));
  // The banner's path is the link's decoded target without token=x, which shows that it was worked
  // out after the cleaning code came.
  expect(matomoStandIn.calls.map((c) => c.arguments as { title: string; path: string })).toEqual([
    expect.objectContaining({ title: '新闻', path: ' ' }),
    expect.objectContaining({ title: '新闻/推荐/轮播图/龙舟', path: 'https://m.example.cn/a?id=1' }),
    expect.objectContaining({ title: '我的', path: ' ' }),
  ]);
});
