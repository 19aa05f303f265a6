import { Content, DisplayResource } from '@/common/model/content';
import type { NNumber } from '@/common/model/n_number';
import { EzStrUtil } from '@/common/utils/StringUtil';
import { PageChannelIds } from '@/config/page_channel_ids';
import { BaseApi } from '@/data/api/BaseApi';
import { G } from '@/navigation/G';
import { RUtils } from '@/navigation/RUtils';
import { EzListDataUtil, type EzListData, type EzListFetchArgs } from '@/provider/ez_list_provider';
import { StatisticsUtil } from '@/services/statistics_util';
import { columnRouteArgs } from '@/widget/news/column_args';

export const MEDIA_PAGE_SIZE = 20;

/** The matrix tabs in order, each with the channel of its accounts. */
export const MATRIX_TABS: readonly { title: string; channelId: string }[] = [
  { title: '区机关', channelId: PageChannelIds.districtOrgansChannelId },
  { title: '街镇', channelId: PageChannelIds.streetsTownsChannelId },
  { title: '重要机构', channelId: PageChannelIds.keyInstitutionsChannelId },
];

export async function fetchMediaGrid({ pageNo, pageSize }: EzListFetchArgs): Promise<EzListData<Content>> {
  return EzListDataUtil.fromApiResultPage(
    await new BaseApi().getListContent(PageChannelIds.mediaGridChannelId, { pageNo, pageSize }),
  );
}

export async function fetchMatrixAccounts(
  channelId: string,
  { pageNo, pageSize }: EzListFetchArgs,
): Promise<EzListData<NNumber>> {
  return EzListDataUtil.fromApiResultPage(await new BaseApi().getListdata(channelId, { pageNo, pageSize }));
}

/** A media cell: its view, a second one for a web link (with the page's header title), then its page. */
export function openMediaItem(content: Content): void {
  const path = `${content.channel?.title ?? ''}/${content.title ?? ''}`;
  StatisticsUtil.setHomeButton(path, '');
  const actionUrl = content.actionUrl ?? '';
  const record = RUtils.getRouteInfo(actionUrl);
  if (record.type === 'link') {
    const header = EzStrUtil.isNotEmpty(record.header_title) ? `/${record.header_title}` : '';
    StatisticsUtil.setHomeButton(`${path}${header}`, actionUrl);
  }
  void G.pushNamed(actionUrl, { arguments: columnRouteArgs(content) });
}

/** The item an account's page is opened with: the account's own fields, its logo as the only picture. */
export function matrixContent(account: NNumber): Content {
  return new Content({
    id: account.id,
    title: account.title,
    contentType: account.contentType,
    shareUrl: account.shareUrl,
    displayResources: [new DisplayResource({ thumbUrl: account.titleImage?.sourceUrl ?? '' })],
  });
}

/** A matrix cell: a column list takes the account's title, every other page an item made from the account. */
export function openMatrixAccount(account: NNumber, tabTitle: string): void {
  const actionUrl = account.actionUrl ?? '';
  StatisticsUtil.setHomeButton(`栖栖号/${tabTitle}/${account.title ?? ''}`, actionUrl);
  const target = RUtils.getRouteInfo(actionUrl).target;
  const toColumn = RUtils.getLocalRoute(target) === '/yelo_column';
  void G.pushNamed(actionUrl, { arguments: toColumn ? account.title : matrixContent(account) });
}

export function tapMatrixTab(title: string): void {
  StatisticsUtil.setHomeButton(`栖栖号/${title}`, '');
}
