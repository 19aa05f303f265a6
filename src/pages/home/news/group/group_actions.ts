import { AppLoginBloc } from '@/bloc/AppLoginBloc';
import type { JsonMap } from '@/common/model/json';
import { ShareBean } from '@/common/model/share_bean';
import { GroupApi } from '@/data/api/GroupApi';
import { G } from '@/navigation/G';
import type { EzListProvider } from '@/provider/ez_list_provider';
import { EzToast } from '@/widget/ez/EzToast';
import { mapOf, textOf } from '@/widget/group/post_map';

// Posts whose like request is under way; a second tap on them is ignored.
const liking = new Set<string>();

/** Likes or withdraws the like of a post; on success the list goes back to its first page. */
export async function tapLike(
  post: JsonMap,
  list: Pick<EzListProvider<unknown>, 'TO_REFRESH'>,
  api: GroupApi = new GroupApi(),
): Promise<void> {
  if (!AppLoginBloc.isSignedIn()) {
    void G.pushNamed('/login');
    return;
  }
  const id = textOf(post.id);
  if (liking.has(id)) return;
  liking.add(id);
  try {
    const liked = mapOf(post.count).like === true;
    const res = liked ? await api.setDyDisLike(id) : await api.setDyLike(id);
    if (res.msg === 'success') {
      void list.TO_REFRESH();
      EzToast.showBotToast(liked ? '取消点赞' : '点赞成功');
    } else {
      EzToast.showBotToast(res.msg);
    }
  } finally {
    liking.delete(id);
  }
}

/** The share sheet's record of a post; `fallbackTitle` stands in for a circle without a title. */
export function shareBeanOf(post: JsonMap, fallbackTitle = ''): ShareBean {
  const tribe = mapOf(post.tribe);
  const image = textOf(mapOf(tribe.titleImage).sourceUrl);
  return new ShareBean({
    contentId: textOf(post.id),
    contentType: 'moment',
    content: textOf(post.content),
    title: textOf(tribe.title) || fallbackTitle,
    shareUrl: textOf(post.shareUrl),
    shareImageUrl: image === '' ? undefined : image,
  });
}

export function openPost(post: JsonMap): void {
  const id = textOf(post.id);
  if (id !== '') void G.pushNamed('/group_dynamic_detail', { arguments: id });
}
