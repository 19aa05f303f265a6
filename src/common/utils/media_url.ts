/**
 * Media the players may open: network addresses over http(s) only. The text is checked as it is
 * handed to the player, unpadded.
 */
export function isPlayableUrl(url: string | null | undefined): url is string {
  if (typeof url !== 'string') return false;
  return /^https?:\/\/[^\s/?#]+/i.test(url);
}
