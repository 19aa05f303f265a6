import { useMemo, useRef, useState, type ReactNode, type RefObject } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type NativeSyntheticEvent,
  type TextLayoutEventData,
  type TextStyle,
} from 'react-native';

import type { AsyncLineCounter } from './text_cut';

export interface LineMeasurer {
  /** Lays a text out in the display's style at its width and answers its number of lines. Stable. */
  lines: AsyncLineCounter;
  /** Drops the layouts still waiting; a run that was cancelled calls it. Stable. */
  reset(): void;
  /** Rendered beside the display: the hidden text the platform lays out. */
  element: ReactNode;
}

interface Job {
  id: number;
  text: string;
  resolve: (lines: number) => void;
}

/**
 * Phones: each text is laid out by the platform in a hidden copy of the display, and its
 * `onTextLayout` lines are counted.
 */
export function useLineMeasurer(
  style: TextStyle,
  width: number,
  _display: RefObject<Text | null>,
): LineMeasurer {
  const queue = useRef<Job[]>([]);
  const nextId = useRef(1);
  const [shown, setShown] = useState<{ id: number; text: string } | null>(null);

  const api = useMemo(() => {
    const pump = () => {
      const head = queue.current[0];
      setShown(head ? { id: head.id, text: head.text } : null);
    };
    return {
      lines: (text: string) =>
        new Promise<number>((resolve) => {
          queue.current.push({ id: nextId.current++, text, resolve });
          if (queue.current.length === 1) pump();
        }),
      reset() {
        queue.current = [];
        setShown(null);
      },
      done(id: number, lines: number) {
        const head = queue.current[0];
        if (!head || head.id !== id) return;
        queue.current.shift();
        head.resolve(lines);
        pump();
      },
    };
  }, []);

  const element =
    shown && width > 0 ? (
      <View
        pointerEvents="none"
        style={[styles.hidden, { width }]}
        aria-hidden
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        <Text
          // A new text each time, so that the platform reports every layout.
          key={shown.id}
          testID="text-limit-measure"
          allowFontScaling={false}
          style={style}
          onTextLayout={(e: NativeSyntheticEvent<TextLayoutEventData>) =>
            api.done(shown.id, e.nativeEvent.lines.length)
          }
        >
          {shown.text}
        </Text>
      </View>
    ) : null;

  return { lines: api.lines, reset: api.reset, element };
}

const styles = StyleSheet.create({
  hidden: { position: 'absolute', top: 0, left: 0, opacity: 0 },
});
