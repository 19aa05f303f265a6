/** The page object every bridge page talks to; each run replaces it and forgets the old callbacks. */
export const BRIDGE_SCRIPT = `(function () {
  var bridge = {
    completes: {},
    invoke: function (method, params, callback) {
      bridge.completes[method] = callback;
      var text = JSON.stringify({ type: 'invoke', method: method, params: params });
      if (window.APPJSBridge) window.APPJSBridge.postMessage(text);
    },
    on: function (method, callback) {
      bridge.completes[method] = callback;
      var text = JSON.stringify({ type: 'on', method: method });
      if (window.APPJSBridge) window.APPJSBridge.postMessage(text);
    },
    callback: function (data) {
      var response = JSON.parse(data);
      var done = bridge.completes[response.method];
      if (done) return done(response);
    }
  };
  window.XVJSBridge = bridge;
  window.JSBridgeReady = new Event('XVJSBridgeReady');
  window.dispatchEvent(window.JSBridgeReady);
})();`;

/** What the channel wraps each posted text in, so the browser can tell it came through the channel. */
export interface ChannelEnvelope {
  channel: 'APPJSBridge';
  key: string;
  text: string;
}

/**
 * The "APPJSBridge" channel of one page load. The key stays in the closure of the main frame, so
 * frames inside the page that can reach the web view's own message port cannot pass for the page.
 */
export function channelScript(key: string): string {
  return `(function () {
  var port = window.ReactNativeWebView;
  if (!port) return;
  var key = ${JSON.stringify(key)};
  window.APPJSBridge = {
    postMessage: function (text) {
      port.postMessage(JSON.stringify({ channel: 'APPJSBridge', key: key, text: String(text) }));
    }
  };
})();`;
}

/**
 * The request text of a posted message, and whether it came through the channel of `key`. What
 * comes any other way is passed on as it is, as from a page of no known address.
 */
export function openEnvelope(data: unknown, key: string | undefined): { text: string; viaChannel: boolean } {
  const raw = typeof data === 'string' ? data : String(data);
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    return { text: raw, viaChannel: false };
  }
  if (parsed === null || typeof parsed !== 'object') return { text: raw, viaChannel: false };
  const e = parsed as Partial<Record<keyof ChannelEnvelope, unknown>>;
  if (e.channel !== 'APPJSBridge' || typeof e.text !== 'string') return { text: raw, viaChannel: false };
  return { text: e.text, viaChannel: key !== undefined && e.key === key };
}

/** `text` as a single-quoted script string literal that evaluates to exactly `text`. */
export function singleQuoted(text: string): string {
  const body = text
    .replace(/\\/g, '\\\\')
    .replace(/'/g, "\\'")
    .replace(/\n/g, '\\n')
    .replace(/\r/g, '\\r')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
  return `'${body}'`;
}

/** The script that hands one reply (its JSON text) to the page's callback. */
export function replyScript(replyJson: string): string {
  return `window.XVJSBridge.callback(${singleQuoted(replyJson)})`;
}

/**
 * `code` made to run only while the page of `origin` is shown: a page that has navigated away in
 * the meantime gets nothing.
 */
export function forOrigin(origin: string, code: string): string {
  return `if (window.location.origin === ${JSON.stringify(origin)}) {\n${code}\n}\ntrue;`;
}

/** A fresh key for one page load. */
export function channelKey(): string {
  const bytes = new Uint8Array(16);
  const c = (globalThis as { crypto?: { getRandomValues?: (a: Uint8Array) => Uint8Array } }).crypto;
  if (c?.getRandomValues) c.getRandomValues(bytes);
  else for (let i = 0; i < bytes.length; i++) bytes[i] = Math.floor(Math.random() * 256);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}
