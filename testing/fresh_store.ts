/*
 * Builds a `Preferences` over a new in-memory backend, makes it the shared `SpUtil.preferences`,
 * then writes the entries through its typed setters.
 */
import { SpUtil } from '@/data/sp/SpUtil';
import { Preferences } from '@/data/sp/preferences';
import { MemoryBackend } from './memory_backend';

/** An open, empty store for one test (or one holding `entries`). */
export async function freshStore(entries: Record<string, unknown> = {}): Promise<Preferences> {
  const prefs = new Preferences(new MemoryBackend());
  await prefs.reload();
  SpUtil.preferences = prefs;
  for (const [k, v] of Object.entries(entries)) {
    // Values other than arrays and booleans are stored as text: 5 becomes '5'.
    if (Array.isArray(v)) await prefs.setStringList(k, v as string[]);
    else if (typeof v === 'boolean') await prefs.setBool(k, v);
    else await prefs.setString(k, String(v));
  }
  return prefs;
}
