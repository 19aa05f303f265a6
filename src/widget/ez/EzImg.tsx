import { Image, type ImageContentFit, type ImageLoadEventData } from 'expo-image';
import React, { useState } from 'react';
import {
  StyleSheet,
  View,
  type DimensionValue,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { w } from '@/common/utils/screen';
import { EzStrUtil } from '@/common/utils/StringUtil';
import { AppColors } from '@/config/app_colors';
import { BaseUrl } from '@/config/base_url';
import { EzAssets } from './ez_assets';

/** How the picture fills its box; `fitWidth` spans the width and is cut or centred vertically. */
export type EzImgFit = 'fill' | 'cover' | 'fitWidth';

export type EzImgChoice =
  | { kind: 'placeholder' }
  | { kind: 'network'; uri: string }
  | { kind: 'asset'; path: string; source: ImageSourcePropType };

/** What an address shows: nothing usable → the placeholder, "http…" → the web, else a packaged picture. */
export function chooseEzImg(url: string | null | undefined): EzImgChoice {
  if (EzStrUtil.isEmpty(url)) return { kind: 'placeholder' };
  const resolved = BaseUrl.getResuourceUrl(url);
  if (resolved.startsWith('http')) return { kind: 'network', uri: resolved };
  const source = EzAssets.source(resolved);
  // A path the app does not package would show nothing at all; the placeholder says more.
  return source === undefined ? { kind: 'placeholder' } : { kind: 'asset', path: resolved, source };
}

export interface EzImgProps {
  /** A web address, a packaged picture's path, or empty. */
  url?: string | null;
  fit?: EzImgFit;
  /** Behind the picture and of the placeholders. */
  bgColor?: string;
  radius?: number;
  /** The box fills its parent unless sized here. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const fullSize: { width: DimensionValue; height: DimensionValue } = { width: '100%', height: '100%' };

/** A cover or thumbnail with the app's placeholders. */
export function EzImg({
  url,
  fit = 'cover',
  bgColor = 'transparent',
  radius = 0,
  style,
  testID = 'ez-img',
}: EzImgProps): React.JSX.Element {
  const choice = chooseEzImg(url);
  const box = [fullSize, styles.untouched, { borderRadius: radius }, style];

  if (choice.kind === 'placeholder') {
    return (
      <View style={[box, styles.centred, { backgroundColor: bgColor }]} testID={`${testID}-placeholder`}>
        <Image
          source={EzAssets.source('assets/icon/news/logo_white.png')}
          style={styles.logo}
          contentFit="contain"
          tintColor={AppColors.white}
        />
      </View>
    );
  }
  if (choice.kind === 'network') {
    return (
      <NetworkImg
        key={choice.uri}
        uri={choice.uri}
        fit={fit}
        box={[box, { backgroundColor: bgColor }]}
        testID={testID}
      />
    );
  }
  return (
    <View style={[box, styles.clip]} testID={`${testID}-asset`}>
      <Picture source={choice.source} fit={fit} testID={`${testID}-image`} />
    </View>
  );
}

function NetworkImg(props: {
  uri: string;
  fit: EzImgFit;
  box: StyleProp<ViewStyle>;
  testID: string;
}): React.JSX.Element {
  const [failed, setFailed] = useState(false);
  return (
    <View style={[props.box, styles.clip]} testID={`${props.testID}-network`}>
      {failed ? null : (
        <Picture
          source={{ uri: props.uri }}
          fit={props.fit}
          testID={`${props.testID}-image`}
          onError={(error) => {
            console.log(`error=${error}`);
            setFailed(true);
          }}
        />
      )}
    </View>
  );
}

const contentFit: Record<Exclude<EzImgFit, 'fitWidth'>, ImageContentFit> = { fill: 'fill', cover: 'cover' };

function Picture(props: {
  source: ImageSourcePropType | { uri: string };
  fit: EzImgFit;
  testID: string;
  onError?: (error: string) => void;
}): React.JSX.Element {
  // fitWidth needs the picture's own proportions, known once it has loaded.
  const [ratio, setRatio] = useState<number | undefined>(undefined);
  const onError = props.onError ? (e: { error: string }) => props.onError?.(e.error) : undefined;
  if (props.fit !== 'fitWidth') {
    return (
      <Image
        source={props.source}
        style={styles.fill}
        contentFit={contentFit[props.fit] ?? 'cover'}
        cachePolicy="memory-disk"
        onError={onError}
        testID={props.testID}
      />
    );
  }
  const onLoad = (e: ImageLoadEventData): void => {
    const { width, height } = e.source;
    if (width > 0 && height > 0) setRatio(width / height);
  };
  return (
    <View style={[styles.fill, styles.centredColumn]}>
      <Image
        source={props.source}
        style={ratio ? { width: '100%', aspectRatio: ratio } : [styles.fill, styles.hidden]}
        contentFit="fill"
        cachePolicy="memory-disk"
        onLoad={onLoad}
        onError={onError}
        testID={props.testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // Touches and clicks go to what holds the picture: in a browser a mouse drag on a bare picture
  // would drag the picture itself out of the page instead of moving the carousel under it.
  untouched: { pointerEvents: 'none' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  centredColumn: { justifyContent: 'center' },
  clip: { overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  hidden: { opacity: 0 },
  // The word mark, kept inside small boxes.
  logo: { width: w(64), height: w(16), maxWidth: '80%' },
});
