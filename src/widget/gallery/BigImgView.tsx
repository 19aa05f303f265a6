import React from 'react';

import { showHandleImageSheet } from '../image/HandleImageSheet';
import { ImgSwiperPage } from './ImgSwiperPage';
import type { ShowMedia } from './ShowMedia';

export interface BigImgViewProps {
  index: number;
  images: readonly ShowMedia[];
}

/** The full-screen viewer of a web page's pictures; a long press offers saving and code reading. */
export function BigImgView({ index, images }: BigImgViewProps): React.JSX.Element {
  return <ImgSwiperPage index={index} medias={images} onLongPress={(cover) => showHandleImageSheet(cover)} />;
}
