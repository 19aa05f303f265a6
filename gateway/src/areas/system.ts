/*
 * Tells the app about updates, start-up billboards, dictionary entries and the live address list.
 * The settings passed to systemRoutes are read on each request and decide the update type and
 * whether billboards are served.
 */
import { optObject, optText } from '../body';
import { ok } from '../envelope';
import { contentByKey } from '../fixtures/contents';
import { billboards, dictionary } from '../fixtures/system';
import type { RouteContext, RouteTable } from '../routes';
import { actionUrlOf, img, videoUrl, viewOf } from '../render';
import type { GatewaySettings } from '../settings';

/** Pages whose address holds one of these open with the live user agent. */
export const LIVE_WHITE_LIST = ['/h5/live/', 'zhibo'];

/**
 * A part that isn't all digits counts as 0, so "1.2-beta" reads as 1 and 0.
 */
function versionParts(v: string): number[] {
  return v.split('.').map((p) => (/^\d+$/.test(p) ? Number(p) : 0));
}

/** Negative when a is older than b. */
export function compareVersions(a: string, b: string): number {
  const x = versionParts(a);
  const y = versionParts(b);
  // Parts compare as numbers and missing ones count as 0: "1.10" is newer than "1.9", and "1.2"
  // equals "1.2.0".
  for (let i = 0; i < Math.max(x.length, y.length); i++) {
    const d = (x[i] ?? 0) - (y[i] ?? 0);
    if (d !== 0) return d;
  }
  return 0;
}

function platformOf(ctx: RouteContext): string {
  const app = optObject(ctx.body, 'appVersion');
  return (app && optText(app, 'name')) ?? 'Android';
}

export function systemRoutes(settings: GatewaySettings): RouteTable {
  return {
    '/api/app/sys/version': (ctx) => {
      const app = optObject(ctx.body, 'appVersion');
      // Without a version the text is empty and reads as 0, so the client counts as older than any
      // release above 0.
      const current = (app && optText(app, 'version')) ?? '';
      const ios = platformOf(ctx) === 'iOS';
      const newer = compareVersions(current, settings.latestVersion) < 0;
      const auto = newer ? (settings.forceUpdate ? 'necessary' : 'optional') : 'ignore';
      // Any updateType other than "auto" overrides the comparison, even for a client that is up to
      // date.
      return ok({
        type: settings.updateType === 'auto' ? auto : settings.updateType,
        appVersion: { name: 'V', version: settings.latestVersion },
        tips: '1. 新增“栖视频”直播回看；\n2. 积分任务支持观看视频得积分；\n3. 优化评论区加载速度，修复已知问题。',
        downloadUrl: `${ctx.origin}/h5/download.html${ios ? '?platform=ios' : ''}`,
      });
    },

    '/api/app/sys/billboard/list': (ctx) => {
      if (!settings.billboards) return ok([]);
      const v = viewOf(ctx);
      // The setting can only switch skipping off; otherwise each billboard keeps its own value.
      return ok(
        billboards.map((b, index) => ({
          actionUrl: b.opens ? actionUrlOf(v, contentByKey(b.opens)) : '',
          resource: {
            contentType: b.type,
            id: b.id,
            sourceUrl:
              b.type === 'video'
                ? videoUrl(v, `billboard-${index + 1}`, 72, 128)
                : img(v, `billboard-${index + 1}`, 375, 667),
          },
          skipable: settings.billboardSkipable === false ? false : b.skipable,
          type: b.type,
          skipTime: b.skipTime,
          localPath: null,
          index,
        })),
      );
    },

    '/api/app/sys/dict/list': () => ok(dictionary.map((d) => ({ ...d }))),

    '/api/app/json/other_setting': () => ok({ live_white_list: [...LIVE_WHITE_LIST] }),
  };
}
