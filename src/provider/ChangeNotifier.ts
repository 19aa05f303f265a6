import { useCallback, useRef, useSyncExternalStore } from 'react';

/** Screen state holder: plain class, testable without React. */
export class ChangeNotifier {
  private listeners = new Set<() => void>();
  private version = 0;
  private disposed = false;

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  /** Bumped on every notification, so hooks can tell that something changed. */
  get changeCount(): number {
    return this.version;
  }

  notifyListeners(): void {
    if (this.disposed) return;
    this.version++;
    for (const l of [...this.listeners]) l();
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}

/** Re-renders the calling component whenever `p` notifies. */
export function useNotifier<T extends ChangeNotifier>(p: T): T {
  const pRef = useRef(p);
  pRef.current = p;
  const subscribe = useCallback(
    (cb: () => void) => {
      p.addListener(cb);
      return () => p.removeListener(cb);
    },
    [p],
  );
  useSyncExternalStore(
    subscribe,
    () => p.changeCount,
    () => p.changeCount,
  );
  return p;
}
