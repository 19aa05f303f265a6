/*
 * Checks the search provider's paging, how it treats late and failed answers, and how a title is
 * split around the keyword. The API is a jest mock, so each provider test scripts the answers and
 * the order in which they arrive. Providers come from withApi, which records them so that they can
 * be disposed after the test.
 */
import { Content } from '@/common/model/content';
import { SearchApi } from '@/data/api/SearchApi';
import { ApiPageData, ApiResult } from '@/data/request/ApiResult';
import { markTitle, NewsSearchP } from './news_search_p';

const page = (...titles: string[]) =>
  new ApiResult(0, '', new ApiPageData({ records: titles.map((title) => new Content({ title })) }));

const made: NewsSearchP[] = [];
function withApi(search: jest.Mock) {
  const api = { searchContent: search } as unknown as SearchApi;
  const p = new NewsSearchP(api);
  made.push(p);
  return p;
}
afterEach(() => {
  // splice(0) empties the list while handing back its entries, so a provider is disposed once and
  // the next test starts with none.
  for (const p of made.splice(0)) p.dispose();
});

const titles = (p: NewsSearchP) => p.listData.map((c) => c.title);

describe('NewsSearchP', () => {
  it('sends the field text untrimmed, 16 a page from page 1, and appends the next page', async () => {
    const search = jest.fn().mockResolvedValueOnce(page('甲')).mockResolvedValueOnce(page('乙'));
    const p = withApi(search);
    p.setKeyword(' 新闻 ');
    await p.TO_REFRESH();
    await p.TO_GETMORE();
    expect(search.mock.calls).toEqual([
      [' 新闻 ', { pageNo: 1, pageSize: 16 }],
      [' 新闻 ', { pageNo: 2, pageSize: 16 }],
    ]);
    expect(titles(p)).toEqual(['甲', '乙']);
  });

  it('searches with "" when the field is empty', async () => {
    const search = jest.fn().mockResolvedValue(page());
    const p = withApi(search);
    await p.TO_REFRESH();
    expect(search).toHaveBeenCalledWith('', { pageNo: 1, pageSize: 16 });
    // A page without records still counts as an answer, so the flag is set although nothing was
    // found.
    expect(p.searched).toBe(true);
  });

  it('keeps the newer search when an older answer arrives after it', async () => {
    // The promise's executor runs as soon as the mock is set up, so answerOld is assigned before
    // it is called; the "!" tells the compiler so.
    let answerOld!: (r: unknown) => void;
    const search = jest
      .fn()
      .mockReturnValueOnce(new Promise((r) => (answerOld = r)))
      .mockResolvedValueOnce(page('新'));
    const p = withApi(search);
    p.setKeyword('旧');
    const old = p.TO_REFRESH();
    // This search takes serial 2 and is answered at once. The first one still holds serial 1, so
    // its late answer fails the comparison in getDataList and becomes null.
    await p.updateSearchField('新');
    answerOld(page('旧'));
    await old;
    expect(titles(p)).toEqual(['新']);
    expect(p.keyword).toBe('新');
  });

  it('leaves the shown items when a search fails', async () => {
    const search = jest
      .fn()
      .mockResolvedValueOnce(page('甲'))
      .mockResolvedValueOnce(new ApiResult(110, '请求错误', new ApiPageData()));
    const p = withApi(search);
    await p.TO_REFRESH();
    await p.updateSearchField('乙');
    expect(titles(p)).toEqual(['甲']);
  });
});

describe('markTitle', () => {
  it.each([
    ['街道新闻新闻', '新闻', { before: '街道', mark: '新闻', after: '新闻' }],
    ['新闻', '新闻', { before: '', mark: '新闻', after: '' }],
    ['街道', '新闻', null],
    ['街道', '', null],
    [null, '新闻', null],
  ])('%s with %s', (title, k, want) => {
    expect(markTitle(title, k)).toEqual(want);
  });
});
