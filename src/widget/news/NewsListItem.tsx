/*
 * Renders a news record as a list row in one of four layouts. The layout is computed from the
 * content elsewhere, and viewOf turns that description into the matching component, passing on its
 * sizes. The layouts share the title, the picture and the date line, and differ in how they
 * arrange them. Sizes arrive unscaled and go through w() here, so callers must not scale them
 * first.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Content } from '@/common/model/content';
import { sp, w } from '@/common/utils/screen';
import { useAppTheme } from '@/provider/theme_provider';
import { EzImg } from '../ez/EzImg';
import {
  firstThumb,
  itemLayoutOfContent,
  readCountText,
  timeReadTexts,
  type ItemLayout,
} from './news_item_layout';

/**
 * The last two digits are the alpha: 1F is 31 of 255, about 12% black.
 */
const PICTURE_BG = '#0000001F';
const RED = '#F04142';

export interface TimeReadViewProps {
  displayDate?: string | null;
  readCount?: string | null;
  top?: boolean | null;
  hidden?: boolean;
}

/** The line under a title: the pinned badge, the date and the read count. */
export function TimeReadView({ displayDate, readCount, top, hidden = false }: TimeReadViewProps) {
  const t = useAppTheme();
  // Comes after the theme hook, because hooks have to run in the same order whether or not the
  // line is hidden.
  if (hidden) return null;
  // For example, "2024-05-01 08:00" is shown as "2024-05-01", and a missing count gives an empty
  // text.
  const { date, read } = timeReadTexts(displayDate, readCount);
  const dim = t.theme.textTheme.subtitle1;
  return (
    <View style={styles.timeRead} testID="time-read">
      {top === true ? (
        <View style={styles.badge} testID="time-read-top">
          <Text style={styles.badgeText} allowFontScaling={false}>
            置顶
          </Text>
        </View>
      ) : null}
      <Text style={[dim, styles.shrink]} numberOfLines={1} allowFontScaling={false} testID="time-read-date">
        {date}
      </Text>
      <View style={styles.gap} />
      <Text style={[dim, styles.shrink]} numberOfLines={1} allowFontScaling={false} testID="time-read-count">
        {read}
      </Text>
    </View>
  );
}

interface LayoutProps {
  content: Content;
  hideTimeRead?: boolean;
}

/**
 * Without a line limit the title wraps in full, as the big picture layout needs; a missing title
 * still draws an empty text.
 */
function Title({ content, lines }: { content: Content; lines?: number }): React.JSX.Element {
  const t = useAppTheme();
  return (
    <Text
      style={[t.theme.textTheme.bodyText1, styles.title]}
      numberOfLines={lines}
      allowFontScaling={false}
      testID="news-item-title"
    >
      {content.title ?? ''}
    </Text>
  );
}

/**
 * A plain function rather than a component: it maps the record's fields to the date line's props,
 * so the layouts treat date, count and badge alike.
 */
function timeRead(content: Content, hidden: boolean): React.JSX.Element {
  return (
    <TimeReadView
      displayDate={content.displayDate}
      readCount={readCountText(content)}
      top={content.top}
      hidden={hidden}
    />
  );
}

/**
 * The address may be undefined when a record has no picture; the image view then shows its
 * placeholder.
 */
function Picture({ url }: { url?: string }): React.JSX.Element {
  return <EzImg url={url} fit="fill" radius={w(5)} bgColor={PICTURE_BG} />;
}

/** Text only. */
export function NoImageNews({ content, hideTimeRead = false }: LayoutProps): React.JSX.Element {
  return (
    <View testID="NoImageNews">
      <Title content={content} lines={2} />
      {timeRead(content, hideTimeRead)}
    </View>
  );
}

/** The whole title over one picture of the full width. */
export function BigImageNews({
  content,
  hideTimeRead = false,
  imageHeight,
}: LayoutProps & { imageHeight: number }): React.JSX.Element {
  return (
    <View testID="BigImageNews">
      <Title content={content} />
      <View style={[styles.bigPicture, { height: w(imageHeight) }]}>
        <Picture url={firstThumb(content)} />
      </View>
      {timeRead(content, hideTimeRead)}
    </View>
  );
}

/**
 * Both the step between rows and the length of each row, so the two cannot drift apart.
 */
const STRIP_COLUMNS = 3;

/** The resources in rows of three; the last row is filled up with empty columns. */
function stripRows<T>(items: readonly T[]): (T | undefined)[][] {
  const rows: (T | undefined)[][] = [];
  // Five items give two rows, starting at 0 and 3. Index 5 is past the end and reads as undefined,
  // which becomes the empty third column; no items give no rows.
  for (let i = 0; i < items.length; i += STRIP_COLUMNS) {
    rows.push(Array.from({ length: STRIP_COLUMNS }, (_, k) => items[i + k]));
  }
  return rows;
}

