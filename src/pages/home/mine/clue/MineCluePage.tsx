/*
 * Shows the user's questions as a scrolling list of rows, with a pill in the app bar that opens
 * the question form. The page takes its rows from `clueSamples` and draws each one through
 * `ClueRow`, which asks `pictureSlots` how to fill its picture strip. Nothing is fetched or
 * changed here, so the list looks the same for as long as the page is mounted. A tap on a row
 * pushes the detail route without an argument, so the route does not learn which row was tapped.
 */
import { Image } from 'expo-image';
import { FlashList } from '@shopify/flash-list';
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { argb, sp, w } from '@/common/utils/screen';
import { AppColors } from '@/config/app_colors';
import { AppTextStyle } from '@/config/app_text_style';
import { G } from '@/navigation/G';
import { EzPage } from '@/widget/ez/EzPage';
import { MineAppBar } from '@/widget/ez/MineAppBar';
import { TapView } from '@/widget/ez/TapView';
import { mineAsset } from '../mine_assets';
import { AskPill } from './AskPill';
import { ClueLocation } from './ClueLocation';
import { clueSamples, pictureSlots, type ClueSample } from './clue_samples';

/**
 * The picture strip is drawn only when the clue has pictures, so a row without them also loses the
 * strip's top margin. One picture becomes `['p1', null, null]`: an image and two blank views of
 * the same size, which keep it in the left column instead of letting the flex layout move it.
 */
function ClueRow({ clue }: { clue: ClueSample }): React.JSX.Element {
  // Only 0 counts as waiting; any other status, such as 1, gets the answered label and colour.
  const waiting = clue.status === 0;
  return (
    <TapView onTap={() => void G.pushNamed('/mine_clue_detail')} testID="clue-row">
      <View style={styles.row}>
        <View style={styles.top}>
          <Image source={mineAsset(clue.avatar)} style={styles.avatar} contentFit="cover" />
          <View style={styles.who}>
            <Text style={AppTextStyle.black_14sp} allowFontScaling={false}>
              {clue.username ?? ''}
            </Text>
            <Text style={AppTextStyle.grey_12sp} allowFontScaling={false}>
              {clue.date ?? ''}
            </Text>
          </View>
          <Text
            style={[styles.state, { color: waiting ? argb('FF2D6FFB') : argb('8A333333') }]}
            allowFontScaling={false}
            testID="clue-state"
          >
            {waiting ? '待回复' : '已回复'}
          </Text>
        </View>
        <Text style={[AppTextStyle.black_14sp, styles.content]} allowFontScaling={false}>
          {clue.content ?? ''}
        </Text>
        {clue.imgs.length > 0 ? (
          <View style={styles.pictures}>
            {pictureSlots(clue.imgs).map((img, i) =>
              img ? (
                <Image
                  key={i}
                  source={mineAsset(img)}
                  style={styles.picture}
                  contentFit="cover"
                  testID="clue-img"
                />
              ) : (
                <View key={i} style={styles.slot} />
              ),
            )}
          </View>
        ) : null}
        <View style={styles.location}>
          <ClueLocation text={clue.location ?? ''} />
        </View>
      </View>
    </TapView>
  );
}

/** The user's questions to the district with their state (built-in samples; white in both modes). */
export function MineCluePage(): React.JSX.Element {
  // The function itself is passed, not its result, so React builds the samples for the first
  // render and keeps that array afterwards.
  const [clues] = useState(clueSamples);
  // Samples carry no id, so rows are keyed by position, which holds as long as the list is never
  // reordered.
  return (
    <EzPage
      testID="page-mine_clue"
      bgColor={AppColors.white}
      header={
        <MineAppBar
          title="我的问政"
          bgColor={AppColors.white}
          titleColor={AppColors.t_text}
          leadingColor={AppColors.dark_grey_text}
          actions={
            <AskPill text="问政" onTap={() => void G.pushNamed('/mine_aks_politics')} testID="clue-ask" />
          }
        />
      }
      body={
        <FlashList
          data={clues}
          keyExtractor={(_c, i) => String(i)}
          ListHeaderComponent={<View style={styles.gap} />}
          renderItem={({ item }) => <ClueRow clue={item} />}
        />
      }
    />
  );
}

/**
 * `picture` and `slot` must keep the same size, or partly filled strips stop lining up with full
 * ones. Three tiles take 3 × 107 = 321 units, and `space-between` shares what is left of the row's
 * width between the two gaps. The fixed height of `who` is what pushes the name to the top and the
 * date to the bottom.
 */
const styles = StyleSheet.create({
  gap: { height: w(10) },
  row: {
    paddingHorizontal: w(16),
    paddingVertical: w(20),
    borderBottomWidth: 1,
    borderBottomColor: argb('FFEEEEEE'),
  },
  top: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: w(40), height: w(40), borderRadius: w(20) },
  who: { flex: 1, height: w(38), marginLeft: w(12), justifyContent: 'space-between' },
  state: { fontSize: sp(12) },
  content: { marginTop: w(12) },
  pictures: { marginTop: w(12), flexDirection: 'row', justifyContent: 'space-between' },
  picture: { width: w(107), height: w(80) },
  slot: { width: w(107), height: w(80) },
  location: { marginTop: w(12) },
});
