/*
 * Draws a strip with a pill that looks like an input but takes no typing. A tap goes through
 * LoginHandler, whose afterLogin opens the comment sheet. The sheet is told the type 'comment',
 * because without one it would send the reply with the type 'content'.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { sp, w } from '@/common/utils/screen';
import { AppColors } from '@/config/app_colors';
import { useAppTheme } from '@/provider/theme_provider';
import { ThemeUtils } from '@/provider/theme_utils';
import { LoginHandler } from '@/widget/login/LoginHandler';
import { CommentIcon } from './comment_icons';
import { showNewsCommentSheet } from './NewsCommentSheet';

/** The reply page's foot: the pill that opens the composer for a reply to `targetId`. */
export function ReplyTool({ targetId }: { targetId: string }): React.JSX.Element {
  // Added to the strip's bottom padding, so the pill stays clear of the system area at the
  // screen's foot while the strip's colour reaches the edge.
  const insets = useSafeAreaInsets();
  const t = useAppTheme();
  // The article's comment bar in night mode: black, with a dark grey pill and edge.
  const dark = ThemeUtils.isDark(t);
  // Null by day: React Native skips null entries in a style array, so the colours in the style
  // sheet stay. At night these entries come later in the array and win.
  const strip = dark ? { backgroundColor: '#000000', borderTopColor: AppColors.dark_bg_main3 } : null;
  const pill = dark ? { backgroundColor: AppColors.dark_bg_main3 } : null;
  return (
    <View style={[styles.strip, strip, { paddingBottom: insets.bottom + w(10) }]} testID="reply-tool">
      <LoginHandler afterLogin={() => showNewsCommentSheet('comment', targetId)} testID="reply-tool-input">
        <View style={[styles.pill, pill]}>
          <CommentIcon name="news_write" width={w(16)} color={AppColors.grey_text} />
          <Text style={styles.text} allowFontScaling={false}>
            我来说两句
          </Text>
        </View>
      </LoginHandler>
    </View>
  );
}

/**
 * Holds the day colours. The pill's radius, w(18), is half its height, which makes its ends fully
 * round.
 */
const styles = StyleSheet.create({
  strip: {
    paddingHorizontal: w(16),
    paddingTop: w(10),
    backgroundColor: AppColors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppColors.divider,
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    height: w(36),
    borderRadius: w(18),
    paddingHorizontal: w(12),
    backgroundColor: AppColors.bg_gray,
  },
  text: { marginLeft: w(6), fontSize: sp(14), color: AppColors.grey_text },
});
