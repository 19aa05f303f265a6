/*
 * Draws one frame of a video on a canvas and gives it out as a JPEG object URL. Once data has
 * loaded, the frame is drawn at once or after a seek. Success, failure and the time limit all end
 * in `finish`, which settles the promise once.
 */
import type { VideoThumbnailOptions } from './video_thumbnail';

export type { VideoThumbnailOptions } from './video_thumbnail';

// expo-video-thumbnails has no web build: the browser draws the frame itself.
const TIME_LIMIT_MS = 15000;

/** A still of the video at `path` as a JPEG blob address of its own; rejects when none can be made. */
export function videoThumbnail(path: string, options: VideoThumbnailOptions = {}): Promise<string> {
  return new Promise<string>((resolve, reject) => {
    const video = document.createElement('video');
    let done = false;
    // The first outcome wins and later events are ignored. Removing `src` and calling `load()`
    // makes the element let go of the media.
    const finish = (error: Error | null, uri?: string) => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      video.removeAttribute('src');
      video.load();
      if (error) reject(error);
      else resolve(uri as string);
    };
    const timer = setTimeout(() => finish(new Error('video thumbnail timed out')), TIME_LIMIT_MS);
    video.muted = true;
    video.preload = 'auto';
    video.playsInline = true;
    video.onerror = () => finish(new Error('the video cannot be read'));
    video.onloadeddata = () => {
      const seconds = Math.max(0, (options.timeMs ?? 0) / 1000);
      // A seek is needed only when playback is not already there: 2500 ms in a 2-second video is
      // cut to second 2.
      if (Math.abs(video.currentTime - seconds) < 0.001) draw();
      else video.currentTime = Math.min(seconds, Number.isFinite(video.duration) ? video.duration : seconds);
    };
    video.onseeked = () => draw();
    function draw() {
      const canvas = document.createElement('canvas');
      canvas.width = video.videoWidth;
      canvas.height = video.videoHeight;
      const ctx = canvas.getContext('2d');
      // A source with sound only loads too, but reports a width and height of 0.
      if (!ctx || canvas.width === 0 || canvas.height === 0) {
        finish(new Error('the video has no picture'));
        return;
      }
      ctx.drawImage(video, 0, 0);
      canvas.toBlob(
        (blob) => (blob ? finish(null, URL.createObjectURL(blob)) : finish(new Error('no still was drawn'))),
        'image/jpeg',
        options.quality ?? 0.8,
      );
    }
    video.src = path;
  });
}
