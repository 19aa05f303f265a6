// Browsers have no photo album: a saved picture is handed to the browser as a download under
// its file name, and the album name goes unused.

export async function requestSavePermission(): Promise<boolean> {
  return typeof document !== 'undefined';
}

export async function saveImageToAlbum(
  bytes: Uint8Array,
  fileName: string,
  _albumName: string,
  _overwrite: boolean,
): Promise<boolean> {
  if (typeof document === 'undefined' || typeof URL.createObjectURL !== 'function') return false;
  const href = URL.createObjectURL(new Blob([bytes.slice()], { type: 'application/octet-stream' }));
  const link = document.createElement('a');
  link.href = href;
  link.download = fileName;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  try {
    link.click();
  } finally {
    link.remove();
    // Revoked later: some browsers start reading the object URL only after click() returns.
    setTimeout(() => URL.revokeObjectURL(href), 60000);
  }
  return true;
}