/** The title over a strip of pictures, three to a row, cut at the strip's height. */
export function SmallImagesNews({
  content,
  hideTimeRead = false,
  stripHeight,
}: LayoutProps & { stripHeight: number }): React.JSX.Element {
  // Cells share the width of the box the strip is in (a list row or a timeline card), 10 apart.
  return (
    <View testID="SmallImagesNews">
      <Title content={content} lines={2} />
      <View style={[styles.strip, { height: w(stripHeight) }]} testID="news-item-strip">
        {stripRows(content.displayResources ?? []).map((row, r) => (
          <View key={r} style={[styles.stripRow, r > 0 ? styles.rowGap : null]} testID="news-item-strip-row">
            {row.map((res, i) => (
              <View
                key={i}
                style={[styles.cell, i > 0 ? styles.cellGap : null]}
                testID={res ? 'news-item-cell' : 'news-item-cell-empty'}
              >
                {res ? <Picture url={res.thumbUrl} /> : null}
              </View>
            ))}
          </View>
        ))}
      </View>
      {timeRead(content, hideTimeRead)}
    </View>
  );
}

/** A small picture on the left; the title at the top and the date line at the bottom beside it. */
export function SmallImageNews({
  content,
  imageWidth,
  imageHeight,
}: {
  content: Content;
  imageWidth: number;
  imageHeight: number;
}): React.JSX.Element {
  // The text column gets the picture's height, as space-between needs a fixed height to push the
  // date line to the bottom. This layout has no way to hide that line and passes false.
  return (
    <View style={styles.smallRow} testID="SmallImageNews">
      <View style={{ width: w(imageWidth), height: w(imageHeight) }}>
        <Picture url={firstThumb(content)} />
      </View>
      <View style={[styles.smallText, { height: w(imageHeight) }]}>
        <Title content={content} lines={2} />
        {timeRead(content, false)}
      </View>
    </View>
  );
}

/**
 * Each case narrows the layout to the sizes that belong to its view. There is no default, so under
 * strict null checks a new view name without a case is a type error.
 */
export function viewOf(content: Content, layout: ItemLayout): React.JSX.Element {
  switch (layout.view) {
    case 'NoImageNews':
      return <NoImageNews content={content} hideTimeRead={layout.hideTimeRead} />;
    case 'BigImageNews':
      return (
        <BigImageNews content={content} hideTimeRead={layout.hideTimeRead} imageHeight={layout.imageHeight} />
      );
    case 'SmallImagesNews':
      return (
        <SmallImagesNews
          content={content}
          hideTimeRead={layout.hideTimeRead}
          stripHeight={layout.stripHeight}
        />
      );
    case 'SmallImageNews':
      return (
        <SmallImageNews content={content} imageWidth={layout.imageWidth} imageHeight={layout.imageHeight} />
      );
  }
}

/** The standard list row: the item's layout, then a divider. */
export function NewsListItem({ content }: { content: Content }): React.JSX.Element {
  const t = useAppTheme();
  return (
    <View style={styles.item} testID="news-list-item">
      <View style={styles.body}>{NewsListItem.getViewByImageTypes(content)}</View>
      <View style={[styles.divider, { backgroundColor: t.theme.dividerColor }]} />
    </View>
  );
}

// Gives the item's view without the row's padding and divider. NewsListItem looks it up while
// rendering, by which time this assignment has run.
NewsListItem.getViewByImageTypes = (content: Content): React.JSX.Element =>
  viewOf(content, itemLayoutOfContent(content));

/**
 * Cells split what the gaps leave: in a strip 320 wide, two gaps of 10 leave 100 each, and the
 * 1.35 ratio makes them about 74 high. Two rows then need about 158, and whatever exceeds the
 * strip's height is clipped. An empty cell keeps its share, so pictures in a short last row do not
 * grow.
 */
const styles = StyleSheet.create({
  item: { paddingHorizontal: w(16) },
  body: { paddingVertical: w(16) },
  divider: { height: StyleSheet.hairlineWidth },
  title: { fontSize: sp(16), lineHeight: sp(24) },
  timeRead: { flexDirection: 'row', alignItems: 'center', marginTop: w(8) },
  badge: {
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: RED,
    borderRadius: w(2),
    paddingHorizontal: w(3),
    marginRight: w(8),
  },
  badgeText: { color: RED, fontSize: sp(10), lineHeight: sp(14) },
  shrink: { flexShrink: 1 },
  gap: { width: w(12) },
  bigPicture: { marginTop: w(10), width: '100%' },
  strip: { marginTop: w(10), overflow: 'hidden' },
  stripRow: { flexDirection: 'row', alignItems: 'flex-start' },
  rowGap: { marginTop: w(10) },
  cell: { flex: 1, aspectRatio: 1.35 },
  cellGap: { marginLeft: w(10) },
  smallRow: { flexDirection: 'row' },
  smallText: { flex: 1, marginLeft: w(12), justifyContent: 'space-between' },
});
