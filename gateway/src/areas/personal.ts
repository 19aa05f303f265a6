/*
 * Answers the requests of the signed-in user's pages from the gateway state, with viewOf supplying
 * what the JSON builders need. Points come from the daily sign-in and from task awards; both
 * append to the user's ledger, and the score page sums that ledger on request. The lists are built
 * in full, put into shape and then cut by page. Favorites and likes share one path through marked
 * and itemRecord, while likes received from others are gathered by likedOf.
 */
import { mediaList, optObject, optText, text, type JsonObject } from '../body';
import { mapPage, ok, page } from '../envelope';
import { contentById } from '../fixtures/contents';
import {
  invitationCodes,
  isDictValue,
  signScores,
  taskRules,
  weekdayTitles,
  type TaskKind,
} from '../fixtures/system';
import {
  ApiError,
  badRequest,
  notFound,
  signedIn,
  viewer,
  type RouteContext,
  type RouteTable,
} from '../routes';
import {
  accountJson,
  actionUrlOf,
  excerpt,
  mediaJson,
  personJson,
  targetTitle,
  threadActionUrl,
  viewOf,
  type View,
} from '../render';
import type { GatewayState, UserRecord } from '../state';
import { addDays, dateTimeText, dayText, mondayOf } from '../time';
import { itemExists } from './content';

// The signed-in user's own endpoints: profile, invitation code, reports, notices, personal lists,
// read counts, points and feedback.

// Length caps only keep one run's memory in bounds; they are well above what the screens send.
const DICT_FIELDS = ['gender', 'education', 'occupation', 'street', 'district'] as const;
const TEXT_FIELDS: { key: 'name' | 'address' | 'summary'; label: string; max: number }[] = [
  { key: 'name', label: '姓名', max: 50 },
  { key: 'address', label: '详细地址', max: 200 },
  { key: 'summary', label: '个人简介', max: 500 },
];
const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A real calendar day, written YYYY-MM-DD, not after today. */
function isPastDay(text: string, now: number): boolean {
  // The Date constructor rolls impossible days over instead of failing: 2023-02-30 becomes 2
  // March. Comparing year, month and day with the input catches that. Today passes, since its
  // local midnight is not after now.
  const m = DATE.exec(text);
  if (!m) return false;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const day = new Date(y, mo - 1, d);
  return day.getFullYear() === y && day.getMonth() === mo - 1 && day.getDate() === d && day.getTime() <= now;
}

/**
 * Gathers accepted values in changes and writes them to the user in one step at the end. A bad
 * field throws before that, so a refused request leaves the profile as it was. Keys that are
 * absent or null are not touched.
 */
