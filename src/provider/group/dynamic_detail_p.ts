import { isJsonObject, type JsonMap } from '@/common/model/json';
import { GroupApi } from '@/data/api/GroupApi';
import { EzLoadRPo } from '../ez_load_result';
import { ChangeNotifier } from '../ChangeNotifier';

/** One post's page: the post as the gateway gave it, and whether it has come. */
export class DynamicDetailP extends ChangeNotifier {
  data: JsonMap | null = null;
  loaded = false;
  readonly loadRPo = new EzLoadRPo();

  constructor(
    public id: string,
    private readonly api: GroupApi = new GroupApi(),
  ) {
    super();
    this.getDetails = this.getDetails.bind(this);
  }

  /** Loads the post; a refused answer, or one without a post, leaves the page on its fail view. */
  async getDetails(): Promise<void> {
    this.loadRPo.to_Loading();
    this.notifyListeners();
    const res = this.id === '' ? null : await this.api.getDyDetail(this.id);
    if (res?.result === true && isJsonObject(res.data)) {
      this.data = res.data;
      this.loaded = true;
      this.loadRPo.to_Suc();
    } else {
      this.loadRPo.to_Fail();
    }
    this.notifyListeners();
  }
}
