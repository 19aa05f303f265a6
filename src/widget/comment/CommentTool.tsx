import React from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ShareBean } from '@/common/model/share_bean';
import { sp, w } from '@/common/utils/screen';
import { AppColors } from '@/config/app_colors';
import { useNotifier } from '@/provider/ChangeNotifier';
import type { CommentP } from '@/provider/comment_p';
import type { ConfigP } from '@/provider/config_p';
import { NewsContentP } from '@/provider/news_content_p';
import { useOwnedNotifier } from './use_owned';
import { TapView } from '@/widget/ez/TapView';
import { YvIcon } from '@/widget/ez/yv_icons';
import { LoginHandler } from '@/widget/login/LoginHandler';
import { ShareUtil } from '@/widget/share/share_util';
import { CommentIcon } from './comment_icons';
import { showCommentListSheet } from './CommentListSheet';

export { showCommentListSheet };
import { showNewsCommentSheet } from './NewsCommentSheet';

const ICON = {
  likeOn: 0xe602,
  likeOff: 0xe609,
  collectOn: 0xe600,
  collectOff: 0xe60b,
  comment: 0xe60c,
  share: 0xe610,
} as const;

/** The page's handle on its bar's like and collect state, for buttons elsewhere on the page. */
export class CommentToolController {
  contentP: NewsContentP | undefined;
}

export interface CommentToolProps {
  /** What the share button shares; without one the button does nothing. */
  shareBean?: ShareBean | null;
  targetId: string | null | undefined;
  /** "moment" for a circle post; otherwise "content" or the item's content type. */
  targetType: string | null | undefined;
  /** Accepted; not used. */
  callback?: unknown;
  /** Accepted; not used. */
  commentP?: CommentP | null;
  /** A web page's configuration: which controls show, and whether a web page's bar shows at all. */
  configP?: ConfigP | null;
  controller?: CommentToolController | null;
  isDark?: boolean;
  /** Accepted; not used. */
  isQUANZI?: boolean;
  /** The target's own counters (a post's `count`): the bar starts from them and asks for none. */
  count?: unknown;
  /** The bar of a web page: shown only when the page's configuration turns the footer on. */
  isWeb?: boolean;
}

/**
 * The badge's font size for a count of `digits` digits: the box stays 14 wide and the number is
 * never cut, so longer counts are drawn smaller (the browser has no shrink-to-fit of its own).
 */
export function badgeFontSize(digits: number): number {
  // A digit is about 0.6 of the font size wide; 12.5 of the 14 leave room for the round corners.
  return Math.min(sp(10), w(12.5) / (0.6 * Math.max(1, digits)));
}

/** The count badge of a bar button: nothing from 0 down, else the whole number. */
export function numView(count: number): React.JSX.Element | null {
  if (!(count > 0)) return null;
  const text = String(Math.trunc(count));
  const fontSize = badgeFontSize(text.length);
  return (
    <View style={styles.badgeRing} testID="comment-tool-badge">
      <View style={styles.badge}>
        <Text
          style={[styles.badgeText, { fontSize, lineHeight: fontSize }]}
          allowFontScaling={false}
          numberOfLines={1}
        >
          {text}
        </Text>
      </View>
    </View>
  );
}

/** Whether the bar shows: always on a native page, on a web page only with the footer turned on. */
export function commentToolShows(isWeb: boolean, configP: ConfigP | null | undefined): boolean {
  if (!isWeb) return true;
  return configP?.showFooter === true;
}

/**
 * The foot of a detail page: the pill that opens the composer, the comments with their count, like,
 * collect and share. It owns the page's one `NewsContentP`.
 */
export function CommentTool(props: CommentToolProps): React.JSX.Element | null {
  const { configP, isWeb = false } = props;
  if (configP) return <ConfiguredTool {...props} configP={configP} isWeb={isWeb} />;
  return commentToolShows(isWeb, null) ? <Bar {...props} /> : null;
}

function ConfiguredTool(
  props: CommentToolProps & { configP: ConfigP; isWeb: boolean },
): React.JSX.Element | null {
  useNotifier(props.configP);
  return commentToolShows(props.isWeb, props.configP) ? <Bar {...props} /> : null;
}

