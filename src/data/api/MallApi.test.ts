/*
 * Checks that `getMallUrl` posts one fixed content id and hands back the gateway's record as it
 * came.
 */
import { apiWire, type WireCase } from '../../../testing/wire_test_kit';
import { MallApi } from './MallApi';

jest.mock('@/config/settings', () => require('../../../testing/local_gateway').settingsModule());

const wire = apiWire();

describe('MallApi on the wire', () => {
  test.each<WireCase>([
    {
      name: 'getMallUrl asks for the mall content',
      call: () => new MallApi().getMallUrl(),
      path: '/api/app/news/content/get',
      body: { id: '15d79ac110134046ad123e514e5e9078' },
    },
  ])('$name', (c) => wire.check(c));

  test('the content record comes back unchanged', async () => {
    // The address after "target=" is percent-encoded and expected back that way, so decoding it on
    // the way would fail the test.
    const data = { id: '15d79ac110134046ad123e514e5e9078', actionUrl: 'x://web?target=https%3A%2F%2Fmall' };
    wire.answer('/api/app/news/content/get', { code: 0, msg: 'ok', data });
    const r = await new MallApi().getMallUrl();
    expect([r.result, r.data]).toEqual([true, data]);
  });
});
