import { isJsonObject } from '@/common/model/json';
import { isAllowedTransport } from '@/config/base_url';
import { MallApi } from '@/data/api/MallApi';
import { ChangeNotifier } from './ChangeNotifier';
import { EzLoadRPo } from './ez_load_result';

/**
 * The mall's address from a content action URL: everything after the first "target=", decoded.
 * Undefined when there is none, it does not decode, or it is not an address the app may load
 * (https, or the local gateway in development).
 */
export function mallAddressOf(actionUrl: unknown): string | undefined {
  if (typeof actionUrl !== 'string') return undefined;
  const at = actionUrl.indexOf('target=');
  if (at < 0) return undefined;
  let url: string;
  try {
    url = decodeURIComponent(actionUrl.slice(at + 'target='.length));
  } catch {
    return undefined;
  }
  return isAllowedTransport(url) ? url : undefined;
}

/** The mall page's state: its address, fetched every time the page opens. */
export class MallP extends ChangeNotifier {
  url = '';
  loadRPo = new EzLoadRPo();

  init = async (): Promise<void> => {
    this.loadRPo.to_Loading();
    this.notifyListeners();
    const res = await new MallApi().getMallUrl();
    const address = res.result && isJsonObject(res.data) ? mallAddressOf(res.data.actionUrl) : undefined;
    if (address === undefined) {
      if (res.result) console.log('MallP: 商城地址无效');
      this.loadRPo.to_Fail();
    } else {
      this.url = address;
      this.loadRPo.to_Suc();
    }
    this.notifyListeners();
  };
}
