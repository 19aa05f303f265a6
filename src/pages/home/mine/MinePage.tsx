/*
 * Draws the personal tab: a header card with avatar, name, sign-in and messages, and below it the
 * menu rows. MinePage makes one MinePageState and keeps it for as long as it is mounted; taps go
 * to that object, which does the navigating and asking, and its notifications redraw MineBody.
 * Login changes are fed into the state from a stream, while the header follows the user through a
 * subscription of its own. The split into MinePage and MineBody matters, because a redraw of the
 * outer part is what triggers the unread check.
 */
import { Image } from 'expo-image';
import React, { memo, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppLoginBloc } from '@/bloc/AppLoginBloc';
import { AppUserBloc, type AppUser } from '@/bloc/AppUserBloc';
import { maskMobile } from '@/common/utils/mobile_mask';
import { argb, sp, w } from '@/common/utils/screen';
import { AppColors } from '@/config/app_colors';
import { useNotifier } from '@/provider/ChangeNotifier';
import { ThemeUtils } from '@/provider/theme_utils';
import { useAppTheme, type AppThemeState } from '@/provider/theme_provider';
import { EzAssets } from '@/widget/ez/ez_assets';
import { EzImg } from '@/widget/ez/EzImg';
import { EzPage } from '@/widget/ez/EzPage';
import { TapView } from '@/widget/ez/TapView';
import { MINE_ASSETS } from './mine_page_assets';
import { MinePageState, type MineMenuRow } from './mine_page_state';

/**
 * The personal tab (我的), also the page of "/mine_page". Its state outlives redraws of its owner;
 * each time the owner hands it over again, the unread messages are asked for.
 */
export function MinePage(): React.JSX.Element {
  const [state] = useState(() => new MinePageState());
  // A ref and not state, since setting state would redraw this component and so run the effect
  // below a second time.
  const created = useRef(false);
  // No dependencies on purpose: this runs on every redraw by the owner, the page's own redraws
  // happen inside MineBody.
  useEffect(() => {
    // The first run belongs to the mount itself, which must not ask; each later run comes from the
    // owner.
    if (!created.current) {
      created.current = true;
      return;
    }
    state.checkUnreadWhenSignedIn();
  });
  return <MineBody state={state} />;
}

/**
 * The memo sees the same state object each time, so an owner's redraw stops at MinePage. The
 * subscription to the state has to stay in here: in MinePage, a notification would redraw it, run
 * the check, and the answer could notify again in a loop.
 */
const MineBody = memo(function MineBody({ state }: { state: MinePageState }): React.JSX.Element {
  const t = useAppTheme();
  const insets = useSafeAreaInsets();
  useNotifier(state);
  // Copies each login change into the state, so that the drawing here and the tap handlers judge
  // by the same login. Unsubscribing on unmount stops changes from reaching a state whose page is
  // gone.
  useEffect(() => {
    const sub = AppLoginBloc.login_sub.subscribe((l) => state.setLogin(l));
    return () => sub.unsubscribe();
  }, [state]);
  // An undefined or null flag counts as signed out.
  const isLogin = state.login.isLogin === true;
  const bg = ThemeUtils.isDark(t) ? MINE_ASSETS.darkBlueBg : MINE_ASSETS.blueBg;

  return (
    <EzPage
      testID="page-mine_page"
      bgColor={t.theme.primaryColor}
      body={
        <ScrollView alwaysBounceVertical testID="mine-scroll" contentContainerStyle={styles.scroll}>
          <Image source={EzAssets.source(bg)} style={styles.bg} contentFit="fill" testID="mine-bg" />
          <View style={[styles.column, { paddingTop: insets.top + w(62) }]}>
            <HeaderCard state={state} isLogin={isLogin} t={t} />
            <View style={[styles.card, styles.menu, { backgroundColor: t.theme.accentColor }]}>
              {state.data.map((row, i) => (
                <MenuRow
                  key={row.router}
                  row={row}
                  last={i === state.data.length - 1}
                  t={t}
                  onTap={() => void state.onMenu(row)}
                />
              ))}
            </View>
          </View>
        </ScrollView>
      }
    />
  );
});

/**
 * Starts with the current user, so the first draw already has the name, then follows the stream.
 * The empty dependency list keeps one subscription for the whole mount.
 */
