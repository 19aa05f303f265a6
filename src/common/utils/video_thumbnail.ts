import { getThumbnailAsync } from 'expo-video-thumbnails';

export interface VideoThumbnailOptions {
  /** Position of the still in the video, in milliseconds. */
  timeMs?: number;
  /** JPEG quality from 0 to 1. */
  quality?: number;
}

/**
 * Writes a still picture of the video at `path` to a new file in the app's cache and gives its
 * address; every call makes a file of its own. Rejects when no still can be made.
 */
export async function videoThumbnail(path: string, options: VideoThumbnailOptions = {}): Promise<string> {
  const result = await getThumbnailAsync(path, {
    ...(options.timeMs !== undefined && { time: options.timeMs }),
    ...(options.quality !== undefined && { quality: options.quality }),
  });
  if (typeof result?.uri !== 'string' || result.uri === '') throw new Error('no video thumbnail was made');
  return result.uri;
}
