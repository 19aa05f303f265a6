/** Runs a call into a video or audio player that may start it; a failure leaves a console line. */
export function startMedia(call: () => void): void {
  try {
    call();
  } catch (e) {
    console.log(`media play: ${String(e)}`);
  }
}
