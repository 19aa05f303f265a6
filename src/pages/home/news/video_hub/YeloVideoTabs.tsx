/*
 * Draws the list tabs of the video hub. An exported page settles which channel to list and hands
 * it, with a row renderer, to a shared list that fetches pages through fetchHubList and gives them
 * to a FlashList. The row layouts share the title, picture, date and divider pieces, and differ in
 * how they arrange them and in which open function a tap calls. Tapping a grid cell also passes on
 * its position and channel, so the grid's channel has to be the one that was listed. The
 * components here keep no state of their own; their input is the content item and the theme.
 */
import { FlashList } from '@shopify/flash-list';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Content } from '@/common/model/content';
import { StatusIcon, Statusname, ThumbUrl } from '@/common/model/content_getters';
import { argb, sp, w } from '@/common/utils/screen';
import { StringUtil } from '@/common/utils/StringUtil';
import { AppColors } from '@/config/app_colors';
import { PageChannelIds } from '@/config/page_channel_ids';
import type { EzListFetchArgs } from '@/provider/ez_list_provider';
import { useAppTheme } from '@/provider/theme_provider';
import { EzAssets } from '@/widget/ez/ez_assets';
import { EzImg } from '@/widget/ez/EzImg';
import { EzListView } from '@/widget/ez/EzListView';
import { EzPage } from '@/widget/ez/EzPage';
import { TapView } from '@/widget/ez/TapView';
import { YvIcon } from '@/widget/ez/yv_icons';
import { HUB_LOGO } from './video_hub_assets';
import {
  fetchHubList,
  HUB_PAGE_SIZE,
  LIVE_ROOM_CHANNEL,
  openLiveRow,
  openShortVideo,
  openVideoRow,
} from './video_hub_logic';

/**
 * React Native reads eight hex digits as red, green, blue, alpha. This is black with alpha 0x1F,
 * 31 of 255, or about 12% opaque.
 */
const PICTURE_BG = '#0000001F';

export interface HubTabProps {
  /** The channel the tab lists; none (or empty) lists the tab's default channel. */
  channelId?: string | null;
}

/**
 * Only undefined, null and the empty string fall back. An id made of spaces counts as given and
 * goes to the server as it stands.
 */
const orDefault = (id: string | null | undefined, fallback: string) =>
  id !== undefined && id !== null && id !== '' ? id : fallback;

interface HubListProps {
  /**
   * This must already be resolved, since the list applies no default of its own.
   */
  channelId: string;
  /**
   * Called with the item and its position in the loaded data. Layouts that have no use for the
   * position ignore it.
   */
  row: (c: Content, index: number) => React.ReactNode;
  /** Cells to a row, for a grid. */
  columns?: number;
  /**
   * Goes on the view around the list, not on a row.
   */
  testID: string;
}

/**
 * Joins the paging widget to FlashList: EzListView obtains the data through the fetch function and
 * the builder draws what has been loaded. The key joins the id and the index, so items with a
 * missing or repeated id still get distinct keys: two items without an id at positions 0 and 3
 * become "-0" and "-3". The grid padding is applied only when a column count is given.
 */
function HubList({ channelId, row, columns, testID }: HubListProps): React.JSX.Element {
  // Memoised on the channel so that a re-render passes the same function to EzListView. A new
  // function appears only when channelId changes, and it then closes over the new channel.
  const getDataList = useCallback((args: EzListFetchArgs) => fetchHubList(channelId, args), [channelId]);
  return (
    <View style={styles.fill} testID={testID}>
      <EzListView<Content>
        getListDataFun={getDataList}
        pageNo={1}
        pageSize={HUB_PAGE_SIZE}
        builder={(p) => (
          <FlashList
            data={p.listData}
            numColumns={columns}
            contentContainerStyle={columns ? styles.grid : undefined}
            keyExtractor={(c, i) => `${c.id ?? ''}-${i}`}
            renderItem={({ item, index }) => <>{row(item, index)}</>}
          />
        )}
      />
    </View>
  );
}

/** A hub list in a page of its own. */
function HubPage(props: HubListProps): React.JSX.Element {
  // The props pass through untouched, so a list behaves the same here as when HubList is drawn
  // directly.
  return <EzPage body={<HubList {...props} />} />;
}

/**
 * The date is cut to its form by getYMD, and the text ignores the system font scale like the other
 * texts of these rows.
 */
function DateText({ content }: { content: Content }): React.JSX.Element {
  return (
    <Text style={styles.date} allowFontScaling={false} testID="hub-item-date">
      {StringUtil.getYMD(content.displayDate)}
    </Text>
  );
}

/**
 * Without lines the title has no limit and wraps as far as it needs; with it, the overflow ends in
 * an ellipsis. The local style comes after the theme's text style, so its font size and line
 * height win while other theme properties, such as a colour, remain.
 */
function Title({ content, lines }: { content: Content; lines?: number }): React.JSX.Element {
  const t = useAppTheme();
  return (
    <Text
      style={[t.theme.textTheme.bodyText1, styles.title]}
      numberOfLines={lines}
      ellipsizeMode="tail"
      allowFontScaling={false}
      testID="hub-item-title"
    >
      {content.title ?? ''}
    </Text>
  );
}

