import { serveBridgePage } from './bridge_pages';
import { samplePng } from './media/png';
import { sampleMp4 } from './media/mp4';
import { sampleWav } from './media/wav';
import {
  accountPage,
  channelPage,
  contentPage,
  downloadPage,
  mallPage,
  weatherPage,
  momentPage,
  privacyPage,
  servicePage,
} from './pages';
import type { View } from './render';
import type { GatewayState } from './state';

export interface StaticFile {
  type: string;
  body: Buffer;
  /** Generated from the address alone, so clients may keep it. */
  cache: boolean;
}

const HTML = 'text/html; charset=utf-8';

// Generated media depend only on their address; a small cache spares regenerating what a list
// screen asks for again and again.
const media = new Map<string, Buffer>();
const MEDIA_CACHE = 96;

function cached(key: string, make: () => Buffer): Buffer {
  const hit = media.get(key);
  if (hit) {
    media.delete(key);
    media.set(key, hit);
    return hit;
  }
  const made = make();
  media.set(key, made);
  if (media.size > MEDIA_CACHE) media.delete(media.keys().next().value as string);
  return made;
}

function num(url: URL, key: string, fallback: number, min: number, max: number): number {
  const v = Number(url.searchParams.get(key));
  return Number.isFinite(v) && v > 0 ? Math.max(min, Math.min(max, Math.round(v))) : fallback;
}

function decoded(part: string): string | undefined {
  try {
    return decodeURIComponent(part);
  } catch {
    return undefined;
  }
}

const page = (html: string | undefined): StaticFile | undefined =>
  html === undefined ? undefined : { type: HTML, body: Buffer.from(html), cache: false };

/** GET answers: generated pictures and media, uploaded files, agreement and article pages. */
export function serveStatic(state: GatewayState, url: URL, origin: string): StaticFile | undefined {
  const path = url.pathname;
  const v: View = { state, origin, viewer: undefined };
  let m = /^\/media\/img\/(.+)\.png$/.exec(path);
  if (m) {
    const name = decoded(m[1]);
    if (name === undefined) return undefined;
    let w = num(url, 'w', 320, 8, 1280);
    let h = num(url, 'h', 180, 8, 1280);
    const scale = Math.sqrt(Math.min(1, 1_000_000 / (w * h)));
    w = Math.max(8, Math.round(w * scale));
    h = Math.max(8, Math.round(h * scale));
    return {
      type: 'image/png',
      body: cached(`png|${name}|${w}|${h}`, () => samplePng(name, w, h)),
      cache: true,
    };
  }
  m = /^\/media\/audio\/(.+)\.wav$/.exec(path);
  if (m) {
    const name = decoded(m[1]);
    if (name === undefined) return undefined;
    const s = num(url, 's', 6, 1, 30);
    return { type: 'audio/wav', body: cached(`wav|${name}|${s}`, () => sampleWav(name, s)), cache: true };
  }
  m = /^\/media\/video\/(.+)\.mp4$/.exec(path);
  if (m) {
    const name = decoded(m[1]);
    if (name === undefined) return undefined;
    const w = num(url, 'w', 128, 16, 320);
    const h = num(url, 'h', 72, 16, 320);
    const s = num(url, 's', 6, 1, 20);
    return {
      type: 'video/mp4',
      body: cached(`mp4|${name}|${w}|${h}|${s}`, () => sampleMp4(name, w, h, s)),
      cache: true,
    };
  }
  if (path.startsWith('/oss/')) {
    const file = state.files.get(path.slice('/oss/'.length));
    return file ? { type: file.contentType, body: file.bytes, cache: true } : undefined;
  }
  const bridge = serveBridgePage(path, origin);
  if (bridge) return { ...bridge, cache: false };
  if (path === '/privacy.html') return page(privacyPage);
  if (path === '/service.html') return page(servicePage);
  if (path === '/h5/mall.html') return page(mallPage(v));
  if (path === '/h5/weather.html') return page(weatherPage);
  if (path === '/h5/download.html') return page(downloadPage(url.searchParams.get('platform') === 'ios'));
  m = /^\/h5\/(article|live|channel|account|moment)\/([^/]+)\.html$/.exec(path);
  if (m) {
    const id = decoded(m[2]) ?? '';
    if (m[1] === 'channel') return page(channelPage(v, id));
    if (m[1] === 'account') return page(accountPage(v, id));
    if (m[1] === 'moment') return page(momentPage(v, id));
    return page(contentPage(v, id));
  }
  return undefined;
}
