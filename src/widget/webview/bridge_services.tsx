/*
 * Connects the bridge's service calls to the app's login, navigation, image and sharing code. The
 * entries are thin and hold no state of their own; package and login values sit behind functions,
 * so they are read when a request asks for them and not when the module loads. Pushes of ordinary
 * screens and of the gallery are started without waiting, while the login push is awaited so the
 * caller can look at the login afterwards.
 */
import React from 'react';

import { lazyNamed } from '@/common/utils/lazy';

import { UmengSharePlugin } from '../../../plugins/umeng_share_plugin';
import { AppLoginBloc } from '@/bloc/AppLoginBloc';
import { G } from '@/navigation/G';
import { ImageUtil } from '../image/image_util';
import { MineApi } from '@/data/api/MineApi';
import { PackageUtil } from '@/platform/package_util';
import { EzFadeRoute } from '../gallery/EzFadeRoute';
import type { BridgeServices } from './handleBridgeMessage';

const BigImgView = lazyNamed(() => import('../overlay_kit'), 'BigImgView');

/** What the app offers web pages through the bridge. */
export const bridgeServices: BridgeServices = {
  packageInfo: () => PackageUtil.packageInfo,
  loginObj: () => AppLoginBloc.loginObj,
  getUserInfo: () => new MineApi().getUserInfo(),
  openAction(actionUrl, replace) {
    // A page may open the app's own screens, never a bare route name or an outside address.
    const url = G.externalAction(actionUrl);
    if (url === undefined) return false;
    // The push is not awaited, so `true` means the address was accepted, not that the screen is
    // already open.
    void G.pushNamed(url, { replace });
    return true;
  },
  async openLogin() {
    await G.pushNamed('/login');
  },
  saveImagesToPhotoByUrl: (urls) => ImageUtil.saveImagesToPhotoByUrl(urls),
  recognizeQrBridge: (autoProcess, image) => ImageUtil.recognizeQrBridge(autoProcess, image),
  openAlbum(index, images) {
    void new EzFadeRoute(<BigImgView index={index} images={images} />).push();
  },
  shareImage: (map) => UmengSharePlugin.shareImage(map),
  shareMiniProgram: (map) => UmengSharePlugin.shareMiniProgram(map),
  openWXMiniProgram: (map) => UmengSharePlugin.openWXMiniProgram(map),
};
