import { requireOptionalNativeModule } from 'expo-modules-core';

/** What the seams need of an Expo native module: named functions and, for events, listeners. */
export interface ChannelModule {
  [name: string]: unknown;
}

const cache = new Map<string, ChannelModule | null>();

/** The native module registered under `name`, or null where there is none (web, jest). */
export function nativeModule(name: string): ChannelModule | null {
  if (!cache.has(name)) {
    let found: ChannelModule | null;
    try {
      found = requireOptionalNativeModule<ChannelModule>(name);
    } catch {
      found = null;
    }
    cache.set(name, found);
  }
  return cache.get(name) ?? null;
}
