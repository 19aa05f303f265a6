import React from 'react';
import { FlatList, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { NewsComment } from '@/common/model/news_comment';
import { sp, w } from '@/common/utils/screen';
import { AppColors } from '@/config/app_colors';
import { CommentApi } from '@/data/api/CommentApi';
import {
  EzListDataUtil,
  EzListProvider,
  type EzListData,
  type EzListFetchArgs,
} from '@/provider/ez_list_provider';
import { G } from '@/navigation/G';
import { ThemeUtils } from '@/provider/theme_utils';
import { useAppTheme } from '@/provider/theme_provider';
import { EzPage } from '@/widget/ez/EzPage';
import { EzRefresh } from '@/widget/ez/EzRefresh';
import { LoginHandler } from '@/widget/login/LoginHandler';
import { EzSheetView } from '@/widget/sheet/EzSheetView';
import { EzShowModalBottomSheet } from '@/widget/sheet/EzShowModalBottomSheet';
import { CommentIcon } from './comment_icons';
import { CommentTitle, OrderButton } from './CommentTitle';
import { NewsCommentItem } from './NewsCommentItem';
import { NoCommentView } from './NoCommentView';
import { showNewsCommentSheet } from './NewsCommentSheet';
import { useOwnedNotifier } from './use_owned';

export const COMMENT_SHEET_PAGE_SIZE = 15;

export interface CommentListSheetProps {
  targetId: string | null | undefined;
  /** "moment" lists and writes a post's comments; anything else those of a content item. */
  targetType?: string | null;
  /** The sheet this one stands in for, closed while a reply page was open. */
  resume?: SheetResume;
}

/**
 * The sheet's list: newest first when it opens, its own order switch, 15 a page. Only one load-more
 * runs at a time; a failed one leaves the page number, so the next asks for the same page.
 */
export class CommentSheetList extends EzListProvider<NewsComment> {
  orderType = 'comment_desc';
  private more: Promise<boolean> | null = null;

  constructor(
    private readonly targetId: string | null | undefined,
    private readonly targetType: SheetTarget = 'content',
  ) {
    super({ pageNo: 1, pageSize: COMMENT_SHEET_PAGE_SIZE });
    this.getDataList = this.getDataList.bind(this);
    this.changeOrder = this.changeOrder.bind(this);
    this.loadMore = this.loadMore.bind(this);
    this.getListDataFun = this.getDataList;
  }

  async getDataList({ pageNo, pageSize }: EzListFetchArgs): Promise<EzListData<NewsComment>> {
    const res = await new CommentApi().getCommentList(this.targetId, this.targetType, {
      pageNo,
      pageSize,
      orderBy: this.orderType,
    });
    return EzListDataUtil.fromApiResultPage(res);
  }

  /**
   * Back from a reply page: the comments seen so far stay on screen while page 1 comes again in the
   * sheet's order.
   */
  reloadFrom(seen: readonly NewsComment[]): Promise<boolean> {
    if (seen.length === 0) return this.TO_INIT();
    this.listData = [...seen];
    this.listLoadRPo.to_Suc();
    return this.TO_REFRESH();
  }

  changeOrder(): Promise<boolean> {
    this.orderType = this.orderType === 'read_desc' ? 'comment_desc' : 'read_desc';
    return this.TO_REFRESH();
  }

  loadMore(): Promise<boolean> {
    if (!this.more) {
      this.more = this.TO_GETMORE().finally(() => {
        this.more = null;
      });
    }
    return this.more;
  }
}

export type SheetTarget = 'content' | 'moment';

/** What a sheet closed for a reply page hands to the one that takes its place. */
export interface SheetResume {
  orderType: string;
  listData: readonly NewsComment[];
}

function sheetTarget(targetType: string | null | undefined): SheetTarget {
  return targetType === 'moment' ? 'moment' : 'content';
}

/** Opens the comments of an item in the list sheet over the page. */
export function showCommentListSheet(
  targetId: string | null | undefined,
  screenHeight: number,
  targetType: SheetTarget = 'content',
  resume?: SheetResume,
): void {
  void EzShowModalBottomSheet<unknown>({
    context: G.getCurrentContext(),
    shape: {},
    builder: () => (
      <EzSheetView
        topHeight={screenHeight / 3}
        radius={w(15)}
        child={<CommentListSheet targetId={targetId} targetType={targetType} resume={resume} />}
      />
    ),
  });
}

/** The comments of an item in a sheet over the page, with a pill to write one. */
export function CommentListSheet({ targetId, targetType, resume }: CommentListSheetProps): React.JSX.Element {
  const kind = sheetTarget(targetType);
  const t = useAppTheme();
  const insets = useSafeAreaInsets();
  const p = useOwnedNotifier(
    () => {
      const list = new CommentSheetList(targetId, kind);
      if (resume?.orderType === 'read_desc') list.orderType = 'read_desc';
      return list;
    },
    (list) => (resume ? list.reloadFrom(resume.listData) : list.TO_INIT()),
  );
  const { height } = useWindowDimensions();
  const bg = ThemeUtils.getDarkColor(t, AppColors.dark_bg_main2, AppColors.white);

  return (
    <View style={[styles.fill, { backgroundColor: bg }]} testID="comment-list-sheet">
      <EzPage
        testID="comment-list-sheet-page"
        bgColor={bg}
        header={
          <CommentTitle
            title="评论"
            trailing={
              <OrderButton
                label={p.orderType === 'comment_desc' ? '按最新' : '按最热'}
                onTap={() => void p.changeOrder()}
              />
            }
          />
        }
        body={
          <EzRefresh
            refreshRPo={p.listLoadRPo}
            initFun={p.TO_INIT}
            onRefresh={p.TO_REFRESH}
            onGetMore={p.loadMore}
            noDataView={<NoCommentView />}
            child={
              <FlatList
                data={p.listData}
                keyExtractor={(c, i) => c.id ?? `i${i}`}
                // The row closes this sheet for the reply page; back from there it opens again in the
                // same order and reloads page 1.
                renderItem={({ item }) => (
                  <NewsCommentItem
                    comment={item}
                    callback={() =>
                      showCommentListSheet(targetId, height, kind, {
                        orderType: p.orderType,
                        listData: p.listData,
                      })
                    }
                  />
                )}
                onEndReachedThreshold={0.2}
              />
            }
          />
        }
        footer={
          <View style={[styles.footer, { paddingBottom: insets.bottom + w(10) }]}>
            <LoginHandler afterLogin={() => showNewsCommentSheet(kind, targetId)} testID="comment-list-input">
              <View
                style={[
                  styles.pill,
                  { backgroundColor: ThemeUtils.getDarkColor(t, AppColors.dark_bg_main3, AppColors.bg_gray) },
                ]}
              >
                <CommentIcon name="news_write" width={w(16)} color={AppColors.grey_text} />
                <Text style={styles.pillText} allowFontScaling={false}>
                  我来说两句
                </Text>
              </View>
            </LoginHandler>
          </View>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  footer: {
    paddingHorizontal: w(16),
    paddingTop: w(10),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppColors.divider,
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    height: w(36),
    borderRadius: w(18),
    paddingHorizontal: w(12),
  },
  pillText: { marginLeft: w(6), fontSize: sp(14), color: AppColors.grey_text },
});
