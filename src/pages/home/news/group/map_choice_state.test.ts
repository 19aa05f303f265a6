/*
 * Drives the place chooser's state with a fake map and a fake location service, without rendering
 * anything. Searches return promises that a test resolves by hand, which lets answers arrive late,
 * out of order or not at all. The fake map holds the markers currently shown and logs camera
 * moves, while the chosen place is read from the provider that the state writes to.
 */
import { MapPlace } from '@/common/model/map_place';
import { Notices } from '@/data/request/notices';
import { GroupPublicP } from '@/provider/group/group_public_p';
import type { AMapController, MapMarker, MarkerOptions } from '@/widget/map/map_types';
import { MapChoiceState, placeAddress, type MapServiceLike } from './map_choice_state';

const HERE = { latitude: 31.2304, longitude: 121.4737 };
/**
 * The longitude is fixed, so places made here differ in position only by latitude. The district
 * and address may be left out, as the service may do.
 */
const place = (name: string, lat: number, adName?: string, address?: string) =>
  new MapPlace(name, adName, address, lat, 121.47);

/** A controller that keeps its markers as a list. */
function fakeMap() {
  const shown: { id: string; o: MarkerOptions }[] = [];
  let n = 0;
  const moves: unknown[] = [];
  const c: AMapController = {
    addMarker: async (o) => {
      // The counter never goes back, so a removed marker's id cannot match one added later.
      const id = `m${++n}`;
      shown.push({ id, o });
      return { id, getPosition: async () => o.position } as MapMarker;
    },
    removeMarker: (m) => {
      // An unknown id is ignored. The state keeps its marker references after clearing them, so it
      // may ask to remove the same marker again.
      const i = shown.findIndex((x) => x.id === m.id);
      if (i >= 0) shown.splice(i, 1);
    },
    moveCamera: (to) => moves.push(to),
    showMyLocation: jest.fn(),
  };
  return { c, shown, moves, icons: () => shown.map((s) => s.o.icon) };
}

type Pending = { resolve: (v: MapPlace[] | null) => void };

function setUp({ permission = true, aoiName = '澜州融媒体中心' } = {}) {
  // Both kinds of search queue here in the order they were started, so pending[0] belongs to the
  // first search whichever method ran it.
  const pending: Pending[] = [];
  const service: MapServiceLike = {
    requestPermission: jest.fn(async () => permission),
    getPosition: jest.fn(async () => HERE),
    getLocation: jest.fn(async () => ({ ...HERE, city: '澜州市', street: '望湖路', aoiName })),
    searchAround: jest.fn(() => new Promise<MapPlace[] | null>((resolve) => pending.push({ resolve }))),
    searchKeyword: jest.fn(() => new Promise<MapPlace[] | null>((resolve) => pending.push({ resolve }))),
  };
  const p = new GroupPublicP('');
  p.init();
  const points: unknown[] = [];
  const s = new MapChoiceState(p, (at) => points.push(at), service);
  return { s, p, service, pending, points };
}

