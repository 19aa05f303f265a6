import { asObject, JsonFields, JsonMap, rawList, readStrList, writeJson } from './json';

/** The live-page settings. */
export class LiveSettings {
  /** Texts that mark a page address as a live page. */
  live_white_list?: string[];

  constructor(init: JsonFields<LiveSettings> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): LiveSettings {
    const m = asObject(json);
    return new LiveSettings({ live_white_list: readStrList(m, 'live_white_list') });
  }

  static initMap(json: unknown): LiveSettings {
    return LiveSettings.fromJson(json);
  }

  toJson(): JsonMap {
    return writeJson({ live_white_list: rawList(this.live_white_list) });
  }
}
