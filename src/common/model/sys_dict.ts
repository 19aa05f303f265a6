import { asObject, JsonFields, JsonMap, readBool, readStr, writeJson } from './json';

/** One entry of the dictionary of profile choices. */
export class SysDict {
  /** Which choice list: "district", "gender", "education", "occupation", "street", ... */
  category?: string;
  default?: boolean;
  /** Shown to the user. */
  label?: string;
  /** Stored in the profile. */
  value?: string;

  constructor(init: JsonFields<SysDict> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): SysDict {
    const m = asObject(json);
    return new SysDict({
      category: readStr(m, 'category'),
      default: readBool(m, 'default'),
      label: readStr(m, 'label'),
      value: readStr(m, 'value'),
    });
  }

  static initMap(json: unknown): SysDict {
    return SysDict.fromJson(json);
  }

  toJson(): JsonMap {
    return writeJson({
      category: this.category,
      default: this.default,
      label: this.label,
      value: this.value,
    });
  }
}
