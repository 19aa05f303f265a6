const report = (e: unknown) => console.log(`media play: ${String(e)}`);

/**
 * Runs a call into a video or audio player that may start it. The players start their media
 * elements and drop the promise of `play()`, which the browser rejects when it interrupts the
 * start (the element was removed or paused, sound was not allowed); the rejections of the starts
 * made during the call are caught here and logged.
 */
export function startMedia(call: () => void): void {
  const media = typeof HTMLMediaElement === 'undefined' ? null : HTMLMediaElement.prototype;
  const play = media?.play;
  if (media && play) {
    media.play = function (this: HTMLMediaElement) {
      const started = play.call(this);
      // Older browsers answer nothing.
      if (started instanceof Promise) started.catch(report);
      return started;
    };
  }
  try {
    call();
  } catch (e) {
    report(e);
  } finally {
    if (media && play) media.play = play;
  }
}
