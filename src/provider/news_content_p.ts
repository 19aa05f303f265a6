import { isJsonObject } from '@/common/model/json';
import { EzStrUtil } from '@/common/utils/StringUtil';
import { ContentApi } from '@/data/api/ContentApi';
import { GroupApi } from '@/data/api/GroupApi';
import type { ApiResult } from '@/data/request/ApiResult';
import { ChangeNotifier } from './ChangeNotifier';

type FlagKey = 'like' | 'favorite';
type CountKey = 'likeCount' | 'favoriteCount';

function intOr0(v: unknown): number {
  return typeof v === 'number' && Number.isInteger(v) ? v : 0;
}

/**
 * Like and collect state of one content item or post, shared by every button of its page. Toggles
 * change the view at once and undo themselves when the gateway refuses.
 */
export class NewsContentP extends ChangeNotifier {
  id: string | null | undefined;
  commentCount = 0;
  like = false;
  likeCount = 0;
  favorite = false;
  favoriteCount = 0;
  private momentLike: Promise<void> | null = null;

  constructor(id: string | null | undefined) {
    super();
    this.id = id;
  }

  /** Loads the counters; a refused or unusable answer leaves what is there. Always notifies. */
  async init(): Promise<void> {
    if (EzStrUtil.isNotEmpty(this.id)) {
      try {
        const res = await new ContentApi().getNewsContent(this.id);
        if (res.result) this.applyCount(isJsonObject(res.data) ? res.data.count : undefined);
      } catch (e) {
        console.log(`NewsContentP: ${String(e)}`);
      }
    }
    this.notifyListeners();
  }

  /** Takes the counters a record carries itself (a post's `count`), in place of asking for them. */
  takeCount(count: unknown): void {
    this.applyCount(count);
    this.notifyListeners();
  }

  changeContentLike(): Promise<void> {
    return this.toggle('like', 'likeCount', (api, on, id) =>
      on ? api.content.likeContent(id) : api.content.disLikeContent(id),
    );
  }

  changeContentFavorite(): Promise<void> {
    return this.toggle('favorite', 'favoriteCount', (api, on, id) =>
      on ? api.content.favorContent(id) : api.content.disfavorContent(id),
    );
  }

  /** A post's like; a tap while its request is under way is ignored. */
  changeMomentLike(): Promise<void> {
    this.momentLike ??= this.toggle('like', 'likeCount', (api, on, id) =>
      on ? api.group.setDyLike(id) : api.group.setDyDisLike(id),
    ).finally(() => {
      this.momentLike = null;
    });
    return this.momentLike;
  }

  changeMomentFavorite(): Promise<void> {
    return this.toggle('favorite', 'favoriteCount', (api, on, id) =>
      on ? api.group.favorMoment(id) : api.group.disfavorMoment(id),
    );
  }

  // An answer without "count" is all zero; a flag that is not a boolean is off.
  private applyCount(count: unknown): void {
    const c = isJsonObject(count) ? count : {};
    this.like = c.like === true;
    this.favorite = c.favorite === true;
    this.likeCount = intOr0(c.likeCount);
    this.commentCount = intOr0(c.commentCount);
    this.favoriteCount = intOr0(c.favoriteCount);
  }

  private flip(flag: FlagKey, count: CountKey): boolean {
    const on = !this[flag];
    this[flag] = on;
    this[count] += on ? 1 : -1;
    this.notifyListeners();
    return on;
  }

  private async toggle(
    flag: FlagKey,
    count: CountKey,
    send: (
      api: { content: ContentApi; group: GroupApi },
      on: boolean,
      id: string | null | undefined,
    ) => Promise<ApiResult<unknown>>,
  ): Promise<void> {
    const on = this.flip(flag, count);
    let ok = false;
    try {
      const res = await send({ content: new ContentApi(), group: new GroupApi() }, on, this.id);
      ok = res.result === true;
    } catch (e) {
      console.log(`NewsContentP: ${String(e)}`);
    }
    if (!ok) this.flip(flag, count);
  }
}
