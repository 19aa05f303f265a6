/*
 * Joins the user's comments to the shared `MineListPage` by giving it a fetcher for one page of
 * data and a renderer for one row. The fetcher turns the API's answer into list data, and the row
 * draws a comment above a box with the title of what it was written on. A tap on a row opens the
 * comment's `actionUrl`.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppUserBloc } from '@/bloc/AppUserBloc';
import type { Comment } from '@/common/model/personal_list';
import { argb, sp, w } from '@/common/utils/screen';
import { AppColors } from '@/config/app_colors';
import { MineApi } from '@/data/api/MineApi';
import { G } from '@/navigation/G';
import { EzListDataUtil, type EzListData, type EzListFetchArgs } from '@/provider/ez_list_provider';
import { useAppTheme } from '@/provider/theme_provider';
import { EzImg } from '@/widget/ez/EzImg';
import { TapView } from '@/widget/ez/TapView';
import { MineListPage } from '../mine_list_page';
import { commentActionText } from '../mine_texts';

/**
 * The caller decides which page to load; nothing is remembered between calls. There is no catch
 * here, so a rejected request reaches the caller.
 */
async function getDataList({ pageNo, pageSize }: EzListFetchArgs): Promise<EzListData<Comment>> {
  return EzListDataUtil.fromApiResultPage(await new MineApi().getCommentList({ pageNo, pageSize }));
}

/**
 * The avatar is read straight from `AppUserBloc` while rendering, without a subscription. Without
 * an account or avatar the address is undefined, and `EzImg` is left with its background colour.
 */
function CommentRow({ item }: { item: Comment }): React.JSX.Element {
  const t = useAppTheme();
  // Every row is the user's own comment, so the avatar is always theirs.
  const avatar = AppUserBloc.appUser.account?.avatar?.sourceUrl;
  // The divider stands outside the padded row, so it runs the full width, but inside the
  // `TapView`, so it belongs to the tap area.
  return (
    <TapView onTap={() => void G.openExternal(item.actionUrl)} testID="comment-row">
      <View style={styles.row}>
        <View style={styles.top}>
          <View style={styles.avatar}>
            <EzImg url={avatar} bgColor={argb('1F000000')} />
          </View>
          <Text style={styles.action} allowFontScaling={false} testID="comment-action">
            {commentActionText(item.displayDate, item.targetType)}
          </Text>
        </View>
        <Text
          style={[styles.content, { color: t.isDark ? AppColors.white : AppColors.black_text }]}
          allowFontScaling={false}
          testID="comment-content"
        >
          {item.content ?? ''}
        </Text>
        <View style={[styles.box, { backgroundColor: t.isDark ? t.theme.accentColor : argb('FFEBF1F3') }]}>
          <Text
            style={[styles.target, { color: t.theme.textTheme.bodyText2.color }]}
            allowFontScaling={false}
          >
            {item.targetTitle ?? ''}
          </Text>
        </View>
      </View>
      <View style={[styles.divider, { backgroundColor: t.theme.dividerColor }]} />
    </TapView>
  );
}

/** The comments and replies the user wrote, each with what it was written on. */
export function MineCommentPage(): React.JSX.Element {
  // The explicit `Comment` type argument makes the compiler check that the fetcher and the row
  // renderer agree on the item type.
  return (
    <MineListPage<Comment>
      route="/mine_comment"
      title="我的评论"
      getDataList={getDataList}
      pageSize={10}
      renderRow={(item) => <CommentRow item={item} />}
    />
  );
}

// Hangs the fetcher on the component, so code that imports the page can load the same data without
// rendering it; the function is not exported by itself.
MineCommentPage.getDataList = getDataList;

/**
 * The radius of 13.5 is half of 27, which makes a circle, and `overflow: 'hidden'` clips the image
 * inside to it. Without the clipping the picture's corners would show.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: w(16), paddingVertical: w(20) },
  top: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: w(27), height: w(27), borderRadius: w(13.5), overflow: 'hidden' },
  action: { marginLeft: w(7), fontSize: sp(12), color: AppColors.grey_text },
  content: { marginTop: w(8), fontSize: sp(16), fontWeight: '500' },
  box: { marginTop: w(13), borderRadius: w(8), padding: w(12) },
  target: { fontSize: sp(14) },
  divider: { height: 0.5 },
});
