/*
 * Holds what a circle's page shows. Loading fills the circle and derives the follow state from it,
 * while following and unfollowing share one request path that updates that state, shows a notice
 * and tells GroupBloc. Listeners are called after the fields are set.
 */
import { GroupBloc } from '@/bloc/index_group_bloc';
import { GruopInfo, type GruopInfoTitleImage } from '@/common/model/gruop_info';
import { GroupApi } from '@/data/api/GroupApi';
import { Notices } from '@/data/request/notices';
import { ChangeNotifier } from '../ChangeNotifier';

/** One circle's page state: the circle itself and whether the viewer follows it. */
export class GroupDetailP extends ChangeNotifier {
  info?: GruopInfo;
  followed = false;
  titleImage?: GruopInfoTitleImage;
  loaded = false;
  // A follow tap while the previous request is under way is ignored.
  private busy = false;

  constructor(
    public id: string = '',
    private readonly api: GroupApi = new GroupApi(),
  ) {
    super();
  }

  get isBusy(): boolean {
    return this.busy;
  }

  async init(): Promise<void> {
    const res = await this.api.getDetail(this.id);
    // A refused answer, or one without an object, returns before any field changes, and no
    // listener is called.
    if (!res.result || res.data === null || typeof res.data !== 'object') return;
    let info: GruopInfo;
    try {
      info = GruopInfo.fromJson(res.data);
    } catch (e) {
      console.log(`GroupDetailP.init: ${String(e)}`);
      return;
    }
    this.info = info;
    this.loaded = true;
    // A circle without a count gives false, as undefined is not 'follow'.
    this.followed = info.count?.follow === 'follow';
    this.titleImage = info.titleImage;
    this.notifyListeners();
  }

  setfollowGroup(id: string): Promise<void> {
    return this.toggle(id, true);
  }

  setUnfollowGroup(id: string): Promise<void> {
    return this.toggle(id, false);
  }

  private async toggle(id: string, on: boolean): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      const res = on ? await this.api.followGroup(id) : await this.api.unfollowGroup(id);
      if (res.msg === 'success') {
        // Changes only after a success, so a refused tap has nothing to roll back.
        this.followed = on;
        Notices.show(on ? '关注成功' : '取消成功');
        GroupBloc.notify(id, on ? 'follow' : 'unfollow');
      } else {
        Notices.show(res.msg);
      }
    } finally {
      // Runs even when the request throws; otherwise every later tap would be ignored.
      this.busy = false;
      this.notifyListeners();
    }
  }
}