/**
 * Uses the item's first thumbnail; an item without resources yields an empty url. The callers
 * supply the box around it: a fixed height in the rows, an aspect ratio in the grid cell.
 */
function Picture({ content, fit }: { content: Content; fit: 'fill' | 'cover' }): React.JSX.Element {
  return <EzImg url={ThumbUrl.url(content.displayResources)} fit={fit} radius={w(5)} bgColor={PICTURE_BG} />;
}

/**
 * The colour is read from the theme at render time, which is why it is not part of the static
 * styles below.
 */
function Divider(): React.JSX.Element {
  const t = useAppTheme();
  return <View style={[styles.divider, { backgroundColor: t.theme.dividerColor }]} />;
}

/** A live item: title, the picture with its status badge and play glyph, the date. */
export function LiveRow({ content }: { content: Content }): React.JSX.Element {
  // A missing status becomes the empty string, which both getters treat like a replay: label 回放,
  // glyph 0xe616.
  const status = content.liveStatus ?? '';
  // The badge and the play layer come after the picture and are positioned absolutely, so they lie
  // on top of it. The play layer spans the entire picture and needs pointerEvents "none" to stay
  // out of the way of the row's tap.
  return (
    <TapView onTap={() => openLiveRow(content)} testID="hub-live-row">
      <View style={styles.row}>
        <Title content={content} />
        <View style={styles.picture}>
          <Picture content={content} fit="cover" />
          <View style={styles.badge} testID="hub-live-badge">
            <YvIcon
              code={StatusIcon.status(status)}
              size={sp(13)}
              color={AppColors.white}
              testID="hub-live-glyph"
            />
            <Text style={styles.badgeText} allowFontScaling={false}>
              {Statusname.status(status)}
            </Text>
          </View>
          <View style={styles.play} pointerEvents="none">
            <YvIcon code={0xe611} size={w(42)} color={AppColors.white} />
          </View>
        </View>
        <DateText content={content} />
      </View>
      <Divider />
    </TapView>
  );
}

/** A cable-TV row; also the layout of any tab whose title names no other. */
export function contentWidget(content: Content): React.JSX.Element {
  // YelocableTvPage passes this function directly as its row renderer; the index it is called with
  // is simply dropped.
  return <PictureRow content={content} fit="fill" testID="hub-cable-row" />;
}

/**
 * Shared by the cable and subject tabs, which differ only in picture fit and test id: cable
 * stretches with "fill", subject crops with "cover".
 */
function PictureRow({
  content,
  fit,
  testID,
}: {
  content: Content;
  fit: 'fill' | 'cover';
  testID: string;
}): React.JSX.Element {
  // The picture stands above the title here, so pictureTop moves the gap from above the picture to
  // below it.
  return (
    <TapView onTap={() => openVideoRow(content)} testID={testID}>
      <View style={styles.row}>
        <View style={[styles.picture, styles.pictureTop]}>
          <Picture content={content} fit={fit} />
        </View>
        <Title content={content} />
        <DateText content={content} />
      </View>
      <Divider />
    </TapView>
  );
}

/**
 * Picture on the left, text on the right. The text column takes the remaining width and pushes
 * title and date to its opposite ends, which is why the title is held to two lines.
 */
function ClassroomRow({ content }: { content: Content }): React.JSX.Element {
  return (
    <TapView onTap={() => openVideoRow(content)} testID="hub-classroom-row">
      <View style={[styles.row, styles.classroom]}>
        <View style={styles.classroomPicture}>
          <Picture content={content} fit="cover" />
        </View>
        <View style={styles.classroomText}>
          <Title content={content} lines={2} />
          <DateText content={content} />
        </View>
      </View>
      <Divider />
    </TapView>
  );
}

/** The read count a short-video cell shows, or null when there is none to show. */
export function shortReadCount(content: Content): string | null {
  // Zero is a real count and shows as "0". A negative number, NaN, a non-number or an item without
  // a count record gives null: -1 fails n >= 0, and so does NaN.
  const n = content.count?.readCount;
  return typeof n === 'number' && n >= 0 ? String(n) : null;
}

