/*
 * Checks what a tap on a media cell, a matrix account or a matrix tab records, and which address
 * and argument the next page is opened with. Navigation and statistics are replaced by spies
 * before each test, while the parsing of action addresses runs as it is, so the cases also depend
 * on how RUtils reads them.
 */
import { Channel, Content, DisplayResource } from '@/common/model/content';
import { NNumber, NNumberTitleImage } from '@/common/model/n_number';
import { G } from '@/navigation/G';
import { StatisticsUtil } from '@/services/statistics_util';
import { matrixContent, openMatrixAccount, openMediaItem, tapMatrixTab } from './media_matrix_logic';

let push: jest.SpyInstance;
let stat: jest.SpyInstance;
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  push = jest.spyOn(G, 'pushNamed').mockReturnValue(undefined);
  stat = jest.spyOn(StatisticsUtil, 'setHomeButton').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * Both values are encoded because the target has its own '://' and slashes, and the header is not
 * ASCII. An empty header still leaves 'header_title=' in the address, which must count as no
 * header.
 */
const link = (header: string) =>
  `xvt://link?target=${encodeURIComponent('https://h5.example/a.html')}&header_title=${encodeURIComponent(header)}`;

describe('media cell tap', () => {
  it.each([
    [
      'a link with a header title',
      link('官方发布'),
      [
        ['栖融媒/泓栖发布', ''],
        ['栖融媒/泓栖发布/官方发布', 'LINK'],
      ],
    ],
    [
      'a link without one',
      link(''),
      [
        ['栖融媒/泓栖发布', ''],
        ['栖融媒/泓栖发布', 'LINK'],
      ],
    ],
    ['a local page', 'xvt://radio_page?content_id=a1', [['栖融媒/泓栖发布', '']]],
  ])('%s', (_, actionUrl, events) => {
    const c = new Content({ title: '泓栖发布', actionUrl, channel: new Channel({ title: '栖融媒' }) });
    openMediaItem(c);
    // 'LINK' in a row marks where that row's own actionUrl is expected. Comparing the whole call
    // list also fixes the order and number of records: the plain view first, then the one for the
    // link.
    expect(stat.mock.calls).toEqual(events.map(([text, url]) => [text, url === 'LINK' ? actionUrl : url]));
    expect(push).toHaveBeenCalledWith(actionUrl, { arguments: c });
  });

  it('an item leading to a column list passes its title; no channel record gives "" before the slash', () => {
    const c = new Content({ title: '老街记忆', actionUrl: 'xvt://content_list_page?channelId=c1' });
    openMediaItem(c);
    // Without a channel the part before the slash is empty but the slash stays, so the path is
    // '/老街记忆'.
    expect(stat.mock.calls).toEqual([['/老街记忆', '']]);
    expect(push).toHaveBeenCalledWith(c.actionUrl, { arguments: '老街记忆' });
  });
});

describe('matrix', () => {
  const account = (actionUrl: string, logo?: string) =>
    new NNumber({
      id: 'n1',
      title: '泓栖教育',
      contentType: 'media_account',
      shareUrl: 'https://h5.example/n1.html',
      actionUrl,
      displayStyle: 'default',
      titleImage: logo === undefined ? undefined : new NNumberTitleImage({ sourceUrl: logo }),
    });

  it('an account leading elsewhere passes an item of its id, title, type, share address and logo', () => {
    const a = account('xvt://link?target=https%3A%2F%2Fh5.example%2Fn1.html', 'https://img/n1.png');
    openMatrixAccount(a, '区机关');
    expect(stat).toHaveBeenCalledWith('栖栖号/区机关/泓栖教育', a.actionUrl);
    const [url, { arguments: arg }] = push.mock.calls[0];
    expect(url).toBe(a.actionUrl);
    // toEqual ignores the class of an object, so the type is checked separately.
    expect(arg).toBeInstanceOf(Content);
    // The built item carries no actionUrl of its own; the address travels only as the first
    // argument of the push.
    expect(arg).toEqual(
      new Content({
        id: 'n1',
        title: '泓栖教育',
        contentType: 'media_account',
        shareUrl: 'https://h5.example/n1.html',
        displayResources: [new DisplayResource({ thumbUrl: 'https://img/n1.png' })],
      }),
    );
  });

  it('an account without a logo gives one picture of the empty address', () => {
    // The picture list has one entry even without a logo, so code reading the first picture finds
    // an object with an empty address.
    expect(matrixContent(account('x')).displayResources).toEqual([new DisplayResource({ thumbUrl: '' })]);
  });

  it('an account leading to a column list passes its title', () => {
    const a = account('xvt://content_list_page?channelId=c9');
    openMatrixAccount(a, '街镇');
    // The address resolves to the column route, where the argument is the bare title and not a
    // built item.
    expect(push).toHaveBeenCalledWith(a.actionUrl, { arguments: '泓栖教育' });
  });

  it('a tab tap records "栖栖号/" + its title with an empty URL', () => {
    tapMatrixTab('街镇');
    expect(stat).toHaveBeenCalledWith('栖栖号/街镇', '');
  });
});
