/*
 * Loads a series by id and turns the answer into page state: the parsed detail, the first episode
 * as the current one, the episode count and a new player controller. Listeners hear once when
 * loading starts and once when the newest answer has been handled. Switching episodes afterwards
 * goes straight to the existing controller, without another request.
 */
import { Media, MediaDetailModel, Relates } from '@/common/model/media_detail_model';
import { VideoApi } from '@/data/api/VideoApi';
import { ChangeNotifier } from '@/provider/ChangeNotifier';
import { EzLoadRPo } from '@/provider/ez_load_result';
import { aspectRatioOf, VideoController } from '@/widget/video/VideoController';

/** The video series page's state: the series, the episode being played and its player holder. */
export class VideoDetailP extends ChangeNotifier {
  videoController: VideoController | null = null;
  mediaDetail = new MediaDetailModel();
  currentRelate = new Relates({ video: new Media({ width: 16, height: 9 }) });
  relateCount = 1;
  loadRPo = new EzLoadRPo();
  // A reload that starts while an older answer is on its way wins.
  private serial = 0;

  constructor(private readonly api: Pick<VideoApi, 'getDetail'> = new VideoApi()) {
    super();
  }

  async init({ id }: { id: string }): Promise<MediaDetailModel> {
    // The number taken here is compared after the await: if call 1 is answered once call 2 has
    // begun, 1 !== 2, so the late answer changes nothing and notifies nobody.
    const serial = ++this.serial;
    this.loadRPo.to_Loading();
    this.notifyListeners();
    const res = await this.api.getDetail(id);
    if (serial !== this.serial) return this.mediaDetail;
    if (!res.result) {
      this.loadRPo.to_Fail();
    } else {
      // A parse error leaves this null and ends as no data. A parsed series without episodes ends
      // there too, but is still stored.
      let model: MediaDetailModel | null = null;
      try {
        model = MediaDetailModel.fromJson(res.data);
      } catch (e) {
        console.log(`VideoDetailP: ${String(e)}`);
      }
      const relates = model?.relates ?? [];
      if (model) this.mediaDetail = model;
      if (model && relates.length > 0) {
        const first = relates[0];
        this.currentRelate = first;
        this.relateCount = relates.length;
        this.videoController = new VideoController(
          aspectRatioOf(first.video?.width, first.video?.height),
          true,
          false,
          first.video?.sourceUrl ?? null,
        );
        this.loadRPo.to_Suc();
      } else {
        this.loadRPo.to_NoData();
      }
    }
    this.notifyListeners();
    return this.mediaDetail;
  }

  /** Plays another episode; nothing else on the page changes, so nobody is told. */
  changeMedia(relate: Relates): void {
    this.currentRelate = relate;
    const c = this.videoController;
    if (!c) return;
    c.src = relate.video?.sourceUrl ?? null;
    c.aspectRatio = aspectRatioOf(relate.video?.width, relate.video?.height);
    // Comes after both fields are set, so the new source and shape are seen together.
    c.onChange();
  }
}
