/*
 * Runs one pick from the camera or the album against fake pickers and permissions, and checks what
 * the sheet offers, when a pick is turned away, what the picker is asked for and how the result
 * joins the strip. The tests build their fakes with `deps` and start the pick with `run`, which
 * hands back the spies together with the still pending promise. Toast texts are gathered through a
 * Notices subscription that is renewed around each test.
 */
import { AssetObj } from '@/common/model/asset_obj';
import { Notices } from '@/data/request/notices';
import { GroupPublicP, type MediaKind } from '@/provider/group/group_public_p';
import { handleImage, mergePicked, sheetEntries, type PickDeps, type PickSource } from './select_photos';

const photo = (n: string) => new AssetObj({ name: `${n}.jpg`, path: `file:///p/${n}.jpg` });
const video = (n: string) =>
  new AssetObj({
    name: `${n}.mp4`,
    path: `file:///v/${n}.mp4`,
    thumbPath: `file:///c/${n}.jpg`,
    type: 'video',
  });

/**
 * Permissions are granted unless a test turns one off, so a test names just the refusal it is
 * about. The fakes are made afresh on each call, which keeps call counts and queued one-off
 * results from leaking between tests.
 */
function deps({ camera = true, storage = true, album = true } = {}) {
  const d = {
    picker: {
      pickAssetList: jest.fn(async () => [photo('a1'), photo('a2')]),
      takePhoto: jest.fn(async () => photo('shot')),
      recordVideoFile: jest.fn(async () => 'file:///v/clip.mp4'),
    },
    permission: {
      requestCamera: jest.fn(async () => camera),
      storageGranted: jest.fn(async () => storage),
      requestAlbum: jest.fn(async () => album),
    },
    videoToPhoto: jest.fn(async (path: string) => video(path.slice(path.lastIndexOf('/') + 1, -4))),
  };
  return d;
}

function run(
  source: PickSource,
  type: MediaKind,
  length: number,
  d: ReturnType<typeof deps>,
  kind?: MediaKind,
) {
  const p = new GroupPublicP('t1');
  p.init();
  // Null is a real kind here (nothing chosen yet), so the check is against undefined: leaving the
  // argument out keeps what init() set, while passing null writes null.
  if (kind !== undefined) p.type = kind;
  const got: AssetObj[][] = [];
  const close = jest.fn();
  // Not awaited on purpose: handleImage runs synchronously up to its first await, so whatever it
  // does before the permission check has already happened when `run` returns.
  const done = handleImage(
    source,
    type,
    { length, p, close, handleImage: (l) => got.push(l) },
    d as PickDeps,
  );
  return { p, got, close, done };
}

let toasts: string[];
let off: () => void;
beforeEach(() => {
  toasts = [];
  // The listener looks up `toasts` when it fires, so one left subscribed would add a second copy
  // of each message to the next test's array. That is why afterEach calls `off`.
  off = Notices.subscribe((t) => toasts.push(t));
});
afterEach(() => off());

test.each([
  [null, ['拍摄', '录像', '相册选择']],
  ['photo', ['拍摄', '相册选择']],
  ['video', ['录像', '相册选择']],
] as const)('with the kind %s the sheet offers %j', (kind, rows) => {
  expect(sheetEntries(kind)).toEqual(rows);
});

