import type { MediaRef } from './body';

export interface Session {
  userId: string;
  deviceId: string;
}

export interface UserRecord {
  id: string;
  mobile: string | null;
  siteId: string;
  nickname: string;
  name: string | null;
  gender: string | null;
  birthday: string | null;
  education: string | null;
  occupation: string | null;
  street: string | null;
  district: string | null;
  address: string | null;
  summary: string | null;
  /** An absolute address, or a path on this gateway. */
  avatar: string | null;
}

/** What a comment is on: a content item, a circle post or another comment. */
export type TargetKind = 'content' | 'moment' | 'comment';

export interface CommentRecord {
  id: string;
  targetId: string;
  /** The target type as the client sent it. */
  targetType: string;
  kind: TargetKind;
  authorId: string;
  content: string;
  at: number;
  resources: MediaRef[];
  /** Likes counted before the run, beside the likes users give during it. */
  baseLikes: number;
}

export interface PostRecord {
  id: string;
  tribe: string;
  posterId: string;
  content: string;
  at: number;
  resources: MediaRef[];
  place: { address: string; longitude: number; latitude: number } | null;
}

export interface ScoreRecord {
  name: string;
  scoreType: 'add' | 'reduce';
  score: number;
  at: number;
}

export interface NoticeRecord {
  title: string;
  content: string;
  at: number;
  /** Content id whose action URL the notice opens. */
  opens: string | null;
}

/** A form token: the pending state between an SMS code request (or a third-party login) and its use. */
export interface FormTicket {
  kind: 'sms' | 'third';
  mobile: string | null;
  /** Third-party account waiting to be bound. */
  third: { platform: string; openId: string; nickname: string | null; avatar: string | null } | null;
  issuedAt: number;
}

export interface StoredFile {
  bytes: Buffer;
  contentType: string;
  fileName: string;
}
