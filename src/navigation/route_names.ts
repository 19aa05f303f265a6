import { MASK, maskSecrets, maskToken } from '@/common/utils/mask';

/** Every route name of the app, in the order of the route table. */
export const ROUTE_NAMES = [
  '/',
  '/news_expend',
  '/sign_in',
  '/integral_detail',
  '/mine_news',
  '/mine_praised',
  '/sys_notice',
  '/mine_comment',
  '/mine_collection',
  '/mine_like',
  '/mine_clue',
  '/mine_clue_detail',
  '/mine_aks_politics',
  '/mine_history',
  '/mine_settings',
  '/mine_profile',
  '/mine_profile_field_edit',
  '/feed_back',
  '/login',
  '/number_login',
  '/phone_login',
  '/bind_other',
  '/invitation_code',
  '/invitation_result',
  '/group_page',
  '/group_select',
  '/group_detail',
  '/yelo_media',
  '/yelo_numbers',
  '/yelo_video',
  '/banner_content_list_page',
  '/group_dynamic_detail',
  '/group_public',
  '/map_location',
  '/common_webview',
  '/news_details_audio',
  '/news_short_video_page',
  '/news_details_shortvideo',
  '/news_details_topic',
  '/news_details_video',
  '/news_details_album',
  '/reply_comment',
  '/mall',
  '/yelo_column',
  '/column_detail',
  '/develop_page',
  '/qrcode_page',
  '/search_page',
  '/home_page',
  '/mine_page',
  '/common_album_view',
] as const;

export type RouteName = (typeof ROUTE_NAMES)[number];

const known: ReadonlySet<string> = new Set(ROUTE_NAMES);

export function isRouteName(name: string): name is RouteName {
  return known.has(name);
}

/** Routes whose arguments are the user's own details (a profile field's value): never printed. */
const PRIVATE_ARG_ROUTES: ReadonlySet<string> = new Set(['/mine_profile_field_edit']);

/**
 * The console line of a route being built. Arguments can carry the access token (a forwarded link,
 * a form token), so secret keys and the current token are masked.
 */
export function routeSettingsLine(name: string, args: unknown, accessToken: string): string {
  if (PRIVATE_ARG_ROUTES.has(name) && args !== undefined) return `RouteSettings("${name}", ${MASK})`;
  const text = args === undefined ? 'null' : maskToken(maskSecrets(args), accessToken);
  return `RouteSettings("${name}", ${text})`;
}
