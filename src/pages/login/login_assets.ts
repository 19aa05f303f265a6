/* eslint-disable @typescript-eslint/no-require-imports -- the bundler packages files named by literal require() */
import type { ImageSourcePropType } from 'react-native';

import { EzAssets } from '@/widget/ez/ez_assets';

/**
 * Each pair holds the path text that callers pass about, such as an icon prop, and the bundler's
 * source for the same file. The require needs a literal, so it cannot be built from the key, and a
 * new picture needs both halves written out.
 */
const pictures: [string, ImageSourcePropType][] = [
  ['assets/icon/login/login_back.png', require('../../../assets/icon/login/login_back.png')],
  ['assets/icon/login/login_phone_white.png', require('../../../assets/icon/login/login_phone_white.png')],
  ['assets/icon/login/login_phone_blue.png', require('../../../assets/icon/login/login_phone_blue.png')],
  ['assets/icon/login/login_phone_grey.png', require('../../../assets/icon/login/login_phone_grey.png')],
  ['assets/icon/login/login_code.png', require('../../../assets/icon/login/login_code.png')],
  ['assets/icon/login/login_wechat.png', require('../../../assets/icon/login/login_wechat.png')],
  ['assets/icon/login/login_qq.png', require('../../../assets/icon/login/login_qq.png')],
  ['assets/icon/login/login_sina.png', require('../../../assets/icon/login/login_sina.png')],
  ['assets/icon/login/login_avatar.png', require('../../../assets/icon/login/login_avatar.png')],
];
// Importing the module is what registers the pictures, ahead of any call to loginPicture.
for (const [path, source] of pictures) EzAssets.register(path, source);

export function loginPicture(path: string): ImageSourcePropType | undefined {
  // A path has to match a registered key exactly; the result may be undefined.
  return EzAssets.source(path);
}
