import { type Envelope } from './envelope';
import type { GatewayState, Session, UserRecord } from './state';

export interface RouteContext {
  body: Record<string, unknown>;
  headers: Record<string, string>;
  state: GatewayState;
  session: Session | undefined;
  /** Address of this gateway as the client reached it, for links in answers. */
  origin: string;
}

export interface RouteAnswer {
  envelope: Envelope;
  /** Extra answer headers, such as "token" on a login. */
  headers?: Record<string, string>;
}

export type RouteHandler = (ctx: RouteContext) => Envelope | RouteAnswer;

/** Paths below "/media-basic-port" to their handlers; each area adds its own. */
export type RouteTable = Record<string, RouteHandler>;

import { ApiError } from './errors';

export { ApiError };
export { badRequest, notFound } from './errors';

/** The signed-in user of the request; a missing or unknown "token" header fails with 401. */
export function signedIn(ctx: RouteContext): UserRecord {
  if (!ctx.session) {
    throw new ApiError(401, ctx.headers.token ? '登录已过期，请重新登录' : '请先登录');
  }
  return ctx.state.userForSession(ctx.session);
}

/** The signed-in user when there is one; reads that differ per user work signed out too. */
export function viewer(ctx: RouteContext): UserRecord | undefined {
  return ctx.session ? ctx.state.userForSession(ctx.session) : undefined;
}
