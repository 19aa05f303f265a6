import type { DisplayResource } from './content';

/** The picture of a list row: the first resource's thumbnail. */
export const ThumbUrl = {
  url(resources: readonly DisplayResource[] | null | undefined): string {
    return resources?.[0]?.thumbUrl ?? '';
  },
};

/** The badge label of a live item's status. */
export const Statusname = {
  status(liveStatus: string | null | undefined): string {
    if (liveStatus === 'playing') return '直播中';
    if (liveStatus === 'preview') return '预告';
    return '回放';
  },
};

/** The badge glyph (icon-font code point) of a live item's status. */
export const StatusIcon = {
  status(liveStatus: string | null | undefined): number {
    if (liveStatus === 'playing') return 0xe615;
    if (liveStatus === 'preview') return 0xe613;
    return 0xe616;
  },
};