function useAppUser(): AppUser {
  const [user, setUser] = useState(() => AppUserBloc.appUser);
  useEffect(() => {
    const sub = AppUserBloc.appUser_sub.subscribe(setUser);
    return () => sub.unsubscribe();
  }, []);
  return user;
}

interface HeaderProps {
  state: MinePageState;
  isLogin: boolean;
  t: AppThemeState;
}

/**
 * The upper card. It reads state.messageNoRead while drawing and must redraw together with
 * MineBody; wrapped in memo it would miss a changed dot, since the state object stays the same.
 * The dot does not look at isLogin, so it survives a logout.
 */
function HeaderCard({ state, isLogin, t }: HeaderProps): React.JSX.Element {
  const user = useAppUser();
  const account = user.account;
  // Missing at any step gives undefined, and an empty address counts as none too; both end in the
  // default picture. Signed out, the default shows even if a user with an avatar is still held.
  const avatarUrl = account?.avatar?.sourceUrl;
  // Signed in without a nickname leaves the line empty, so it cannot be mistaken for the
  // signed-out text.
  const nickname = isLogin ? (account?.nickname ?? '') : '未登录';
  // The user's own number is used only when the account's is null or undefined, not when it is an
  // empty string. The number is masked before it reaches the screen: 13812345678 becomes
  // 138****5678.
  const mobile = isLogin ? maskMobile(account?.mobile ?? user.mobile) : '登录后享受更多服务';
  const title = t.theme.textTheme.headline2;
  const dim = t.theme.textTheme.subtitle1;

  return (
    <View style={[styles.card, styles.header, { backgroundColor: t.theme.accentColor }]} testID="mine-header">
      <TapView testID="mine-avatar" style={styles.avatar} onTap={() => state.onAvatar()}>
        <View style={styles.avatarRing}>
          {isLogin && avatarUrl ? (
            <EzImg url={avatarUrl} fit="cover" radius={w(65) / 2} testID="mine-avatar-img" />
          ) : (
            <Image source={EzAssets.source(MINE_ASSETS.avatar)} style={styles.fill} contentFit="cover" />
          )}
        </View>
      </TapView>
      <TapView testID="mine-name" onTap={() => state.onName()}>
        <View style={styles.nameArea}>
          <View style={styles.nameTexts}>
            <Text
              style={[title, styles.nickname]}
              numberOfLines={1}
              testID="mine-nickname"
              allowFontScaling={false}
            >
              {nickname}
            </Text>
            <Text
              style={[dim, styles.mobile]}
              numberOfLines={1}
              testID="mine-mobile"
              allowFontScaling={false}
            >
              {mobile}
            </Text>
          </View>
          <Image
            source={EzAssets.source(MINE_ASSETS.arrowBlack)}
            style={styles.arrowBlack}
            contentFit="contain"
            tintColor={ThemeUtils.getIconColor(t, AppColors.dark_grey_text)}
          />
        </View>
      </TapView>
      <View style={[styles.divider, { backgroundColor: t.theme.dividerColor }]} />
      <View style={styles.entries}>
        <Entry
          testID="mine-sign"
          icon={MINE_ASSETS.sign}
          title="签到"
          subtitle="每天签到赢积分"
          dot={false}
          t={t}
          onPress={() => state.onSign()}
        />
        <Entry
          testID="mine-news"
          icon={MINE_ASSETS.news}
          title="消息"
          subtitle=""
          dot={state.messageNoRead}
          t={t}
          onPress={() => void state.onNews()}
        />
      </View>
    </View>
  );
}

interface EntryProps {
  testID: string;
  icon: string;
  title: string;
  subtitle: string;
  /**
   * Shows the red dot beside the title; its test ID is the entry's with "-dot" added, such as
   * mine-news-dot.
   */
  dot: boolean;
  t: AppThemeState;
  onPress: () => void;
}

/**
 * One half of the card's lower strip. It sits on a plain Pressable, so presses reach onPress
 * without TapView in between.
 */
function Entry({ testID, icon, title, subtitle, dot, t, onPress }: EntryProps): React.JSX.Element {
  return (
    <Pressable style={styles.entry} onPress={onPress} testID={testID}>
      <Image source={EzAssets.source(icon)} style={styles.entryIcon} contentFit="contain" />
      <View style={styles.entryTexts}>
        <View style={styles.entryTitleLine}>
          <Text style={[t.theme.textTheme.headline2, styles.entryTitle]} allowFontScaling={false}>
            {title}
          </Text>
          {dot ? <View style={styles.dot} testID={`${testID}-dot`} /> : null}
        </View>
        <Text style={[t.theme.textTheme.subtitle1, styles.entrySub]} allowFontScaling={false}>
          {subtitle}
        </Text>
      </View>
    </Pressable>
  );
}