function applyProfile(s: GatewayState, user: UserRecord, body: JsonObject): void {
  const id = optText(body, 'id');
  if (id !== undefined && id !== user.id) throw new ApiError(403, '无权修改他人资料');
  const nickname = optText(body, 'nickname', { label: '昵称', max: 50 });
  if (nickname !== undefined && nickname.trim() === '') throw badRequest('昵称不能为空');
  const changes: Partial<UserRecord> = {};
  if (nickname !== undefined) changes.nickname = nickname;
  for (const f of TEXT_FIELDS) {
    const v = optText(body, f.key, { label: f.label, max: f.max });
    // An empty text clears the field to null, whereas an absent one keeps its value. The nickname
    // differs: blank is refused above.
    if (v !== undefined) changes[f.key] = v === '' ? null : v;
  }
  for (const key of DICT_FIELDS) {
    const v = optText(body, key);
    if (v === undefined) continue;
    if (!isDictValue(key, v)) throw badRequest(`请求参数错误：${key} 的取值无效`);
    changes[key] = v;
  }
  const birthday = optText(body, 'birthday');
  if (birthday !== undefined) {
    if (!isPastDay(birthday, s.now())) throw badRequest('生日格式应为YYYY-MM-DD');
    changes.birthday = birthday;
  }
  const avatar = optObject(body, 'avatar');
  if (avatar) {
    const url = text(avatar, 'sourceUrl', { max: 2048 });
    // Accepts an absolute http or https address, or a path that starts with a slash.
    if (!/^https?:\/\//.test(url) && !url.startsWith('/')) throw badRequest('头像地址无效');
    changes.avatar = url;
  }
  Object.assign(user, changes);
}

// Points

function scoreTotals(records: { scoreType: string; score: number; at: number }[], day?: string) {
  // Sums the whole ledger, or one day's records when day is given. Any scoreType other than "add"
  // counts as a reduction, and reductions are kept as a positive sum that the caller subtracts.
  let add = 0;
  let reduce = 0;
  for (const r of records) {
    if (day !== undefined && dayText(r.at) !== day) continue;
    if (r.scoreType === 'add') add += r.score;
    else reduce += r.score;
  }
  return { add, reduce };
}

function signInfoJson(v: View, user: UserRecord): Record<string, unknown> {
  const s = v.state;
  const now = s.now();
  const today = dayText(now);
  const ledger = s.ledgerOf(user.id);
  const all = scoreTotals(ledger);
  const daily = scoreTotals(ledger, today);
  const signed = s.signDaysOf(user.id);
  // The week shown starts on Monday, so index i must mean the same weekday in weekdayTitles, in
  // signScores and in the day computed here. Only today can be signable; a missed day stays
  // unsigned.
  const monday = mondayOf(now);
  const signs = weekdayTitles.map((title, i) => {
    const day = dayText(addDays(monday, i));
    const done = signed.has(day);
    return {
      id: day,
      score: signScores[i],
      increaseScore: done ? signScores[i] : 0,
      reduceScore: 0,
      signable: day === today && !done ? 'yes' : 'no',
      status: done ? 'signed' : 'unsigned',
      title: day === today ? '今天' : title,
    };
  });
  const jobs = taskRules.map((rule) => {
    // Capped so that the progress never passes the daily limit. For a rule with daily 3 and score
    // 5, a count of 2 gives progress 2 of 3, status "0" and allProgress 15; a count of 3 turns the
    // status to "1".
    const progress = Math.min(s.taskCount(user.id, rule.kind), rule.daily);
    return {
      id: rule.kind,
      status: progress >= rule.daily ? '1' : '0',
      title: rule.title,
      summary: rule.summary,
      actionUrl: rule.actionUrl,
      progress,
      totalProgress: rule.daily,
      allProgress: rule.daily * rule.score,
      showProgress: true,
    };
  });
  return {
    signTitle: '每日签到领积分',
    totalScore: all.add - all.reduce,
    increaseScore: all.add,
    reduceScore: all.reduce,
    todayPoint: daily.add - daily.reduce,
    todayIncreasePoint: daily.add,
    todayReducePoint: daily.reduce,
    jobs,
    signs,
    mallSetting: {
      title: '积分商城',
      summary: '好礼等你来兑',
      actionUrl: `xvt://link?target=${encodeURIComponent(`${v.origin}/h5/mall.html`)}`,
      enable: 'true',
    },
  };
}

/**
 * Builds the handler for one kind of task; the route table calls it once per kind, and the user
 * and state are read afresh on each request.
 */
function award(kind: TaskKind) {
  return (ctx: RouteContext) => {
    const user = signedIn(ctx);
    const s = ctx.state;
    // The assertion relies on taskRules holding an entry for each kind passed to award. Without
    // one, the next use of rule would throw.
    const rule = taskRules.find((r) => r.kind === kind)!;
    // Reaching the daily limit is a normal answer with score 0, not an error, so clients may
    // report a task as often as they like.
    if (s.taskCount(user.id, kind) >= rule.daily) return ok({ score: 0 }, '今日已达上限');
    // The count and the ledger record go together: the count enforces the limit and drives the
    // progress shown, the ledger feeds the totals.
    s.bumpTask(user.id, kind);
    s.ledgerOf(user.id).push({ name: rule.record, scoreType: 'add', score: rule.score, at: s.now() });
    return ok({ score: rule.score });
  };
}

// Personal lists

function itemRecord(v: View, targetId: string, at: number): Record<string, unknown> | undefined {
  // Content is looked up first, then posts. The displayed date is the time of the mark, not of the
  // item. When neither lookup finds the id the result is undefined, which marked filters out.
  const c = contentById(targetId);
  if (c) {
    return {
      actionUrl: actionUrlOf(v, c),
      contentType: c.kind,
      id: c.id,
      title: c.title,
      displayDate: dateTimeText(at),
    };
  }
  const p = v.state.post(targetId);
  if (p)
    return {
      actionUrl: null,
      contentType: 'moment',
      id: p.id,
      title: excerpt(p.content, 30),
      displayDate: dateTimeText(at),
    };
  return undefined;
}

/**
 * Finds the user's own comments and posts, then turns each like on them into a record of its own.
 * Three likes on one post therefore give three records. Likes are looked up by target id alone,
 * and targetType is just passed on to the client.
 */
function likedOf(v: View, user: UserRecord): Record<string, unknown>[] {
  const s = v.state;
  const out: { at: number; json: Record<string, unknown> }[] = [];
  const collect = (targetType: string, targetId: string, title: string) => {
    for (const [who, at] of s.likes.get(targetId) ?? []) {
      // The user's likes of their own items are left out.
      if (who === user.id) continue;
      const liker = s.users.get(who);
      const json: Record<string, unknown> = {
        targetType,
        targetId,
        targetTitle: title,
        displayDate: dateTimeText(at),
      };
      // The like is still listed when its user record can't be found, just without an account.
      if (liker) json.account = personJson(v, liker);
      out.push({ at, json });
    }
  };
  for (const c of s.comments) if (c.authorId === user.id) collect('comment', c.id, excerpt(c.content, 30));
  for (const p of s.posts) if (p.posterId === user.id) collect('moment', p.id, excerpt(p.content, 30));
  // Sorted after both collections, so that comments and posts mix by time, newest first.
  return out.sort((a, b) => b.at - a.at).map((x) => x.json);
}

const REPORT_TYPES = new Set(['0', '1', '2', '3', '4', '5', '6', '7', '8']);

export function personalRoutes(): RouteTable {
  return {
    '/api/app/personal/get': (ctx) => ok(accountJson(viewOf(ctx), signedIn(ctx))),

    '/api/app/personal/update': (ctx) => {
      const user = signedIn(ctx);
      applyProfile(ctx.state, user, ctx.body);
      return ok(accountJson(viewOf(ctx), user));
    },

    '/api/app/personal/vip/get': (ctx) => {
      const user = signedIn(ctx);
      const own = ctx.state.invitations.get(user.id);
      return ok(own ? { code: own.code, name: own.name } : { code: null, name: null });
    },

    '/api/app/personal/vip/update': (ctx) => {
      const user = signedIn(ctx);
      const code = text(ctx.body, 'code');
      if (!/^[A-Za-z0-9]{6}$/.test(code)) throw badRequest('邀请码应为6位字母或数字');
      const name = invitationCodes[code];
      if (!name) throw notFound('邀请码不存在');
      const own = ctx.state.invitations.get(user.id);
      // Sending the same code again succeeds and stores the same values; only a different code is
      // refused once one is set.
      if (own && own.code !== code) throw new ApiError(409, '邀请码提交后不可修改');
      ctx.state.invitations.set(user.id, { code, name });
      return ok({ code, name });
    },

    '/api/app/personal/report/add': (ctx) => {
      const user = signedIn(ctx);
      const s = ctx.state;
      const targetId = text(ctx.body, 'targetId');
      const targetType = text(ctx.body, 'targetType');
      const type = text(ctx.body, 'type');
      const note = optText(ctx.body, 'text', { label: '举报内容', max: 5000 }) ?? null;
      if (!REPORT_TYPES.has(type)) throw badRequest('请求参数错误：type 的取值无效');
      // Type "0" needs a note with more than white space; for the other types the note may be
      // missing.
      if (type === '0' && (note ?? '').trim() === '') throw badRequest('请填写举报内容');
      if (!reportable(s, targetType, targetId)) throw notFound('举报对象不存在');
      s.reports.push({ userId: user.id, targetId, targetType, type, text: note });
      return ok(null);
    },

    '/api/app/personal/sys-comment/status': (ctx) => {
      const user = signedIn(ctx);
      // A user who has never opened the list has no read time, and 0 then makes their notices
      // count as unread.
      const seen = ctx.state.noticesReadAt.get(user.id) ?? 0;
      return ok({ messageNoRead: ctx.state.noticesOf(user.id).some((n) => n.at > seen) });
    },

    '/api/app/personal/sys-comment/list': (ctx) => {
      const user = signedIn(ctx);
      const v = viewOf(ctx);
      const s = ctx.state;
      // Sorting works in place, so a copy is sorted to leave the order of the array from noticesOf
      // alone.
      const list = [...s.noticesOf(user.id)].sort((a, b) => b.at - a.at);
      // Opening the list moves the read time to now, whichever page was asked for, which is what
      // clears the unread flag in the status route.
      s.noticesReadAt.set(user.id, s.now());
      return ok(
        mapPage(page(list, ctx.body, 10), (n) => {
          const c = n.opens ? contentById(n.opens) : undefined;
          return {
            targetTitle: n.title,
            content: n.content,
            displayDate: dateTimeText(n.at),
            actionUrl: c ? actionUrlOf(v, c) : null,
          };
        }),
      );
    },

    '/api/app/personal/comment/list': (ctx) => {
      const user = signedIn(ctx);
      const v = viewOf(ctx);
      const mine = ctx.state.comments.filter((c) => c.authorId === user.id).sort((a, b) => b.at - a.at);
      return ok(
        mapPage(page(mine, ctx.body, 10), (c) => ({
          id: c.id,
          targetId: c.targetId,
          targetType: c.targetType,
          targetTitle: targetTitle(v, c.kind, c.targetId),
          displayDate: dateTimeText(c.at),
          displayResources: c.resources.map((r) => mediaJson(v, r)),
          status: 'published',
          actionUrl: threadActionUrl(v, c),
          content: c.content,
        })),
      );
    },

    '/api/app/personal/favorite/list': (ctx) => marked(ctx, 'favorites'),
    '/api/app/personal/like/list': (ctx) => marked(ctx, 'likes'),

    '/api/app/personal/liked/list': (ctx) => {
      const user = signedIn(ctx);
      return ok(page(likedOf(viewOf(ctx), user), ctx.body, 10));
    },

    '/api/app/common/count/usage/inc': (ctx) => {
      const s = ctx.state;
      const countType = text(ctx.body, 'countType');
      const id = text(ctx.body, 'id');
      // The value is not used; the call only refuses a shareUrl that isn't text.
      optText(ctx.body, 'shareUrl');
      if (!itemExists(s, id)) throw notFound('内容不存在');
      // Other count types are accepted without counting anything, but they still need an existing
      // item.
      if (countType === 'contentRead') s.reads.set(id, (s.reads.get(id) ?? 0) + 1);
      return ok(null);
    },

    '/api/app/points/share/add': award('share'),
    '/api/app/points/login/add': award('login'),
    '/api/app/points/video/add': award('video'),
    '/api/app/points/read/add': award('read'),

    '/api/app/personal/score/info': (ctx) => ok(signInfoJson(viewOf(ctx), signedIn(ctx))),

    '/api/app/personal/score/detail/list': (ctx) => {
      const user = signedIn(ctx);
      const scoreType = text(ctx.body, 'scoreType');
      if (scoreType !== 'add' && scoreType !== 'reduce')
        throw badRequest('请求参数错误：scoreType 应为 add 或 reduce');
      // filter returns a new array, so the sort doesn't reorder the ledger itself.
      const records = ctx.state
        .ledgerOf(user.id)
        .filter((r) => r.scoreType === scoreType)
        .sort((a, b) => b.at - a.at);
      return ok(
        mapPage(page(records, ctx.body, 10), (r) => ({
          name: r.name,
          scoreType: r.scoreType,
          score: r.score,
          scoreDate: dateTimeText(r.at),
        })),
      );
    },

    '/api/app/personal/score/sign': (ctx) => {
      const user = signedIn(ctx);
      const s = ctx.state;
      const now = s.now();
      const today = dayText(now);
      const days = s.signDaysOf(user.id);
      if (days.has(today)) throw new ApiError(409, '今天已经签到过了');
      days.add(today);
      // getDay counts from Sunday as 0, while signScores starts on Monday. Sunday gives (0 + 6) %
      // 7 = 6, the last entry, and Monday gives 0. This has to agree with the order used in
      // signInfoJson, or the score shown and the score granted would differ.
      const score = signScores[(new Date(now).getDay() + 6) % 7];
      s.ledgerOf(user.id).push({ name: '每日签到', scoreType: 'add', score, at: now });
      return ok({ title: '签到成功', score });
    },

    '/api/app/home/feedback': (ctx) => {
      const content = optText(ctx.body, 'content', { label: '反馈内容', max: 2000 }) ?? '';
      if (content.trim() === '') throw badRequest('请填写反馈内容');
      const attachments = mediaList(ctx.body, 'attachments', 9);
      // Feedback doesn't require signing in, so this uses viewer and stores a null user id when
      // there is none.
      const user = viewer(ctx);
      ctx.state.feedback.push({ userId: user?.id ?? null, content, attachments, at: ctx.state.now() });
      // The id is the list's length after the push, so the first feedback gets fb-1. Removing
      // entries from the list would make ids repeat.
      return ok({ id: `fb-${ctx.state.feedback.length}` });
    },
  };
}

/** Any other target type is a content kind, and posts are read through the content endpoints too. */
function reportable(s: GatewayState, targetType: string, id: string): boolean {
  if (targetType === 'moment') return s.post(id) !== undefined;
  if (targetType === 'comment') return s.comment(id) !== undefined;
  return itemExists(s, id);
}

function marked(ctx: RouteContext, which: 'likes' | 'favorites') {
  const user = signedIn(ctx);
  const v = viewOf(ctx);
  // The value of which doubles as the name of the state field to read. Items that no longer
  // resolve are dropped before paging, so they leave no gaps in a page.
  const items = ctx.state
    .markedBy(ctx.state[which], user.id)
    .map((m) => itemRecord(v, m.targetId, m.at))
    .filter((x): x is Record<string, unknown> => x !== undefined);
  return ok(page(items, ctx.body, 10));
}
