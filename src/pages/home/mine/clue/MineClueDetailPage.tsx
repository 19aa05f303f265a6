/*
 * Shows one question with its picture, place and time, then a grey band and the answer below it.
 * All content comes from the constant CLUE_DETAIL, apart from the times, which are written into
 * the page; nothing is loaded and no state is kept. Question and answer share the Lead layout, and
 * the whole body scrolls under a fixed title bar.
 */
import { Image } from 'expo-image';
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { argb, w } from '@/common/utils/screen';
import { AppColors } from '@/config/app_colors';
import { AppTextStyle } from '@/config/app_text_style';
import { EzPage } from '@/widget/ez/EzPage';
import { MineAppBar } from '@/widget/ez/MineAppBar';
import { mineAsset } from '../mine_assets';
import { ClueLocation } from './ClueLocation';
import { CLUE_DETAIL } from './clue_samples';

/** A text that begins with a small picture, as the question and the answer do. */
function Lead({ icon, text, style }: { icon: string; text: string; style: object }): React.JSX.Element {
  // The icon is a separate element beside the text, so wrapped lines start under the first word
  // and not under the icon.
  return (
    <View style={styles.lead}>
      <Image source={mineAsset(icon)} style={styles.leadIcon} />
      <Text style={[style, styles.leadText]} allowFontScaling={false}>
        {text}
      </Text>
    </View>
  );
}

/** A question with the district's answer (built-in sample; white in both modes). */
export function MineClueDetailPage(): React.JSX.Element {
  // Background, title and arrow colours are given outright and no theme is read, so the page keeps
  // its look when the mode changes. Colours left to a theme default here could end up unreadable
  // on the white background.
  return (
    <EzPage
      testID="page-mine_clue_detail"
      bgColor={AppColors.white}
      header={
        <MineAppBar
          title="详情"
          bgColor={AppColors.white}
          titleColor={AppColors.t_text}
          leadingColor={AppColors.dark_grey_text}
        />
      }
      body={
        <ScrollView>
          <View style={styles.question}>
            <Lead
              icon="assets/icon/mine/clue/mine_clue_ask.png"
              text={CLUE_DETAIL.question}
              style={AppTextStyle.black_16sp_16_semibold}
            />
            <Image source={mineAsset(CLUE_DETAIL.picture)} style={styles.picture} contentFit="cover" />
            <View style={styles.gap20}>
              <ClueLocation text={CLUE_DETAIL.location} />
            </View>
            <Text style={[AppTextStyle.grey_12sp, styles.gap10]} allowFontScaling={false}>
              1分钟前
            </Text>
          </View>
          <View style={styles.band} />
          <View style={styles.answer}>
            <Lead
              icon="assets/icon/mine/clue/mine_clue_answer.png"
              text={CLUE_DETAIL.answer}
              style={AppTextStyle.black_16sp_2}
            />
            <Text style={[AppTextStyle.grey_12sp, styles.gap10]} allowFontScaling={false}>
              1分钟前
            </Text>
          </View>
        </ScrollView>
      }
    />
  );
}

/**
 * The text takes the width the icon leaves, which makes long questions wrap inside the page. The
 * icon's top margin lowers it towards the middle of the first line, as the row aligns to the top.
 * With side paddings of 16, the picture's 343 fills a width of 375 exactly.
 */
const styles = StyleSheet.create({
  question: { paddingHorizontal: w(16), paddingTop: w(30), paddingBottom: w(20) },
  answer: { paddingHorizontal: w(16), paddingVertical: w(20) },
  lead: { flexDirection: 'row', alignItems: 'flex-start' },
  leadIcon: { width: w(17), height: w(17), marginRight: w(5), marginTop: w(4) },
  leadText: { flex: 1 },
  picture: { width: w(343), height: w(174), marginTop: w(18) },
  gap20: { marginTop: w(20) },
  gap10: { marginTop: w(10) },
  band: { height: w(10), backgroundColor: argb('61D8D8D8') },
});
