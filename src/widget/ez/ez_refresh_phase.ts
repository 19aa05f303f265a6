import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { dateTimeString, StringUtil } from '@/common/utils/StringUtil';

/** Where a header or footer is: at rest, being pulled, pulled far enough, working, finished. */
export type EzPullPhase = 'idle' | 'pull' | 'ready' | 'busy' | 'done';

export const EzHeaderTexts = {
  pull: '下拉进行刷新',
  ready: '松开立即刷新',
  busy: '正在拼命加载中...',
  done: '已为您刷新列表',
} as const;

export const EzFooterTexts = {
  pull: '上拉进行加载',
  ready: '松开手指进行加载',
  busy: '正在拼命加载中...',
  done: '已加载完毕',
} as const;

/** Pause between the release and the handler. */
export const EZ_RELEASE_DELAY_MS = 500;
/** The header's "done" pause: 100 microseconds, so it closes as soon as the refresh ends. */
export const EZ_HEADER_DONE_MS = 0.1;
/** How far the header must be pulled before a release refreshes. */
export const EZ_PULL_TRIGGER = 70;
/** Height the header keeps while it refreshes. */
export const EZ_HEADER_EXTENT = 60;
/** Share of the finger's travel that the header follows, so it feels held back. */
export const EZ_PULL_DAMPING = 0.5;

/** The header's text of each phase but rest, which reads as pulling. */
export type EzHeaderPhaseTexts = Readonly<Record<Exclude<EzPullPhase, 'idle'>, string>>;

/** A header of a list's own, in place of the kit's: its texts, an info line, its colour, its timing. */
export interface EzHeaderLook {
  texts: EzHeaderPhaseTexts;
  /** A line under the text. */
  info?: string;
  color?: string;
  /** Pause between the release and the handler; the kit's when absent. */
  releaseDelayMs?: number;
}

export function headerText(phase: EzPullPhase, texts: EzHeaderPhaseTexts = EzHeaderTexts): string {
  return phase === 'idle' ? texts.pull : texts[phase];
}

export function footerText(phase: EzPullPhase): string {
  return phase === 'idle' ? EzFooterTexts.pull : EzFooterTexts[phase];
}

/** The footer's info line: the time to the minute, as the standard date text cuts it. */
export function updatedAtText(now: Date): string {
  return '数据更新于' + StringUtil.getYMD(dateTimeString(now), { length: 16 });
}

/** How far the header has come for a finger travel of `dy` (downwards positive). */
export function pulledDistance(dy: number): number {
  return dy > 0 ? dy * EZ_PULL_DAMPING : 0;
}

/** The phase of a header pulled `distance` and not yet released. */
export function pullPhase(distance: number): EzPullPhase {
  if (distance <= 0) return 'idle';
  return distance >= EZ_PULL_TRIGGER ? 'ready' : 'pull';
}

export type EzTaskHandler = () => Promise<unknown> | unknown;

export interface EzPullTask {
  phase: EzPullPhase;
  /** Runs the handler after the release pause; false when one is already running or there is none. */
  start: () => boolean;
  isBusy: () => boolean;
}

/**
 * One header's or footer's work: after a start it is busy through the release pause and the handler,
 * then done; with `doneMs` it returns to idle that long after. The latest handler is the one run.
 */
export function useEzPullTask(
  handler: EzTaskHandler | undefined,
  doneMs?: number,
  releaseDelayMs: number = EZ_RELEASE_DELAY_MS,
): EzPullTask {
  const [phase, setPhase] = useState<EzPullPhase>('idle');
  const handlerRef = useRef(handler);
  const busy = useRef(false);
  const alive = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    handlerRef.current = handler;
  }, [handler]);

  useEffect(() => {
    alive.current = true;
    const pending = timers.current;
    return () => {
      alive.current = false;
      for (const t of pending) clearTimeout(t);
      pending.clear();
    };
  }, []);

  const wait = useCallback(
    (ms: number) =>
      new Promise<void>((resolve) => {
        const t = setTimeout(() => {
          timers.current.delete(t);
          resolve();
        }, ms);
        timers.current.add(t);
      }),
    [],
  );

  const start = useCallback((): boolean => {
    if (busy.current || !handlerRef.current) return false;
    busy.current = true;
    setPhase('busy');
    void (async () => {
      // A view that leaves during the pause clears the timer, and the handler never runs.
      if (releaseDelayMs > 0) await wait(releaseDelayMs);
      try {
        await handlerRef.current?.();
      } catch (e) {
        console.log(String(e));
      }
      busy.current = false;
      if (!alive.current) return;
      setPhase('done');
      if (doneMs === undefined) return;
      await wait(doneMs);
      if (alive.current && !busy.current) setPhase('idle');
    })();
    return true;
  }, [wait, doneMs, releaseDelayMs]);

  const isBusy = useCallback(() => busy.current, []);

  return useMemo(() => ({ phase, start, isBusy }), [phase, start, isBusy]);
}
