/*
 * Draws one post as a card, either as a compact entry of a list or as the head of the post's own
 * page. The raw JSON is read through the post_map helpers, which turn missing or mistyped fields
 * into empty strings, empty maps or a media kind of none, so the markup needs no null checks. A
 * tap on a video opens the full-page player in both variants, while a tap on a picture opens the
 * swipe gallery in the detail variant only. Both go through fade routes pushed from here, so the
 * caller supplies just the data and the footer.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { MaterialCommunityIcons } from '@expo/vector-icons';

import type { JsonMap } from '@/common/model/json';
import { lazyNamed } from '@/common/utils/lazy';
import { sp, w } from '@/common/utils/screen';
import { AppColors } from '@/config/app_colors';
import { AppTextStyle } from '@/config/app_text_style';
import { ThemeUtils } from '@/provider/theme_utils';
import { useAppTheme } from '@/provider/theme_provider';
import { EzImg } from '@/widget/ez/EzImg';
import { TapView } from '@/widget/ez/TapView';
import { EzFadeRoute } from '@/widget/gallery/EzFadeRoute';
import { ShowMedia } from '@/widget/gallery/ShowMedia';
import { TextLimitDisplay } from '@/widget/text/TextLimitDisplay';
import { addressOf, mapOf, mediaOf, textOf, thumbOf } from './post_map';
import { RelativeDateFormat } from './relative_date_format';
import { openVideoPage } from './VideoViewGalleryScreen';

// The gallery's motion loads with the first gallery, as everywhere else.
const ImgSwiperPage = lazyNamed(() => import('../overlay_kit'), 'ImgSwiperPage');

// eslint-disable-next-line @typescript-eslint/no-require-imports
const PIN = require('../../../assets/icon/mine/clue/mine_clue_location.png') as number;

/**
 * The footer is drawn below the divider, outside the padded content, so it must bring its own
 * padding. The divider is drawn even when there is no footer.
 */
export interface GroupCardProps {
  data: JsonMap;
  footer?: React.ReactNode;
  /** "list" in a circle's post list (the default), "detail" on top of a post's own page. */
  variant?: 'list' | 'detail';
}

/** The poster's name: the list card knows only the nickname, the detail card falls back to the name. */
export function posterName(post: JsonMap, variant: 'list' | 'detail'): string {
  // A missing or non-object poster becomes an empty map, so both name reads below end in an empty
  // string instead of throwing.
  const poster = mapOf(post.poster);
  const nick = textOf(poster.nickname);
  // With an empty nickname and a name of "A", the list variant gives "" and the detail variant
  // gives "A". A nickname that is present wins in both.
  return nick !== '' || variant === 'list' ? nick : textOf(poster.name);
}

/** The gallery of a detail card's pictures, each shown at full size. */
export function galleryOf(items: readonly JsonMap[]): ShowMedia[] {
  // One entry is made per item, in the same order, even when sourceUrl is missing. Filtering here
  // would shift the positions, and the index passed on by a tapped cell would then open another
  // picture.
  return items.map((r) => ShowMedia.img(textOf(r.sourceUrl), textOf(r.sourceUrl)));
}

/**
 * The index is the cell's position in items and stays valid because galleryOf maps one to one. The
 * result of push is dropped, so the tap handler does not wait for the gallery to close.
 */
function openGallery(items: readonly JsonMap[], index: number): void {
  void new EzFadeRoute(<ImgSwiperPage index={index} medias={galleryOf(items)} />).push();
}

