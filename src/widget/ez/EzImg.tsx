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

import { contrast, over, parseColour, type Rgba } from '@/common/utils/colour';
import { w } from '@/common/utils/screen';
import { EzStrUtil } from '@/common/utils/StringUtil';
import { AppColors } from '@/config/app_colors';
import { BaseUrl } from '@/config/base_url';
import { useAppTheme } from '@/provider/theme_provider';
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

const WHITE: Rgba = { r: 255, g: 255, b: 255, a: 1 };

/**
 * The word mark's colour on a placeholder filled with `fill` over a page of colour `page`: white
 * wherever white reads (3:1, as for a graphic), else the dark grey, so the mark is not lost on a
 * near-white box in day mode.
 */
export function placeholderMark(fill: string, page: string): string {
  const f = parseColour(fill);
  if (!f) return AppColors.white;
  // A see-through light fill only lightens what lies under it, a picture or a coloured band: the
  // white reads there, and the page under the view is not what the fill is on.
  if (f.a < 1 && contrast(f, WHITE) < 1.5) return AppColors.white;
  const seen = over(f, parseColour(page) ?? WHITE);
  const onWhite = contrast(WHITE, seen);
  if (onWhite >= 3) return AppColors.white;
  const grey = AppColors.dark_grey_text;
  return contrast(parseColour(grey) ?? WHITE, seen) > onWhite ? grey : AppColors.white;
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
      <Placeholder box={[box, styles.centred, { backgroundColor: bgColor }]} fill={bgColor} testID={testID} />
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

function Placeholder(props: { box: StyleProp<ViewStyle>; fill: string; testID: string }): React.JSX.Element {
  const page = useAppTheme().theme.scaffoldBackgroundColor;
  return (
    <View style={props.box} testID={`${props.testID}-placeholder`}>
      <Image
        source={EzAssets.source('assets/icon/news/logo_white.png')}
        style={styles.logo}
        contentFit="contain"
        tintColor={placeholderMark(props.fill, page)}
        testID={`${props.testID}-mark`}
      />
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
