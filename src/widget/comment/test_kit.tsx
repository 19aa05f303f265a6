/*
 * Shared helpers for the comment tests: they build API results and comments, set the login state,
 * render inside the theme and keep taps apart.
 */
import { render } from '@testing-library/react-native';
import React from 'react';

import { AppLoginBloc, LoginObj } from '@/bloc/AppLoginBloc';
import { NewsComment } from '@/common/model/news_comment';
import { ApiPageData, ApiResult } from '@/data/request/ApiResult';
import { AppThemeRoot, ThemeProvider } from '@/provider/theme_provider';

/**
 * Code 0 marks success; `refused` below uses a non-zero code and null data.
 */
export const ok = (data: unknown = true) => new ApiResult<unknown>(0, '', data);
export const refused = (msg = '操作失败') => new ApiResult<unknown>(500, msg, null);
export const pageOf = (list: NewsComment[]) => new ApiResult(0, '', new ApiPageData({ records: list }));

export function comment(id: string, extra: Record<string, unknown> = {}): NewsComment {
  // `extra` comes last, so it can replace the defaults, even with undefined.
  return NewsComment.fromJson({ id, content: `评论${id}`, account: { nickname: `用户${id}` }, ...extra });
}

export function signIn(on: boolean): void {
  // Global state that outlives a test; set it anew in `beforeEach`.
  AppLoginBloc.setLoginEntity(new LoginObj(on, on ? 'tk' : '', ''));
}

/** Renders inside the app theme; `rerender` keeps the same theme root, so state survives. */
export async function show(node: React.ReactElement) {
  const theme = new ThemeProvider();
  const view = await render(<AppThemeRoot provider={theme}>{node}</AppThemeRoot>);
  return {
    ...view,
    rerender: (next: React.ReactElement) =>
      view.rerender(<AppThemeRoot provider={theme}>{next}</AppThemeRoot>),
  };
}

/**
 * Never set back, so time keeps moving forward from one test to the next.
 */
let clock = 1_000_000;
/** Taps apart by more than the double-tap window, so each one counts. */
export function spacedTaps(): void {
  jest.spyOn(Date, 'now').mockImplementation(() => (clock += 1000));
}
