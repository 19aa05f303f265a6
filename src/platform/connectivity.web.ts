/** "wifi", "mobile", "none" or another kind of connection, as the start-up logs it. */
export type Connectivity = 'wifi' | 'mobile' | 'none' | string;

interface BrowserConnection {
  type?: string;
}

// The browser's own answer, read as @react-native-community/netinfo reads it on the web; its
// module and reachability checks stay out of the start bundle, which asks this once.
const KINDS: Readonly<Record<string, string>> = {
  bluetooth: 'bluetooth',
  cellular: 'cellular',
  ethernet: 'ethernet',
  none: 'none',
  other: 'other',
  unknown: 'unknown',
  wifi: 'wifi',
  wimax: 'wimax',
  mixed: 'other',
};

function browserConnection(): BrowserConnection | undefined {
  if (typeof window === 'undefined') return undefined;
  if (Object.prototype.hasOwnProperty.call(window, 'tizen')) return undefined;
  if (Object.prototype.hasOwnProperty.call(window, 'webOS')) return undefined;
  const nav = window.navigator as Navigator & Record<string, BrowserConnection | undefined>;
  return nav.connection ?? nav.mozConnection ?? nav.webkitConnection;
}

/** The kind of connection the device has now. */
export async function currentConnectivity(): Promise<Connectivity> {
  const online = typeof window !== 'undefined' ? window.navigator.onLine : false;
  const connection = browserConnection();
  if (!connection) return online ? 'other' : 'none';
  const kind = connection.type ? KINDS[connection.type] : online ? 'other' : 'unknown';
  if (kind === 'none' || (kind === 'unknown' && !online)) return 'none';
  if (kind === 'cellular') return 'mobile';
  // A kind the mapping does not know counts as "other", as a connection.
  return kind ?? 'other';
}
