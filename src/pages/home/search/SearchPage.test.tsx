/*
 * Renders the whole search page with only SearchApi.searchContent replaced, so typing, the
 * provider and the result list run together. Each test types or presses as a user would, waits for
 * the answer to be shown, then looks at the screen. Between them they cover marking the keyword,
 * two searches in quick succession, and telling an empty result from a failed request.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { Content } from '@/common/model/content';
import { SearchApi } from '@/data/api/SearchApi';
import { ApiPageData, ApiResult } from '@/data/request/ApiResult';
import { SearchPage } from './SearchPage';

/**
 * A successful answer with one record per title; called without titles it is a success that found
 * nothing.
 */
const page = (...titles: string[]) =>
  new ApiResult(0, '', new ApiPageData({ records: titles.map((title) => new Content({ title })) }));

/**
 * Waits in real time inside act, so that state updates caused by the mocked answers are rendered
 * before the assertions.
 */
const settle = () =>
  act(async () => {
    await new Promise((r) => setTimeout(r, 50));
  });

it('searches on "搜索", marks the keyword, then shows the empty text for a keyword that finds nothing', async () => {
  // The spy sits on the prototype, so it catches the call whichever SearchApi instance the page
  // uses. Only '渡口' on page 1 has a record.
  const spy = jest
    .spyOn(SearchApi.prototype, 'searchContent')
    .mockImplementation(async (k, a) => (k === '渡口' && a?.pageNo === 1 ? page('老街渡口新貌') : page()));
  await render(<SearchPage />);
  // Opening the page must not search by itself.
  expect(spy).not.toHaveBeenCalled();
  await fireEvent.changeText(screen.getByTestId('search-field'), '渡口');
  await fireEvent.press(screen.getByTestId('search-button'));
  await settle();
  expect(screen.getByTestId('search-item-mark')).toHaveTextContent('渡口');
  await fireEvent.changeText(screen.getByTestId('search-field'), '无此词');
  await act(async () => {
    await new Promise((r) => setTimeout(r, 400));
  });
  await fireEvent.press(screen.getByTestId('search-button'));
  await settle();
  expect(screen.getByText('未找到信息，换个词试试')).toBeTruthy();
  spy.mockRestore();
});

it('runs a second search tapped straight after the first', async () => {
  const spy = jest
    .spyOn(SearchApi.prototype, 'searchContent')
    .mockImplementation(async (k) => page(`${k}新闻`));
  await render(<SearchPage />);
  await fireEvent.changeText(screen.getByTestId('search-field'), '渡口');
  await fireEvent.press(screen.getByTestId('search-button'));
  // There is deliberately no settle before this, so the second search begins right on the heels of
  // the first.
  await fireEvent.changeText(screen.getByTestId('search-field'), '龙舟');
  await fireEvent.press(screen.getByTestId('search-button'));
  await settle();
  // Both searches must reach the API, and the list must end with the later one's result.
  expect(spy.mock.calls.map(([k]) => k)).toEqual(['渡口', '龙舟']);
  expect(screen.getByTestId('search-item-title')).toHaveTextContent('龙舟新闻');
  spy.mockRestore();
});

describe('after a search from page 1', () => {
  // prettier-ignore
  const answers: [string, boolean, ApiResult<ApiPageData<Content>>][] = [
    ['an empty page', true, page()],
    ['a transport failure', false, new ApiResult(110, '请求错误', new ApiPageData<Content>())],
    ['a refusal', false, new ApiResult(500, '服务繁忙', new ApiPageData<Content>())],
  ];

  test.each(answers)('%s: the nothing-found text shows: %s', async (_, shows, answer) => {
    const spy = jest.spyOn(SearchApi.prototype, 'searchContent').mockResolvedValue(answer);
    await render(<SearchPage />);
    await fireEvent.changeText(screen.getByTestId('search-field'), '渡口');
    await fireEvent.press(screen.getByTestId('search-button'));
    await settle();
    expect(spy).toHaveBeenCalled();
    // queryByText gives null instead of throwing, so one assertion covers both the shown and the
    // absent text.
    expect(screen.queryByText('未找到信息，换个词试试') !== null).toBe(shows);
    spy.mockRestore();
  });

  test('a failed search after one that found nothing no longer says nothing was found', async () => {
    // The answers are used up in order: the first press finds nothing, the second fails. No
    // keyword is typed, since the answers do not depend on it.
    const spy = jest
      .spyOn(SearchApi.prototype, 'searchContent')
      .mockResolvedValueOnce(page())
      .mockResolvedValueOnce(new ApiResult(110, '请求错误', new ApiPageData<Content>()));
    await render(<SearchPage />);
    await fireEvent.press(screen.getByTestId('search-button'));
    await settle();
    expect(screen.getByText('未找到信息，换个词试试')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('search-button'));
    await settle();
    // Fails if the page keeps the nothing-found state of the earlier search after a request that
    // gave no answer.
    expect(screen.queryByText('未找到信息，换个词试试')).toBeNull();
    spy.mockRestore();
  });
});
