// The items of a paged list grow a page at a time. Each time they change, the list hands out a new
// array, so components given it redraw; copying every item into it would make each page cost more
// the longer the list is. So the arrays handed out are views of the first `length` items of one
// backing array that only grows: an array handed out earlier still reads as it did.

function indexOf(key: string | symbol): number {
  if (typeof key !== 'string') return -1;
  const c = key.charCodeAt(0);
  if (c < 48 || c > 57) return -1;
  const i = Number(key);
  return Number.isInteger(i) && String(i) === key ? i : -1;
}

class FirstItems<T> implements ProxyHandler<T[]> {
  constructor(private readonly length: number) {}

  private hides(key: string | symbol): boolean {
    return indexOf(key) >= this.length;
  }

  get(items: T[], key: string | symbol, receiver: unknown): unknown {
    if (key === 'length') return this.length;
    if (this.hides(key)) return undefined;
    return Reflect.get(items, key, receiver);
  }

  has(items: T[], key: string | symbol): boolean {
    return !this.hides(key) && Reflect.has(items, key);
  }

  ownKeys(items: T[]): (string | symbol)[] {
    return Reflect.ownKeys(items).filter((k) => !this.hides(k));
  }

  getOwnPropertyDescriptor(items: T[], key: string | symbol): PropertyDescriptor | undefined {
    if (this.hides(key)) return undefined;
    const d = Reflect.getOwnPropertyDescriptor(items, key);
    if (key === 'length' && d !== undefined) return { ...d, value: this.length };
    return d;
  }

  // What is handed out is read, never changed: a write would reach every view and the list.
  set(): boolean {
    return false;
  }

  defineProperty(): boolean {
    return false;
  }

  deleteProperty(): boolean {
    return false;
  }
}

/** A list that grows by pages and hands out a new array for each change without copying. */
export class GrowingList<T> {
  private items: T[];
  private view: T[];

  /** Starts from `items` as they are; they are copied, once, only when a page is appended. */
  constructor(items: T[] = []) {
    this.items = items;
    this.view = items;
  }

  /** The items so far: a new array after each change, the same one in between. */
  get list(): T[] {
    return this.view;
  }

  get length(): number {
    return this.items.length;
  }

  /** Adds `page` at the end; the cost is that of the page, whatever the list already holds. */
  append(page: readonly T[]): void {
    if (page.length === 0) return;
    // The array started from was handed out as it is; it must not grow under its holder.
    if (this.view === this.items) this.items = this.items.slice();
    const items = this.items;
    for (let i = 0; i < page.length; i++) items.push(page[i]);
    this.view = new Proxy(items, new FirstItems<T>(items.length));
  }
}
