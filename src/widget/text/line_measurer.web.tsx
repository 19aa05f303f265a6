import { useEffect, useMemo, useRef, type RefObject } from 'react';
import type { Text, TextStyle } from 'react-native';

import type { LineMeasurer } from './line_measurer';

// Everything of the displayed text's computed style that moves line breaks.
const COPIED = [
  'fontFamily',
  'fontSize',
  'fontWeight',
  'fontStyle',
  'fontVariant',
  'fontStretch',
  'fontFeatureSettings',
  'fontKerning',
  'letterSpacing',
  'wordSpacing',
  'textTransform',
  'textIndent',
  'wordBreak',
  'overflowWrap',
  'lineBreak',
  'hyphens',
  'direction',
] as const;

let probe: HTMLDivElement | null = null;

function probeDiv(): HTMLDivElement | null {
  if (typeof document === 'undefined' || !document.body) return null;
  if (probe?.isConnected) return probe;
  probe = document.createElement('div');
  probe.setAttribute('aria-hidden', 'true');
  Object.assign(probe.style, {
    position: 'absolute',
    visibility: 'hidden',
    pointerEvents: 'none',
    left: '-100000px',
    top: '0',
    margin: '0',
    padding: '0',
    border: '0',
    boxSizing: 'content-box',
    // What react-native-web gives every text.
    whiteSpace: 'pre-wrap',
    overflowWrap: 'break-word',
  });
  document.body.appendChild(probe);
  return probe;
}

function px(v: string | number | undefined): number | undefined {
  const n = typeof v === 'number' ? v : Number.parseFloat(v ?? '');
  return Number.isFinite(n) && n > 0 ? n : undefined;
}

/** Lays `text` out in the browser like the displayed element, at `width`, and counts its lines. */
export function countDomLines(text: string, width: number, style: TextStyle, display: unknown): number {
  const div = probeDiv();
  if (!div || !(width > 0)) return 0;
  const el = display instanceof HTMLElement ? display : null;
  const cs = el ? getComputedStyle(el) : null;
  for (const key of COPIED) div.style[key] = cs ? cs[key] : '';
  if (!cs) {
    if (style.fontFamily) div.style.fontFamily = style.fontFamily;
    if (style.fontSize) div.style.fontSize = `${style.fontSize}px`;
    if (style.fontWeight) div.style.fontWeight = String(style.fontWeight);
    if (style.letterSpacing) div.style.letterSpacing = `${style.letterSpacing}px`;
  }
  // A fixed line height makes every line box one height, whatever fonts the line falls back to.
  const fontSize = px(cs?.fontSize) ?? px(style.fontSize) ?? 14;
  const lineHeight = px(cs?.lineHeight) ?? px(style.lineHeight) ?? fontSize * 1.5;
  div.style.lineHeight = `${lineHeight}px`;
  div.style.width = `${width}px`;
  div.textContent = text;
  return Math.round(div.getBoundingClientRect().height / lineHeight);
}

/** The web: each text is laid out at once in a hidden element styled like the display. */
export function useLineMeasurer(
  style: TextStyle,
  width: number,
  display: RefObject<Text | null>,
): LineMeasurer {
  const latest = useRef({ style, width });
  useEffect(() => {
    latest.current = { style, width };
  });
  return useMemo(
    () => ({
      lines: (text: string) =>
        countDomLines(text, latest.current.width, latest.current.style, display.current),
      reset() {},
      element: null,
    }),
    [display],
  );
}
