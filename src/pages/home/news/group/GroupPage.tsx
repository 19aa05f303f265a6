/*
 * Shows the circle list and opens '/group_detail' with the tapped circle's id, as text, for its
 * argument; loading and drawing the rows are left to CircleListPage.
 */
import React from 'react';

import { G } from '@/navigation/G';
import { useAppTheme } from '@/provider/theme_provider';
import { textOf } from '@/widget/group/post_map';
import { CircleListPage, getCircleList } from './CircleList';

/**
 * A second name for the same function, so a change to getCircleList reaches importers of this one
 * too.
 */
export const getDataList = getCircleList;

/** Every circle of the community, twenty a page. */
export function GroupPage(): React.JSX.Element {
  const t = useAppTheme();
  return (
    <CircleListPage
      testID="page-group_page"
      bgColor={t.theme.primaryColor}
      title="圈子列表"
      rowTestID="group-row"
      onTap={(item) => void G.pushNamed('/group_detail', { arguments: textOf(item.id) })}
    />
  );
}
