import { randomBytes } from 'node:crypto';
import type { MediaRef } from './body';
import { contentByKey, contents, type ContentFixture } from './fixtures/contents';
import { boundOpenIds, commentTexts, DEMO_USER_ID, people, replyTexts } from './fixtures/people';
import { postCommentTexts, posts as postFixtures } from './fixtures/posts';
import { taskRules, welcomeNotices, type NoticeFixture, type TaskKind } from './fixtures/system';
import { tribes, type TribeFixture } from './fixtures/tribes';
import { between, seeded } from './fixtures/seed';
import { addDays, dayText, HOUR, mondayOf } from './time';
import type {
  CommentRecord,
  FormTicket,
  NoticeRecord,
  PostRecord,
  ScoreRecord,
  Session,
  StoredFile,
  TargetKind,
  UserRecord,
} from './records';

export type {
  CommentRecord,
  FormTicket,
  NoticeRecord,
  PostRecord,
  ScoreRecord,
  Session,
  StoredFile,
  TargetKind,
  UserRecord,
};

/** Per-target record of who did something and when. */
type Marks = Map<string, Map<string, number>>;

/** The entry of `key`, made and kept on first use. */
function entryOf<K, V>(map: Map<K, V>, key: K, make: () => V): V {
  let v = map.get(key);
  if (v === undefined) {
    v = make();
    map.set(key, v);
  }
  return v;
}

/** What users change during a run; kept in memory only. */
export class GatewayState {
  /** The gateway's clock; tests may replace it. */
  clock: () => number = () => Date.now();
  /** The moment the fixtures are dated from. */
  readonly t0: number;

  readonly sessions = new Map<string, Session>();
  readonly users = new Map<string, UserRecord>();
  readonly userByMobile = new Map<string, string>();
  /** "platform:openId" -> user id */
  readonly bindings = new Map<string, string>();
  readonly forms = new Map<string, FormTicket>();
  /** user id -> followed circle ids */
  readonly follows = new Map<string, Set<string>>();
  readonly tribes: TribeFixture[] = tribes.map((t) => ({ ...t }));
  readonly likes: Marks = new Map();
  readonly favorites: Marks = new Map();
  readonly reads = new Map<string, number>();
  readonly comments: CommentRecord[] = [];
  readonly posts: PostRecord[] = [];
  readonly ledger = new Map<string, ScoreRecord[]>();
  /** "userId|YYYY-MM-DD|task" -> awards given */
  readonly taskCounts = new Map<string, number>();
  readonly signDays = new Map<string, Set<string>>();
  readonly notices = new Map<string, NoticeRecord[]>();
  readonly noticesReadAt = new Map<string, number>();
  readonly invitations = new Map<string, { code: string; name: string }>();
  readonly feedback: { userId: string | null; content: string; attachments: MediaRef[]; at: number }[] = [];
  readonly reports: {
    userId: string;
    targetId: string;
    targetType: string;
    type: string;
    text: string | null;
  }[] = [];
  readonly files = new Map<string, StoredFile>();
  readonly uploadTokens = new Map<string, { key: string; fileName: string }>();
  readonly materials = new Map<string, string>();
  storedBytes = 0;

  private tokenSeq = 0;
  private idSeq = 1000;
  private readonly commentById = new Map<string, CommentRecord>();
  /** "kind|targetId" -> comments on it; read for every list row. */
  private readonly commentsByTarget = new Map<string, CommentRecord[]>();

  constructor() {
    this.t0 = this.clock();
    this.seed();
  }

  now(): number {
    return this.clock();
  }

  issueToken(userId: string, deviceId = ''): string {
    this.tokenSeq += 1;
    const token = `tk-${userId}-${Date.now().toString(36)}-${this.tokenSeq}`;
    this.sessions.set(token, { userId, deviceId });
    return token;
  }

  newToken(prefix: string): string {
    return `${prefix}${randomBytes(12).toString('hex')}`;
  }

  nextId(prefix: string): string {
    this.idSeq += 1;
    return `${prefix}${this.idSeq}`;
  }

