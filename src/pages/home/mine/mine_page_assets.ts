/* eslint-disable @typescript-eslint/no-require-imports -- the bundler packages files named by literal require() */
import { EzAssets } from '@/widget/ez/ez_assets';

/** The personal page's and the settings page's pictures (drawn by scripts/mine_page_icons.mjs). */
export const MINE_ASSETS = {
  blueBg: 'assets/icon/blue_bg.png',
  darkBlueBg: 'assets/dark_icon/dark_blue_bg.png',
  avatar: 'assets/icon/mine/mine_avatar.png',
  arrowBlack: 'assets/icon/mine/mine_arrow_black.png',
  arrowGrey: 'assets/icon/mine/mine_arrow_grey.png',
  sign: 'assets/icon/mine/mine_sign.png',
  news: 'assets/icon/mine/mine_news.png',
  comment: 'assets/icon/mine/mine_comment.png',
  collect: 'assets/icon/mine/mine_collect.png',
  like: 'assets/icon/mine/mine_like.png',
  laxin: 'assets/icon/mine/mine_laxin.png',
  invitation: 'assets/icon/mine/mine_invitation.png',
  history: 'assets/icon/mine/mine_history.png',
  setting: 'assets/icon/mine/mine_setting.png',
} as const;

// These calls run when the module is first loaded, so a module that draws one of these paths needs
// this one loaded before. They are written out one by one because a loop over MINE_ASSETS could
// not give require a literal path.
EzAssets.register(MINE_ASSETS.blueBg, require('../../../../assets/icon/blue_bg.png'));
// Both backgrounds and the grey arrow are also listed in mine_assets.ts, which registers a path
// only if it has no source yet. The calls here are unconditional, so the paths must name the same
// files in both places.
EzAssets.register(MINE_ASSETS.darkBlueBg, require('../../../../assets/dark_icon/dark_blue_bg.png'));
EzAssets.register(MINE_ASSETS.avatar, require('../../../../assets/icon/mine/mine_avatar.png'));
EzAssets.register(MINE_ASSETS.arrowBlack, require('../../../../assets/icon/mine/mine_arrow_black.png'));
EzAssets.register(MINE_ASSETS.arrowGrey, require('../../../../assets/icon/mine/mine_arrow_grey.png'));
EzAssets.register(MINE_ASSETS.sign, require('../../../../assets/icon/mine/mine_sign.png'));
EzAssets.register(MINE_ASSETS.news, require('../../../../assets/icon/mine/mine_news.png'));
// This picture and the six after it are the menu icons; mine_page_state.ts puts their paths in its
// rows.
EzAssets.register(MINE_ASSETS.comment, require('../../../../assets/icon/mine/mine_comment.png'));
EzAssets.register(MINE_ASSETS.collect, require('../../../../assets/icon/mine/mine_collect.png'));
EzAssets.register(MINE_ASSETS.like, require('../../../../assets/icon/mine/mine_like.png'));
EzAssets.register(MINE_ASSETS.laxin, require('../../../../assets/icon/mine/mine_laxin.png'));
EzAssets.register(MINE_ASSETS.invitation, require('../../../../assets/icon/mine/mine_invitation.png'));
EzAssets.register(MINE_ASSETS.history, require('../../../../assets/icon/mine/mine_history.png'));
// A new picture needs both a key in MINE_ASSETS and a call here. The key alone compiles, but its
// path stays without a source.
EzAssets.register(MINE_ASSETS.setting, require('../../../../assets/icon/mine/mine_setting.png'));
