import React, { createElement, isValidElement } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type TextStyle,
} from 'react-native';

import { sp, w } from '@/common/utils/screen';
import { VnuiColors } from '@/config/app_colors';
import {
  EzHeaderTexts,
  footerText,
  headerText,
  type EzHeaderLook,
  type EzPullPhase,
  type EzPullTask,
} from './ez_refresh_phase';

/** What the refresh frame reads of, and adds to, the list it wraps. */
export interface EzListChildProps {
  testID?: string;
  onScroll?: ((e: NativeSyntheticEvent<NativeScrollEvent>) => void) | null;
  onEndReached?: ((info: { distanceFromEnd: number }) => void) | null;
  onEndReachedThreshold?: number | null;
  scrollEventThrottle?: number;
  ListFooterComponent?: React.ComponentType | React.ReactElement | null;
}

export interface EzRefreshFrameProps {
  /** The list: a FlashList, FlatList or SectionList element (anything taking their scroll props). */
  child: React.ReactNode;
  onRefresh?: () => Promise<boolean>;
  onGetMore?: () => Promise<boolean>;
  /** The pull-down header's own texts and timing, in place of the kit's. */
  header?: EzHeaderLook;
  /** How far down the frame the pull-down header shows: the list starts under something drawn over it. */
  headerTop?: number;
}

export const EZ_LIST_TEST_ID = 'ez-list';

/** A list slot given as a component or an element. */
function renderSlot(slot: EzListChildProps['ListFooterComponent']): React.ReactNode {
  if (slot === null || slot === undefined) return null;
  if (isValidElement(slot)) return slot;
  return createElement(slot);
}

/** The child's props, when it is an element the frame can add to. */
export function listChildProps(child: React.ReactNode): EzListChildProps | null {
  return isValidElement(child) ? (child.props as EzListChildProps) : null;
}

/**
 * The pull-up props added to the list: reaching the end loads more (one at a time, and none while the
 * header refreshes the list), and the footer follows the list's own.
 */
export function loadMoreProps(
  p: EzListChildProps,
  footer: EzPullTask,
  headerBusy: () => boolean,
  info: string,
): Record<string, unknown> {
  return {
    onEndReached: (e: { distanceFromEnd: number }) => {
      p.onEndReached?.(e);
      if (!headerBusy()) footer.start();
    },
    ListFooterComponent: (
      <>
        {renderSlot(p.ListFooterComponent)}
        <EzRefreshFooter phase={footer.phase} info={info} />
      </>
    ),
  };
}

function EzRefreshFooter({ phase, info }: { phase: EzPullPhase; info: string }): React.JSX.Element {
  return (
    <View style={[styles.footer, { paddingVertical: w(12) }]} testID="ez-refresh-footer">
      <Text style={textStyle()} allowFontScaling={false} testID="ez-refresh-footer-text">
        {footerText(phase)}
      </Text>
      <Text style={infoStyle()} allowFontScaling={false} testID="ez-refresh-footer-info">
        {info}
      </Text>
    </View>
  );
}

/** The header's text, with the info line when the header has one. */
export function EzRefreshHeaderText({
  phase,
  look,
}: {
  phase: EzPullPhase;
  look?: EzHeaderLook;
}): React.JSX.Element {
  return (
    <View style={styles.headerText}>
      <Text style={textStyle(look)} allowFontScaling={false} testID="ez-refresh-header-text">
        {headerText(phase, look?.texts)}
      </Text>
      {look?.info ? (
        <Text style={infoStyle(look)} allowFontScaling={false} testID="ez-refresh-header-info">
          {look.info}
        </Text>
      ) : null}
    </View>
  );
}

/** A band at the top for platforms whose refresh control shows no text. */
export function EzRefreshBand({ look, top = 0 }: { look?: EzHeaderLook; top?: number }): React.JSX.Element {
  return (
    <View style={[styles.band, { top }]} pointerEvents="none" testID="ez-refresh-header">
      <Text style={textStyle(look)} allowFontScaling={false} testID="ez-refresh-header-text">
        {(look?.texts ?? EzHeaderTexts).busy}
      </Text>
    </View>
  );
}

/** The colour of a header's texts and spinner. */
export const headerColor = (look?: EzHeaderLook): string => look?.color ?? VnuiColors.t_fu_1;

export const EZ_BAND_HEIGHT = 28;

// Sizes are read at render time so they follow the window.
const textStyle = (look?: EzHeaderLook): TextStyle => ({ color: headerColor(look), fontSize: sp(14) });
const infoStyle = (look?: EzHeaderLook): TextStyle => ({
  color: headerColor(look),
  fontSize: sp(12),
  marginTop: w(4),
});

const styles = StyleSheet.create({
  footer: { alignItems: 'center', justifyContent: 'center' },
  headerText: { alignItems: 'center' },
  band: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: EZ_BAND_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
