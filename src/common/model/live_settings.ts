/*
 * Reads and writes the live-page settings. Reading is strict, so a single item that is not a text
 * fails the whole record; when writing, an unset list leaves its key out.
 */
import { asObject, JsonFields, JsonMap, rawList, strList, writeJson } from './json';

/** The live-page settings. */
export class LiveSettings {
  /** Texts that mark a page address as a live page. */
  live_white_list?: string[];

  constructor(init?: JsonFields<LiveSettings>) {
    if (init !== undefined) Object.assign(this, init);
  }

  static fromJson(json: unknown): LiveSettings {
    const m = asObject(json);
    const o = new LiveSettings();
    o.live_white_list = strList(m.live_white_list, 'live_white_list');
    return o;
  }

  static initMap(json: unknown): LiveSettings {
    return LiveSettings.fromJson(json);
  }

  toJson(): JsonMap {
    // Writes a copy, so changing the output does not change this list.
    return writeJson({ live_white_list: rawList(this.live_white_list) });
  }
}
