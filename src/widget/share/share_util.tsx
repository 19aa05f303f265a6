import React from 'react';

import type { ShareBean } from '@/common/model/share_bean';
import type { ConfigP } from '@/provider/config_p';
import { openSheet } from '../sheet/sheet_stack';
import { ShareSheet } from './ShareSheet';
import { G } from '@/navigation/G';

/** A map's text the way the console has always shown it: {key: value, ...}, absent as null. */
function mapText(map: Record<string, unknown>): string {
  const parts = Object.entries(map).map(
    ([k, v]) => `${k}: ${v === null || v === undefined ? 'null' : String(v)}`,
  );
  return `{${parts.join(', ')}}`;
}

export interface ShareOptions {
  /** The configuration of the browser page being shared; it decides which entries show. */
  p?: ConfigP | null;
}

export class ShareUtil {
  /**
   * Opens the share sheet for `bean` and returns at once; without a bean nothing opens. `context` is
   * the caller's, kept for its signature: the sheet belongs to the screen on top, whose browser
   * "刷新" reloads.
   */
  static share(_context: unknown, bean: ShareBean | null | undefined, { p }: ShareOptions = {}): void {
    if (!bean) return;
    console.log(`sahreBean----------${mapText(bean.toJson())}`);
    const target = G.getCurrentContext()?.key;
    void openSheet<unknown>({
      builder: () => <ShareSheet shareBean={bean} configP={p} target={target} />,
      enableDrag: true,
      scrollable: false,
      // The panel paints itself, rounded corners and all.
      backgroundColor: 'transparent',
    }).then((result) => console.log(result === null || result === undefined ? 'null' : String(result)));
  }
}
