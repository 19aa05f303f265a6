/*
 * Lists a circle's posts page by page, each as a card with a row for liking, commenting and
 * sharing. EzListView loads pages through getList and gives its provider to the builder, which
 * feeds FlashList from listData. The same provider is passed down through HandBox to the like
 * button, so that tapLike receives both the post and the list it sits in. Tapping a card opens the
 * post, while the entries in the row have taps of their own.
 */
import { FlashList } from '@shopify/flash-list';
import React, { useCallback } from 'react';
import { StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { isJsonObject, type JsonMap } from '@/common/model/json';
import { sp, w } from '@/common/utils/screen';
import { GroupApi } from '@/data/api/GroupApi';
import { EzListDataUtil, type EzListFetchArgs, type EzListProvider } from '@/provider/ez_list_provider';
import { EzListView } from '@/widget/ez/EzListView';
import { TapView } from '@/widget/ez/TapView';
import { YvIcon } from '@/widget/ez/yv_icons';
import { GroupCard } from '@/widget/group/GroupCard';
import { mapOf, textOf } from '@/widget/group/post_map';
import { LoginHandler } from '@/widget/login/LoginHandler';
import { ShareUtil } from '@/widget/share/share_util';
import { openPost, shareBeanOf, tapLike } from './group_actions';

const GREY = '#666666';
const BLUE = '#2D6FFB';

/**
 * Two records come in: the look is read from data, the post's counters, while the tap acts on
 * post, the whole record. Passing the post as data would read the like fields from the wrong
 * level.
 */
export function BuildCheckBut({
  data,
  post,
  provider,
}: {
  data: JsonMap;
  post: JsonMap;
  provider: EzListProvider<unknown>;
}): React.JSX.Element {
  // The comparison is strict, so a missing value, 1 or "true" counts as not liked.
  const liked = data.like === true;
  const color = liked ? BLUE : GREY;
  // A count that is not a number shows as 0, even the string "4".
  const n = typeof data.likeCount === 'number' ? data.likeCount : 0;
  return (
    <TapView onTap={() => void tapLike(post, provider)} testID="group-like">
      <View style={styles.entry}>
        <YvIcon code={liked ? 0xe602 : 0xe609} size={sp(16)} color={color} />
        <Text style={[styles.label, { color }]} testID={liked ? 'group-like-on' : 'group-like-off'}>
          {String(n)}
        </Text>
      </View>
    </TapView>
  );
}

/**
 * Unpacks the counters for the like button but gives the full post to all three actions. Comment
 * opens the same page as a tap on the card, except that it sits behind the login guard; share has
 * no such guard here.
 */
export function HandBox({
  data,
  provider,
}: {
  data: JsonMap;
  provider: EzListProvider<unknown>;
}): React.JSX.Element {
  return (
    <View style={styles.box}>
      <BuildCheckBut data={mapOf(data.count)} post={data} provider={provider} />
      {/* Signed out, the guard only leads to the login page: the post does not open after it. */}
      <LoginHandler testID="group-comment">
        <TapView onTap={() => openPost(data)} testID="group-comment-open">
          <View style={styles.entry}>
            <YvIcon code={0xe60c} size={sp(16)} color={GREY} />
            <Text style={[styles.label, { color: GREY }]}>评论</Text>
          </View>
        </TapView>
      </LoginHandler>
      <TapView onTap={() => ShareUtil.share(null, shareBeanOf(data))} testID="group-share">
        <View style={styles.entry}>
          <YvIcon code={0xe610} size={sp(16)} color={GREY} />
          <Text style={[styles.label, { color: GREY }]}>分享</Text>
        </View>
      </TapView>
    </View>
  );
}

export interface GroupNewestProps {
  /** The circle whose posts are listed. */
  id: string;
  /**
   * Becomes the list's own header, so it scrolls away with the posts.
   */
  header?: React.ReactElement;
  /**
   * Goes straight to FlashList with a throttle of 16 milliseconds, letting the parent follow the
   * scroll offset.
   */
  onScroll?: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

/** A circle's posts, five a page, each with its like, comment and share row. */
export function GroupNewest({ id, header, onScroll }: GroupNewestProps): React.JSX.Element {
  // The function stays the same between renders until id changes, so a render of the parent alone
  // does not hand EzListView a new loader.
  const getList = useCallback(
    async ({ pageNo, pageSize }: EzListFetchArgs) =>
      EzListDataUtil.fromApiResultPage(await new GroupApi().getAboutList({ id, pageNo, pageSize })),
    [id],
  );
  // The index in the key keeps keys distinct when a post turns up on two pages: p1 at rows 0 and 5
  // gives "p1-0" and "p1-5". An entry that is not an object gets a key such as "-3" and draws
  // nothing. Removing a row changes the keys of the rows below it.
  return (
    <EzListView<unknown>
      getListDataFun={getList}
      pageSize={5}
      builder={(p) => (
        <FlashList
          data={p.listData}
          onScroll={onScroll}
          scrollEventThrottle={16}
          ListHeaderComponent={header}
          keyExtractor={(c, i) => `${isJsonObject(c) ? textOf(c.id) : ''}-${i}`}
          renderItem={({ item }) =>
            isJsonObject(item) ? (
              <TapView onTap={() => openPost(item)} testID="group-post">
                <View style={styles.item}>
                  <GroupCard data={item} footer={<HandBox data={item} provider={p} />} />
                </View>
              </TapView>
            ) : null
          }
        />
      )}
    />
  );
}

/**
 * The entry's padding lies inside the TapView, so the touch area is larger than the icon and its
 * label.
 */
const styles = StyleSheet.create({
  item: { paddingHorizontal: w(16) },
  box: { flexDirection: 'row', justifyContent: 'space-between' },
  entry: { flexDirection: 'row', alignItems: 'center', padding: w(16) },
  label: { fontSize: sp(14), marginLeft: w(10) },
});
