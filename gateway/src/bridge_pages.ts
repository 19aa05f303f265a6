import UPNG from 'upng-js';
import { qrRgba } from './qr_fixture';
import { escapeHtml, scriptValue } from './pages';
import { img } from './render';

// Sample pages of the page bridge, and the web build's helper that lets the app's iframe browser
// reach them. The article page is trusted when the gateway is reached by the app's trusted host
// (127.0.0.1 in development); the partner page is linked at the same port under "localhost", a
// host the app does not trust, so the same server plays both sides.

interface BridgePage {
  type: string;
  body: Buffer;
}

const HTML = 'text/html; charset=utf-8';

/** The text of the sample QR picture: an action URL, which the app may open. */
export const SAMPLE_QR_TEXT = 'xvt://radio_page?content_id=42';

/**
 * The page half of the web build's browser: it stands in for the web view's own message port
 * (window.ReactNativeWebView) and runs what the app's window sends, but only from the window that
 * frames it and only when that window is on this machine; it reports each loaded page and long
 * presses, and makes links replace the page.
 */
const WEBVIEW_SHIM = `(function () {
  var host = window.parent;
  if (!host || host === window) return;
  function local(origin) {
    try {
      var h = new URL(origin).hostname;
      return h === 'localhost' || h === '[::1]' || /^127\\.\\d+\\.\\d+\\.\\d+$/.test(h);
    } catch (e) {
      return false;
    }
  }
  function send(kind, extra) {
    var m = { xvtWebview: 1, kind: kind, href: location.href };
    for (var k in extra) m[k] = extra[k];
    host.postMessage(m, '*');
  }
  window.ReactNativeWebView = {
    postMessage: function (data) {
      send('message', { data: String(data) });
    }
  };
  window.addEventListener('message', function (e) {
    if (e.source !== host || !local(e.origin)) return;
    var d = e.data;
    if (!d || d.xvtWebview !== 1) return;
    if (d.kind === 'eval' && typeof d.code === 'string') (0, eval)(d.code);
  });
  // Links replace the page: the app keeps the frame's history, the window's is the app's routes.
  document.addEventListener('click', function (e) {
    if (e.defaultPrevented || e.button !== 0 || e.metaKey || e.ctrlKey || e.shiftKey || e.altKey) return;
    var a = e.target && e.target.closest ? e.target.closest('a[href]') : null;
    if (!a || (a.target && a.target !== '_self') || !/^https?:$/.test(a.protocol)) return;
    e.preventDefault();
    location.replace(a.href);
  });
  var press = null;
  function clear() {
    if (press) clearTimeout(press.timer);
    press = null;
  }
  window.addEventListener('pointerdown', function (e) {
    clear();
    var x = e.clientX, y = e.clientY;
    press = { x: x, y: y, timer: setTimeout(function () { press = null; send('longpress', { x: x, y: y }); }, 500) };
  });
  window.addEventListener('pointermove', function (e) {
    if (press && Math.abs(e.clientX - press.x) + Math.abs(e.clientY - press.y) > 10) clear();
  });
  window.addEventListener('pointerup', clear);
  window.addEventListener('pointercancel', clear);
  if (document.readyState === 'complete') send('page', {});
  else window.addEventListener('load', function () { send('page', {}); });
})();
`;

const STYLE = `body{margin:0;font:15px/1.6 -apple-system,"PingFang SC","Noto Sans CJK SC",sans-serif;color:#242628;background:#fff}
main{padding:16px}
h1{font-size:20px;margin:0 0 8px}
button{display:block;width:100%;margin:10px 0 4px;padding:10px;font-size:15px;border:0;border-radius:8px;background:#2d6ffb;color:#fff}
pre{margin:0;padding:6px 8px;background:#f5f6f8;border-radius:6px;font-size:12px;white-space:pre-wrap;word-break:break-all;min-height:18px}
.muted{color:#999;font-size:13px}
img.pic{width:100%;border-radius:6px;margin:8px 0}`;

