import { AppLoginBloc } from '@/bloc/AppLoginBloc';
import { Content } from '@/common/model/content';
import { decodeFormText, decodeUriText, EzStrUtil } from '@/common/utils/StringUtil';
import { isAllowedTransport } from '@/config/base_url';
import { trustedHostList } from '@/config/settings';
import { parseWebAddress } from '@/config/web_host';
import { ActionUrl } from './ActionUrl';
import { getObjectByUrl } from '@/common/utils/url_text';

const localRoutes: ReadonlyMap<string, string> = new Map([
  ['media_page', '/yelo_media'],
  ['wechat-matrix', '/yelo_numbers'],
  ['radio_page', '/news_details_audio'],
  ['tv_drama_page', '/news_details_video'],
  ['album_page', '/news_details_album'],
  ['short_video_page', '/news_short_video_page'],
  ['child_channel_fragment', '/yelo_video'],
  ['content_list_page', '/yelo_column'],
  ['banner_content_list_page', '/banner_content_list_page'],
  ['subject_time_page', '/news_details_topic'],
  ['subject_page', '/news_details_topic'],
  ['home_fragment', '/home_page'],
]);

// The text each record was parsed from, and a link's address before the token was added: neither
// is a field of the record, which stays the ten texts every screen knows.
const sources = new WeakMap<ActionUrl, string>();
const plainTargets = new WeakMap<ActionUrl, string>();

/** Form encoding of a query part: only A-Z a-z 0-9 - . _ ~ stay as they are, a space becomes "+". */
function encodeFormField(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

/** The address up to its query, the query (without "?") and the fragment (with "#"). */
function splitAddress(address: string): { base: string; query: string; fragment: string } {
  const hash = address.indexOf('#');
  const fragment = hash < 0 ? '' : address.slice(hash);
  const beforeHash = hash < 0 ? address : address.slice(0, hash);
  const q = beforeHash.indexOf('?');
  return {
    base: q < 0 ? beforeHash : beforeHash.slice(0, q),
    query: q < 0 ? '' : beforeHash.slice(q + 1),
    fragment,
  };
}

/** Query parameters in the order of their first appearance; of a repeated key the last value counts. */
function parseQuery(query: string): Map<string, string> {
  const out = new Map<string, string>();
  for (const pair of query.split('&')) {
    if (pair === '') continue;
    const eq = pair.indexOf('=');
    const key = decodeFormText(eq < 0 ? pair : pair.slice(0, eq));
    out.set(key, eq < 0 ? '' : decodeFormText(pair.slice(eq + 1)));
  }
  return out;
}

export class RUtils {
  static readonly typeList: readonly string[] = ['link', 'outer', 'open_app'];

  static readonly target = 'target';
  static readonly content_type = 'content_type';
  static readonly content_id = 'content_id';
  static readonly header_title = 'header_title';
  static readonly channelId = 'channelId';
  static readonly title = 'title';
  static readonly id = 'id';
  static readonly banner_channel_id = 'banner_channel_id';
  static readonly list_channel_id = 'list_channel_id';
  static readonly authorization = 'authorization';
  static readonly third_party = 'third_party';
  static readonly third_party_code = 'third_party_code';
  static readonly enable_header = 'enable_header';
  static readonly header_back = 'header_back';
  static readonly header_close = 'header_close';
  static readonly header_share = 'header_share';
  static readonly enable_shortcut = 'enable_shortcut';
  static readonly enable_panel = 'enable_panel';
  static readonly enable_comment = 'enable_comment';
  static readonly enable_footer = 'enable_footer';
  static readonly footer_input = 'footer_input';
  static readonly footer_favorite = 'footer_favorite';
  static readonly footer_share = 'footer_share';
  static readonly footer_like = 'footer_like';
  static readonly category = 'category';
  static readonly keyword = 'keyword';
  static readonly content = 'content';
  static readonly name = 'name';
  static readonly mobile = 'mobile';
  static readonly ios_scheme_url = 'ios_scheme_url';
  static readonly ios_dowload_url = 'ios_dowload_url';
  static readonly android_scheme_url = 'android_scheme_url';
  static readonly android_download_url = 'android_download_url';

  /** Hosts whose pages may receive the user's token (a build setting; tests replace it). */
  static trustedHosts: readonly string[] = trustedHostList();

  static getRouteInfo(text: string): ActionUrl {
    console.log(`actionUrl ===> ${text}`);
    const body = text.replace('xvt://', '');
    const head = RUtils.getObjectByUrl(body, '', { endStr: '?' });
    const isKind = RUtils.typeList.includes(head);
    const raw = (key: string) => RUtils.getObjectByUrl(body, key);
    const record = new ActionUrl({
      type: isKind ? head : 'local',
      target: (isKind ? decodeUriText(raw(RUtils.target)) : head).trim(),
      content_type: raw(RUtils.content_type),
      content_id: raw(RUtils.content_id),
      header_title: decodeUriText(raw(RUtils.header_title)),
      channelId: raw(RUtils.channelId),
      title: raw(RUtils.title),
      id: raw(RUtils.id),
      banner_channel_id: raw(RUtils.banner_channel_id),
      list_channel_id: raw(RUtils.list_channel_id),
    });
    sources.set(record, text);
    RUtils.actionUrlChain(record);
    return record;
  }

  /** See `getObjectByUrl` of the common URL text helpers. */
  static getObjectByUrl(text: string, key: string, options: { endStr?: string } = {}): string {
    return getObjectByUrl(text, key, options);
  }

  static getBool(text: string | null | undefined): boolean {
    return text === 'true';
  }

  /**
   * Token forwarding for links that ask for it with requireToken=true: both marker parameters are
   * taken out, and the token is appended only for a page the app trusts.
   */
  static actionUrlChain(record: ActionUrl): void {
    if (record.type !== 'link' || EzStrUtil.isEmpty(record.target)) return;
    const { base, query, fragment } = splitAddress(record.target);
    const params = parseQuery(query);
    if (params.get('requireToken') !== 'true') return;
    const tokenParam = params.get('tokenParam');
    params.delete('requireToken');
    params.delete('tokenParam');
    const rebuiltQuery = [...params].map(([k, v]) => `${encodeFormField(k)}=${encodeFormField(v)}`).join('&');
    const plain = `${base}?${rebuiltQuery}${fragment}`;
    plainTargets.set(record, plain);
    if (!RUtils.mayReceiveToken(record.target)) {
      record.target = plain;
      return;
    }
    const token = AppLoginBloc.loginObj.accessToken ?? '';
    // An empty key names no key: the token goes under "token" as when none is given.
    record.target = `${plain}&${encodeURIComponent(tokenParam || 'token')}=${encodeURIComponent(token)}`;
  }

  /** https (or the local gateway in a development build) on a trusted host. */
  static mayReceiveToken(address: string): boolean {
    if (!isAllowedTransport(address)) return false;
    const host = parseWebAddress(address)?.host;
    return host !== undefined && RUtils.trustedHosts.includes(host);
  }

  static getLocalRoute(pageKey: string): string {
    return localRoutes.get(pageKey) ?? '';
  }

  /** The content item a link stands for; its share address never carries the user's token. */
  static getActionUrlArgs(record: ActionUrl): Content {
    return new Content({
      id: record.content_id,
      contentId: record.content_id,
      title: record.header_title,
      contentType: record.content_type,
      shareUrl: plainTargets.get(record) ?? record.target,
    });
  }

  /** The action URL a record was parsed from, if it was parsed here. */
  static sourceOf(record: ActionUrl): string | undefined {
    return sources.get(record);
  }
}
