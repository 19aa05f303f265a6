import { fetch as expoFetch } from 'expo/fetch';

import type { PlainFetch } from './plain_fetch_types';

export type { PlainFetch };

// React Native's own fetch reads a body whole before it answers; expo's streams it, so a
// download can stop at its size cap.
export const plainFetch: PlainFetch = (url, init) => expoFetch(url, init);
