/*
 * Checks how a recorded video becomes an item with a still, using mocks for the thumbnail maker,
 * the random name and the file system. The still is made, moved to a new name in the cache folder,
 * and the item then points at the moved file.
 */
import { getThumbnailAsync } from 'expo-video-thumbnails';
import * as FileSystem from 'expo-file-system';
import { videoToPhoto } from './video_to_photo';

jest.mock('expo-video-thumbnails', () => ({ getThumbnailAsync: jest.fn() }));
jest.mock('expo-crypto', () => ({ randomUUID: () => '6f1c2d3e-0000-4000-8000-000000000001' }));
jest.mock('expo-file-system', () => {
  class MockFile {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = parts.map((p) => (typeof p === 'string' ? p : p.uri)).join('/');
    }
    async move(to: { uri: string }) {
      moves.push([this.uri, to.uri]);
    }
  }
  // Lives inside the factory because Jest lifts jest.mock above the imports; the test reaches it
  // through __moves.
  const moves: [string, string][] = [];
  return { File: MockFile, Paths: { cache: { uri: 'file:///cache' } }, __moves: moves };
});

const thumbnails = getThumbnailAsync as jest.MockedFunction<typeof getThumbnailAsync>;

test('a recorded video: first frame at quality 80, kept under a fresh ".jpg" name', async () => {
  thumbnails.mockResolvedValue({ uri: 'file:///cache/VideoThumbnails/x.jpg', width: 4, height: 4 });
  const item = await videoToPhoto('file:///dcim/clip-01.mp4');
  expect(thumbnails).toHaveBeenCalledWith('file:///dcim/clip-01.mp4', { time: 0, quality: 0.8 });
  expect((FileSystem as unknown as { __moves: [string, string][] }).__moves).toEqual([
    ['file:///cache/VideoThumbnails/x.jpg', 'file:///cache/6f1c2d3e-0000-4000-8000-000000000001.jpg'],
  ]);
  // The path stays that of the video itself, and thumbPath is the address after the move.
  expect(item).toEqual(
    expect.objectContaining({
      name: 'clip-01.mp4',
      path: 'file:///dcim/clip-01.mp4',
      thumbPath: 'file:///cache/6f1c2d3e-0000-4000-8000-000000000001.jpg',
      type: 'video',
    }),
  );
});

test('no still: the item is not made', async () => {
  // The failure must reach the caller, who would otherwise get an item without a still.
  thumbnails.mockRejectedValue(new Error('cannot read'));
  await expect(videoToPhoto('file:///dcim/broken.mp4')).rejects.toThrow();
});