/**
 * A zero timeout runs after the promise callbacks already queued, which lets an answer nobody
 * awaits be handled.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

let toasts: string[];
let off: () => void;
beforeEach(() => {
  toasts = [];
  off = Notices.subscribe((t) => toasts.push(t));
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  off();
  jest.restoreAllMocks();
});

describe('the chooser starts at the user', () => {
  test.each([
    ['the area of interest', '澜州融媒体中心', '澜州融媒体中心'],
    ['the street when there is none', '', '望湖路'],
  ])('"确定" at once returns %s with the position', async (_n, aoiName, address) => {
    const { s, p, service } = setUp({ aoiName });
    const map = fakeMap();
    // This finishes although the nearby search is never answered, because onMapCreated starts that
    // search without awaiting it.
    await s.onMapCreated(map.c);
    expect(s.searchText).toBe(address);
    // An empty aoiName falls back to the street, so the second case gives "望湖路" both as the field
    // text and as the address.
    expect(p.location).toEqual({ address, ...HERE });
    expect(s.city).toBe('澜州市');
    expect(service.searchAround).toHaveBeenCalledWith(HERE, 1000, { page: 1, size: 20 });
    expect(map.c.showMyLocation).toHaveBeenCalled();
  });

  test('refused: "需要定位权限", no position, no list, the default place', async () => {
    const { s, p, service } = setUp({ permission: false });
    const map = fakeMap();
    await s.onMapCreated(map.c);
    expect(toasts).toEqual(['需要定位权限']);
    expect(service.getLocation).not.toHaveBeenCalled();
    expect(service.searchAround).not.toHaveBeenCalled();
    expect(map.c.showMyLocation).not.toHaveBeenCalled();
    // The refusal returns before any location is read, so the provider still holds its initial
    // place.
    expect(p.location).toEqual({ address: '', latitude: 31, longitude: 121 });
  });

  test('the first fetch centres the map on the user', async () => {
    const { s } = setUp();
    const map = fakeMap();
    // Setting the controller directly skips onMapCreated, so the one recorded move is initlatF's
    // own.
    s.mapController = map.c;
    await s.initlatF();
    expect([s.latLng, map.moves]).toEqual([HERE, [HERE]]);
  });
});

describe('searches', () => {
  test('only the latest answer fills the list; a late older one is dropped', async () => {
    const { s, pending } = setUp();
    // This search takes tag 1 and the keyword search below takes tag 2.
    void s._initAroundList(HERE);
    s.setSearchText('公园');
    const second = s._openModalBottomSheet();
    pending[1].resolve([place('湖滨公园', 31.232, '湖滨区', '望湖路与栖霞街交叉口')]);
    await second;
    // Tag 1 no longer equals the latest tag, 2, so this answer is dropped and "湖滨公园" stays listed.
    pending[0].resolve([place('望湖便利店', 31.2305)]);
    await flush();
    expect(s.aroundList).toEqual([
      {
        title: '湖滨公园',
        address: '湖滨区望湖路与栖霞街交叉口',
        position: { latitude: 31.232, longitude: 121.47 },
      },
    ]);
  });

  test('a failed search keeps the list; an empty answer shows none', async () => {
    const { s, pending } = setUp();
    const a = s._initAroundList(HERE);
    pending[0].resolve([place('望湖便利店', 31.2305)]);
    await a;
    const b = s._openModalBottomSheet();
    // Null means the search failed and leaves the old rows; the empty array further down is a real
    // answer and clears them.
    pending[1].resolve(null);
    await b;
    expect(s.aroundList.map((r) => r.title)).toEqual(['望湖便利店']);
    const c = s._openModalBottomSheet();
    pending[2].resolve([]);
    await c;
    expect(s.aroundList).toEqual([]);
  });

  test('the keyword search sends the field text and the city', async () => {
    const { s, service } = setUp();
    s.city = '澜州市';
    s.setSearchText('一二三四五六七八九十十一');
    // The input has twelve characters, and the field keeps the first ten.
    expect(s.searchText).toBe('一二三四五六七八九十');
    void s._openModalBottomSheet();
    expect(service.searchKeyword).toHaveBeenCalledWith('一二三四五六七八九十', '澜州市', {
      page: 1,
      size: 20,
    });
  });

  test.each([
    ['湖滨区', '望湖路1号', '湖滨区望湖路1号'],
    [undefined, '栖霞街5号', '栖霞街5号'],
    ['湖滨区', undefined, '湖滨区'],
    ['null', '', ''],
  ])('address of district %s and address %s: "%s"', (adName, address, text) => {
    // A district given as the text "null" counts as absent; with an empty address as well, nothing
    // is left to join.
    expect(placeAddress({ adName, address })).toBe(text);
  });
});

describe('markers and the chosen place', () => {
  const row = { title: '湖滨公园', address: '湖滨区', position: { latitude: 31.2325, longitude: 121.4723 } };

  test('a row: the red pin there, the map on it, and it becomes the place', async () => {
    const { s, p, points } = setUp();
    const map = fakeMap();
    s.mapController = map.c;
    // Without a search involved, choosing a row sets the text and place first and then awaits the
    // new marker, so all effects can be checked right after.
    await s.chooseRow(row);
    expect(map.icons()).toEqual(['pin']);
    expect(map.moves).toEqual([row.position]);
    expect(points).toEqual([row.position]);
    expect([s.searchText, p.location]).toEqual(['湖滨公园', { address: '湖滨公园', ...row.position }]);
  });

  test('a row before the map is there: the place is set, no marker', async () => {
    const { s, p } = setUp();
    await s.chooseRow(row);
    expect(p.location.address).toBe('湖滨公园');
    // addPoints returns early without a controller, but the place was already set before it was
    // called.
    expect(s.choiceMarker).toBeNull();
  });

  test('a map tap: one red pin, the nearby search there, the place unchanged', async () => {
    const { s, p, service } = setUp();
    const map = fakeMap();
    s.mapController = map.c;
    await s.chooseRow(row);
    const at = { latitude: 31.229, longitude: 121.475 };
    await s.onMapTap(at);
    // The row's pin was removed before the new one was added, so a single marker remains, at the
    // tapped point.
    expect(map.shown.map((m) => [m.o.icon, m.o.position])).toEqual([['pin', at]]);
    expect(service.searchAround).toHaveBeenLastCalledWith(at, 1000, { page: 1, size: 20 });
    // A map tap only offers nearby places; the place changes when one of them is chosen.
    expect(p.location.address).toBe('湖滨公园');
  });

  test("tapping the row's pin turns it into the standard marker; other markers do nothing", async () => {
    const { s } = setUp();
    const map = fakeMap();
    s.mapController = map.c;
    const stray = await map.c.addMarker({ position: { latitude: 1, longitude: 2 } });
    map.c.removeMarker(stray);
    // No row has been chosen yet, so there is no pin to compare with and the tap ends at once.
    await s.onMarkerTap(stray);
    expect(map.icons()).toEqual([]);
    await s.chooseRow(row);
    // Now a chosen pin exists, but the stray marker's position (1, 2) differs from the row's, so
    // nothing changes.
    await s.onMarkerTap(stray);
    expect(map.icons()).toEqual(['pin']);
    await s.onMarkerTap(s.choiceMarker as MapMarker);
    // The match goes by exact latitude and longitude, not by marker identity. The red pin is
    // cleared first, so the standard marker stands alone at the same spot.
    expect(map.shown.map((m) => [m.o.icon, m.o.position])).toEqual([['standard', row.position]]);
  });
});
