/** A calendar day as the wheel shows it; months run from 1. */
export interface WheelDate {
  year: number;
  month: number;
  day: number;
}

/** How far back the year column reaches; the wheel has no earliest date of its own. */
export const WHEEL_YEARS_BACK = 150;

export function daysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

export function toWheelDate(d: Date): WheelDate {
  return { year: d.getFullYear(), month: d.getMonth() + 1, day: d.getDate() };
}

function compare(a: WheelDate, b: WheelDate): number {
  return a.year - b.year || a.month - b.month || a.day - b.day;
}

/** The date moved into the wheel's range: a real day, not after `max`, not before the first year. */
export function clampWheelDate(d: WheelDate, max: WheelDate): WheelDate {
  if (compare(d, max) > 0) return { ...max };
  const year = Math.min(Math.max(d.year, max.year - WHEEL_YEARS_BACK), max.year);
  const month = Math.min(Math.max(d.month, 1), 12);
  const day = Math.min(Math.max(d.day, 1), daysInMonth(year, month));
  const out = { year, month, day };
  return compare(out, max) > 0 ? { ...max } : out;
}

export interface WheelColumns {
  years: number[];
  months: number[];
  days: number[];
}

/** The values each column offers for the selected date: nothing after `max`. */
export function wheelColumns(selected: WheelDate, max: WheelDate): WheelColumns {
  const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
  const lastMonth = selected.year === max.year ? max.month : 12;
  const lastDay =
    selected.year === max.year && selected.month === max.month
      ? max.day
      : daysInMonth(selected.year, selected.month);
  return {
    years: range(max.year - WHEEL_YEARS_BACK, max.year),
    months: range(1, lastMonth),
    days: range(1, lastDay),
  };
}

/** A stored day "YYYY-MM-DD" (anything after the tenth character ignored); undefined when unreadable. */
export function parseWheelDate(text: string | null | undefined): WheelDate | undefined {
  if (typeof text !== 'string') return undefined;
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(text.trim());
  if (!m) return undefined;
  const d = { year: Number(m[1]), month: Number(m[2]), day: Number(m[3]) };
  if (d.month < 1 || d.month > 12 || d.day < 1 || d.day > daysInMonth(d.year, d.month)) return undefined;
  return d;
}

/** YYYY-MM-DD, zero-filled. */
export function formatWheelDate(d: WheelDate): string {
  const pad = (n: number, l: number) => String(n).padStart(l, '0');
  return `${pad(d.year, 4)}-${pad(d.month, 2)}-${pad(d.day, 2)}`;
}
