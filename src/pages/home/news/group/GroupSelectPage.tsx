import React from 'react';

import type { JsonMap } from '@/common/model/json';
import { AppColors } from '@/config/app_colors';
import { G } from '@/navigation/G';
import { GroupSelectBloc } from '@/provider/group/group_select_bloc';
import { ThemeUtils } from '@/provider/theme_utils';
import { useAppTheme } from '@/provider/theme_provider';
import { textOf } from '@/widget/group/post_map';
import { CircleListPage } from './CircleList';

const PUBLISH_ROUTE = '/group_public';

/** Announces the circle and returns to the publish page below, or closes only this page. */
export function chooseCircle(item: JsonMap): void {
  GroupSelectBloc.notify(textOf(item.id), textOf(item.title));
  const below = G.getCurrentState()?.routes.slice(0, -1) ?? [];
  if (below.some((r) => r.name === PUBLISH_ROUTE)) G.popUntil(PUBLISH_ROUTE);
  else G.pop();
}

/** Every circle, twenty a page, to choose the one a post goes to. */
export function GroupSelectPage(): React.JSX.Element {
  const t = useAppTheme();
  return (
    <CircleListPage
      testID="page-group_select"
      bgColor={ThemeUtils.getDarkColor(t, AppColors.dark_bg_main, AppColors.white)}
      title="选择圈子"
      rowTestID="group-select-row"
      titleLines={1}
      onTap={chooseCircle}
    />
  );
}
