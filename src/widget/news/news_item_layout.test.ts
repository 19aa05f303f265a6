/*
 * Checks the pure functions that choose a news row's layout and build the texts of its date and
 * read line. The tables pair inputs with whole expected results, so a changed size or flag fails
 * as well as a changed view.
 */
import { Content, Count, DisplayResource } from '@/common/model/content';
import { itemLayoutOf, itemLayoutOfContent, readCountText, timeReadTexts } from './news_item_layout';

describe('the layout of a row', () => {
  // The multi-image rows sit on both sides of the limit: 2 and 5 pictures give the strip, 1 and 0
  // the big image. Plain-Text shows that case matters, since it falls to the small image like an
  // unknown or missing style.
  test.each([
    ['plain-text', 0, { view: 'NoImageNews', hideTimeRead: false }],
    ['plain-text', 3, { view: 'NoImageNews', hideTimeRead: false }],
    ['inline-image', 0, { view: 'SmallImageNews', imageWidth: 110, imageHeight: 80 }],
    ['multi-image', 2, { view: 'SmallImagesNews', hideTimeRead: false, stripHeight: 80 }],
    ['multi-image', 5, { view: 'SmallImagesNews', hideTimeRead: false, stripHeight: 80 }],
    ['multi-image', 1, { view: 'BigImageNews', hideTimeRead: false, imageHeight: 190 }],
    ['multi-image', 0, { view: 'BigImageNews', hideTimeRead: false, imageHeight: 190 }],
    ['Plain-Text', 0, { view: 'SmallImageNews', imageWidth: 110, imageHeight: 80 }],
    ['big-image', 1, { view: 'SmallImageNews', imageWidth: 110, imageHeight: 80 }],
    [undefined, 1, { view: 'SmallImageNews', imageWidth: 110, imageHeight: 80 }],
  ])('%s with %i pictures: %j', (style, n, want) => {
    expect(itemLayoutOf(style, n)).toEqual(want);
  });

  test('an item without display resources counts as none', () => {
    expect(itemLayoutOfContent(new Content({ displayStyle: 'multi-image' })).view).toBe('BigImageNews');
    const two = new Content({
      displayStyle: 'multi-image',
      displayResources: [new DisplayResource(), new DisplayResource()],
    });
    // The two resources are empty, so only their number counts, not whether they hold a picture.
    expect(itemLayoutOfContent(two).view).toBe('SmallImagesNews');
  });
});

describe('the date and read line', () => {
  // Counts below 1 and texts that are no number give no read text, and a date shorter than a full
  // day, such as 2024, comes back as it is.
  test.each([
    ['2024-05-01 09:30:05.123000', '256', { date: '2024-05-01', read: '256阅读' }],
    ['2024-05-01', '1', { date: '2024-05-01', read: '1阅读' }],
    ['2024-05-01 09:30', '0', { date: '2024-05-01', read: '' }],
    ['', '-3', { date: '', read: '' }],
    [undefined, undefined, { date: '', read: '' }],
    ['2024', 'x', { date: '2024', read: '' }],
  ])('%j, %j: %j', (date, read, want) => {
    expect(timeReadTexts(date, read)).toEqual(want);
  });

  test('the read count handed on is the decimal text, nothing without a count', () => {
    expect(readCountText(new Content({ count: new Count({ readCount: 256 }) }))).toBe('256');
    expect(readCountText(new Content())).toBeUndefined();
  });
});
