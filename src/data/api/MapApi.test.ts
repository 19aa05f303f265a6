/*
 * Checks the bodies of the three place requests, including the defaults filled in for omitted
 * arguments, and then the conversion of an answer's records into places.
 */
import { apiWire, type WireCase } from '../../../testing/wire_test_kit';
import { MapApi } from './MapApi';

jest.mock('@/config/settings', () => require('../../../testing/local_gateway').settingsModule());

const wire = apiWire();
const api = () => new MapApi();

describe('MapApi on the wire', () => {
  test.each<WireCase>([
    {
      name: 'around',
      // No page is given, so the expected body holds the method's own defaults, page 1 with 20
      // records.
      call: () => api().around({ latitude: 31.2304, longitude: 121.4737, radius: 1000 }),
      path: '/api/app/map/place/around',
      body: { latitude: 31.2304, longitude: 121.4737, radius: 1000, pageNo: 1, pageSize: 20 },
    },
    {
      name: 'search without a city',
      // A null city becomes empty text, so the key is still sent.
      call: () => api().search({ keyword: '公园', city: null }),
      path: '/api/app/map/place/search',
      body: { keyword: '公园', city: '', pageNo: 1, pageSize: 20 },
    },
    {
      name: 'regeo',
      call: () => api().regeo(31.2304, 121.4737),
      path: '/api/app/map/place/regeo',
      body: { latitude: 31.2304, longitude: 121.4737 },
    },
  ])('$name', (c) => wire.check(c));

  test('the places of an answer, a bad record skipped', async () => {
    wire.answer('/api/app/map/place/around', {
      code: 0,
      msg: 'success',
      data: {
        records: [
          { name: '湖滨公园', adName: '湖滨区', address: '望湖路', latitude: 31.2, longitude: 121.4 },
          { name: 7 },
          { name: '老街茶馆', adName: null, address: '栖霞街5号', latitude: 31.1, longitude: 121.3 },
        ],
      },
    });
    const r = await api().around({ latitude: 31, longitude: 121, radius: 1000 });
    expect(r.result).toBe(true);
    // The record whose name is the number 7 is dropped alone: three records give two places, in
    // their old order. A null `adName` does not cost the place, it just reads as undefined.
    expect(r.data?.records.map((p) => [p.name, p.adName])).toEqual([
      ['湖滨公园', '湖滨区'],
      ['老街茶馆', undefined],
    ]);
  });
});
