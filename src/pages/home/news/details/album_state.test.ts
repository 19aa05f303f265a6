/*
 * Tests how an album answer becomes picture addresses, captions and share fields, and how route
 * arguments become a start index and image pairs. A stubbed API feeds AlbumDetailP one answer per
 * test, and the getters are then read for different indexes. The rejected-input cases check that
 * bad data ends in empty values or index 0 instead of an exception.
 */
import { ApiResult } from '@/data/request/ApiResult';
import { AlbumDetailP, AlbumIndexP, readAlbumViewArgs } from './album_state';

const pics = [
  { thumbUrl: 'http://x/0.png', summary: '第一张' },
  { thumbUrl: 'http://x/1.png' },
  { thumbUrl: 'http://x/2.png', summary: '第三张' },
];

/**
 * Stands in for the one API method AlbumDetailP needs. The code 0 makes the result count as
 * successful and 500 as failed, while the data is passed on in both cases, so a test can show that
 * data on a failed answer is ignored.
 */
function answer(result: boolean, data: unknown) {
  return { getNewsContent: jest.fn(async () => new ApiResult(result ? 0 : 500, '', data)) };
}

describe('AlbumDetailP', () => {
  // load prints the whole answer, so the spy keeps the test output quiet and also lets the first
  // test assert on that line.
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it('loads the pictures and share fields; the caption follows the picture on screen', async () => {
    const api = answer(true, {
      id: 'a1',
      title: '航拍',
      summary: '城市',
      shareUrl: 'https://s/a1',
      displayResources: pics,
    });
    const p = new AlbumDetailP(api);
    await p.load('a1');
    expect(api.getNewsContent).toHaveBeenCalledWith('a1');
    expect(p.pictureUrls).toEqual(['http://x/0.png', 'http://x/1.png', 'http://x/2.png']);
    expect(p.caption).toBe('第一张');
    // The second picture has no summary, so the caption must become empty instead of keeping the
    // text of the first.
    p.setIndex(1);
    expect(p.caption).toBe('');
    p.setIndex(2);
    expect(p.caption).toBe('第三张');
    expect(p.shareBean).toMatchObject({
      contentId: 'a1',
      contentType: 'content',
      content: '城市',
      title: '航拍',
      shareUrl: 'https://s/a1',
    });
    expect(console.log).toHaveBeenCalledWith(expect.stringMatching(/^----------data---/));
  });

  it.each([
    ['a failed answer', answer(false, { displayResources: pics })],
    ['a data that is not an object', answer(true, 'oops')],
  ])('stays empty on %s', async (_, api) => {
    const p = new AlbumDetailP(api);
    const seen = jest.fn();
    p.addListener(seen);
    await p.load('a1');
    // load returns before it assigns or notifies, so listeners are not woken for an answer that
    // changed nothing.
    expect(seen).not.toHaveBeenCalled();
    expect(p.pictureUrls).toEqual([]);
    expect(p.caption).toBe('');
    expect(p.shareBean.title).toBeUndefined();
  });

  it('skips entries that are not objects', async () => {
    // Of the three entries, null and 3 fail the object check and are dropped, so picture 0 is the
    // first valid entry, not the first raw one.
    const p = new AlbumDetailP(answer(true, { displayResources: [null, 3, pics[0]] }));
    await p.load('a1');
    expect(p.pictureUrls).toEqual(['http://x/0.png']);
  });
});

describe('readAlbumViewArgs', () => {
  it.each([
    ['no map', undefined, 0, []],
    ['no images', { currentIndex: 2 }, 0, []],
    [
      'thumbnail shown, full picture saved; each falls back to the other',
      {
        currentIndex: 2,
        images: [
          { thumbUrl: 't0', sourceUrl: 's0' },
          { thumbUrl: '', sourceUrl: 's1' },
          { thumbUrl: 't2', sourceUrl: '' },
          { thumbUrl: null },
        ],
      },
      2,
      [
        { displayUrl: 't0', saveUrl: 's0' },
        { displayUrl: 's1', saveUrl: 's1' },
        { displayUrl: 't2', saveUrl: 't2' },
        { displayUrl: '', saveUrl: '' },
      ],
    ],
    [
      'an index past the end',
      { currentIndex: 5, images: [{ thumbUrl: 't' }] },
      0,
      [{ displayUrl: 't', saveUrl: 't' }],
    ],
    [
      'a negative index',
      { currentIndex: -1, images: [{ thumbUrl: 't' }] },
      0,
      [{ displayUrl: 't', saveUrl: 't' }],
    ],
  ])('%s', (_, args, index, images) => {
    expect(readAlbumViewArgs(args)).toEqual({ currentIndex: index, images });
  });

  it('starts the index holder at the given picture and notifies on change only', () => {
    const p = new AlbumIndexP(2);
    const seen = jest.fn();
    p.addListener(seen);
    // Index 2 is already current, so this call returns early; the move to 3 is the single
    // notification counted below.
    p.setIndex(2);
    p.setIndex(3);
    expect(p.currentIndex).toBe(3);
    expect(seen).toHaveBeenCalledTimes(1);
  });
});
