/** Keys whose values never reach the console. */
export const SECRET_KEYS: ReadonlySet<string> = new Set([
  'token',
  'accessToken',
  'formToken',
  'uploadToken',
  'validateCode',
  'mobile',
]);

/**
 * Keys of personal details (an invitation code, names, an address, a birthday, a login provider's
 * open id): kept in links, never printed.
 */
export const PERSONAL_KEYS: ReadonlySet<string> = new Set([
  'code',
  'name',
  'nickname',
  'address',
  'birthday',
  'openId',
]);

export const MASK = '***';

function masked(key: string, v: unknown): boolean {
  if (v === null || v === undefined || v === '') return false;
  if (SECRET_KEYS.has(key)) return true;
  // A numeric "code" is an answer's status, not an invitation code.
  if (key === 'code' && typeof v === 'number') return false;
  return PERSONAL_KEYS.has(key);
}

function maskValue(value: unknown, depth: number): unknown {
  if (depth > 20 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((v) => maskValue(v, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    out[k] = masked(k, v) ? MASK : maskValue(v, depth + 1);
  }
  return out;
}

/**
 * A printable copy of a value (or of a JSON text) with the values of secret and personal keys
 * masked.
 */
export function maskSecrets(value: unknown): string {
  let v = value;
  if (typeof value === 'string') {
    try {
      v = JSON.parse(value);
    } catch {
      return value;
    }
  }
  try {
    return JSON.stringify(maskValue(v, 0)) ?? String(v);
  } catch {
    return String(v);
  }
}

/** The text with the user's token, also in its percent-encoded form, replaced by the mask. */
export function maskToken(text: string, token: string | null | undefined): string {
  // A token this short would mask ordinary words.
  if (!token || token.length < 4) return text;
  const encoded = encodeURIComponent(token);
  const out = text.split(token).join(MASK);
  return encoded === token ? out : out.split(encoded).join(MASK);
}
