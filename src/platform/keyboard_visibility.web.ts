// Browsers tell nothing of a keyboard; a phone's browser raises one while a text field has the
// focus, so the focus stands for it.
function editing(): boolean {
  const el = typeof document === 'undefined' ? null : document.activeElement;
  return (
    el instanceof HTMLElement && (el.tagName === 'INPUT' || el.tagName === 'TEXTAREA' || el.isContentEditable)
  );
}

/** Tells `cb` whenever the on-screen keyboard shows (true) or hides (false); returns the unsubscribe. */
export function listenKeyboardVisibility(cb: (visible: boolean) => void): () => void {
  if (typeof document === 'undefined') return () => {};
  let last = editing();
  let alive = true;
  // focusout fires before the next field's focusin: look once both have happened.
  const check = () =>
    setTimeout(() => {
      if (!alive) return;
      const now = editing();
      if (now !== last) {
        last = now;
        cb(now);
      }
    }, 0);
  document.addEventListener('focusin', check);
  document.addEventListener('focusout', check);
  if (last) cb(true);
  return () => {
    alive = false;
    document.removeEventListener('focusin', check);
    document.removeEventListener('focusout', check);
  };
}
