import { JsonMap, jsonKind, JsonTypeError, readRawList } from './json';

/**
 * A list of texts: absent or null gives undefined; any element that is not a text fails the read,
 * so a bad list is caught here rather than where a screen first shows it.
 */
export function readStrList(map: JsonMap, key: string): string[] | undefined {
  const list = readRawList(map, key);
  if (list === undefined) return undefined;
  return list.map((item, i) => {
    if (typeof item !== 'string') throw new JsonTypeError(`${key}[${i}]`, 'text', jsonKind(item));
    return item;
  });
}
