import { asObject, JsonFields, JsonMap, nested, obj, str, writeJson } from './json';

/** The offered version: shown as name followed directly by version. */
export class VersionInfoAppVersion {
  name?: string;
  version?: string;

  constructor(init?: JsonFields<VersionInfoAppVersion>) {
    if (init !== undefined) Object.assign(this, init);
  }

  static fromJson(json: unknown): VersionInfoAppVersion {
    const m = asObject(json);
    const o = new VersionInfoAppVersion();
    o.name = str(m.name, 'name');
    o.version = str(m.version, 'version');
    return o;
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

  constructor(init?: JsonFields<VersionInfo>) {
    if (init !== undefined) Object.assign(this, init);
  }

  static fromJson(json: unknown): VersionInfo {
    const m = asObject(json);
    const o = new VersionInfo();
    o.type = str(m.type, 'type');
    o.appVersion = obj(m.appVersion, 'appVersion', VersionInfoAppVersion.fromJson);
    o.tips = str(m.tips, 'tips');
    o.downloadUrl = str(m.downloadUrl, 'downloadUrl');
    return o;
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
