// Text fields on phones show their caret, not a focus frame; the browser's default frame drew a
// black box inside the rounded fields.
// A sideways swipe that no pager or carousel takes would otherwise page the browser's history
// (Chromium with touch), closing the screen under the finger.
const CSS = ['input:focus, textarea:focus { outline: none; }', 'html { overscroll-behavior-x: none; }'].join(
  '\n',
);

/** Page-wide styles of the web build. */
export function installWebStyles(doc: Document | undefined = globalThis.document): void {
  if (!doc?.head || doc.getElementById('app-web-styles')) return;
  const style = doc.createElement('style');
  style.id = 'app-web-styles';
  style.textContent = CSS;
  doc.head.appendChild(style);
}