interface MenuRowProps {
  row: MineMenuRow;
  /**
   * The last row leaves out the line below it, so the card does not end in a divider.
   */
  last: boolean;
  t: AppThemeState;
  onTap: () => void;
}

/**
 * The test ID is built from the visible title, as in mine-menu-系统设置, so renaming a row changes it.
 * The list above keys rows by router, which means two rows must not share one.
 */
function MenuRow({ row, last, t, onTap }: MenuRowProps): React.JSX.Element {
  return (
    <TapView testID={`mine-menu-${row.title}`} onTap={onTap}>
      <View style={styles.menuRow}>
        <Image source={EzAssets.source(row.img)} style={styles.menuIcon} contentFit="contain" />
        <Text style={[t.theme.textTheme.bodyText1, styles.menuTitle]} allowFontScaling={false}>
          {row.title}
        </Text>
        <Text style={[t.theme.textTheme.subtitle1, styles.menuContent]} allowFontScaling={false}>
          {row.content}
        </Text>
        <Image
          source={EzAssets.source(MINE_ASSETS.arrowGrey)}
          style={styles.arrowGrey}
          contentFit="contain"
        />
      </View>
      {last ? null : <View style={[styles.menuDivider, { backgroundColor: t.theme.dividerColor }]} />}
    </TapView>
  );
}

/**
 * Several sizes depend on each other. The avatar starts at 16 and is 65 wide, ending at 81, so the
 * name's left padding of 93 leaves a gap of 12. It rises 22 above the card and needs its zIndex,
 * as the name area comes later and would otherwise cover it. With the column's top padding of 62,
 * the avatar begins 40 below the safe area. The background keeps its 750 to 460 shape, 230 high on
 * a width of 375.
 */
const styles = StyleSheet.create({
  scroll: { flexGrow: 1, paddingBottom: w(24) },
  bg: { position: 'absolute', top: 0, left: 0, right: 0, width: '100%', aspectRatio: 750 / 460 },
  column: { alignItems: 'center' },
  card: { width: w(343), borderRadius: 8 },
  header: { height: w(164) },
  avatar: { position: 'absolute', left: w(16), top: -w(22), zIndex: 1 },
  avatarRing: {
    width: w(65),
    height: w(65),
    borderRadius: w(65) / 2,
    backgroundColor: AppColors.white,
    borderWidth: w(2),
    borderColor: AppColors.white,
    overflow: 'hidden',
  },
  fill: { width: '100%', height: '100%' },
  nameArea: {
    height: w(72),
    paddingLeft: w(93),
    paddingRight: w(16),
    flexDirection: 'row',
    alignItems: 'center',
  },
  nameTexts: { flex: 1 },
  nickname: { fontSize: sp(18) },
  mobile: { fontSize: sp(13), marginTop: w(4) },
  arrowBlack: { width: w(8), height: w(12) },
  divider: { height: 0.5, marginHorizontal: w(16) },
  entries: { flex: 1, flexDirection: 'row' },
  entry: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  entryIcon: { width: w(32), height: w(32), marginRight: w(10) },
  entryTexts: { width: w(92) },
  entryTitleLine: { flexDirection: 'row', alignItems: 'flex-start' },
  entryTitle: { fontSize: sp(15) },
  dot: {
    width: w(5),
    height: w(5),
    borderRadius: w(2.5),
    backgroundColor: argb('FFFF6060'),
    marginLeft: w(2),
    marginTop: w(2),
  },
  entrySub: { fontSize: sp(11), marginTop: w(2) },
  menu: { marginTop: w(12), paddingHorizontal: w(16) },
  menuRow: { height: w(56), flexDirection: 'row', alignItems: 'center' },
  menuIcon: { width: w(14), height: w(14), marginRight: w(12) },
  menuTitle: { fontSize: sp(15) },
  menuContent: { flex: 1, textAlign: 'right', marginRight: w(8) },
  arrowGrey: { width: w(7), height: w(12) },
  menuDivider: { height: 0.5 },
});