  followsOf(userId: string | undefined): Set<string> {
    return userId ? entryOf(this.follows, userId, () => new Set()) : new Set();
  }

  followersOf(tribeId: string): number {
    let n = 0;
    for (const set of this.follows.values()) if (set.has(tribeId)) n += 1;
    return n;
  }

  /** The user of a session; a session made for an id the fixtures lack gets a fresh profile. */
  userForSession(session: Session): UserRecord {
    return this.users.get(session.userId) ?? this.addUser(session.userId, null);
  }

  addUser(id: string, mobile: string | null, nickname?: string): UserRecord {
    const user: UserRecord = {
      id,
      mobile,
      siteId: '100001',
      nickname: nickname ?? (mobile ? `栖友${mobile.slice(-4)}` : `栖友${id.slice(-4)}`),
      name: null,
      gender: null,
      birthday: null,
      education: null,
      occupation: null,
      street: null,
      district: null,
      address: null,
      summary: null,
      avatar: `/media/img/avatar-${encodeURIComponent(id)}.png?w=120&h=120`,
    };
    this.users.set(id, user);
    if (mobile) this.userByMobile.set(mobile, id);
    this.notices.set(id, [noticeOf(welcomeNotices[0], this.now())]);
    return user;
  }

  /** The user with this mobile number, registered on first use. */
  userByPhone(mobile: string): UserRecord {
    const id = this.userByMobile.get(mobile);
    const known = id ? this.users.get(id) : undefined;
    return known ?? this.addUser(this.nextId('u-'), mobile);
  }

  // Likes, favourites and reads of content, posts and comments share one id space.

  mark(marks: Marks, targetId: string, userId: string, on: boolean): void {
    const who = entryOf(marks, targetId, () => new Map());
    if (on) {
      if (!who.has(userId)) who.set(userId, this.now());
    } else who.delete(userId);
  }

  has(marks: Marks, targetId: string, userId: string | undefined): boolean {
    return userId !== undefined && (marks.get(targetId)?.has(userId) ?? false);
  }

  countOf(marks: Marks, targetId: string): number {
    return marks.get(targetId)?.size ?? 0;
  }

  /** Targets a user marked, newest first. */
  markedBy(marks: Marks, userId: string): { targetId: string; at: number }[] {
    const out: { targetId: string; at: number }[] = [];
    for (const [targetId, who] of marks) {
      const at = who.get(userId);
      if (at !== undefined) out.push({ targetId, at });
    }
    return out.sort((a, b) => b.at - a.at);
  }

  comment(id: string): CommentRecord | undefined {
    return this.commentById.get(id);
  }

  addComment(c: CommentRecord): void {
    this.comments.push(c);
    this.commentById.set(c.id, c);
    entryOf(this.commentsByTarget, `${c.kind}|${c.targetId}`, () => []).push(c);
  }

  /** Comments on a target, in the order they were made. */
  commentsOn(targetId: string, kind: TargetKind): readonly CommentRecord[] {
    return this.commentsByTarget.get(`${kind}|${targetId}`) ?? [];
  }

  /** Every comment under a target, replies included. */
  commentCount(targetId: string, kind: TargetKind): number {
    let n = 0;
    const walk = (id: string, k: TargetKind) => {
      for (const c of this.commentsOn(id, k)) {
        n += 1;
        walk(c.id, 'comment');
      }
    };
    walk(targetId, kind);
    return n;
  }

  /** The content item or post a comment thread hangs under; null when the chain is broken. */
  rootOf(c: CommentRecord): { kind: 'content' | 'moment'; id: string } | null {
    let cur = c;
    for (let depth = 0; depth < 20; depth++) {
      if (cur.kind !== 'comment') return { kind: cur.kind, id: cur.targetId };
      const parent = this.commentById.get(cur.targetId);
      if (!parent) return null;
      cur = parent;
    }
    return null;
  }

  post(id: string): PostRecord | undefined {
    return this.posts.find((p) => p.id === id);
  }

  // Points

