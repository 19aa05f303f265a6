/*
 * Checks that saving in a browser becomes a download, without a real page: `document` is replaced
 * by an object with just the calls the code makes, and the object URL functions are spied on. The
 * order matters: the link is clicked and removed at once, the URL revoked only when the timer
 * runs.
 */
import { requestSavePermission, saveImageToAlbum } from './image_album.web';

describe('saving on the web', () => {
  const g = globalThis as { document?: unknown };
  // Tells a missing `document` from one that is undefined, so that the clean-up knows whether to
  // restore or delete it.
  const hadDocument = 'document' in g;
  const realDocument = g.document;

  afterEach(() => {
    if (hadDocument) g.document = realDocument;
    else delete g.document;
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  it('hands the picture to the browser as a download under its file name', async () => {
    jest.useFakeTimers();
    // `style` must be an object, since the code sets `style.display` on the link.
    const link = { click: jest.fn(), remove: jest.fn(), style: {} as Record<string, string> } as Record<
      string,
      unknown
    >;
    const appendChild = jest.fn();
    g.document = { createElement: jest.fn(() => link), body: { appendChild } };
    let blob: Blob | undefined;
    const create = jest.spyOn(URL, 'createObjectURL').mockImplementation((b) => {
      blob = b as Blob;
      return 'blob:saved-1';
    });
    const revoke = jest.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});

    await expect(requestSavePermission()).resolves.toBe(true);
    await expect(saveImageToAlbum(new Uint8Array([1, 2, 3]), 'XVT-1.png', '澜州泓栖', true)).resolves.toBe(
      true,
    );
    expect(create).toHaveBeenCalledTimes(1);
    expect(blob?.size).toBe(3);
    expect(link).toMatchObject({ href: 'blob:saved-1', download: 'XVT-1.png' });
    expect(link.click).toHaveBeenCalledTimes(1);
    expect(link.remove).toHaveBeenCalledTimes(1);
    expect(revoke).not.toHaveBeenCalled();
    // Runs the 60000 ms timer at once; until then the URL has to stay valid.
    jest.runAllTimers();
    expect(revoke).toHaveBeenCalledWith('blob:saved-1');
  });

  it('without a document it cannot save', async () => {
    delete g.document;
    await expect(requestSavePermission()).resolves.toBe(false);
    await expect(saveImageToAlbum(new Uint8Array([1]), 'a.png', '澜州泓栖', true)).resolves.toBe(false);
  });
});
