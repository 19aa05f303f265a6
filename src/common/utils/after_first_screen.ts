import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

// On the web build, code the first screen does not draw (the carousel's engine, the Unicode host
// tables) is fetched once that screen is up, so it does not compete with it. Phones and tests have
// every module at once, so there the tasks run as soon as they are given.
const waiting: (() => void)[] = [];
let drawn = Platform.OS !== 'web';

/** Runs `task` once the first screen has drawn its content (at once where there is no wait). */
export function afterFirstScreen(task: () => void): void {
  if (drawn) runSafely(task);
  else waiting.push(task);
}

/** Answers once the first screen has drawn its content: for a lazy import that screen must not wait for. */
export function whenFirstScreenDrawn(): Promise<void> {
  return new Promise((resolve) => afterFirstScreen(resolve));
}

/** Told by the first screen when its content is drawn; later calls change nothing. */
export function firstScreenDrawn(): void {
  if (drawn) return;
  drawn = true;
  for (const task of waiting.splice(0)) runSafely(task);
}

/**
 * Whether the first screen has drawn its content; the caller draws again once it has (after that
 * frame, not in it). Lets a screen draw what lies below the fold one frame after the rest.
 */
export function useFirstScreenDrawn(): boolean {
  const [now, setNow] = useState(drawn);
  useEffect(() => {
    if (now) return;
    let live = true;
    afterFirstScreen(() => live && setNow(true));
    return () => {
      live = false;
    };
  }, [now]);
  return now;
}

function runSafely(task: () => void): void {
  try {
    task();
  } catch (e) {
    console.log(`启动后任务失败: ${String(e)}`);
  }
}

// A first screen that never draws (no network, an address opened from outside) holds nothing back
// for long.
const FALLBACK_MS = 5000;
if (!drawn) setTimeout(firstScreenDrawn, FALLBACK_MS);
