/** @jest-environment node */
import { PLACE_CENTRE } from './fixtures/places';
import { startGateway, type Running } from './test_kit';

let g: Running;
beforeAll(async () => {
  g = await startGateway();
});
afterAll(() => g.close());

type Row = { name: string; adName: string | null; address: string | null; distance?: number };
/**
 * An answer without a JSON body or data makes this throw, so it cannot pass for an empty result.
 */
const records = (a: { json?: { data: unknown } }) => (a.json?.data as { records: Row[] }).records;

describe('place search', () => {
  test('nearby: places within the radius, nearest first, 20 a page', async () => {
    const a = await g.post('/api/app/map/place/around', {
      ...PLACE_CENTRE,
      radius: 1000,
      pageNo: 1,
      pageSize: 20,
    });
    const rows = records(a);
    // The lower bound also keeps the order and radius checks below from passing on an empty list.
    expect(rows.length).toBeGreaterThan(5);
    expect(rows.length).toBeLessThanOrEqual(20);
    expect(rows[0].name).toBe('澜州融媒体中心');
    const d = rows.map((r) => r.distance as number);
    // Sorts a copy, because sort works in place and d would otherwise be compared with itself. The
    // comparator is needed since the default order compares as text, putting 1000 before 20.
    expect([...d].sort((x, y) => x - y)).toEqual(d);
    expect(Math.max(...d)).toBeLessThanOrEqual(1000);
    // Some places carry no district or no address; they are listed all the same.
    expect(rows.some((r) => r.adName === null || r.address === null)).toBe(true);
  });

  // An empty city searches everywhere, while an empty keyword finds nothing. The names are
  // compared as a whole list, so order and count matter too.
  test.each([
    ['公园', '澜州市', ['湖滨公园', '栖霞山森林公园']],
    ['公园', '别的城市', []],
    ['美食', '', ['澜州美食城', '城北美食街']],
    ['', '澜州市', []],
  ])('keyword "%s" in "%s"', async (keyword, city, names) => {
    const a = await g.post('/api/app/map/place/search', { keyword, city, pageNo: 1, pageSize: 20 });
    expect(records(a).map((r) => r.name)).toEqual(names);
  });

  test('regeo names the city, the street and the area of interest of a position', async () => {
    const a = await g.post('/api/app/map/place/regeo', PLACE_CENTRE);
    expect(a.json?.data).toMatchObject({ city: '澜州市', street: '望湖路', aoiName: '澜州融媒体中心' });
  });

  test('a position out of range is refused', async () => {
    const a = await g.post('/api/app/map/place/around', { latitude: 200, longitude: 0 });
    // Latitude ends at 90 degrees; the refusal is read from the body's code, not the HTTP status.
    expect(a.json?.code).not.toBe(0);
  });
});
