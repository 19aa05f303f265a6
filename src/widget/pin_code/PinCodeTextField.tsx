/*
 * Draws a code-entry row whose text lives in the controller, with the cells as a copy for display.
 * Typing passes from the hidden input through the formatters to the controller's setter, and a
 * confirmed paste arrives there too. The listener on the controller then respreads the cells,
 * reports the change and, on a full code, starts the delayed completion. A text set by the owner
 * enters at the controller, so it skips the formatters. A code already in the controller at mount
 * is shown without any callback, because only changes reach the listener.
 */
import * as Clipboard from 'expo-clipboard';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Keyboard,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useAppTheme } from '@/provider/theme_provider';
import { EzAsDialog, EzDialogAnim } from '@/widget/ez/EzAsDialog';
import {
  cellColors,
  formatPinText,
  pasteCandidate,
  PinCompletion,
  spreadCells,
  type PinInputFormatter,
  type PinTextController,
} from './pin_code_logic';
import { AnimationType, DialogConfig, ErrorAnimationType, PinCodeFieldShape, PinTheme } from './pin_theme';

/** Anything the field can listen to for shake requests (an rxjs Subject, for one). */
export interface ErrorAnimationSource {
  /**
   * The effect that subscribes keeps the returned object and unsubscribes through it when the
   * source or the duration changes and on unmount.
   */
  subscribe(next: (e: ErrorAnimationType) => void): { unsubscribe(): void };
}

export interface PinCodeTextFieldProps {
  /**
   * Counted in code points, as `Array.from` splits a string, so an emoji outside the basic plane
   * fills one cell although its string length is 2.
   */
  length: number;
  /**
   * Disposed when the field unmounts, unless `autoDisposeControllers` is false; an owner that goes
   * on using it afterwards has to pass false.
   */
  controller: PinTextController;
  /**
   * Receives the text already cut to `length`, and runs before `onCompleted` because completion
   * waits on a timer.
   */
  onChanged?: (value: string) => void;
  /** Called 300 ms after the code is full, unless it changes meanwhile. */
  onCompleted?: (value: string) => void;
  /**
   * Applied in array order, each on the result of the one before; the cut to `length` comes last,
   * so rejected characters don't use up cells.
   */
  inputFormatters?: readonly PinInputFormatter[];
  keyboardType?: KeyboardTypeOptions;
  keyboardAppearance?: 'default' | 'light' | 'dark';
  obscureText?: boolean;
  obscuringCharacter?: string;
  backgroundColor?: string;
  mainAxisAlignment?: ViewStyle['justifyContent'];
  animationType?: AnimationType;
  animationDuration?: number;
  textStyle?: TextStyle;
  /**
   * Used just for the last cell of a full code while the field has focus; other characters use
   * `textStyle`.
   */
  selectedTextStyle?: TextStyle;
  pastedTextStyle?: TextStyle;
  pinTheme?: PinTheme;
  /**
   * When false the cells are transparent and the theme's fill colours have no effect.
   */
  enableActiveFill?: boolean;
  errorAnimationController?: ErrorAnimationSource;
  /**
   * Length of one direction of the shake. The way out and the way back each take this long, so 500
   * gives a shake of about one second.
   */
  errorAnimationDuration?: number;
  errorTextSpace?: number;
  /** Decides whether a clipboard text may be offered; only `true` lets it through. */
  beforeTextPaste?: (text: string) => boolean;
  dialogConfig?: DialogConfig;
  showCursor?: boolean;
  cursorColor?: string;
  cursorWidth?: number;
  /**
   * Falls back to the font size plus 8, which is 28 for the default size of 20.
   */
  cursorHeight?: number;
  autoFocus?: boolean;
  autoDismissKeyboard?: boolean;
  autoDisposeControllers?: boolean;
  enablePinAutofill?: boolean;
  enabled?: boolean;
  testID?: string;
}

/**
 * The native animation driver doesn't exist on the web. The values animated here feed only opacity
 * and transform, which the native driver supports; a layout property such as width would not work
 * with it.
 */
const useNativeDriver = Platform.OS !== 'web';

