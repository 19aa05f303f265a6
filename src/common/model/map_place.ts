import { asObject, readNum, readStr } from './json';

/** A coordinate in degrees. */
export interface LatLng {
  latitude: number;
  longitude: number;
}

/** One place of a nearby or keyword search. */
export class MapPlace {
  constructor(
    public name?: string,
    /** The district ("adName") the place lies in. */
    public adName?: string,
    public address?: string,
    public latitude?: number,
    public longitude?: number,
  ) {}

  /** Reads a place; throws `JsonTypeError` on a value of the wrong kind. */
  static fromJson(json: unknown): MapPlace {
    const m = asObject(json);
    return new MapPlace(
      readStr(m, 'name'),
      readStr(m, 'adName'),
      readStr(m, 'address'),
      readNum(m, 'latitude'),
      readNum(m, 'longitude'),
    );
  }
}

/** What the gateway knows of a position: its city, district, street and area of interest. */
export class MapRegeo {
  constructor(
    public city?: string,
    public district?: string,
    public street?: string,
    public aoiName?: string,
  ) {}

  static fromJson(json: unknown): MapRegeo {
    const m = asObject(json);
    return new MapRegeo(
      readStr(m, 'city'),
      readStr(m, 'district'),
      readStr(m, 'street'),
      readStr(m, 'aoiName'),
    );
  }
}
