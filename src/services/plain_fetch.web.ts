/*
 * Hands a plain GET to the browser's own fetch, which streams bodies.
 */
import type { PlainFetch } from './plain_fetch_types';

export type { PlainFetch };

export const plainFetch: PlainFetch = (url, init) => fetch(url, init);
