function part(n: number): string {
  if (n === 0) return '00';
  if (n < 10) return `0${n}`;
  return String(n);
}

/** "mm:ss", or "hh:mm:ss" from the first hour; whole seconds, anything unreadable as 0. */
export function formatDuration(ms: number | null | undefined): string {
  const total = typeof ms === 'number' && Number.isFinite(ms) && ms > 0 ? Math.floor(ms / 1000) : 0;
  const hours = Math.floor(total / 3600);
  const rest = total % 3600;
  const h = part(hours);
  return `${h === '00' ? '' : `${h}:`}${part(Math.floor(rest / 60))}:${part(rest % 60)}`;
}
