import { Content } from '@/common/model/content';
import { afterSharedCode } from '@/common/utils/shared_code';
import { weatherPageUrl } from '@/config/channel_ids';
import { G } from '@/navigation/G';
import { RUtils } from '@/navigation/RUtils';
import { StatisticsUtil } from '@/services/statistics_util';
import { EzToast } from '../ez/EzToast';

/** The weather page as a link action URL; the address is encoded, so it cannot add parameters. */
export function weatherActionUrl(address: string = weatherPageUrl()): string {
  return `xvt://link?target=${encodeURIComponent(address)}`;
}

export function openWeather(): void {
  void StatisticsUtil.setWeather();
  const url = weatherActionUrl();
  const content = new Content({ title: '澜州天气', shareUrl: RUtils.getRouteInfo(url).target });
  void G.pushNamed(url, { arguments: content });
}

export async function openScan(): Promise<void> {
  void StatisticsUtil.setScan();
  // The camera's permission seam comes with the first scan.
  let granted = false;
  try {
    const { CameraPermission } = await afterSharedCode(() => import('@/platform/camera_permission'));
    granted = await CameraPermission.request();
  } catch (e) {
    console.log(`openScan: ${String(e)}`);
  }
  if (granted) void G.pushNamed('/qrcode_page');
  else EzToast.showBotToast('应用相机权限受限，无法使用此功能');
}
