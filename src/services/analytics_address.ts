import { getObjectByUrl } from '@/common/utils/url_text';
import { decodeFormText } from '@/common/utils/StringUtil';

const CREDENTIAL_NAMES: ReadonlySet<string> = new Set([
  'authorization',
  'password',
  'passwd',
  'secret',
  'sessionid',
]);

/** A query key that carries (or names) a credential: "token", "accessToken", "formToken", ... */
export function isCredentialKey(key: string): boolean {
  const k = key.toLowerCase().replace(/[-_]/g, '');
  return k.includes('token') || CREDENTIAL_NAMES.has(k);
}

/** The "key=value" pairs of a query that carry no credential, as they were written. */
function keepPairs(query: string): string {
  const pairs = query
    .split('&')
    .filter((raw) => raw !== '')
    .map((raw) => {
      const eq = raw.indexOf('=');
      return {
        raw,
        key: decodeFormText(eq < 0 ? raw : raw.slice(0, eq)).trim(),
        value: eq < 0 ? '' : decodeFormText(raw.slice(eq + 1)),
      };
    });
  // "tokenParam" names the key a page takes its token under: that key is a credential too.
  const named = new Set(pairs.filter((p) => p.key.toLowerCase() === 'tokenparam').map((p) => p.value));
  return pairs
    .filter(({ key }) => !isCredentialKey(key) && !named.has(key))
    .map(({ raw, value }) => {
      // A value that is itself an address (an outer target) may carry a token of its own.
      if (!/[?#]/.test(value)) return raw;
      const cleaned = withoutCredentials(value);
      return cleaned === value ? raw : `${raw.slice(0, raw.indexOf('='))}=${encodeURIComponent(cleaned)}`;
    })
    .join('&');
}

function withoutCredentialQuery(text: string): string {
  const q = text.indexOf('?');
  if (q < 0) return text;
  const kept = keepPairs(text.slice(q + 1));
  return kept === '' ? text.slice(0, q) : `${text.slice(0, q)}?${kept}`;
}

/**
 * The address less its credential parameters, in the query and in a fragment that holds one
 * (hash routes "#/p?token=", "#access_token="). Everything else stays as written.
 */
export function withoutCredentials(address: string): string {
  const hash = address.indexOf('#');
  if (hash < 0) return withoutCredentialQuery(address);
  const main = withoutCredentialQuery(address.slice(0, hash));
  const fragment = address.slice(hash + 1);
  let kept = fragment;
  if (fragment.includes('?')) kept = withoutCredentialQuery(fragment);
  else if (fragment.includes('=')) kept = keepPairs(fragment);
  if (kept === fragment) return `${main}#${fragment}`;
  return kept === '' ? main : `${main}#${kept}`;
}

/**
 * The target of a "link" action URL, read as the navigator reads it but without token
 * forwarding; any other text as it is.
 */
function linkTargetOrSelf(url: string): string {
  const body = url.replace('xvt://', '');
  const head = getObjectByUrl(body, '', { endStr: '?' });
  if (head !== 'link') return url;
  const raw = getObjectByUrl(body, 'target');
  let target: string;
  try {
    target = decodeURIComponent(raw);
  } catch {
    target = raw;
  }
  return target.trim();
}

/** The path of an address: a link's target address, or the address itself; no credentials. */
export function analyticsPath(url: string | null | undefined): string {
  const text = url ?? '';
  console.log(`url-------${withoutCredentials(text)}`);
  return withoutCredentials(linkTargetOrSelf(text));
}
