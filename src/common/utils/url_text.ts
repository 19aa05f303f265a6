/**
 * The value of `key` found by text search (not by splitting the query): everything after the
 * first "key=" up to the first `endStr` ("&" unless given; "" for the whole rest).
 */
export function getObjectByUrl(text: string, key: string, { endStr }: { endStr?: string } = {}): string {
  const mark = key === '' ? key : `${key}=`;
  const at = text.indexOf(mark);
  if (at < 0) return '';
  const rest = text.slice(at + mark.length);
  if (endStr === '') return rest;
  const end = rest.indexOf(endStr ?? '&');
  return end < 0 ? rest : rest.slice(0, end);
}
