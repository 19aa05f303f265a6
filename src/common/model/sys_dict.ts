import { asObject, bool, JsonFields, JsonMap, str, writeJson } from './json';

/** One entry of the dictionary of profile choices. */
export class SysDict {
  /** Which choice list: "district", "gender", "education", "occupation", "street", ... */
  category?: string;
  default?: boolean;
  /** Shown to the user. */
  label?: string;
  /** Stored in the profile. */
  value?: string;

  constructor(init?: JsonFields<SysDict>) {
    if (init !== undefined) Object.assign(this, init);
  }

  static fromJson(json: unknown): SysDict {
    const m = asObject(json);
    const o = new SysDict();
    o.category = str(m.category, 'category');
    o.default = bool(m.default, 'default');
    o.label = str(m.label, 'label');
    o.value = str(m.value, 'value');
    return o;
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
