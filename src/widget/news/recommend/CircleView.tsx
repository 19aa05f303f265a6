/*
 * Shows the feed's circles as a strip of cards whose follow state is shared across the app through
 * GroupBloc. The first strip rendered fills the empty shared list; after that, whatever GroupBloc
 * publishes replaces what each mounted strip shows. A tap on a follow button goes through
 * LoginHandler to the action from circle_logic, and the new look comes back by way of the
 * subscription, not from state in the button.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { GroupBloc } from '@/bloc/index_group_bloc';
import type { Tripe } from '@/common/model/tripe';
import { sp, w } from '@/common/utils/screen';
import { AppColors } from '@/config/app_colors';
import { G } from '@/navigation/G';
import { EzImg } from '../../ez/EzImg';
import { TapView } from '../../ez/TapView';
import { LoginHandler } from '../../login/LoginHandler';
import { usePagerHold } from '../news_scroll';
import { TitleView } from '../TitleView';
import { circleImageOf, circleIdOf, fansText, followAction, isFollowed, openCircle } from './circle_logic';
import { feedAsset } from './feed_assets';

/** The circle strip: the app-wide follow state of the feed's circles. */
export function CircleView({ list }: { list: Tripe[] }): React.JSX.Element {
  // This runs during render, before the effect subscribes, and only fills an empty list, so a
  // second strip or a redraw does not add circles twice. The pushed entries are the same Tripe
  // objects as in the prop, not copies.
  if (GroupBloc.list.length === 0) GroupBloc.list.push(...list);
  // The prop only supplies the first value; once mounted, the strip changes through publications
  // alone.
  const [shown, setShown] = useState<Tripe[]>(list);
  useEffect(() => {
    // The same list comes back changed in place; a copy makes it a change.
    const sub = GroupBloc.sub.subscribe((l) => setShown([...l]));
    // Without this a strip that has left the screen would stay subscribed and keep receiving
    // lists.
    return () => sub.unsubscribe();
  }, []);
  return (
    <View testID="circle-view">
      <TitleView
        title="圈子"
        subtitle=""
        showMore
        onMore={() => void G.pushNamed('/group_page')}
        testID="circle-title"
      />
      <CircleList list={shown} />
    </View>
  );
}

/**
 * The position is part of the key because ids may be missing or repeat: two circles without an id
 * at 0 and 1 get the keys "-0" and "-1".
 */
export function CircleList({ list }: { list: Tripe[] }): React.JSX.Element {
  const hold = usePagerHold();
  return (
    <ScrollView {...hold} horizontal showsHorizontalScrollIndicator={false} testID="circle-list">
      <View style={styles.strip}>
        {list.map((t, i) => (
          <CircleCard key={`${circleIdOf(t) ?? ''}-${i}`} circle={t} />
        ))}
      </View>
    </ScrollView>
  );
}

function CircleCard({ circle }: { circle: Tripe }): React.JSX.Element {
  // May be empty, as for small counts; the fans style keeps a minimum height so the follow button
  // stays in line with those of other cards.
  const fans = fansText(circle);
  return (
    <TapView onTap={() => openCircle(circle)} style={styles.card} testID="circle-card">
      <EzImg url={circleImageOf(circle)} fit="cover" bgColor={AppColors.bt_tab_unselect} />
      <LinearGradient colors={['rgba(0,0,0,0)', 'rgba(0,0,0,0.55)']} style={styles.foot}>
        <Text style={styles.title} numberOfLines={1} allowFontScaling={false}>
          {typeof circle.title === 'string' ? circle.title : ''}
        </Text>
        <Text style={styles.fans} numberOfLines={1} allowFontScaling={false} testID="circle-fans">
          {fans}
        </Text>
        <FollowButton circle={circle} />
      </LinearGradient>
    </TapView>
  );
}

/** Follow or unfollow one circle; its look comes from the circle record on every build. */
export function FollowButton({ circle }: { circle: Tripe }): React.JSX.Element {
  // One function for the life of the button: anything it remembers between taps survives the
  // redraws that a publication causes, which a new function on each render would lose.
  const follow = useMemo(() => followAction(), []);
  // Read from the record on each render and not memoized, because the record is changed in place
  // and its identity would not reveal a new follow state.
  const followed = isFollowed(circle);
  return (
    <LoginHandler>
      <TapView
        onTap={() => void follow(circle)}
        style={[styles.pill, followed ? styles.followed : styles.unfollowed]}
        testID={followed ? 'circle-followed' : 'circle-follow'}
      >
        {followed ? (
          <Text style={styles.pillText} allowFontScaling={false}>
            已关注
          </Text>
        ) : (
          <Image source={feedAsset('assets/icon/news/add.png')} style={styles.plus} />
        )}
      </TapView>
    </LoginHandler>
  );
}

/**
 * The foot's large top padding gives the gradient room to darken before the white text begins.
 */
const styles = StyleSheet.create({
  strip: { flexDirection: 'row', paddingHorizontal: w(16) },
  card: { width: w(97), height: w(146), marginRight: w(10), borderRadius: w(6), overflow: 'hidden' },
  foot: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    paddingHorizontal: w(6),
    paddingTop: w(28),
    paddingBottom: w(10),
  },
  title: { color: AppColors.white, fontWeight: '600', fontSize: sp(14) },
  fans: { color: AppColors.white, fontSize: sp(11), marginTop: w(2), minHeight: sp(14) },
  pill: {
    marginTop: w(6),
    width: w(56),
    height: w(22),
    borderRadius: w(11),
    alignItems: 'center',
    justifyContent: 'center',
  },
  followed: { backgroundColor: AppColors.main },
  unfollowed: { backgroundColor: 'rgba(0,0,0,0.45)' },
  pillText: { color: AppColors.white, fontSize: sp(12) },
  plus: { width: w(14), height: w(14) },
});
