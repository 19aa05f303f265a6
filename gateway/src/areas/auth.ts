/*
 * Signs users in by SMS code, by one-click mobile login, or through a third-party account bound to
 * a mobile number. The steps are linked by tickets in state.forms, whose token the client sends
 * back. A third-party login without a bound user answers with such a token; requesting a code with
 * it copies the third-party identity into a new SMS ticket, which bind redeems before it stores
 * the binding. Successful sign-ins end in signIn, which issues the session token.
 */
import { optObject, optText, text } from '../body';
import { ok } from '../envelope';
import { badRequest, type RouteAnswer, type RouteContext, type RouteTable } from '../routes';
import { maskMobile, userInfoJson, viewOf } from '../render';
import type { GatewaySettings } from '../settings';
import type { FormTicket, GatewayState, UserRecord } from '../state';

/** How long a requested SMS code stays usable. */
export const CODE_TTL_MS = 5 * 60_000;

/**
 * Eleven digits: a 1, then 3 to 9, then nine more, so a number starting with 12 is refused.
 */
const MOBILE = /^1[3-9]\d{9}$/;

/**
 * Spaces around the number are dropped; a missing one becomes an empty string, which fails the
 * pattern with the same message.
 */
function mobileOf(body: Record<string, unknown>): string {
  const mobile = (optText(body, 'mobile') ?? '').trim();
  if (!MOBILE.test(mobile)) throw badRequest('请输入正确的手机号');
  return mobile;
}

/**
 * The session token travels in a response header, not in the body. A request without a siteid
 * header leaves the user's stored site as it was.
 */
function signIn(ctx: RouteContext, user: UserRecord): RouteAnswer {
  const siteId = ctx.headers.siteid;
  if (siteId) user.siteId = siteId;
  const token = ctx.state.issueToken(user.id, ctx.headers.deviceid ?? '');
  return { envelope: ok(userInfoJson(viewOf(ctx), user)), headers: { token } };
}

/**
 * Tickets are kept for six code lifetimes, 30 minutes, so a third-party login has longer to finish
 * than the 5 minutes of an SMS code. It runs when a new ticket is about to be stored; deleting
 * from a Map while looping over it is allowed.
 */
function purgeExpired(state: GatewayState): void {
  const now = state.now();
  for (const [token, t] of state.forms) if (now - t.issuedAt > CODE_TTL_MS * 6) state.forms.delete(token);
}

/** The SMS ticket a code login or binding names, checked against the number and the code. */
function redeem(ctx: RouteContext, settings: GatewaySettings): { ticket: FormTicket; mobile: string } {
  const mobile = mobileOf(ctx.body);
  const formToken = optText(ctx.body, 'formToken');
  const code = optText(ctx.body, 'validateCode') ?? '';
  if (code === '') throw badRequest('请输入验证码');
  const ticket = formToken ? ctx.state.forms.get(formToken) : undefined;
  // The kind check refuses the token of a third-party login until a code was requested with it; a
  // ticket made for another number gets the same answer.
  if (!ticket || ticket.kind !== 'sms' || ticket.mobile !== mobile) throw badRequest('请先获取验证码');
  if (ctx.state.now() - ticket.issuedAt > CODE_TTL_MS) {
    ctx.state.forms.delete(formToken!);
    throw badRequest('验证码已过期，请重新获取');
  }
  // A wrong code leaves the ticket in place, so the user can try again. Only a correct one deletes
  // it, which makes each code usable once.
  if (code !== settings.smsCode) throw badRequest('验证码错误');
  ctx.state.forms.delete(formToken!);
  return { ticket, mobile };
}

function thirdPartyLogin(platform: 'wechat' | 'qq' | 'weibo') {
  return (ctx: RouteContext) => {
    const s = ctx.state;
    const openId = (optText(ctx.body, 'openId') ?? '').trim();
    if (openId === '' || openId.length > 128) throw badRequest('第三方账号信息无效');
    // The platform is part of the key, so the same openId on two platforms stands for two
    // accounts. A binding whose user is gone is treated like no binding.
    const bound = s.bindings.get(`${platform}:${openId}`);
    const user = bound ? s.users.get(bound) : undefined;
    if (user) return signIn(ctx, user);
    const account = optObject(ctx.body, 'account') ?? {};
    const avatar = optObject(account, 'avatar');
    const formToken = s.newToken('ft-');
    purgeExpired(s);
    s.forms.set(formToken, {
      kind: 'third',
      mobile: null,
      third: {
        platform,
        openId,
        nickname: optText(account, 'nickname', { label: '昵称', max: 40 }) ?? null,
        avatar: avatar ? (optText(avatar, 'sourceUrl', { max: 2048 }) ?? null) : null,
      },
      issuedAt: s.now(),
    });
    // No token yet: the app goes on to bind a mobile number with this form token.
    return ok({ formToken, mobile: null });
  };
}

export function authRoutes(settings: GatewaySettings): RouteTable {
  return {
    '/api/app/auth/send_validate_code': (ctx) => {
      const s = ctx.state;
      const mobile = mobileOf(ctx.body);
      const previous = optText(ctx.body, 'formToken');
      let third: FormTicket['third'] = null;
      // Carries the third-party identity into the new ticket. As SMS tickets hold it too, asking
      // for a second code with the latest token does not lose it.
      if (previous !== undefined) {
        const ticket = s.forms.get(previous);
        if (!ticket) throw badRequest('登录信息已失效，请重新登录');
        third = ticket.third;
      }
      purgeExpired(s);
      const formToken = s.newToken('ft-');
      s.forms.set(formToken, { kind: 'sms', mobile, third, issuedAt: s.now() });
      if (settings.log) console.log(`[gateway] SMS code for ${maskMobile(mobile)}: ${settings.smsCode}`);
      return ok({ formToken });
    },

    '/api/app/auth/validate_code_login': (ctx) => {
      const { mobile } = redeem(ctx, settings);
      return signIn(ctx, ctx.state.userByPhone(mobile));
    },

    '/api/app/auth/bind': (ctx) => {
      const s = ctx.state;
      // Looked up before redeem, so a request without a third-party identity is refused before its
      // code is checked or used up.
      const third = (() => {
        const t = optText(ctx.body, 'formToken');
        return t ? s.forms.get(t)?.third : undefined;
      })();
      if (!third) throw badRequest('请先使用第三方账号登录');
      const { mobile } = redeem(ctx, settings);
      // Read before userByPhone, so that only a number new to the gateway takes the third party's
      // nickname and avatar; a known user keeps their own.
      const known = s.userByMobile.has(mobile);
      const user = s.userByPhone(mobile);
      if (!known) {
        if (third.nickname) user.nickname = third.nickname;
        if (third.avatar) user.avatar = third.avatar;
      }
      s.bindings.set(`${third.platform}:${third.openId}`, user.id);
      return signIn(ctx, user);
    },

    '/api/app/auth/mobile_login': (ctx) => {
      // The access token only has to be non-blank; the number signed in comes from the settings.
      const accessToken = text(ctx.body, 'accessToken', { max: 4096 });
      if (accessToken.trim() === '') throw badRequest('一键登录失败，请使用其他方式登录');
      return signIn(ctx, ctx.state.userByPhone(settings.oneClickMobile));
    },

    '/api/app/auth/wechat_login': thirdPartyLogin('wechat'),
    '/api/app/auth/qq_login': thirdPartyLogin('qq'),
    '/api/app/auth/weibo_login': thirdPartyLogin('weibo'),
  };
}
