import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent, type StyleProp, type TextStyle } from 'react-native';

import { useAppTheme } from '@/provider/theme_provider';
import { useLineMeasurer } from './line_measurer';
import { measureLimitText, runLayoutAsync, type LimitResult } from './text_cut';

export interface TextLimitDisplayProps {
  /** The whole text. */
  text: string;
  /** Lines shown while collapsed; 0 or less shows a plain text. */
  minLines: number;
  /** Lines shown at most while expanded; 99 when not given. */
  maxLines?: number;
  /** Merged over the theme's body text style. */
  style?: StyleProp<TextStyle>;
  /** Colour of the link. */
  btnColor: string;
  /** Label of the link while collapsed ("展开"). */
  shrinkBtnText: string;
  /** Label of the link while expanded ("收起"). */
  expandBtnText: string;
}

const DEFAULT_MAX_LINES = 99;

interface Measured extends LimitResult {
  /** The text this measurement is of. */
  forText: string;
}

function lineCount(v: number | undefined, fallback: number): number {
  return typeof v === 'number' && Number.isFinite(v) && v > 0 ? Math.floor(v) : fallback;
}

/**
 * A long text in a few lines with a link to open and close the rest. The cut is found by laying the
 * text out on the platform, so that "...", a blank and the link end the last visible line.
 */
export function TextLimitDisplay({
  text: rawText,
  minLines: rawMin,
  maxLines: rawMax,
  style,
  btnColor,
  shrinkBtnText,
  expandBtnText,
}: TextLimitDisplayProps): React.JSX.Element {
  const text = typeof rawText === 'string' ? rawText : '';
  const minLines = lineCount(rawMin, 0);
  const maxLines = lineCount(rawMax, DEFAULT_MAX_LINES);
  const shrinkTrailing = ` ${shrinkBtnText}`;
  const expandTrailing = ` ${expandBtnText}`;
  const { theme } = useAppTheme();
  const merged = StyleSheet.flatten([theme.textTheme.bodyText2, style]);
  const fontSize = merged.fontSize ?? 14;

  const textKey = useRef<Text>(null);
  const [width, setWidth] = useState(0);
  const [expanded, setExpanded] = useState(false);
  const [measured, setMeasured] = useState<Measured>({
    forText: text,
    overflowed: false,
    shrinkText: text,
    expandText: text,
  });
  const { lines, reset, element: measuring } = useLineMeasurer(merged, width, textKey);

  // Only what moves line breaks: a new colour or a rebuild with the same text measures nothing again.
  const fontKey = JSON.stringify([
    fontSize,
    merged.fontFamily,
    merged.fontWeight,
    merged.fontStyle,
    merged.letterSpacing,
    merged.lineHeight,
  ]);

  useEffect(() => {
    if (minLines <= 0 || !(width > 0)) return;
    let cancelled = false;
    const job = measureLimitText({
      text,
      width,
      fontSize,
      minLines,
      maxLines,
      shrinkTrailing,
      expandTrailing,
    });
    runLayoutAsync(job, lines, () => cancelled)
      .then((r) => {
        if (r && !cancelled) setMeasured({ forText: text, ...r });
      })
      .catch((e: unknown) => console.log(`TextLimitDisplay: ${String(e)}`));
    return () => {
      cancelled = true;
      reset();
    };
  }, [text, width, fontKey, fontSize, minLines, maxLines, shrinkTrailing, expandTrailing, lines, reset]);

  if (minLines <= 0) {
    return (
      <Text allowFontScaling={false} style={merged}>
        {text}
      </Text>
    );
  }

  // A new text shows whole until it is measured; the link keeps its last state till then.
  const fresh = measured.forText === text;
  const shrinkText = fresh ? measured.shrinkText : text;
  const expandText = fresh ? measured.expandText : text;
  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);

  return (
    <View>
      <Text
        ref={textKey}
        testID="text-limit"
        allowFontScaling={false}
        style={merged}
        numberOfLines={expanded ? maxLines : minLines}
        ellipsizeMode="tail"
        onLayout={onLayout}
      >
        {expanded ? expandText : shrinkText}
        {measured.overflowed ? (
          <Text
            testID="text-limit-link"
            accessibilityRole="button"
            allowFontScaling={false}
            style={[merged, { color: btnColor }]}
            onPress={() => setExpanded((v) => !v)}
          >
            {expanded ? expandTrailing : shrinkTrailing}
          </Text>
        ) : null}
      </Text>
      {measuring}
    </View>
  );
}
