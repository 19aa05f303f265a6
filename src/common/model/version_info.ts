import { asObject, JsonFields, JsonMap, nested, readObj, readStr, writeJson } from './json';

/** The offered version: shown as name followed directly by version. */
export class VersionInfoAppVersion {
  name?: string;
  version?: string;

  constructor(init: JsonFields<VersionInfoAppVersion> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): VersionInfoAppVersion {
    const m = asObject(json);
    return new VersionInfoAppVersion({ name: readStr(m, 'name'), version: readStr(m, 'version') });
  }

  toJson(): JsonMap {
    return writeJson({ name: this.name, version: this.version });
  }
}

/** The data of a version check. */
export class VersionInfo {
  /** "ignore" when nothing is offered, "necessary" for a forced update, else an optional one. */
  type?: string;
  appVersion?: VersionInfoAppVersion;
  /** Release notes. */
  tips?: string;
  downloadUrl?: string;

  constructor(init: JsonFields<VersionInfo> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): VersionInfo {
    const m = asObject(json);
    return new VersionInfo({
      type: readStr(m, 'type'),
      appVersion: readObj(m, 'appVersion', VersionInfoAppVersion.fromJson),
      tips: readStr(m, 'tips'),
      downloadUrl: readStr(m, 'downloadUrl'),
    });
  }

  static initMap(json: unknown): VersionInfo {
    return VersionInfo.fromJson(json);
  }

  toJson(): JsonMap {
    return writeJson({
      type: this.type,
      appVersion: nested(this.appVersion),
      tips: this.tips,
      downloadUrl: this.downloadUrl,
    });
  }
}
