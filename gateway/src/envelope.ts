export interface Envelope {
  code: number;
  msg: string;
  data: unknown;
}

export function ok(data: unknown = null, msg = 'success'): Envelope {
  return { code: 0, msg, data };
}

export function fail(code: number, msg: string, data: unknown = null): Envelope {
  return { code, msg, data };
}

export interface PageObject<T> {
  records: T[];
  total: number;
  size: number;
  current: number;
  orders: unknown[];
  searchCount: boolean;
  pages: number;
  hitCount: boolean;
}

function positiveInt(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : fallback;
}

/** One page of `all` by the body's "pageNo" (from 1) and "pageSize". */
export function page<T>(all: readonly T[], body: Record<string, unknown>, defaultSize = 16): PageObject<T> {
  const size = Math.min(positiveInt(body.pageSize, defaultSize), 200);
  const current = positiveInt(body.pageNo, 1);
  const start = (current - 1) * size;
  return {
    records: all.slice(start, start + size),
    total: all.length,
    size,
    current,
    orders: [],
    searchCount: true,
    pages: Math.ceil(all.length / size),
    hitCount: false,
  };
}

/** The same page with its records converted; convert after paging so only one page is built. */
export function mapPage<T, U>(p: PageObject<T>, f: (t: T) => U): PageObject<U> {
  return { ...p, records: p.records.map(f) };
}