function layout(title: string, body: string, script: string): string {
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1">
<title>${escapeHtml(title)}</title>
<style>${STYLE}</style>
<script src="/h5/webview_shim.js"></script>
</head>
<body><main>${body}</main><script>${script}</script></body>
</html>
`;
}

/** The same port of this gateway under a host name the app does not trust. */
function partnerOrigin(origin: string): string {
  try {
    const u = new URL(origin);
    u.hostname = u.hostname === 'localhost' ? '127.0.0.1' : 'localhost';
    return u.origin;
  } catch {
    return origin;
  }
}

const button = (method: string, label: string) =>
  `<button id="call-${method}" type="button">${escapeHtml(label)}</button><pre id="reply-${method}"></pre>`;

function bridgeArticlePage(origin: string): string {
  const images = ['bridge-0', 'bridge-1'].map((name) => ({
    thumbUrl: img({ origin }, name, 160, 90),
    sourceUrl: img({ origin }, name, 640, 360),
  }));
  const qr = `${origin}/h5/bridge/qr.png`;
  const partner = `${partnerOrigin(origin)}/h5/bridge/partner.html`;
  const data = scriptValue({ images, qr, partner });
  const body = `<h1>页面桥接示例</h1>
<p class="muted">本页由本地网关提供，演示网页与客户端之间的调用。</p>
<img class="pic" src="${escapeHtml(images[0].thumbUrl)}" alt="">
<pre id="bridge-state">等待 XVJSBridge</pre>
<h2>页面配置</h2>
<pre id="reply-configUI"></pre><pre id="reply-configShare"></pre><pre id="reply-setHeight"></pre>
${button('getVersion', '获取版本 getVersion')}
${button('getToken', '获取令牌 getToken')}
${button('openLogin', '登录 openLogin')}
${button('openAction', '打开栏目 openAction')}
${button('openAlbum', '查看图集 openAlbum')}
${button('downloadImage', '保存图片 downloadImage')}
${button('scanImage', '识别二维码 scanImage')}
<img class="pic" src="${escapeHtml(qr)}" alt="" style="width:120px">
<h2>长按</h2>
<pre id="reply-longTouch">长按页面任意位置</pre>
<p><a id="partner-link" href="${escapeHtml(partner)}">合作方页面</a></p>`;
  const script = `(function () {
  var data = ${data};
  function show(method) {
    return function (reply) {
      document.getElementById('reply-' + method).textContent = JSON.stringify(reply);
    };
  }
  var calls = {
    getVersion: {},
    getToken: {},
    openLogin: {},
    openAction: { actionUrl: 'xvt://radio_page?content_id=42&content_type=audio' },
    openAlbum: { images: data.images, currentIndex: 1 },
    downloadImage: { images: data.images.map(function (i) { return { sourceUrl: i.sourceUrl }; }) },
    scanImage: { autoProcess: false, image: { sourceUrl: data.qr } }
  };
  Object.keys(calls).forEach(function (method) {
    document.getElementById('call-' + method).addEventListener('click', function () {
      document.getElementById('reply-' + method).textContent = '…';
      window.XVJSBridge.invoke(method, calls[method], show(method));
    });
  });
  function configure() {
    var bridge = window.XVJSBridge;
    document.getElementById('bridge-state').textContent = 'XVJSBridge 已就绪';
    var on = 'enable';
    bridge.invoke('configUI', {
      header: { enable: true, title: '桥接示例', back: on, close: on, more: on },
      footer: { enable: true, input: on, favorite: on, like: 'disable' },
      moreBox: { wechat: on, wechatMoment: on, qq: on, qqZone: on, weibo: on, copyLink: on, refresh: on, report: on }
    }, show('configUI'));
    bridge.invoke('configShare', { wechat: {
      title: '页面桥接示例', summary: '网页与客户端之间的调用', link: location.href, imageUrl: data.images[0].thumbUrl
    } }, show('configShare'));
    bridge.invoke('setHeight', { height: document.documentElement.scrollHeight }, show('setHeight'));
    bridge.on('longTouch', show('longTouch'));
  }
  if (window.XVJSBridge) configure();
  else window.addEventListener('XVJSBridgeReady', configure);
})();`;
  return layout('页面桥接示例', body, script);
}

/**
 * A partner's page on a host the app does not trust: it gets no bridge, and what it sends straight
 * to the web view's port is refused.
 */
function bridgePartnerPage(): string {
  const body = `<h1>合作方页面</h1>
<p class="muted">本页所在的主机不在客户端的信任列表中。</p>
<pre id="bridge-state"></pre>
${button('getToken', '直接请求令牌 getToken')}`;
  const script = `(function () {
  var got = false;
  window.addEventListener('XVJSBridgeReady', function () { got = true; });
  function state() {
    document.getElementById('bridge-state').textContent =
      (window.XVJSBridge || got ? 'XVJSBridge 已注入' : '无 XVJSBridge') + '；' +
      (window.APPJSBridge ? '有 APPJSBridge' : '无 APPJSBridge');
  }
  window.addEventListener('load', function () { setTimeout(state, 800); });
  document.getElementById('call-getToken').addEventListener('click', function () {
    var out = document.getElementById('reply-getToken');
    out.textContent = '…';
    if (!window.XVJSBridge) {
      window.XVJSBridge = { callback: function (text) { out.textContent = text; } };
    }
    var port = window.APPJSBridge || window.ReactNativeWebView;
    if (!port) { out.textContent = '无法联系客户端'; return; }
    port.postMessage(JSON.stringify({ type: 'invoke', method: 'getToken', params: {} }));
  });
})();`;
  return layout('合作方页面', body, script);
}

let qrPng: Buffer | undefined;

function sampleQrPng(): Buffer {
  if (!qrPng) {
    const { width, height, data } = qrRgba(SAMPLE_QR_TEXT, 6);
    const frame = data.buffer.slice(data.byteOffset, data.byteOffset + data.byteLength) as ArrayBuffer;
    qrPng = Buffer.from(UPNG.encode([frame], width, height, 0));
  }
  return qrPng;
}

/** GET answers of the bridge samples; undefined for other paths. */
export function serveBridgePage(path: string, origin: string): BridgePage | undefined {
  if (path === '/h5/webview_shim.js') {
    return { type: 'text/javascript; charset=utf-8', body: Buffer.from(WEBVIEW_SHIM) };
  }
  if (path === '/h5/bridge/article.html') return { type: HTML, body: Buffer.from(bridgeArticlePage(origin)) };
  if (path === '/h5/bridge/partner.html') return { type: HTML, body: Buffer.from(bridgePartnerPage()) };
  if (path === '/h5/bridge/qr.png') return { type: 'image/png', body: sampleQrPng() };
  return undefined;
}
