/** A phone number with its middle hidden: 13812345678 → 138****5678. */
export function maskMobile(mobile: string | null | undefined): string {
  const m = (mobile ?? '').trim();
  if (m === '') return '';
  if (m.length >= 8) return `${m.slice(0, 3)}****${m.slice(-4)}`;
  // Too short to keep both ends: show only the last two.
  return `****${m.slice(-2)}`;
}
