import React from 'react';

import type { RouteArgMap } from '@/navigation/route_args';
import { StandInPage } from '../../../StandInPage';

export interface CommonAlbumViewProps {
  args: RouteArgMap;
}

/** The full-screen viewer of "images", starting at "currentIndex". */
export function CommonAlbumView({ args }: CommonAlbumViewProps): React.JSX.Element {
  const images = Array.isArray(args.images) ? args.images : [];
  return (
    <StandInPage
      title="查看图片"
      route="/common_album_view"
      fields={[
        ['currentIndex', typeof args.currentIndex === 'number' ? String(args.currentIndex) : ''],
        ['images', String(images.length)],
      ]}
    />
  );
}
