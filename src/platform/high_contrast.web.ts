/** Tells `cb` whether the browser asks for more contrast, now and on every change; returns the unsubscribe. */
export function listenHighContrast(cb: (on: boolean) => void): () => void {
  if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') return () => {};
  const query = window.matchMedia('(prefers-contrast: more)');
  const tell = () => cb(query.matches);
  tell();
  query.addEventListener?.('change', tell);
  return () => query.removeEventListener?.('change', tell);
}
