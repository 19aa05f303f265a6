/*
 * Loads a video series and lays the player out above its brief, episode list and comments. One
 * VideoDetailP is made per mount: the effect starts its load, its notifications redraw the page,
 * and the context hands it to the views below. EzView picks what to show from the load result, and
 * its retry runs the same load again. A read count, and points for a signed-in user, are sent
 * without waiting for the load.
 */
import { Image } from 'expo-image';
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppLoginBloc } from '@/bloc/AppLoginBloc';
import { w } from '@/common/utils/screen';
import type { ActionUrl } from '@/navigation/ActionUrl';
import { useNotifier } from '@/provider/ChangeNotifier';
import { EzLoadResult } from '@/provider/ez_load_result';
import { ThemeUtils } from '@/provider/theme_utils';
import { useAppTheme } from '@/provider/theme_provider';
import { IntegralUtil } from '@/services/integral_util';
import { ReadCountUtil } from '@/services/read_count_util';
import { EzAppBar } from '@/widget/ez/EzAppBar';
import { EzAssets } from '@/widget/ez/ez_assets';
import { EzPage } from '@/widget/ez/EzPage';
import { EzView } from '@/widget/ez/EzView';
import { VideoWidget } from '@/widget/video/VideoWidget';
import { detailCommentSection, detailComments, detailFooter } from './comment_slots';
import {
  ArtDetailBrief,
  SelectList,
  seriesShareBean,
  VideoDetailContext,
  videoAreaHeight,
} from './video/VideoDetailViews';
import { VideoDetailP } from './video/video_detail_p';

export interface VideoDetailPageProps {
  actionUrl: ActionUrl | null;
}

/** A video series: the player over the brief, the episodes and the comments. */
export function VideoDetailPage({ actionUrl }: VideoDetailPageProps): React.JSX.Element {
  const id = actionUrl?.id ?? '';
  // Built once per mount by the lazy initialiser and disposed by the effect below. The comments
  // and the first load keep the id of the first render, so another series needs a new mount.
  const [p] = useState(() => new VideoDetailP());
  const [comments] = useState(() => detailComments({ targetId: id, targetType: 'content' }));
  useNotifier(p);
  const t = useAppTheme();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();

  useEffect(() => {
    void p.init({ id });
    // An address without an id names no video: nothing watched, nothing to count.
    if (id !== '') {
      if (AppLoginBloc.isSignedIn()) void new IntegralUtil().videoAddIntegral();
      void new ReadCountUtil().readCountInc('contentRead', id, '');
    }
    return () => {
      comments.dispose();
      p.dispose();
    };
    // Sent once when the page opens; retries and episode changes send nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const state = p.loadRPo.loadResult;
  // These two results get a titled bar above the view; for any other the header is null, leaving
  // the bar drawn over the player in the body.
  const showHeader = state === EzLoadResult.fail || state === EzLoadResult.noData;
  const areaHeight = videoAreaHeight(width);

  // The top inset is padding inside the fixed height, so it takes room from the player instead of
  // lengthening the area. The bar is positioned absolutely and ignores that padding; box-none
  // keeps its wrapper from catching taps meant for the player. No player is drawn while the
  // controller is null.
  const body = (
    <View style={styles.flex}>
      <View
        style={{ height: areaHeight, paddingTop: insets.top, backgroundColor: '#000000' }}
        testID="video-area"
      >
        {p.videoController ? <VideoWidget controller={p.videoController} /> : null}
        <View style={styles.bar} pointerEvents="box-none">
          <EzAppBar
            bgColor="transparent"
            backIcon={
              <Image
                source={EzAssets.source('assets/icon/ic_arrow_back.png')}
                style={styles.back}
                contentFit="contain"
                tintColor="#FFFFFF"
              />
            }
            testID="video-back-bar"
          />
        </View>
      </View>
      <ScrollView style={styles.flex} testID="video-detail-scroll">
        <ArtDetailBrief likeState={comments.likeState()} />
        {p.relateCount >= 2 ? <SelectList /> : null}
        {detailCommentSection(comments)}
      </ScrollView>
    </View>
  );

  // The context value stays the same object for the whole mount, so changes in p reach the views
  // through a redraw, not through a new context value.
  return (
    <VideoDetailContext.Provider value={p}>
      <EzPage
        testID="page-news_details_video"
        header={showHeader ? <EzAppBar title={actionUrl?.title ?? ''} /> : null}
        body={<EzView ezLoadRPo={p.loadRPo} loadFun={() => p.init({ id })} child={body} />}
        footer={detailFooter(comments, {
          shareBean: seriesShareBean(p, id),
          targetId: id,
          targetType: 'content',
          isDark: ThemeUtils.isDark(t),
        })}
      />
    </VideoDetailContext.Provider>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  bar: { position: 'absolute', left: 0, right: 0, top: 0 },
  back: { width: w(24), height: w(24) },
});
