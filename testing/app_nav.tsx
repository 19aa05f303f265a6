import { act, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { AppLoginBloc } from '@/bloc/AppLoginBloc';
import { GroupBloc } from '@/bloc/index_group_bloc';
import { G } from '@/navigation/G';
import { ApiResult } from '@/data/request/ApiResult';
import { SysApi } from '@/data/api/SysApi';
import { SpUtil } from '@/data/sp/SpUtil';
import { MyApp } from '@/main/BaseApp';
import { NewsIndexP } from '@/provider/news_index_p';
import { MemoryBackend } from './memory_backend';

/** Route names of the stack, bottom first. */
export function stackNames(): string[] {
  return G.getCurrentState()?.routes.map((r) => r.name) ?? [];
}

/**
 * The app's root over a memory store, started and landed on "/home_page"; `extra` renders beside it.
 * The first-run agreement counts as accepted and the gateway has no billboards. A `fresh` start
 * has no agreement stored and stops where the splash asks for it.
 */
export async function startApp(
  extra?: React.ReactNode,
  { fresh = false }: { fresh?: boolean } = {},
): Promise<void> {
  if (!SpUtil.preferences) {
    SpUtil.backend = new MemoryBackend();
    await SpUtil.getInstance();
  }
  if (fresh) await SpUtil.preferences?.remove(SpUtil.AGREEMENT);
  else void SpUtil.preferences?.setBool(SpUtil.AGREEMENT, true);
  if (!jest.isMockFunction(SysApi.prototype.getBoardList)) {
    jest.spyOn(SysApi.prototype, 'getBoardList').mockResolvedValue(new ApiResult<unknown>(0, '', []));
  }
  jest.spyOn(NewsIndexP.prototype, 'getTribeList').mockResolvedValue(1);
  jest.spyOn(GroupBloc, 'follow').mockResolvedValue();
  // The root fetches the live-page whitelist; jest has no network (its failure would toast).
  if (!jest.isMockFunction(SysApi.prototype.getLiveSettings)) {
    jest
      .spyOn(SysApi.prototype, 'getLiveSettings')
      .mockResolvedValue(new ApiResult<unknown>(0, '', { live_white_list: ['live', 'zhibo'] }));
  }
  // The home page's version check: no update on offer, so no dialog stands over the screens.
  if (!jest.isMockFunction(SysApi.prototype.getVersionInfo)) {
    jest
      .spyOn(SysApi.prototype, 'getVersionInfo')
      .mockResolvedValue(new ApiResult<unknown>(0, '', { type: 'ignore' }));
  }
  AppLoginBloc.toLoginOut();
  await render(
    <>
      <MyApp />
      {extra}
    </>,
  );
  if (fresh) await waitFor(() => expect(screen.getByTestId('agreement-accept')).toBeOnTheScreen());
  else await waitFor(() => expect(stackNames()).toEqual(['/home_page']));
}

/**
 * Runs a navigation call and lets the screens and the state listeners catch up. The call's value
 * comes back boxed, so a returned promise is not awaited here.
 */
export async function nav<T>(fn: () => T): Promise<{ value: T }> {
  let value!: T;
  await act(async () => {
    value = fn();
  });
  return { value };
}
