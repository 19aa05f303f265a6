/*
 * Renders the whole block once with five live cards and two picked ones, then checks pills,
 * stripped summaries and the optional summary line against that single tree.
 */
import { render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { Content } from '@/common/model/content';
import { ActivityAndLiveView } from './ActivityAndLiveView';

test('live pills: the label of each status, the icon alone for an unknown one; summaries without markup', async () => {
  const live = [undefined, 'preview', 'playing', 'review', 'ended'].map(
    (liveStatus, i) =>
      new Content({ id: `l${i}`, title: `直播${i}`, liveStatus, summary: '<p>十二支<b>龙舟</b></p>' }),
  );
  const picked = [
    new Content({ id: 'p1', title: '无摘要' }),
    new Content({ id: 'p2', title: '有', summary: '摘要' }),
  ];
  await render(<ActivityAndLiveView recommendList={picked} livingList={live} />);
  const pills = screen.getAllByTestId('live-pill');
  expect(pills.map((p) => within(p).queryByTestId('live-pill-label')?.props.children ?? null)).toEqual([
    '活动',
    '预告',
    '正在直播',
    '回看',
    null,
  ]);
  expect(screen.queryByText(/undefined/)).toBeNull();
  // Five matches means one stripped summary for each live card; the picked cards carry other
  // texts, so they cannot add to the count.
  expect(screen.getAllByText('十二支龙舟')).toHaveLength(5);
  const cards = screen.getAllByTestId('pick-card');
  expect(within(cards[0]).queryByText('摘要')).toBeNull();
  expect(within(cards[1]).getByText('摘要')).toBeTruthy();
});
