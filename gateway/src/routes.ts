import { type Envelope } from './envelope';
import type { GatewayState, Session } from './state';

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
