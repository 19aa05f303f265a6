/*
 * Lets the user order, remove and add news channels. One NewsExpendState holds both lists; the
 * view draws them and sends each gesture back as remove, reorder or add, and the state's
 * notifications bring the changed lists onto the screen. The view asks for saving only when the
 * done label is tapped, and it disposes the state on unmount.
 */
import { Image } from 'expo-image';
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import Sortable from 'react-native-sortables';

import type { Channel } from '@/common/model/channel';
import { sp, w } from '@/common/utils/screen';
import { AppColors } from '@/config/app_colors';
import { useNotifier } from '@/provider/ChangeNotifier';
import { useAppTheme } from '@/provider/theme_provider';
import { EzPage } from '@/widget/ez/EzPage';
import { MineAppBar } from '@/widget/ez/MineAppBar';
import { TapView } from '@/widget/ez/TapView';
import { laterNewsAsset } from '@/widget/news/later_news_assets';
import { consoleTime, NewsExpendState } from './news_expend_state';

/**
 * A title outside the three named ones, undefined included, takes the theme's text colour passed
 * in as text.
 */
function titleColour(title: string | undefined, text: string): string {
  if (title === '推荐') return AppColors.bt_tab_select;
  if (title === '头条' || title === '区情') return AppColors.grey_text;
  return text;
}

function ChannelButton({ channel, state }: { channel: Channel; state: NewsExpendState }): React.JSX.Element {
  const t = useAppTheme();
  const text = t.theme.textTheme.bodyText2.color as string;
  // The removal mark appears only where canDelete allows it for the title, and remove is likewise
  // asked by title. The mark uses Sortable's own touchable, which works together with the drag
  // gesture on the button around it.
  return (
    <View
      style={[styles.button, { backgroundColor: t.theme.cardColor }]}
      testID={`my-channel-${channel.title ?? ''}`}
    >
      <Text
        style={[styles.buttonText, { color: titleColour(channel.title, text) }]}
        numberOfLines={1}
        allowFontScaling={false}
      >
        {channel.title ?? ''}
      </Text>
      {NewsExpendState.canDelete(channel.title) ? (
        <Sortable.Touchable
          onTap={() => state.remove(channel.title)}
          style={styles.mark}
          testID={`delete-channel-${channel.title ?? ''}`}
        >
          <Image source={laterNewsAsset('assets/icon/news/channel_delete.png')} style={styles.markIcon} />
        </Sortable.Touchable>
      ) : null}
    </View>
  );
}

/** "全部频道": my channels to drag into order or remove, more channels to add; 完成 stores the bar. */
export function NewsExpendView(): React.JSX.Element {
  const t = useAppTheme();
  const [state] = useState(() => new NewsExpendState());
  useNotifier(state);
  // Loading starts after the first render, so the lists are first drawn as the state was built and
  // fill in with its notifications.
  useEffect(() => {
    void state.getChannelss();
    return () => state.dispose();
  }, [state]);
  const hint = t.theme.textTheme.subtitle1;
  const head = t.theme.textTheme.headline2;

  // Sortable.Flex handles the dragging of my channels; the tiles below are a plain wrapped grid
  // and are added by a tap. Both lists take keys from keyOf, not from id or title, which may be
  // missing or equal in two entries.
  return (
    <EzPage
      testID="page-news_expend"
      header={<MineAppBar title="全部频道" />}
      body={
        <ScrollView contentContainerStyle={styles.body}>
          <View style={styles.sectionRow}>
            <Text style={head} allowFontScaling={false}>
              我的频道
            </Text>
            <Text style={[hint, styles.hint]} allowFontScaling={false}>
              拖拽可以排序
            </Text>
            <View style={styles.spacer} />
            <TapView onTap={() => void state.saveMyChannels()} testID="news-expend-done">
              <Text style={styles.done} allowFontScaling={false}>
                完成
              </Text>
            </TapView>
          </View>
          <Sortable.Flex
            gap={w(10)}
            flexWrap="wrap"
            onDragStart={({ fromIndex }) =>
              console.log(`${consoleTime()} reorder started: index:${fromIndex}`)
            }
            onDragEnd={({ fromIndex, toIndex }) => {
              // Letting go at the starting place, say from 2 to 2, is only logged; otherwise the
              // state must apply the same move, since the buttons are drawn from myChannels in its
              // order.
              if (fromIndex === toIndex)
                console.log(`${consoleTime()} reorder cancelled. index:${fromIndex}`);
              else state.reorder(fromIndex, toIndex);
            }}
          >
            {state.myChannels.map((c) => (
              // Keys follow the entry, not its place, so a move keeps each button's key.
              <ChannelButton key={state.keyOf(c)} channel={c} state={state} />
            ))}
          </Sortable.Flex>
          <View style={[styles.sectionRow, styles.moreRow]}>
            <Text style={head} allowFontScaling={false}>
              更多频道
            </Text>
            <Text style={[hint, styles.hint]} allowFontScaling={false}>
              点击添加频道
            </Text>
          </View>
          <View style={styles.grid}>
            {state.moreChannels.map((c) => (
              <TapView
                key={state.keyOf(c)}
                onTap={() => state.add(c)}
                style={styles.gridCell}
                testID={`more-channel-${c.title ?? ''}`}
              >
                <View style={[styles.tile, { backgroundColor: t.theme.cardColor }]}>
                  <Text style={t.theme.textTheme.bodyText2} numberOfLines={1} allowFontScaling={false}>
                    {c.title ?? ''}
                  </Text>
                  <Image source={laterNewsAsset('assets/icon/news/channel_add.png')} style={styles.addMark} />
                </View>
              </TapView>
            ))}
          </View>
        </ScrollView>
      }
    />
  );
}

/**
 * Four cells of 25% fill a grid row. Each cell pads its tile by 5 units, and the grid's margin of
 * -5 takes that back at both sides, so the outer tiles line up with the headings while neighbours
 * stand 10 apart. The delete mark hangs 5 units over the button's corner, within the gap of 10
 * between buttons.
 */
const styles = StyleSheet.create({
  body: { padding: w(16) },
  sectionRow: { flexDirection: 'row', alignItems: 'center', marginBottom: w(14) },
  moreRow: { marginTop: w(28) },
  hint: { marginLeft: w(8) },
  spacer: { flex: 1 },
  done: { color: AppColors.bt_tab_select, fontSize: sp(15), paddingHorizontal: w(4) },
  button: {
    width: w(74),
    height: w(32),
    borderRadius: w(4),
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: sp(14) },
  mark: { position: 'absolute', top: -w(5), right: -w(5), width: w(16), height: w(16) },
  markIcon: { width: w(16), height: w(16) },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -w(5) },
  gridCell: { width: '25%', padding: w(5) },
  tile: { aspectRatio: 2.1, borderRadius: w(4), alignItems: 'center', justifyContent: 'center' },
  addMark: { position: 'absolute', top: w(2), right: w(2), width: w(12), height: w(12) },
});
