/*
 * Draws small pictures as SVG, chosen by name. CommentIcon sets the size and the colour, VIEW_BOX
 * gives the coordinate space of the chosen picture, and draw returns its shapes in those
 * coordinates. A new name therefore needs both a VIEW_BOX entry and a case in draw that agree with
 * each other.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { AppColors } from '@/config/app_colors';

/** The comment views' own pictures, drawn rather than packaged. */
export type CommentIconName =
  | 'news_write'
  | 'news_image'
  | 'sort'
  | 'more_grey'
  | 'triangle'
  | 'arrow_right'
  | 'img_cancel'
  | 'news_no_comment';

export interface CommentIconProps {
  name: CommentIconName;
  width: number;
  height?: number;
  color?: string;
  testID?: string;
}

export function CommentIcon({ name, width, height, color, testID }: CommentIconProps): React.JSX.Element {
  // A missing height makes the icon square. A picture whose box is not square, such as sort at 13
  // by 11, is then fitted whole and centred, not stretched.
  const h = height ?? width;
  // The grey is a fallback for the shapes that use c; img_cancel and news_no_comment have fixed
  // colours and ignore it.
  const c = color ?? AppColors.grey_text;
  return (
    <Svg width={width} height={h} viewBox={VIEW_BOX[name]} testID={testID}>
      {draw(name, c)}
    </Svg>
  );
}

/**
 * The Record type makes a missing name a compile error. The sizes are drawing units, scaled to the
 * width and height that are asked for.
 */
const VIEW_BOX: Record<CommentIconName, string> = {
  news_write: '0 0 24 24',
  news_image: '0 0 24 24',
  sort: '0 0 13 11',
  more_grey: '0 0 24 24',
  triangle: '0 0 12 6',
  arrow_right: '0 0 24 24',
  img_cancel: '0 0 16 16',
  news_no_comment: '0 0 160 110',
};

/**
 * There is no default case: a name without its own case would give undefined, and an empty Svg
 * would be drawn.
 */
function draw(name: CommentIconName, c: string): React.ReactNode {
  switch (name) {
    case 'news_write':
      return (
        <>
          <Path d="M4 20h16" stroke={c} strokeWidth={1.6} strokeLinecap="round" />
          <Path
            d="M14.5 4.5l3 3L8 17H5v-3z"
            stroke={c}
            strokeWidth={1.6}
            fill="none"
            strokeLinejoin="round"
          />
        </>
      );
    case 'news_image':
      return (
        <>
          <Rect x={3} y={4.5} width={18} height={15} rx={2} stroke={c} strokeWidth={1.6} fill="none" />
          <Circle cx={8.5} cy={9.5} r={1.7} fill={c} />
          <Path
            d="M4 18l5-5 3 3 3.5-4L20 17"
            stroke={c}
            strokeWidth={1.6}
            fill="none"
            strokeLinejoin="round"
          />
        </>
      );
    // Three bars 4.2 units apart, 13, 9 and 5 wide; the last ends at 8.9 + 1.6 = 10.5, inside the
    // box height of 11.
    case 'sort':
      return (
        <>
          <Rect x={0} y={0.5} width={13} height={1.6} rx={0.8} fill={c} />
          <Rect x={0} y={4.7} width={9} height={1.6} rx={0.8} fill={c} />
          <Rect x={0} y={8.9} width={5} height={1.6} rx={0.8} fill={c} />
        </>
      );
    case 'more_grey':
      return (
        <>
          <Circle cx={5} cy={12} r={2} fill={c} />
          <Circle cx={12} cy={12} r={2} fill={c} />
          <Circle cx={19} cy={12} r={2} fill={c} />
        </>
      );
    // Runs from the lower left to the tip at (6, 0) and down to (12, 6), so the flat side lies on
    // the bottom edge and can join a box below.
    case 'triangle':
      return <Path d="M0 6L6 0l6 6z" fill={c} />;
    case 'arrow_right':
      return (
        <Path
          d="M9 5l7 7-7 7"
          stroke={c}
          strokeWidth={2}
          fill="none"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      );
    // The disc is black at 60 percent (99 hex is 153 of 255), so the picture under it shows
    // through while the white cross stays readable.
    case 'img_cancel':
      return (
        <>
          <Circle cx={8} cy={8} r={8} fill="#00000099" />
          <Path
            d="M5.2 5.2l5.6 5.6M10.8 5.2l-5.6 5.6"
            stroke="#FFFFFF"
            strokeWidth={1.5}
            strokeLinecap="round"
          />
        </>
      );
    // The bubble ends at 14 + 64 = 78, the height at which the tail's path starts; move both
    // together.
    case 'news_no_comment':
      return (
        <>
          <Rect x={30} y={14} width={100} height={64} rx={14} fill="#E8EEFB" />
          <Path d="M58 78l-10 18 26-18z" fill="#E8EEFB" />
          <Rect x={48} y={34} width={64} height={6} rx={3} fill="#C5D3F2" />
          <Rect x={48} y={50} width={40} height={6} rx={3} fill="#C5D3F2" />
          <Circle cx={132} cy={22} r={6} fill="#D6E0F7" />
          <Circle cx={24} cy={70} r={4} fill="#D6E0F7" />
        </>
      );
  }
}