// The web has no keyboard state to ask; a focused field there counts as typing.
function keyboardShown(): boolean {
  const k = Keyboard as { isVisible?: () => boolean };
  return typeof k.isVisible === 'function' ? k.isVisible() : true;
}

/** A character that fades in when it appears; keyed by its text so a change fades anew. */
function FadeIn({ duration, children }: { duration: number; children: React.ReactNode }): React.JSX.Element {
  // One value per mount, starting at 0. The fade therefore replays only when the caller's key
  // changes and the component is mounted anew.
  const opacity = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const a = Animated.timing(opacity, {
      toValue: 1,
      duration,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver,
    });
    a.start();
    return () => a.stop();
  }, [duration, opacity]);
  return <Animated.View style={[styles.centre, { opacity }]}>{children}</Animated.View>;
}

/** The blinking cursor: one vertical line, fading out once a second and back at once. */
export function CursorPainter({
  cursorColor,
  cursorWidth,
  height,
  opacity,
}: {
  cursorColor: string;
  cursorWidth: number;
  height: number;
  /**
   * Owned and looped by the field, so the blink keeps its phase when the cursor moves on to
   * another cell.
   */
  opacity: Animated.Value;
}): React.JSX.Element {
  return (
    <Animated.View
      testID="pin-cursor"
      style={{ width: cursorWidth, height, backgroundColor: cursorColor, opacity }}
    />
  );
}

