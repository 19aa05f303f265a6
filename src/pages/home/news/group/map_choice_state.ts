import type { MapPlace } from '@/common/model/map_place';
import { Notices } from '@/data/request/notices';
import { ChangeNotifier } from '@/provider/ChangeNotifier';
import type { GroupPublicP } from '@/provider/group/group_public_p';
import { MapService, type LatLng } from '@/services/map_service';
import type { AMapController, MapMarker } from '@/widget/map/map_types';

export const LOCATION_PERMISSION_MSG = '需要定位权限';
export const KEYWORD_MAX = 10;
/** Where the map starts before the user's position is known. */
export const START_LATLNG: LatLng = { latitude: 31.22, longitude: 121.48 };

/** One listed place. */
export interface AroundPlace {
  title: string;
  address: string;
  position: LatLng;
}

/** A place's address: its district and address, whichever are there, never "null". */
export function placeAddress(p: Pick<MapPlace, 'adName' | 'address'>): string {
  return [p.adName, p.address].filter((s) => typeof s === 'string' && s !== '' && s !== 'null').join('');
}

function rowsOf(places: readonly MapPlace[]): AroundPlace[] {
  return places.map((p) => ({
    title: p.name ?? '',
    address: placeAddress(p),
    position: { latitude: p.latitude as number, longitude: p.longitude as number },
  }));
}

export type MapServiceLike = Pick<
  typeof MapService,
  'requestPermission' | 'getPosition' | 'getLocation' | 'searchAround' | 'searchKeyword'
>;

/** The place chooser's state: the map's markers, the search field, the listed places. */
export class MapChoiceState extends ChangeNotifier {
  mapController: AMapController | null = null;
  tapMarker: MapMarker | null = null;
  choiceMarker: MapMarker | null = null;
  city: string | null = null;
  searchText = '';
  aroundList: AroundPlace[] = [];
  latLng: LatLng = START_LATLNG;

  /** Tags searches, so only the answer of the latest one fills the list. */
  private searchSeq = 0;

  constructor(
    /** The chooser's own provider; only its `location` is used. */
    readonly p: GroupPublicP,
    readonly onPoint: (at: LatLng) => void,
    private readonly service: MapServiceLike = MapService,
  ) {
    super();
  }

  /** Fetches the position and centres the map there. */
  async initlatF(): Promise<void> {
    const at = await this.service.getPosition();
    if (!at) return;
    this.latLng = at;
    console.log(`${at.latitude}`);
    console.log(`${at.longitude}`);
    this.mapController?.moveCamera(at);
  }

  /** The map view is there: the user's position becomes the place and its neighbourhood is listed. */
  async onMapCreated(controller: AMapController): Promise<void> {
    this.mapController = controller;
    if (!(await this.service.requestPermission())) {
      Notices.show(LOCATION_PERMISSION_MSG);
      return;
    }
    const here = await this.service.getLocation();
    if (!here) return;
    this.city = here.city;
    this.searchText = here.aoiName !== '' ? here.aoiName : here.street;
    this.p.location = { address: this.searchText, latitude: here.latitude, longitude: here.longitude };
    const at = { latitude: here.latitude, longitude: here.longitude };
    void this._initAroundList(at);
    controller.showMyLocation(at);
    this.notifyListeners();
  }

  setSearchText(text: string): void {
    this.searchText = (typeof text === 'string' ? text : '').slice(0, KEYWORD_MAX);
    this.notifyListeners();
  }

  /** The places around a coordinate. */
  _initAroundList(at: LatLng): Promise<void> {
    return this.search(() => this.service.searchAround(at, 1000, { page: 1, size: 20 }));
  }

  /** The keyword search of the search button (the caller closes the keyboard). */
  _openModalBottomSheet(): Promise<void> {
    return this.search(() => this.service.searchKeyword(this.searchText, this.city, { page: 1, size: 20 }));
  }

  private async search(run: () => Promise<MapPlace[] | null>): Promise<void> {
    const tag = ++this.searchSeq;
    const places = await run();
    // A failed search leaves the list; an answer overtaken by a later search is dropped.
    if (places === null || tag !== this.searchSeq || this.disposedFlag) return;
    this.aroundList = rowsOf(places);
    this.notifyListeners();
    void this.initlatF();
  }

  /** A tap on the map: the red pin there and its neighbourhood; the place is not changed. */
  async onMapTap(at: LatLng): Promise<void> {
    const c = this.mapController;
    if (c) {
      this.clearMarkers(c);
      this.tapMarker = await c.addMarker({ position: at, icon: 'pin' });
      this.onPoint(at);
    }
    void this._initAroundList(at);
  }

  /** A listed place: the red pin there, the map on it, and it becomes the place. */
  async chooseRow(row: AroundPlace): Promise<void> {
    this.searchText = row.title;
    this.p.location = {
      address: row.title,
      latitude: row.position.latitude,
      longitude: row.position.longitude,
    };
    this.notifyListeners();
    await this.addPoints(row.position);
  }

  async addPoints(at: LatLng): Promise<void> {
    const c = this.mapController;
    if (!c) return;
    this.clearMarkers(c);
    this.choiceMarker = await c.addMarker({ position: at, icon: 'pin' });
    this.onPoint(at);
    c.moveCamera(at);
  }

  /** A tap on the chosen place's pin turns it into the standard marker. */
  async onMarkerTap(marker: MapMarker): Promise<void> {
    const choice = this.choiceMarker;
    const c = this.mapController;
    if (!choice || !c) return;
    const [a, b] = await Promise.all([marker.getPosition(), choice.getPosition()]);
    if (a.latitude !== b.latitude || a.longitude !== b.longitude) return;
    this.clearMarkers(c);
    this.tapMarker = await c.addMarker({ position: a, icon: 'standard' });
  }

  private clearMarkers(c: AMapController): void {
    if (this.tapMarker) c.removeMarker(this.tapMarker);
    if (this.choiceMarker) c.removeMarker(this.choiceMarker);
  }

  private disposedFlag = false;

  override dispose(): void {
    this.disposedFlag = true;
    super.dispose();
  }
}
