type Listener = (text: string) => void;

let listener: Listener | null = null;

/**
 * Decoded QR texts from somewhere other than the camera (a browser test has no camera). The
 * scanner on screen listens while it is open; a text fed with nobody listening goes nowhere.
 */
export class QrScanFeed {
  /** Listens until the returned function is called. */
  static listen(l: Listener): () => void {
    listener = l;
    return () => {
      if (listener === l) listener = null;
    };
  }

  /** True when a scanner took the text. */
  static feed(text: string): boolean {
    if (!listener || typeof text !== 'string') return false;
    listener(text);
    return true;
  }
}
