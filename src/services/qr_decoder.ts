/** Phones read codes with the system's own scanner: there is no decoder to load. */
export function prepareQrDecoder(): Promise<boolean> {
  return Promise.resolve(true);
}
