/*
 * Checks that the video detail call sends its id to the drama path.
 */
import { apiWire, type WireCase } from '../../../testing/wire_test_kit';
import { VideoApi } from './VideoApi';

jest.mock('@/config/settings', () => require('../../../testing/local_gateway').settingsModule());

const wire = apiWire();
const path = '/api/app/multimedia/drama/get';

describe('VideoApi on the wire', () => {
  test.each<WireCase>([
    { name: 'getDetail', call: () => new VideoApi().getDetail('v1'), path, body: { id: 'v1' } },
    {
      name: 'getDetail without an id sends null',
      // The omitted argument must arrive as null, since JSON.stringify would drop an undefined id.
      call: () => new VideoApi().getDetail(),
      path,
      body: { id: null },
    },
  ])('$name', (c) => wire.check(c));
});