function Bar({
  shareBean,
  targetId,
  targetType,
  configP,
  controller,
  isDark = false,
  count,
}: CommentToolProps): React.JSX.Element {
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const contentP = useOwnedNotifier(
    () => {
      const p = new NewsContentP(targetId);
      if (controller) controller.contentP = p;
      return p;
    },
    (p) => (count === undefined ? p.init() : p.takeCount(count)),
  );

  const moment = targetType === 'moment';
  const bg = isDark ? '#000000' : AppColors.white;
  const pill = isDark ? AppColors.dark_bg_main3 : AppColors.bg_gray;
  const edge = isDark ? AppColors.dark_bg_main3 : AppColors.divider;
  const iconColor = isDark ? AppColors.white : AppColors.bt_tab_unselect;
  const active = AppColors.bt_tab_select;
  const showInput = !configP || configP.showInput;
  const showLike = !configP || configP.showLike;
  const showFavorite = !configP || configP.showFavorite;

  const share = (): void => {
    // Nothing to share without a card.
    if (!shareBean) return;
    console.log(`shareBean ==================> ${JSON.stringify(shareBean.toJson())}`);
    ShareUtil.share(null, shareBean, { p: configP });
  };

  return (
    <View
      testID="comment-tool"
      style={[
        styles.bar,
        {
          height: w(64) + insets.bottom,
          paddingBottom: insets.bottom,
          backgroundColor: bg,
          borderTopColor: edge,
        },
      ]}
    >
      <View style={styles.row}>
        {showInput ? (
          <View style={styles.pillBox}>
            <LoginHandler
              afterLogin={() => showNewsCommentSheet(targetType, targetId)}
              testID="comment-tool-input"
            >
              <View style={[styles.pill, { backgroundColor: pill }]}>
                <CommentIcon name="news_write" width={w(16)} color={AppColors.grey_text} />
                <Text style={styles.pillText} allowFontScaling={false}>
                  我来说两句
                </Text>
              </View>
            </LoginHandler>
          </View>
        ) : null}
        <TapView
          onTap={() => showCommentListSheet(targetId, height, moment ? 'moment' : 'content')}
          testID="comment-tool-comments"
        >
          <View style={styles.button}>
            <YvIcon code={ICON.comment} size={w(22)} color={iconColor} />
            <View style={styles.badgeSlot}>{numView(contentP.commentCount)}</View>
          </View>
        </TapView>
        <View style={styles.fill} />
        {showLike ? (
          <>
            <LoginHandler
              afterLogin={() => void (moment ? contentP.changeMomentLike() : contentP.changeContentLike())}
              testID="comment-tool-like"
            >
              <View style={styles.button}>
                <YvIcon
                  code={contentP.like ? ICON.likeOn : ICON.likeOff}
                  size={w(22)}
                  color={contentP.like ? active : iconColor}
                  testID={contentP.like ? 'comment-tool-liked' : 'comment-tool-unliked'}
                />
                <View style={styles.badgeSlot}>{numView(contentP.likeCount)}</View>
              </View>
            </LoginHandler>
            <View style={styles.fill} />
          </>
        ) : null}
        {showFavorite ? (
          <>
            <LoginHandler
              afterLogin={() =>
                void (moment ? contentP.changeMomentFavorite() : contentP.changeContentFavorite())
              }
              testID="comment-tool-favorite"
            >
              <View style={styles.button}>
                <YvIcon
                  code={contentP.favorite ? ICON.collectOn : ICON.collectOff}
                  size={w(22)}
                  color={contentP.favorite ? active : iconColor}
                  testID={contentP.favorite ? 'comment-tool-collected' : 'comment-tool-uncollected'}
                />
                <View style={styles.badgeSlot}>{numView(contentP.favoriteCount)}</View>
              </View>
            </LoginHandler>
            <View style={styles.fill} />
          </>
        ) : null}
        <TapView onTap={share} testID="comment-tool-share">
          <View style={styles.button}>
            <YvIcon code={ICON.share} size={w(22)} color={iconColor} />
          </View>
        </TapView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { width: '100%', borderTopWidth: StyleSheet.hairlineWidth },
  row: { flexDirection: 'row', alignItems: 'center', height: w(64), paddingHorizontal: w(16) },
  pillBox: { width: w(150), marginRight: w(16) },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    height: w(36),
    borderRadius: w(18),
    paddingHorizontal: w(12),
  },
  pillText: { marginLeft: w(6), fontSize: sp(14), color: AppColors.grey_text },
  button: { width: w(34), height: w(34), alignItems: 'center', justifyContent: 'center' },
  badgeSlot: { position: 'absolute', top: 0, right: 0 },
  fill: { flex: 1 },
  badgeRing: {
    borderRadius: w(8),
    borderWidth: 1,
    borderColor: AppColors.white,
    overflow: 'hidden',
  },
  badge: {
    width: w(14),
    height: w(14),
    borderRadius: w(8),
    backgroundColor: '#FF3B30',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  badgeText: { color: AppColors.white, fontSize: sp(10), lineHeight: sp(10) },
});
