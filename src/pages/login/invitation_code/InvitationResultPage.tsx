/*
 * Shows the code and the unit name from the route arguments on a card laid over a coloured band,
 * with no state or request of its own. The arguments are loosely typed, so both values pass
 * through a check before they are shown. The theme picks the two pictures and the title's colour.
 */
import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { argb, sp, w } from '@/common/utils/screen';
import { AppColors } from '@/config/app_colors';
import type { RouteArgMap } from '@/navigation/route_args';
import { useAppTheme } from '@/provider/theme_provider';
import { EzPage } from '@/widget/ez/EzPage';
import { MineAppBar } from '@/widget/ez/MineAppBar';
import { invitationAsset } from './invitation_assets';

export interface InvitationResultPageProps {
  /**
   * Only code and name are read; other keys are ignored.
   */
  args: RouteArgMap;
}

/**
 * Turns an empty string into null as well, which a bare ?? would let through. A name of '' or 42
 * therefore shows the default unit, just as a missing one does.
 */
const textOf = (v: unknown): string | null => (typeof v === 'string' && v !== '' ? v : null);

/** The code the account carries and the unit it belongs to. */
export function InvitationResultPage({ args }: InvitationResultPageProps): React.JSX.Element {
  const t = useAppTheme();
  const dark = t.isDark;
  // Added unscaled to the card's bottom offset, because the inset is already in layout units: an
  // inset of 34 gives w(40) + 34.
  const bottom = useSafeAreaInsets().bottom;
  // These paths are lookup keys, so they must match the ones registered in invitation_assets
  // letter for letter.
  const band = dark
    ? 'assets/dark_icon/dark_invitation_blue_bg.png'
    : 'assets/icon/login/invitation_blue_bg.png';
  const card = dark ? 'assets/dark_icon/dark_invitation_bg.png' : 'assets/icon/login/invitation_white_bg.png';
  return (
    <EzPage
      testID="page-invitation_result"
      bgColor={dark ? argb('1F000000') : AppColors.white}
      header={<MineAppBar title="我的邀请码" />}
      body={
        <View style={styles.stack}>
          <Image source={invitationAsset(band)} style={styles.band} contentFit="fill" />
          <View style={[styles.card, { bottom: w(40) + bottom }]}>
            <Image source={invitationAsset(card)} style={StyleSheet.absoluteFill} contentFit="fill" />
            <View style={styles.column}>
              <Text
                style={[styles.title, { color: dark ? AppColors.white : argb('FF242628') }]}
                allowFontScaling={false}
              >
                我的邀请码
              </Text>
              <Text style={styles.code} allowFontScaling={false} testID="invitation-result-code">
                {textOf(args.code) ?? ''}
              </Text>
              <Text style={styles.line} allowFontScaling={false} testID="invitation-result-name">
                <Text style={t.theme.textTheme.subtitle1}>所属</Text>
                <Text style={styles.name}>{textOf(args.name) ?? '融媒体中心'}</Text>
              </Text>
            </View>
          </View>
        </View>
      }
    />
  );
}

/**
 * The card is positioned absolutely and so overlaps the band instead of following it. The band's
 * height comes from its width: 375 wide gives 220 high.
 */
const styles = StyleSheet.create({
  stack: { flex: 1 },
  band: { width: '100%', aspectRatio: 375 / 220 },
  card: {
    position: 'absolute',
    left: w(16),
    right: w(16),
    top: w(20),
    borderRadius: w(12),
    boxShadow: [{ offsetX: 0, offsetY: w(2), blurRadius: w(10), color: argb('1F3356A1') }],
  },
  column: { marginTop: w(45), alignItems: 'center' },
  title: { fontSize: sp(18), fontWeight: '600' },
  code: { marginTop: w(20), fontSize: sp(40), fontWeight: '600', color: argb('FF2D6FFB') },
  line: { marginTop: w(10) },
  name: { fontSize: sp(14), fontWeight: '600', color: argb('FF4279FF') },
});
