/*
 * Shows a black full-screen album from route arguments. The arguments are read once into a picture
 * list and a starting index, and AlbumIndexP then holds the current position. A page change in the
 * carousel sets that index, the notifier redraws the counter, and a long press looks up the save
 * address at the same index.
 */
import { Image } from 'expo-image';
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { sp, w } from '@/common/utils/screen';
import { AppColors } from '@/config/app_colors';
import type { RouteArgMap } from '@/navigation/route_args';
import { useNotifier } from '@/provider/ChangeNotifier';
import { EzAppBar } from '@/widget/ez/EzAppBar';
import { EzAssets } from '@/widget/ez/ez_assets';
import { EzPage } from '@/widget/ez/EzPage';
import { AlbumCarousel } from '@/widget/gallery/AlbumCarousel';
import { counterText } from '@/widget/gallery/gallery_motion';
import { showHandleImageSheet } from '@/widget/image/HandleImageSheet';
import { AlbumIndexP, readAlbumViewArgs } from './album_state';

export interface CommonAlbumViewProps {
  args: RouteArgMap;
}

/** A bare album of handed-over pictures: thumbnails shown, full pictures saved or scanned. */
export function CommonAlbumView({ args }: CommonAlbumViewProps): React.JSX.Element {
  // The initialiser runs on the first render only, so a later change of args does not alter an
  // album that is already open.
  const [{ images, currentIndex }] = useState(() => readAlbumViewArgs(args));
  const [p] = useState(() => new AlbumIndexP(currentIndex));
  useNotifier(p);
  // The carousel gets the starting index, not the moving one, so its own page changes are not fed
  // back to it. With an empty list the lookup by index gives undefined, and that is what the sheet
  // receives.
  return (
    <EzPage
      bgColor={BLACK}
      testID="common-album-view"
      header={
        <EzAppBar
          title={images.length > 0 ? '图集' : ''}
          titleStyle={styles.title}
          bgColor={BLACK}
          backIcon={
            <Image
              source={EzAssets.source('assets/icon/ic_arrow_back.png')}
              style={styles.back}
              contentFit="contain"
              tintColor={AppColors.white}
            />
          }
        />
      }
      body={
        <View style={styles.body}>
          <AlbumCarousel
            urls={images.map((e) => e.displayUrl)}
            initialIndex={currentIndex}
            onPageChanged={(i) => p.setIndex(i)}
            onLongPress={() => showHandleImageSheet(images[p.currentIndex]?.saveUrl)}
          />
          <Text testID="album-counter" style={styles.counter}>
            {counterText(p.currentIndex, images.length)}
          </Text>
        </View>
      }
    />
  );
}

const BLACK = '#000000';

const styles = StyleSheet.create({
  body: { flex: 1, justifyContent: 'center' },
  title: { color: AppColors.white, fontSize: sp(15), fontWeight: '500' },
  back: { width: w(24), height: w(24) },
  counter: { color: AppColors.white, fontSize: sp(16), marginTop: w(10), marginHorizontal: w(15) },
});
