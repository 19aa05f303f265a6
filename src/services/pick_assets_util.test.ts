/*
 * Runs `PickAssetsUtil` against a mocked system picker, camera and thumbnail maker, while the
 * conversion to `AssetObj` is the real one. Each test queues the answers the launchers will give,
 * calls a method, and checks both the options passed to the launcher and the records that come
 * back. Stills are real files in a temporary folder, so a `thumbPath` can be checked on disk.
 * Mocks are reset before each test, so answers must be queued inside the test itself.
 */
import { existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { launchCameraAsync, launchImageLibraryAsync, type ImagePickerAsset } from 'expo-image-picker';
import { getThumbnailAsync } from 'expo-video-thumbnails';
import { samplePng } from '../../gateway/src/media/png';
import { AssetObj, fileNameOfPath } from '@/common/model/asset_obj';
import { PickAssetsUtil } from './pick_assets_util';

// Only the two launchers are replaced; the rest stays real, because the code under test reads
// `CameraType.back` from this module.
jest.mock('expo-image-picker', () => ({
  ...jest.requireActual('expo-image-picker'),
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
}));
// Like the library: every call writes a new still into the cache folder.
jest.mock('expo-video-thumbnails', () => ({ getThumbnailAsync: jest.fn() }));

const library = launchImageLibraryAsync as jest.MockedFunction<typeof launchImageLibraryAsync>;
const camera = launchCameraAsync as jest.MockedFunction<typeof launchCameraAsync>;
const thumbnails = getThumbnailAsync as jest.MockedFunction<typeof getThumbnailAsync>;

let cache: string;
let logs: string[];
/**
 * Not reset between tests, so no still file name repeats within the run and an earlier still can't
 * be mistaken for a new one.
 */
let stills = 0;

const photo = (uri: string, extra: Partial<ImagePickerAsset> = {}): ImagePickerAsset => ({
  uri,
  width: 10,
  height: 10,
  type: 'image',
  ...extra,
});
const video = (uri: string): ImagePickerAsset => ({ uri, width: 32, height: 32, type: 'video' });
/**
 * Queues one library answer. Several calls are served in the order they were queued, one per
 * launch.
 */
const picked = (...assets: ImagePickerAsset[]) => library.mockResolvedValueOnce({ canceled: false, assets });

beforeAll(() => {
  cache = mkdtempSync(join(tmpdir(), 'thumbs-'));
});
afterAll(() => rmSync(cache, { recursive: true, force: true }));
beforeEach(() => {
  logs = [];
  // Keeps the output quiet and stores each call as one joined string for the tests that look at
  // the log.
  jest.spyOn(console, 'log').mockImplementation((...a: unknown[]) => void logs.push(a.map(String).join(' ')));
  library.mockReset();
  camera.mockReset();
  // `mockReset` drops the implementation too, so the default that writes a still is installed
  // again for each test.
  thumbnails.mockReset().mockImplementation(async () => {
    const uri = join(cache, `still-${++stills}.jpg`);
    writeFileSync(uri, samplePng('still', 4, 4));
    return { uri, width: 4, height: 4 };
  });
});
afterEach(() => jest.restoreAllMocks());

describe('pickAssetList', () => {
  // Each row holds a name, the options passed in, the media types expected at the picker and
  // whether multiple selection is expected.
  test.each([
    ['images by default', { maxAssets: 9 }, ['images'], true],
    ['images and videos', { maxAssets: 4, type: 'common' as const }, ['images', 'videos'], true],
    ['one video', { maxAssets: 1, type: 'video' as const }, ['videos'], false],
    [
      'moments mode ignores the kind',
      { maxAssets: 9, specialPickerType: true, type: 'image' as const },
      ['images', 'videos'],
      true,
    ],
  ])('%s', async (_n, options, mediaTypes, multiple) => {
    // A cancelled picker is enough here, since only the options it was launched with matter.
    library.mockResolvedValueOnce({ canceled: true, assets: null });
    expect(await new PickAssetsUtil().pickAssetList(undefined, options)).toBeNull();
    expect(library).toHaveBeenCalledTimes(1);
    expect(library.mock.calls[0][0]).toMatchObject({
      mediaTypes,
      allowsMultipleSelection: multiple,
      selectionLimit: options.maxAssets,
      orderedSelection: true,
    });
  });

  test('a photo and a video keep the picker order; only the video has a type and a new still', async () => {
    picked(photo('file:///DCIM/IMG_1.jpg'), video('file:///DCIM/VID_2.mp4'));
    const list = await new PickAssetsUtil().pickAssetList(undefined, { maxAssets: 9, type: 'common' });
    expect(list).toHaveLength(2);
    // `toEqual` skips undefined keys, so this fails if the photo carries a type or a thumbnail
    // with a value.
    expect({ ...list![0] }).toEqual({ name: 'IMG_1.jpg', path: 'file:///DCIM/IMG_1.jpg' });
    expect(list![1]).toMatchObject({ name: 'VID_2.mp4', path: 'file:///DCIM/VID_2.mp4', type: 'video' });
    expect(existsSync(list![1].thumbPath!)).toBe(true);
    expect(list![1].thumbPath!.startsWith(cache)).toBe(true);
    // A library pick hands `convert` no thumbnail settings, so the options arrive empty, unlike
    // those of `recordVideo`.
    expect(thumbnails).toHaveBeenCalledWith('file:///DCIM/VID_2.mp4', {});
    // The log line is the fixed prefix followed by the bracketed list of the chosen items.
    expect(logs.some((l) => l.startsWith('result---------------['))).toBe(true);
  });

  test('two picks of the same video give two different still files', async () => {
    const util = new PickAssetsUtil();
    picked(video('file:///DCIM/VID_2.mp4'));
    picked(video('file:///DCIM/VID_2.mp4'));
    const first = await util.pickAssetList(undefined, { maxAssets: 1, type: 'video' });
    const second = await util.pickAssetList(undefined, { maxAssets: 1, type: 'video' });
    expect(first![0].thumbPath).not.toBe(second![0].thumbPath);
    expect([first![0].thumbPath, second![0].thumbPath].every((p) => existsSync(p!))).toBe(true);
  });

  test('moments mode: a first video stands alone, otherwise only pictures are kept', async () => {
    const util = new PickAssetsUtil();
    // The video comes first, so the photo after it is dropped. The limit of 9 plays no part in
    // either case.
    picked(video('file:///v.mp4'), photo('file:///a.jpg'));
    expect(
      (await util.pickAssetList(undefined, { maxAssets: 9, specialPickerType: true }))!.map((a) => a.name),
    ).toEqual(['v.mp4']);
    // Here a picture comes first, so the video is filtered out and the pictures keep their order.
    picked(photo('file:///a.jpg'), video('file:///v.mp4'), photo('file:///b.jpg'));
    expect(
      (await util.pickAssetList(undefined, { maxAssets: 9, specialPickerType: true }))!.map((a) => a.name),
    ).toEqual(['a.jpg', 'b.jpg']);
  });

  test('more items than allowed (the web dialog knows no limit) are cut to the limit', async () => {
    // Three items against a limit of 2: `slice(0, 2)` keeps the first two in picker order.
    picked(photo('file:///1.jpg'), photo('file:///2.jpg'), photo('file:///3.jpg'));
    const list = await new PickAssetsUtil().pickAssetList(undefined, { maxAssets: 2 });
    expect(list!.map((a) => a.name)).toEqual(['1.jpg', '2.jpg']);
  });

  // The setups are functions because answers queued while this table is built would be wiped by
  // the reset in `beforeEach`. The first two rows need none, as a limit that is no whole number
  // from 1 up is refused before the picker opens. In the rows with a missing file or a failed
  // still, one bad item turns the whole answer into null.
  test.each([
    ['a limit of 0', { maxAssets: 0 }, () => undefined],
    ['a fractional limit', { maxAssets: 1.5 }, () => undefined],
    ['a picker failure', { maxAssets: 3 }, () => library.mockRejectedValueOnce(new Error('no access'))],
    ['an empty choice', { maxAssets: 3 }, () => picked()],
    ['an item without a file', { maxAssets: 3 }, () => picked(photo('file:///a.jpg'), photo(''))],
    [
      'a video whose still cannot be made',
      { maxAssets: 3, type: 'common' as const },
      () => {
        thumbnails.mockRejectedValueOnce(new Error('codec'));
        picked(video('file:///v.mp4'));
      },
    ],
  ])('%s gives null without throwing', async (_n, options, setUp) => {
    setUp();
    expect(await new PickAssetsUtil().pickAssetList(undefined, options)).toBeNull();
  });

  // Null alone would not tell a refused limit from a cancelled picker, so the launch itself is
  // checked.
  test('a limit below 1 opens no picker', async () => {
    await new PickAssetsUtil().pickAssetList(undefined, { maxAssets: 0 });
    expect(library).not.toHaveBeenCalled();
  });
});

describe('camera', () => {
  test('a photo from the rear camera at full quality, without a type', async () => {
    camera.mockResolvedValueOnce({ canceled: false, assets: [photo('file:///cache/Camera/P1.jpg')] });
    const shot = await new PickAssetsUtil().takePhoto();
    expect({ ...shot }).toEqual({ name: 'P1.jpg', path: 'file:///cache/Camera/P1.jpg' });
    expect(camera.mock.calls[0][0]).toMatchObject({ mediaTypes: ['images'], cameraType: 'back', quality: 1 });
  });

  test('a recorded video gets its first frame at JPEG quality 80 as still', async () => {
    // The camera's answer has no type here; `recordVideo` sets `video` itself before converting,
    // and the still depends on that.
    camera.mockResolvedValueOnce({
      canceled: false,
      assets: [{ ...video('file:///cache/V1.mp4'), type: null }],
    });
    const clip = await new PickAssetsUtil().recordVideo();
    expect(clip).toMatchObject({ name: 'V1.mp4', path: 'file:///cache/V1.mp4', type: 'video' });
    expect(existsSync(clip!.thumbPath!)).toBe(true);
    // The `timeMs` of the recording's settings reaches the thumbnail library as `time`.
    expect(thumbnails).toHaveBeenCalledWith('file:///cache/V1.mp4', { time: 0, quality: 0.8 });
    expect(camera.mock.calls[0][0]).toMatchObject({ mediaTypes: ['videos'], videoMaxDuration: 0 });
  });

  test.each([
    ['cancelled', () => camera.mockResolvedValueOnce({ canceled: true, assets: null })],
    ['failed', () => camera.mockRejectedValueOnce(new Error('camera busy'))],
  ])('a %s capture gives null', async (_n, setUp) => {
    // Each setup queues a single answer and `takePhoto` uses it up, so it runs again before
    // `recordVideo`.
    setUp();
    expect(await new PickAssetsUtil().takePhoto()).toBeNull();
    setUp();
    expect(await new PickAssetsUtil().recordVideo()).toBeNull();
  });
});

describe('AssetObj', () => {
  // The name is what follows the last slash, so a path ending in one gives an empty name.
  test.each([
    ['file:///DCIM/100/IMG.jpg', 'IMG.jpg'],
    ['IMG.jpg', 'IMG.jpg'],
    ['/dir/', ''],
  ])('the name of %s is "%s"', (path, name) => {
    expect(fileNameOfPath(path)).toBe(name);
  });

  // The last part of the blob address would give `5f1c`; the picker's `fileName` wins over it.
  test('a web pick (a blob address) is named by its own file name', async () => {
    const item = await AssetObj.fromAssetEnity(photo('blob:http://localhost/5f1c', { fileName: '湖.png' }));
    expect({ ...item }).toEqual({ name: '湖.png', path: 'blob:http://localhost/5f1c' });
  });
});