/** One cell of the short-video grid: the picture under its title, the logo line and the read count. */
export function createGridViewItem(content: Content, index: number, channelId: string): React.JSX.Element {
  // Computed once, since null removes both the eye glyph and the number; a glyph never stands
  // without its count. The empty flexible view before them pushes the pair to the right edge, and
  // the gradient darkens the foot so that the white text stays legible over a bright picture.
  const read = shortReadCount(content);
  return (
    <TapView onTap={() => openShortVideo(content, index, channelId)} testID="hub-short-cell">
      <View style={styles.cell}>
        <Picture content={content} fit="fill" />
        <LinearGradient
          colors={['transparent', argb('99000000')]}
          style={styles.cellFoot}
          pointerEvents="none"
        >
          <Text style={styles.cellTitle} numberOfLines={2} ellipsizeMode="tail" allowFontScaling={false}>
            {content.title ?? ''}
          </Text>
          <View style={styles.cellLine}>
            <View style={styles.logoDisc}>
              <Image source={EzAssets.source(HUB_LOGO)} style={styles.logo} contentFit="contain" />
            </View>
            <Text style={styles.cellText} numberOfLines={1} allowFontScaling={false}>
              泓栖区融媒体中心
            </Text>
            <View style={styles.fill} />
            {read !== null ? (
              <>
                <MaterialCommunityIcons
                  name="eye-outline"
                  size={sp(12)}
                  color={AppColors.white}
                  testID="hub-short-eye"
                />
                <Text
                  style={[styles.cellText, styles.readCount]}
                  allowFontScaling={false}
                  testID="hub-short-read"
                >
                  {read}
                </Text>
              </>
            ) : null}
          </View>
        </LinearGradient>
      </View>
    </TapView>
  );
}

/**
 * Takes no channel because this tab lists a fixed one.
 */
export function YeloLivePage(): React.JSX.Element {
  return (
    <HubPage channelId={LIVE_ROOM_CHANNEL} row={(c) => <LiveRow content={c} />} testID="hub-live-page" />
  );
}

export function ShortvideoPage({ channelId }: HubTabProps): React.JSX.Element {
  // Resolved once and used twice: for the list and for the tap on a cell. If the two differed, the
  // tapped index would point into another channel's list.
  const channel = orDefault(channelId, PageChannelIds.shortVideoChannelId);
  // Uses HubList directly, without the EzPage that the live, subject and classroom tabs put around
  // theirs.
  return (
    <HubList
      channelId={channel}
      row={(c, i) => createGridViewItem(c, i, channel)}
      columns={2}
      testID="hub-short-page"
    />
  );
}

export function YelocableTvPage({ channelId }: HubTabProps): React.JSX.Element {
  return (
    <HubList
      channelId={orDefault(channelId, PageChannelIds.cableTvChannelId)}
      row={contentWidget}
      testID="hub-cable-page"
    />
  );
}

export function YeloSubjectPage({ channelId }: HubTabProps): React.JSX.Element {
  return (
    <HubPage
      channelId={orDefault(channelId, PageChannelIds.subjectFilmChannelId)}
      row={(c) => <PictureRow content={c} fit="cover" testID="hub-subject-row" />}
      testID="hub-subject-page"
    />
  );
}

export function YeloClassroomPage({ channelId }: HubTabProps): React.JSX.Element {
  return (
    <HubPage
      channelId={orDefault(channelId, PageChannelIds.classroomChannelId)}
      row={(c) => <ClassroomRow content={c} />}
      testID="hub-classroom-page"
    />
  );
}

/**
 * Used both as the list's padding and as a cell's margin, which makes the gaps even: w(5) + w(5)
 * at the outer edge, and w(5) + w(5) between two neighbouring cells.
 */
const GRID_GAP = 5;

/**
 * In a style array the later entry wins, so pictureTop overrides the top margin of picture. The
 * cell gets its height from its width: at ratio 0.7 a cell 140 wide is 200 high. The round shapes
 * rely on a radius of half the height, w(11) for the w(22) badge and w(8) for the w(16) logo disc,
 * so change these in pairs.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { paddingHorizontal: w(16), paddingVertical: w(12) },
  title: { fontSize: sp(16), lineHeight: sp(24) },
  date: { marginTop: w(8), fontSize: sp(12), color: AppColors.grey_text },
  divider: { height: StyleSheet.hairlineWidth, marginHorizontal: w(16) },
  picture: { height: w(190), marginTop: w(10), width: '100%' },
  pictureTop: { marginTop: 0, marginBottom: w(10) },
  badge: {
    position: 'absolute',
    left: 0,
    top: w(10),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(8),
    height: w(22),
    borderTopRightRadius: w(11),
    borderBottomRightRadius: w(11),
    backgroundColor: argb('80000000'),
  },
  badgeText: { marginLeft: w(3), fontSize: sp(12), color: AppColors.white },
  play: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  classroom: { flexDirection: 'row' },
  classroomPicture: { width: w(118), height: w(88) },
  classroomText: { flex: 1, marginLeft: w(12), justifyContent: 'space-between' },
  grid: { padding: w(GRID_GAP) },
  cell: { aspectRatio: 0.7, margin: w(GRID_GAP), borderRadius: w(5), overflow: 'hidden' },
  cellFoot: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: w(8),
    paddingBottom: w(8),
    paddingTop: w(24),
  },
  cellTitle: { fontSize: sp(14), lineHeight: sp(20), color: AppColors.white },
  cellLine: { flexDirection: 'row', alignItems: 'center', marginTop: w(6) },
  logoDisc: {
    width: w(16),
    height: w(16),
    borderRadius: w(8),
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: w(14), height: w(14) },
  cellText: { marginLeft: w(4), fontSize: sp(10), color: AppColors.white, flexShrink: 1 },
  readCount: { marginLeft: w(2) },
});
