import { isPlayableUrl } from './media_url';

test.each<[string | null | undefined, boolean]>([
  ['https://media.example.cn/v/1.mp4', true],
  ['HTTP://media.example.cn/a.m3u8', true],
  // A player would get the padding too: what is checked is what it opens.
  [' https://media.example.cn/v/1.mp4', false],
  ['\nhttps://media.example.cn/v/1.mp4', false],
  ['file:///data/app/secret.mp4', false],
  ['https:///v.mp4', false],
  [null, false],
])('isPlayableUrl(%j) is %p', (url, want) => {
  expect(isPlayableUrl(url)).toBe(want);
});