/** A post: poster, time, text, media and place, then the caller's footer. */
export function GroupCard({ data, footer, variant = 'list' }: GroupCardProps): React.JSX.Element {
  const t = useAppTheme();
  const poster = mapOf(data.poster);
  // The first resource alone decides the layout: a video followed by a picture shows just the
  // video, while a picture followed by a video gives a grid of two cells. Items is never empty for
  // the video kind, which is why items[0] is read below without a check.
  const media = mediaOf(data);
  // An address of blanks only also comes back as "", which hides the whole place row, pin
  // included.
  const address = addressOf(data);
  const dark = ThemeUtils.isDark(t);
  const detail = variant === 'detail';
  // Colours the name and the text of the list variant. The detail variant takes its name style
  // from the shared text styles and leaves its text to TextLimitDisplay.
  const textColor = ThemeUtils.getDarkColor(t, AppColors.white, '#000000');
  const nameStyle = detail
    ? dark
      ? AppTextStyle.dark_textSize14
      : AppTextStyle.textSize14
    : [styles.name, { color: textColor }];
  // Later entries of a style array win, so flat and detailCard must come after card to switch off
  // its shadow and its bottom margin.
  return (
    <View
      style={[
        styles.card,
        dark || detail ? styles.flat : null,
        detail ? styles.detailCard : null,
        { backgroundColor: t.theme.primaryColor },
      ]}
      testID={detail ? 'group-card-detail' : 'group-card'}
    >
      <View style={styles.content}>
        <View style={styles.header}>
          <View style={styles.avatar}>
            <EzImg url={textOf(mapOf(poster.avatar).sourceUrl)} radius={w(20)} fit="cover" />
          </View>
          <View style={styles.who}>
            <Text style={nameStyle}>{posterName(data, variant)}</Text>
            <Text style={styles.time} numberOfLines={detail ? 1 : undefined} ellipsizeMode="tail">
              {RelativeDateFormat.formatText(data.releaseDate)}
            </Text>
          </View>
        </View>
        {detail ? (
          <View style={styles.detailText}>
            <TextLimitDisplay
              text={textOf(data.content)}
              minLines={3}
              btnColor="#2D6FFB"
              shrinkBtnText="展开"
              expandBtnText="收起"
            />
          </View>
        ) : (
          <Text style={[styles.text, { color: textColor }]}>{textOf(data.content)}</Text>
        )}
        {media.kind === 'video' ? (
          <TapView onTap={() => openVideoPage(media.items[0])} testID="group-card-video">
            <View style={[styles.video, detail ? styles.bare : null]}>
              <EzImg url={textOf(media.items[0].thumbUrl)} fit="cover" />
              <View style={styles.play} pointerEvents="none">
                <MaterialCommunityIcons name="play-circle" size={w(48)} color="rgba(255,255,255,0.7)" />
              </View>
            </View>
          </TapView>
        ) : null}
        {media.kind === 'grid' ? (
          <View style={styles.grid} testID="group-card-grid">
            {media.items.map((r, i) =>
              detail ? (
                <TapView
                  key={i}
                  style={styles.cell}
                  onTap={() => openGallery(media.items, i)}
                  testID="group-card-picture"
                >
                  <EzImg url={thumbOf(r)} radius={w(4)} fit="cover" />
                </TapView>
              ) : (
                <View key={i} style={styles.cell}>
                  <EzImg url={thumbOf(r)} radius={w(4)} fit="cover" />
                </View>
              ),
            )}
          </View>
        ) : null}
        {address !== '' ? (
          <View style={[styles.place, detail ? styles.placeTight : null]} testID="group-card-place">
            <Image source={PIN} style={styles.pin} />
            <Text style={styles.address}>{address}</Text>
          </View>
        ) : null}
      </View>
      <View style={[styles.divider, dark ? { backgroundColor: AppColors.dark_bg_main3 } : null]} />
      {footer}
    </View>
  );
}

// Three cells a row, 6 apart, each 1.3 times wider than high; the width is that of the list's content.
const CELL_W = `${(100 - 2 * 2) / 3}%` as const;

/**
 * The grid widths depend on each other: CELL_W is (100 - 4) / 3 = 32%, and three cells plus two
 * column gaps of 2% fill exactly 100%. A wider columnGap without a narrower cell would push the
 * third cell onto the next row.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: w(6),
    marginBottom: w(12),
    shadowColor: '#EEEEEE',
    shadowOffset: { width: 2, height: 1 },
    shadowRadius: 2,
    shadowOpacity: 1,
    elevation: 1,
  },
  // A light shadow would ring the card on a dark page.
  flat: { shadowOpacity: 0, elevation: 0 },
  detailCard: { marginBottom: 0 },
  detailText: { marginTop: w(12) },
  bare: { backgroundColor: 'transparent' },
  content: { paddingHorizontal: w(16), paddingVertical: w(20) },
  header: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: w(40), height: w(40), borderRadius: w(20), overflow: 'hidden' },
  who: { marginLeft: w(12), height: w(40), justifyContent: 'space-between', flex: 1 },
  name: { fontSize: sp(14) },
  time: { fontSize: sp(12), color: AppColors.grey_text },
  text: { fontSize: sp(14), marginTop: w(12) },
  video: {
    height: w(198),
    borderRadius: w(6),
    overflow: 'hidden',
    backgroundColor: '#E0E0E0',
    marginTop: w(12),
  },
  play: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: w(12), columnGap: '2%', rowGap: w(6) },
  cell: { width: CELL_W, aspectRatio: 1.3, borderRadius: w(4), overflow: 'hidden' },
  place: { flexDirection: 'row', alignItems: 'center', marginTop: w(12) },
  placeTight: { marginTop: 0 },
  pin: { width: w(10), height: w(12), marginRight: w(5) },
  address: { fontSize: sp(12), color: AppColors.grey_text },
  divider: { height: 1, backgroundColor: '#EEEEEE' },
});