/** Shows the code dialog; resolves true when the user chose to paste. */
function askToPaste(
  code: string,
  config: DialogConfig,
  codeStyle: TextStyle,
  dark: boolean,
): Promise<boolean> {
  const ink = dark ? '#FFFFFF' : '#000000';
  // The dimmed page is part of the body: it must not grow in with a scale.
  const dialog = new EzAsDialog<boolean>({ body: null, entryAnim: EzDialogAnim.none });
  // The buttons close the dialog they sit in, so the body is filled in once `dialog` exists and
  // before `show()` is called.
  dialog.body = (
    <View style={styles.dialogPage} pointerEvents="box-none">
      <View
        style={[styles.dialog, { backgroundColor: dark ? '#2C2C2E' : '#FFFFFF' }]}
        testID="pin-paste-dialog"
      >
        <Text style={[styles.dialogTitle, { color: ink }]} allowFontScaling={false}>
          {config.dialogTitle}
        </Text>
        <Text style={[styles.dialogContent, { color: ink }]} allowFontScaling={false}>
          {config.dialogContent}
          <Text style={codeStyle}>{code}</Text> ?
        </Text>
        <View style={styles.dialogActions}>
          <Pressable
            onPress={() => dialog.close(false)}
            style={styles.dialogButton}
            testID="pin-paste-cancel"
          >
            <Text style={[styles.dialogButtonText, { color: ink }]} allowFontScaling={false}>
              {config.negativeText}
            </Text>
          </Pressable>
          <Pressable onPress={() => dialog.close(true)} style={styles.dialogButton} testID="pin-paste-ok">
            <Text style={[styles.dialogButtonText, { color: ink }]} allowFontScaling={false}>
              {config.affirmativeText}
            </Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
  // Only a strict `true` counts as consent; any other result of the dialog becomes false.
  return dialog.show().then((v) => v === true);
}

/**
 * A row of one-character cells over a hidden input that owns the keyboard: cursor in the current
 * cell, colours by state, fading characters, a shake on request and pasting on a long press.
 */
export function PinCodeTextField({
  length,
  controller,
  onChanged,
  onCompleted,
  inputFormatters = [],
  keyboardType,
  keyboardAppearance,
  obscureText = false,
  obscuringCharacter = '●',
  backgroundColor,
  mainAxisAlignment = 'space-between',
  animationDuration = 150,
  textStyle,
  selectedTextStyle,
  pastedTextStyle,
  pinTheme,
  enableActiveFill = false,
  errorAnimationController,
  errorAnimationDuration = 500,
  errorTextSpace = 16,
  beforeTextPaste,
  dialogConfig,
  showCursor = true,
  cursorColor,
  cursorWidth = 2,
  cursorHeight,
  autoFocus = false,
  autoDismissKeyboard = true,
  autoDisposeControllers = true,
  enablePinAutofill = true,
  enabled = true,
  testID = 'pin-code-field',
}: PinCodeTextFieldProps): React.JSX.Element {
  const t = useAppTheme();
  const theme = useMemo(() => pinTheme ?? new PinTheme(), [pinTheme]);
  const config = useMemo(() => dialogConfig ?? new DialogConfig(), [dialogConfig]);
  const inputRef = useRef<TextInput>(null);
  const [hasFocus, setHasFocus] = useState(false);
  // The first spread comes from the controller's text at mount; later ones come from the listener
  // below.
  const [cells, setCells] = useState(() => spreadCells(controller.text, length));
  // Stays 0 until the first layout, and a shake before that moves nothing because its distance is
  // a share of this width.
  const [rowWidth, setRowWidth] = useState(0);
  const completion = useRef(new PinCompletion()).current;

  // Latest callbacks, so the controller listener never calls stale ones.
  const latest = useRef({ onChanged, onCompleted, autoDismissKeyboard });
  // Refreshed on each render, which lets the listener effect leave the callbacks out of its
  // dependencies and not resubscribe when a parent passes new functions.
  latest.current = { onChanged, onCompleted, autoDismissKeyboard };

  const cursorOpacity = useRef(new Animated.Value(1)).current;
  const shake = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    // Each pass restarts from 1 because of `resetBeforeIteration`; without it the value would stay
    // at 0 after the first second and the cursor would vanish.
    const blink = Animated.loop(
      Animated.timing(cursorOpacity, {
        toValue: 0,
        duration: 1000,
        easing: Easing.in(Easing.ease),
        useNativeDriver,
      }),
      { resetBeforeIteration: true },
    );
    blink.start();
    return () => blink.stop();
  }, [cursorOpacity]);

  useEffect(() => {
    if (!errorAnimationController) return;
    const sub = errorAnimationController.subscribe((e) => {
      if (e !== ErrorAnimationType.shake) return;
      const curve = Easing.in(Easing.elastic(1));
      // Out to 1 and back to 0, so the row ends where it began. The elastic curve runs a little
      // past its target, which carries the row slightly beyond both ends of its path.
      Animated.sequence([
        Animated.timing(shake, {
          toValue: 1,
          duration: errorAnimationDuration,
          easing: curve,
          useNativeDriver,
        }),
        Animated.timing(shake, {
          toValue: 0,
          duration: errorAnimationDuration,
          easing: curve,
          useNativeDriver,
        }),
      ]).start();
    });
    return () => sub.unsubscribe();
  }, [errorAnimationController, errorAnimationDuration, shake]);

  // Text changes, from typing, pasting or the owner.
  const joined = useRef(cells.join(''));
  // Resubscribes when the controller or `length` changes. The callbacks are read through `latest`
  // and the last handled text through `joined`, so neither needs to be a dependency.
  useEffect(() => {
    const onText = (): void => {
      let text = controller.text;
      // Skips a notification that brings no new text, which would otherwise cancel a pending
      // completion and report a change that didn't happen.
      if (text === joined.current) return;
      // Must come before the full-code check: an edit back to five of six characters has to drop
      // the pending call, while a new full code schedules its own.
      completion.cancel();
      if (Array.from(text).length >= length) {
        // Typed and pasted text is already cut; this covers a longer text set by the owner. With
        // `length` 6, "ab12Cd99" is reported and shown as "ab12Cd".
        text = Array.from(text).slice(0, length).join('');
        const done = text;
        // `done` fixes the code that filled the field, while the callback is looked up again when
        // the timer fires, so the newest `onCompleted` receives it.
        if (latest.current.onCompleted) completion.schedule(() => latest.current.onCompleted?.(done));
        if (latest.current.autoDismissKeyboard) inputRef.current?.blur();
      }
      latest.current.onChanged?.(text);
      joined.current = text;
      setCells(spreadCells(text, length));
    };
    controller.addListener(onText);
    return () => controller.removeListener(onText);
  }, [controller, completion, length]);

  useEffect(
    () => () => {
      // Cleanups run in the order the effects were declared, so the text listener has already left
      // the controller when it is disposed here.
      completion.cancel();
      if (autoDisposeControllers) controller.dispose();
    },
    // Once, on close: the field owns the controller it was given.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  // The number of entered characters and also the index of the next empty cell: "ab1" gives 3, so
  // cell 3 is current. A full code of 6 gives 6, which is no cell, hence the special case for the
  // last one below.
  const selected = Math.min(Array.from(cells.join('')).length, length);

  const onChangeText = useCallback(
    (raw: string) => {
      // Only the controller is written here; its listener updates the cells. If the formatters
      // strip everything new, the text is equal to the old one and the setter notifies nobody.
      controller.text = formatPinText(raw, inputFormatters, length);
    },
    [controller, inputFormatters, length],
  );

  const focus = useCallback(() => {
    if (!enabled) return;
    const input = inputRef.current;
    if (!input) return;
    if (input.isFocused() && !keyboardShown()) {
      // Focused with the keyboard closed: focusing again is what brings the keyboard back.
      input.blur();
      // Deferred to a later turn so that the blur is handled first, and read from the ref again
      // because the input may have unmounted by then.
      setTimeout(() => inputRef.current?.focus(), 0);
    } else {
      input.focus();
    }
  }, [enabled]);

  const paste = useCallback(async () => {
    if (!enabled) return;
    let clip: string;
    try {
      clip = (await Clipboard.getStringAsync()) ?? '';
    } catch {
      // A clipboard that can't be read is treated like an empty one: no dialog and no error for
      // the user.
      return;
    }
    if (clip === '') return;
    // The owner's check sees the raw clipboard text, before trimming, filtering and cutting.
    if (beforeTextPaste && beforeTextPaste(clip) !== true) return;
    const code = pasteCandidate(clip, inputFormatters, length);
    // Nothing of the clipboard passes the field's filter: nothing to offer.
    if (code === '') return;
    // The dialog shows the filtered code, exactly what will be written. Setting it replaces the
    // whole text and runs the same listener as typing, so a full pasted code also starts the
    // completion delay.
    if (await askToPaste(code, config, pastedTextStyle ?? textStyle ?? {}, t.isDark)) controller.text = code;
  }, [
    enabled,
    beforeTextPaste,
    inputFormatters,
    length,
    config,
    pastedTextStyle,
    textStyle,
    controller,
    t.isDark,
  ]);

  const fontSize = textStyle?.fontSize ?? 20;
  const cursorH = cursorHeight ?? fontSize + 8;
  // Half the width rounds a circle cell, which is a true circle only if width and height are
  // equal: the default 40 by 50 gives radius 20 and a pill. Underline cells get square corners.
  const radius =
    theme.shape === PinCodeFieldShape.circle
      ? theme.fieldWidth / 2
      : theme.shape === PinCodeFieldShape.box
        ? theme.borderRadius
        : 0;
  const ink = cursorColor ?? (t.isDark ? '#FFFFFF' : '#000000');
  const cursor = (
    <CursorPainter cursorColor={ink} cursorWidth={cursorWidth} height={cursorH} opacity={cursorOpacity} />
  );

  const cell = (i: number): React.JSX.Element => {
    const colors = cellColors(i, selected, length, hasFocus, theme);
    const ch = cells[i];
    // Empty cells stay empty; otherwise the obscuring character would show the code's length as
    // already filled.
    const shown = obscureText && ch !== '' ? obscuringCharacter : ch;
    // The same condition as in `cellColors`, so the cursor and the selected colour stay on one
    // cell. With `length` 6, 3 entered characters make cell 3 current, and 6 make it cell 5.
    // Change both together.
    const current = hasFocus && (i === selected || (i === length - 1 && selected === length));
    let content: React.ReactNode;
    // Three cases: an empty current cell shows the cursor alone, the last cell of a full code
    // shows its character with the cursor beside it, and the rest fade their character in. The
    // fade is keyed by the shown text, so replacing one obscured character with another doesn't
    // replay it.
    if (current && showCursor && ch === '') content = cursor;
    else if (current && i === length - 1 && selected === length)
      content = (
        <View style={[StyleSheet.absoluteFill, styles.centre]}>
          <Text
            style={selectedTextStyle ?? textStyle}
            allowFontScaling={false}
            testID={`${testID}-char-${i}`}
          >
            {shown}
          </Text>
          {showCursor ? (
            <View
              style={[styles.besideCursor, { left: theme.fieldWidth / 2 + fontSize / 1.5 - cursorWidth }]}
            >
              {cursor}
            </View>
          ) : null}
        </View>
      );
    else
      content = (
        <FadeIn key={`c-${shown}`} duration={animationDuration}>
          <Text style={textStyle} allowFontScaling={false} testID={`${testID}-char-${i}`}>
            {shown}
          </Text>
        </FadeIn>
      );
    // An underline cell zeroes the general border width and keeps the bottom one, which overrides
    // it for that side.
    const underline = theme.shape === PinCodeFieldShape.underline;
    return (
      <View
        key={i}
        testID={`${testID}-cell-${i}`}
        style={[
          styles.cell,
          {
            width: theme.fieldWidth,
            height: theme.fieldHeight,
            borderRadius: radius,
            borderColor: enabled ? colors.border : theme.disabledColor,
            backgroundColor: enableActiveFill ? colors.fill : 'transparent',
            borderWidth: underline ? 0 : theme.borderWidth,
            borderBottomWidth: theme.borderWidth,
          },
        ]}
      >
        {content}
      </View>
    );
  };

  // The shake moves the whole row by a tenth of its measured width, 30 for a row of 300. The input
  // ignores touches, so taps and long presses land on the Pressable laid over it, which focuses
  // the input or starts a paste.
  return (
    <Animated.View
      testID={testID}
      onLayout={(e) => setRowWidth(e.nativeEvent.layout.width)}
      style={{
        height: theme.fieldHeight + errorTextSpace,
        backgroundColor,
        transform: [
          { translateX: shake.interpolate({ inputRange: [0, 1], outputRange: [0, rowWidth * 0.1] }) },
        ],
      }}
    >
      <TextInput
        ref={inputRef}
        testID={`${testID}-input`}
        value={controller.text}
        onChangeText={onChangeText}
        onFocus={() => setHasFocus(true)}
        onBlur={() => setHasFocus(false)}
        keyboardType={keyboardType}
        keyboardAppearance={keyboardAppearance}
        returnKeyType="done"
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete={enablePinAutofill ? 'one-time-code' : 'off'}
        textContentType={enablePinAutofill ? 'oneTimeCode' : 'none'}
        autoFocus={autoFocus}
        editable={enabled}
        contextMenuHidden
        caretHidden
        pointerEvents="none"
        style={[styles.hiddenInput, { backgroundColor }]}
      />
      <Pressable
        testID={`${testID}-row`}
        onPress={focus}
        onLongPress={() => void paste()}
        style={[styles.cells, { justifyContent: mainAxisAlignment, height: theme.fieldHeight }]}
      >
        {Array.from({ length }, (_, i) => cell(i))}
      </Pressable>
    </Animated.View>
  );
}

/**
 * The hidden input and the row of cells are both positioned absolutely and add no height, which is
 * why the outer view sets its own from the cell height plus `errorTextSpace`.
 */
const styles = StyleSheet.create({
  hiddenInput: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    top: 0,
    color: 'transparent',
    fontSize: 1,
    opacity: 0.01,
    borderWidth: 0,
  },
  cells: { position: 'absolute', top: 0, left: 0, right: 0, flexDirection: 'row', alignItems: 'center' },
  cell: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  besideCursor: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
  // Dimmed as the toolkit's dialogs dim the page.
  dialogPage: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#0000008A' },
  dialog: { width: 300, borderRadius: 10, backgroundColor: '#FFFFFF', padding: 20 },
  dialogTitle: { fontSize: 18, fontWeight: '600', marginBottom: 12 },
  dialogContent: { fontSize: 15, lineHeight: 22 },
  dialogActions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  dialogButton: { paddingHorizontal: 12, paddingVertical: 8 },
  dialogButtonText: { fontSize: 15, fontWeight: '500' },
});