  ledgerOf(userId: string): ScoreRecord[] {
    return entryOf(this.ledger, userId, () => []);
  }

  signDaysOf(userId: string): Set<string> {
    return entryOf(this.signDays, userId, () => new Set());
  }

  taskCount(userId: string, kind: TaskKind, day = dayText(this.now())): number {
    return this.taskCounts.get(`${userId}|${day}|${kind}`) ?? 0;
  }

  bumpTask(userId: string, kind: TaskKind): void {
    const key = `${userId}|${dayText(this.now())}|${kind}`;
    this.taskCounts.set(key, (this.taskCounts.get(key) ?? 0) + 1);
  }

  noticesOf(userId: string): NoticeRecord[] {
    return entryOf(this.notices, userId, () => []);
  }

  contentAt(c: ContentFixture): number {
    return this.t0 - Math.round(c.hoursAgo * HOUR);
  }

  private seed(): void {
    const t0 = this.t0;
    for (const { id, mobile, nickname, ...profile } of people) {
      Object.assign(this.addUser(id, mobile, nickname), profile);
    }
    for (const b of boundOpenIds) this.bindings.set(`${b.platform}:${b.openId}`, b.userId);
    const others = people.map((p) => p.id).filter((id) => id !== DEMO_USER_ID);

    this.followsOf(DEMO_USER_ID).add('t1');
    this.followsOf(DEMO_USER_ID).add('t4');
    others.forEach((id, i) => this.followsOf(id).add(`t${(i % 7) + 1}`));

    // Comments under content items: a few each, more under the items people talk about.
    const busy: Record<string, number> = { d2: 18, sv1: 8, sf1: 8, au1: 6, al1: 6, lv1: 6, l1: 5 };
    for (const c of contents) {
      if (c.kind === 'link' || c.home === null) continue;
      const rand = seeded(`comments:${c.key}`);
      const count = busy[c.key] ?? (c.pics > 0 ? between(rand, 0, 3) : between(rand, 0, 1));
      const start = this.contentAt(c);
      for (let i = 0; i < count; i++) {
        const at = start + Math.floor(((i + 1) / (count + 1)) * (t0 - start));
        const head = this.seedComment(
          c.id,
          'content',
          'content',
          others[between(rand, 0, others.length - 1)],
          {
            text: commentTexts[between(rand, 0, commentTexts.length - 1)],
            at,
            likes: between(rand, 0, 60),
          },
        );
        if (rand() < 0.4) {
          const replies = between(rand, 1, 4);
          for (let r = 0; r < replies; r++) {
            this.seedComment(head.id, 'comment', 'comment', others[between(rand, 0, others.length - 1)], {
              text: replyTexts[between(rand, 0, replyTexts.length - 1)],
              at: at + (r + 1) * Math.floor((t0 - at) / (replies + 2)),
              likes: between(rand, 0, 12),
            });
          }
        }
      }
    }

    for (const p of postFixtures) {
      const rand = seeded(`post:${p.id}`);
      const resources: MediaRef[] = [];
      for (let i = 0; i < p.pictures; i++) {
        const [w, h] = i % 3 === 1 ? [480, 640] : [640, 480];
        resources.push({
          contentType: 'image',
          sourceUrl: `/media/img/${p.id}-${i}.png?w=${w}&h=${h}`,
          thumbUrl: `/media/img/${p.id}-${i}.png?w=${w / 2}&h=${h / 2}`,
          width: w,
          height: h,
        });
      }
      if (p.video) {
        resources.push({
          contentType: 'video',
          sourceUrl: `/media/video/${p.id}.mp4`,
          thumbUrl: `/media/img/${p.id}-cover.png?w=320&h=180`,
          width: 128,
          height: 72,
        });
      }
      this.posts.push({
        id: p.id,
        tribe: p.tribe,
        posterId: p.poster,
        content: p.content,
        at: t0 - p.hoursAgo * HOUR,
        resources,
        place: p.place ?? null,
      });
      for (const u of p.likedBy) this.mark(this.likes, p.id, u, true);
      const count = p.id === 'p101' ? 4 : between(rand, 0, 3);
      for (let i = 0; i < count; i++) {
        this.seedComment(p.id, 'moment', 'moment', others[between(rand, 0, others.length - 1)], {
          text: postCommentTexts[between(rand, 0, postCommentTexts.length - 1)],
          at: t0 - p.hoursAgo * HOUR + (i + 1) * 20 * 60_000,
          likes: between(rand, 0, 9),
        });
      }
    }

    // The demo user's own traces, so the personal lists have something to show.
    const d2 = contentByKey('d2');
    const mine = this.seedComment(d2.id, 'content', 'content', DEMO_USER_ID, {
      text: '周末去走了一圈，步道很舒服，书亭里的书也不少。',
      at: t0 - 3 * HOUR,
      likes: 0,
    });
    this.seedComment(mine.id, 'comment', 'comment', 'u-reader', {
      text: '书亭可以还书到别的亭吗？',
      at: t0 - 2 * HOUR,
      likes: 1,
    });
    this.seedComment(contentByKey('au1').id, 'content', 'audio', DEMO_USER_ID, {
      text: '第二集讲酱园的那段太有画面感了。',
      at: t0 - 6 * HOUR,
      likes: 0,
    });
    this.seedComment('p201', 'moment', 'moment', DEMO_USER_ID, {
      text: '下周我也来！',
      at: t0 - 4 * HOUR,
      likes: 0,
    });
    for (const u of ['u-runner', 'u-photo', 'u-reader']) this.mark(this.likes, mine.id, u, true);
    for (const key of ['d2', 'sf1', 'al1'])
      this.mark(this.favorites, contentByKey(key).id, DEMO_USER_ID, true);
    for (const key of ['d1', 'sv1', 'au1']) this.mark(this.likes, contentByKey(key).id, DEMO_USER_ID, true);

    this.notices.set(
      DEMO_USER_ID,
      welcomeNotices.map((n) => noticeOf(n, t0 - n.hoursAgo * HOUR)),
    );

    // A week of points: signed every day so far this week, some reading, one exchange.
    const ledger = this.ledgerOf(DEMO_USER_ID);
    const monday = mondayOf(t0);
    for (let day = monday; dayText(day) !== dayText(t0); day = addDays(day, 1)) {
      const weekday = Math.round((day - monday) / (24 * HOUR));
      this.signDaysOf(DEMO_USER_ID).add(dayText(day));
      ledger.push({
        name: '每日签到',
        scoreType: 'add',
        score: [5, 5, 10, 10, 15, 15, 20][weekday],
        at: day + 8 * HOUR,
      });
    }
    for (let i = 1; i <= 12; i++) {
      const rule = taskRules[i % taskRules.length];
      ledger.push({ name: rule.record, scoreType: 'add', score: rule.score, at: t0 - i * 9 * HOUR });
    }
    ledger.push({ name: '新用户注册', scoreType: 'add', score: 300, at: t0 - 20 * 24 * HOUR });
    ledger.push({ name: '积分商城兑换：帆布袋', scoreType: 'reduce', score: 60, at: t0 - 5 * 24 * HOUR });
    ledger.push({ name: '积分商城兑换：保温杯', scoreType: 'reduce', score: 120, at: t0 - 12 * 24 * HOUR });
  }

  private seedComment(
    targetId: string,
    kind: TargetKind,
    targetType: string,
    authorId: string,
    c: { text: string; at: number; likes: number },
  ): CommentRecord {
    const record: CommentRecord = {
      id: this.nextId('cm-'),
      targetId,
      targetType,
      kind,
      authorId,
      content: c.text,
      at: Math.min(c.at, this.t0),
      resources: [],
      baseLikes: c.likes,
    };
    this.addComment(record);
    return record;
  }
}

function noticeOf(n: NoticeFixture, at: number): NoticeRecord {
  return {
    title: n.title,
    content: n.content,
    at,
    opens: n.opens === null ? null : contentByKey(n.opens).id,
  };
}
