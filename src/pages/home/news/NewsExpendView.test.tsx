/*
 * Renders the channel editor over a prepared store and watches console.error, where React reports
 * duplicate keys. The server's list is mocked empty, so the buttons found come from the store.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { Channel } from '@/common/model/channel';
import { BaseApi } from '@/data/api/BaseApi';
import { ApiPageData, ApiResult } from '@/data/request/ApiResult';
import { AppThemeRoot, ThemeProvider } from '@/provider/theme_provider';
import { freshStore } from '../../../../testing/fresh_store';
import { NewsExpendView } from './NewsExpendView';

/**
 * A channel as the store holds it, a JSON string; leaving out the id makes the two equal entries.
 */
const text = (title: string, id?: string) => JSON.stringify(new Channel({ id, title }).toJson());

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

test('two stored channels alike in id and title are two buttons with keys of their own', async () => {
  await freshStore({ channel: [text('推荐'), text('推荐'), text('时政', 'p')] });
  jest
    .spyOn(BaseApi.prototype, 'getChannelList')
    .mockResolvedValue(new ApiResult(0, 'success', new ApiPageData<Channel>({ records: [] })));
  const errors = jest.spyOn(console, 'error');
  await render(
    <AppThemeRoot provider={new ThemeProvider()}>
      <NewsExpendView />
    </AppThemeRoot>,
  );
  await screen.findByTestId('my-channel-时政');
  expect(screen.getAllByTestId('my-channel-推荐')).toHaveLength(2);
  // React can pass the message as a format and its values, so the arguments are joined before the
  // search.
  const keyWarnings = errors.mock.calls.filter((c) => c.map(String).join(' ').includes('same key'));
  expect(keyWarnings).toEqual([]);
});
