/*
 * Shows an album's pictures in a carousel, with a counter, the current caption and a comment bar
 * on black. The address supplies the id to load, and the route arguments may supply a title. One
 * AlbumDetailP holds the pictures and the current index: swiping sets the index, and when the
 * notifier reports a change the page renders again with the matching counter and caption.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { sp, w } from '@/common/utils/screen';
import { EzStrUtil } from '@/common/utils/StringUtil';
import { AppColors } from '@/config/app_colors';
import type { ActionUrl } from '@/navigation/ActionUrl';
import { argMap, useRouteArguments } from '@/navigation/route_args';
import { useNotifier } from '@/provider/ChangeNotifier';
import { CommentTool } from '@/widget/comment/CommentTool';
import { EzPage } from '@/widget/ez/EzPage';
import { MineAppBar } from '@/widget/ez/MineAppBar';
import { AlbumCarousel } from '@/widget/gallery/AlbumCarousel';
import { counterText } from '@/widget/gallery/gallery_motion';
import { showHandleImageSheet } from '@/widget/image/HandleImageSheet';
import { AlbumDetailP } from './album_state';

/**
 * With a null address the id is undefined, and that is what both the load and the comment bar
 * receive.
 */
export interface AlbumDetailPageProps {
  actionUrl: ActionUrl | null;
}

/** A photo album: pictures on black with their captions and the comment bar. */
export function AlbumDetailPage({ actionUrl }: AlbumDetailPageProps): React.JSX.Element {
  const tapped = argMap(useRouteArguments()).args;
  // The cast promises nothing about the type, so title stays unknown and is tested as a non-empty
  // string where it is used; otherwise the bar shows "图集详情".
  const title = (tapped as { title?: unknown } | null | undefined)?.title;
  // The initializer function makes the notifier once; a plain new expression would build another
  // on every render.
  const [p] = useState(() => new AlbumDetailP());
  useNotifier(p);
  const id = actionUrl?.id;

  // Loading waits for the effect, so the first render runs before load is called. The promise is
  // deliberately not awaited.
  useEffect(() => {
    void p.load(id);
    return () => p.dispose();
  }, [p, id]);

  // The long press picks its picture from this same array by p.currentIndex, so the carousel and
  // the index must keep one order.
  const urls = p.pictureUrls;
  return (
    <EzPage
      bgColor={BLACK}
      testID="album-detail-page"
      header={
        <MineAppBar
          title={typeof title === 'string' && EzStrUtil.isNotEmpty(title) ? title : '图集详情'}
          titleColor={AppColors.white}
          bgColor={BLACK}
          leadingColor={AppColors.white}
        />
      }
      body={
        <View style={styles.body}>
          <AlbumCarousel
            urls={urls}
            onPageChanged={(i) => p.setIndex(i)}
            onLongPress={() => showHandleImageSheet(urls[p.currentIndex])}
          />
          <Text testID="album-counter" style={styles.counter}>
            {counterText(p.currentIndex, urls.length)}
          </Text>
          {urls.length > 0 ? (
            <Text testID="album-caption" style={styles.caption}>
              {p.caption}
            </Text>
          ) : null}
        </View>
      }
      footer={<CommentTool targetId={id} targetType="content" isDark shareBean={p.shareBean} />}
    />
  );
}

const BLACK = '#000000';

const styles = StyleSheet.create({
  body: { flex: 1, justifyContent: 'center' },
  counter: { color: AppColors.white, fontSize: sp(16), marginTop: w(10), marginHorizontal: w(15) },
  caption: { color: AppColors.white, fontSize: sp(14), lineHeight: sp(22), margin: w(15) },
});
