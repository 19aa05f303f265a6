/** Phones keep no browser history: what follows a change of the stack runs at once. */
export function afterHistoryStep(fn: () => void): void {
  fn();
}
