import type { ConfigP } from '@/provider/config_p';

/** One entry of the share sheet. */
export interface Share {
  /** The entry's key; a share entry's key is also its target on the share channel. */
  type: string;
  title: string;
  /** Asset path of the icon. */
  icon: string;
  show: boolean;
}

/** The switches of a browser page's configuration that decide which entries show. */
export type ShareFlags = Pick<
  ConfigP,
  | 'showWechat'
  | 'showWMoment'
  | 'showQQ'
  | 'showZone'
  | 'showWeibo'
  | 'showCopy'
  | 'showRefresh'
  | 'showReport'
>;

const icon = (name: string) => `assets/icon/share/${name}.png`;

/** The five share targets in the order shown; without a page configuration all show. */
export function shareEntries(p?: ShareFlags | null): Share[] {
  return [
    { type: 'weixin', title: '微信', icon: icon('share_weixin'), show: !p || p.showWechat },
    { type: 'weixin_circle', title: '朋友圈', icon: icon('share_weixin_circle'), show: !p || p.showWMoment },
    { type: 'qq', title: 'QQ', icon: icon('share_qq'), show: !p || p.showQQ },
    { type: 'qq_zone', title: 'QQ空间', icon: icon('share_qq_zone'), show: !p || p.showZone },
    { type: 'sina', title: '微博', icon: icon('share_sina'), show: !p || p.showWeibo },
  ];
}

/** Refresh, copy link and report; refresh only for a page that asks for it. */
export function controlEntries(p?: ShareFlags | null): Share[] {
  return [
    { type: 'refresh', title: '刷新', icon: icon('share_refresh'), show: !!p && p.showRefresh },
    { type: 'link', title: '复制链接', icon: icon('share_link'), show: !p || p.showCopy },
    { type: 'jubao', title: '我要举报', icon: icon('share_jubao'), show: !p || p.showReport },
  ];
}

/** The keys of the share entries, which are also their targets on the share channel. */
export const SHARE_TARGETS: readonly string[] = shareEntries().map((s) => s.type);
