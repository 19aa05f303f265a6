/*
 * Checks the path and body that AudioApi posts for an audio series.
 */
import { apiWire, type WireCase } from '../../../testing/wire_test_kit';
import { AudioApi } from './AudioApi';

jest.mock('@/config/settings', () => require('../../../testing/local_gateway').settingsModule());

const wire = apiWire();
const path = '/api/app/multimedia/audio/get';

describe('AudioApi on the wire', () => {
  test.each<WireCase>([
    { name: 'getDetail', call: () => new AudioApi().getDetail('a1'), path, body: { id: 'a1' } },
    {
      name: 'getDetail without an id sends null',
      // The key stays in the body as null; an undefined value would vanish when the body is turned
      // into JSON.
      call: () => new AudioApi().getDetail(null),
      path,
      body: { id: null },
    },
  ])('$name', (c) => wire.check(c));
});
