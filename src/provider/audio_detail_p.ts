import { AudioBloc } from '@/bloc/audio_bloc';
import { MediaDetailCount, MediaDetailModel, type Relates } from '@/common/model/media_detail_model';
import { settings } from '@/config/settings';
import { AudioApi } from '@/data/api/AudioApi';
import { ChangeNotifier } from './ChangeNotifier';

/** The poster of a programme that has none of its own (a build setting); empty shows the disc's blue background. */
export const defaultPosterUrl = settings.defaultPosterUrl;

/** An audio programme's state: its episodes, the current one and whether it plays. */
export class AudioDetailP extends ChangeNotifier {
  detail = new MediaDetailModel();
  audioList?: Relates[];
  audioUrl?: string;
  audioActived = 0;
  posterUrl?: string;
  title?: string;
  summary?: string;
  audioPlay = false;
  shareUrl?: string;
  count?: MediaDetailCount;

  constructor(
    readonly id: string,
    private readonly api: Pick<AudioApi, 'getDetail'> = new AudioApi(),
    private readonly bloc: AudioBloc = new AudioBloc(),
  ) {
    super();
  }

  async init(): Promise<void> {
    const res = await this.api.getDetail(this.id);
    // A failed answer carries no programme: the page keeps what it shows.
    if (!res.result) return;
    let model: MediaDetailModel;
    try {
      model = MediaDetailModel.fromJson(res.data);
    } catch (e) {
      console.log(`AudioDetailP: ${String(e)}`);
      return;
    }
    this.detail = model;
    this.count = model.count ?? new MediaDetailCount();
    this.title = model.title ?? '';
    this.summary = model.summary;
    this.audioList = model.relates ?? [];
    this.shareUrl = model.shareUrl;
    this.posterUrl = model.audio?.thumbUrl || defaultPosterUrl;
    this.audioUrl = this.audioList[0]?.video?.sourceUrl;
    this.notifyListeners();
  }

  get hasPrevious(): boolean {
    return this.audioActived > 0;
  }

  get hasNext(): boolean {
    return this.audioList !== undefined && this.audioActived < this.audioList.length - 1;
  }

  /** Makes episode `index` current and plays it (again from its start when it already was). */
  changeBack(index: number): void {
    const list = this.audioList;
    if (!list || !Number.isInteger(index) || index < 0 || index >= list.length) return;
    this.audioActived = index;
    this.audioUrl = list[index].video?.sourceUrl;
    this.bloc.add(this.audioUrl, this);
    this.notifyListeners();
  }

  audioChangeClick(next: boolean): void {
    if (next ? !this.hasNext : !this.hasPrevious) return;
    this.changeBack(this.audioActived + (next ? 1 : -1));
  }

  clickPlay(playing: boolean): void {
    this.audioPlay = playing;
    this.notifyListeners();
  }
}
