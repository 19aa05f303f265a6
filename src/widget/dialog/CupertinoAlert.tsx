/*
 * Builds a two-button alert as the body of an EzAsDialog and opens it at once. The options pass
 * down into the view, and its presses come back as callbacks: cancel closes the dialog with false,
 * while confirm hands the open dialog to the caller and closes nothing itself. The view draws its
 * own dimmed scrim and takes its colours from the theme.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { argb, sp, w } from '@/common/utils/screen';
import { AppColors } from '@/config/app_colors';
import { ThemeUtils } from '@/provider/theme_utils';
import { useAppTheme } from '@/provider/theme_provider';
import { EzAsDialog, EzDialogAnim } from '../ez/EzAsDialog';

/**
 * The button labels fall back to their defaults only when left out or undefined; an empty string
 * is kept and gives a blank button.
 */
export interface CupertinoAlertOptions {
  title: string;
  content: string;
  confirmText?: string;
  cancelText?: string;
  /** Called with the open alert: the caller decides when it closes. */
  onConfirm: (alert: EzAsDialog<boolean>) => void;
}

/**
 * An iOS-style alert with two actions, drawn by the app itself (the toolkit's alert does nothing on
 * the web build). A tap outside it does not close it; "取消" does.
 */
export function showCupertinoAlert({
  title,
  content,
  confirmText = '确认',
  cancelText = '取消',
  onConfirm,
}: CupertinoAlertOptions): EzAsDialog<boolean> {
  // Both arrows read `alert` inside its own initializer, which works because they run on a press,
  // after the constructor has returned. With no backDismissible given, it follows
  // barrierDismissible, so the back key and Escape do not close the alert either.
  const alert: EzAsDialog<boolean> = new EzAsDialog<boolean>({
    body: (
      <CupertinoAlertView
        title={title}
        content={content}
        confirmText={confirmText}
        cancelText={cancelText}
        onConfirm={() => onConfirm(alert)}
        onCancel={() => alert.close(false)}
      />
    ),
    // The dimmed backdrop is part of the body: it must not grow in with a scale.
    entryAnim: EzDialogAnim.none,
    barrierDismissible: false,
  });
  // The promise is not awaited because the caller gets the dialog itself. Calling show() on it
  // again returns the same promise, so the answer can still be awaited.
  void alert.show();
  return alert;
}

/**
 * The callbacks take no arguments: they are already bound to the dialog, so the view can be
 * rendered without one.
 */
interface ViewProps {
  title: string;
  content: string;
  confirmText: string;
  cancelText: string;
  onConfirm: () => void;
  onCancel: () => void;
}

/**
 * The scrim lets presses outside the card through to the barrier of the dialog layer, which takes
 * them without closing.
 */
export function CupertinoAlertView({
  title,
  content,
  confirmText,
  cancelText,
  onConfirm,
  onCancel,
}: ViewProps): React.JSX.Element {
  const t = useAppTheme();
  // These three calls share one argument order, so the dark card goes with the white text;
  // swapping a single pair would put white text on the pale card.
  const card = ThemeUtils.getDarkColor(t, argb('FF2C2C2E'), argb('F2F8F8F8'));
  const text = ThemeUtils.getDarkColor(t, AppColors.white, AppColors.black_text);
  const line = ThemeUtils.getDarkColor(t, argb('FF48484A'), argb('FFD6D6D8'));
  return (
    <View style={styles.scrim} pointerEvents="box-none" testID="cupertino-alert">
      <View style={[styles.card, { backgroundColor: card }]}>
        <View style={styles.texts}>
          <Text style={[styles.title, { color: text }]} allowFontScaling={false}>
            {title}
          </Text>
          <Text style={[styles.content, { color: text }]} allowFontScaling={false}>
            {content}
          </Text>
        </View>
        <View style={[styles.actions, { borderTopColor: line }]}>
          <Pressable
            style={styles.action}
            onPress={onConfirm}
            testID="cupertino-alert-confirm"
            accessibilityRole="button"
          >
            <Text style={[styles.actionText, styles.confirm]} allowFontScaling={false}>
              {confirmText}
            </Text>
          </Pressable>
          <View style={[styles.split, { backgroundColor: line }]} />
          <Pressable
            style={styles.action}
            onPress={onCancel}
            testID="cupertino-alert-cancel"
            accessibilityRole="button"
          >
            <Text style={[styles.actionText, { color: AppColors.grey_text }]} allowFontScaling={false}>
              {cancelText}
            </Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * The card hides its overflow so the action row stays inside the rounded corners. Both actions
 * flex equally, with the hairline split between them.
 */
const styles = StyleSheet.create({
  scrim: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: argb('66000000'),
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { width: w(270), borderRadius: w(14), overflow: 'hidden' },
  texts: { paddingHorizontal: w(16), paddingTop: w(19), paddingBottom: w(17), alignItems: 'center' },
  title: { fontSize: sp(17), fontWeight: '600', textAlign: 'center' },
  content: { fontSize: sp(13), marginTop: w(4), textAlign: 'center', lineHeight: sp(18) },
  actions: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, height: w(44) },
  action: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  split: { width: StyleSheet.hairlineWidth },
  actionText: { fontSize: sp(17) },
  confirm: { color: argb('FF007AFF') },
});
