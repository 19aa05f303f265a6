import { EzConfig } from '@/config/base_url';
import { sp, w } from './screen';

/** Design units with the kit's extra scale factor. */
export class EzScreenUtil {
  static sP(x: number): number {
    return sp(x * EzConfig.defScreen_WidthScale);
  }

  static width(x: number): number {
    return w(x * EzConfig.defScreen_WidthScale);
  }
}