describe('one pick', () => {
  test('camera photo: the kind is set, the camera asked, one item handed over after the sheet closes', async () => {
    const d = deps();
    const { p, got, close, done } = run('camera', 'photo', 2, d);
    // Checked before `done` is awaited: a camera pick sets the kind ahead of the permission
    // question and the shot itself.
    expect(p.type).toBe('photo');
    await done;
    expect(close).toHaveBeenCalledTimes(1);
    expect(got).toEqual([[photo('shot')]]);
    expect(d.permission.requestAlbum).not.toHaveBeenCalled();
  });

  test('camera video: the recorded file becomes an item with its still', async () => {
    const d = deps();
    const { got, done } = run('camera', 'video', 0, d);
    await done;
    expect(d.videoToPhoto).toHaveBeenCalledWith('file:///v/clip.mp4');
    expect(got[0][0]).toMatchObject({ type: 'video', thumbPath: 'file:///c/clip.jpg' });
  });

  test('nine items: the toast, the sheet stays open, no permission asked and no picker opened', async () => {
    const d = deps();
    // Both sources share one `d`, so the checks after the loop cover the two runs together. A
    // length of 9 already meets the limit, because the comparison is >= MAX_ITEMS.
    for (const [source, type] of [
      ['camera', 'photo'],
      ['album', 'photo'],
    ] as const) {
      const { close, done } = run(source, type, 9, d);
      await done;
      // A full strip returns before close(), unlike a refused permission, which closes the sheet.
      expect(close).not.toHaveBeenCalled();
    }
    expect(toasts).toEqual(['最多可选择9张图片', '最多可选择9张图片']);
    expect(d.permission.requestCamera).not.toHaveBeenCalled();
    expect(d.picker.pickAssetList).not.toHaveBeenCalled();
  });

  test.each([
    ['camera refused', 'camera', { camera: false }],
    ['storage not granted', 'camera', { storage: false }],
    ['album refused', 'album', { album: false }],
  ] as const)('%s: "请设置相关权限", the sheet closes, nothing picked', async (_n, source, perms) => {
    const d = deps(perms);
    const { got, close, done } = run(source, 'photo', 0, d);
    await done;
    expect(toasts).toEqual(['请设置相关权限']);
    expect(close).toHaveBeenCalledTimes(1);
    expect(got).toEqual([]);
    expect(d.picker.takePhoto).not.toHaveBeenCalled();
    expect(d.picker.pickAssetList).not.toHaveBeenCalled();
  });

  test('the album needs the album permission only, not the camera', async () => {
    // Camera and storage are both refused here, so the pick can succeed only if the album path
    // consults neither.
    const d = deps({ camera: false, storage: false });
    const { got, done } = run('album', null, 0, d);
    await done;
    expect(d.permission.requestCamera).not.toHaveBeenCalled();
    // One entry means one hand-over: the two photos of the fake album arrive together in a single
    // array.
    expect(got).toHaveLength(1);
  });

  // The picker may return no more than the strip has room for: 9 - 5 = 4 photos, or 9 - 2 = 7 when
  // the kind is open. A video asks for 1 whatever the length.
  test.each([
    ['photo', 5, { maxAssets: 4, type: 'image' }],
    ['video', 0, { maxAssets: 1, type: 'video' }],
    [null, 2, { maxAssets: 7, specialPickerType: true }],
  ] as const)('album with the kind %s and %i items asks for %j', async (kind, length, options) => {
    const d = deps();
    const { done } = run('album', kind, length, d, kind);
    await done;
    expect(d.picker.pickAssetList).toHaveBeenCalledWith(null, options);
  });

  test.each([
    ['a video', [video('v')], 'video'],
    ['photos', [photo('a')], 'photo'],
  ] as const)('an album pick of %s sets the kind from what was picked', async (_n, picked, kind) => {
    const d = deps();
    // The rows are readonly because of `as const`, so the spread makes the mutable array that the
    // mock's result type wants.
    d.picker.pickAssetList.mockResolvedValueOnce([...picked]);
    const { p, done } = run('album', null, 0, d, null);
    await done;
    expect(p.type).toBe(kind);
  });

  test.each([
    ['camera cancelled', 'camera', 'takePhoto'],
    ['recording cancelled', 'camera', 'recordVideoFile'],
    ['album cancelled', 'album', 'pickAssetList'],
  ] as const)('%s: the sheet closes, the strip gets nothing', async (_n, source, fn) => {
    const d = deps();
    // The three fakes resolve to different types, and the cast lets one line queue a null on
    // whichever the row names.
    (d.picker[fn] as jest.Mock).mockResolvedValueOnce(null);
    // The recorder is reached only with the kind 'video'; with 'photo' the camera branch would
    // call takePhoto and the queued null would never be used.
    const { got, close, done } = run(source, fn === 'recordVideoFile' ? 'video' : 'photo', 0, d);
    await done;
    // The sheet is closed before the result is looked at, so a cancelled pick still counts one
    // close.
    expect([close.mock.calls.length, got]).toEqual([1, []]);
  });

  test('a still that cannot be made: the sheet closes, the strip gets nothing', async () => {
    const d = deps();
    // The rejection is caught where the still is made and turned into null, so `done` resolves and
    // the case ends like a cancelled recording.
    d.videoToPhoto.mockRejectedValueOnce(new Error('no still'));
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const { got, close, done } = run('camera', 'video', 0, d);
    await done;
    expect([close.mock.calls.length, got]).toEqual([1, []]);
  });
});

// Whether the strip is replaced or extended depends on the first picked item alone.
test.each([
  ['photos are appended in order', [photo('a')], [photo('b'), photo('c')], ['a.jpg', 'b.jpg', 'c.jpg']],
  ['a video replaces everything', [photo('a'), photo('b')], [video('v')], ['v.mp4']],
  ['a video is replaced by a new video', [video('v')], [video('w')], ['w.mp4']],
])('the strip: %s', (_n, current, picked, names) => {
  expect(mergePicked(current, picked).map((a) => a.name)).toEqual(names);
});
