import { tribes, type TribeFixture } from './fixtures/tribes';

export interface Session {
  userId: string;
  deviceId: string;
}

/** What users change during a run; kept in memory only. */
export class GatewayState {
  readonly sessions = new Map<string, Session>();
  /** user id -> followed circle ids */
  readonly follows = new Map<string, Set<string>>();
  readonly tribes: TribeFixture[] = tribes.map((t) => ({ ...t }));
  private tokenSeq = 0;

  issueToken(userId: string, deviceId = ''): string {
    this.tokenSeq += 1;
    const token = `tk-${userId}-${Date.now().toString(36)}-${this.tokenSeq}`;
    this.sessions.set(token, { userId, deviceId });
    return token;
  }

  followsOf(userId: string | undefined): Set<string> {
    if (!userId) return new Set();
    let set = this.follows.get(userId);
    if (!set) {
      set = new Set();
      this.follows.set(userId, set);
    }
    return set;
  }
}
