import type { AssetObj } from '@/common/model/asset_obj';
import { FileApi, type UploadResource } from '@/data/api/FileApi';
import { GroupApi } from '@/data/api/GroupApi';
import { Notices } from '@/data/request/notices';
import { ChangeNotifier } from '../ChangeNotifier';

/** The media of a post: none chosen yet, photos, or one video. */
export type MediaKind = 'photo' | 'video' | null;

/** The place of a post. */
export interface PostPlace {
  address: string;
  latitude: number;
  longitude: number;
}

/** The post as it is sent, keys in the order the back end gets them. */
export interface PostParams {
  content: string;
  location: PostPlace | Record<string, never>;
  resources: UploadResource[];
  tribe: { id: string };
}

/** What publishing needs of the screen: the loading dialog and the close after success. */
export interface PublishUi {
  showLoad(): { dissmiss(): void };
  /** Called 800 ms after "发布成功"; the page closes itself if it is still on top. */
  closePage(): void;
}

export const PUBLISH_OK_MSG = '发布成功';
export const CLOSE_DELAY_MS = 800;

/** A place where the post has none. The whole numbers are what the back end expects. */
export function defaultPlace(): PostPlace {
  return { address: '', latitude: 31, longitude: 121 };
}

const round5 = (v: number): number => Math.round(v * 1e5) / 1e5;

/** A place map from a chooser; anything that is not one gives undefined. */
export function readPlace(value: unknown): PostPlace | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { address, latitude, longitude } = value as Record<string, unknown>;
  if (typeof address !== 'string') return undefined;
  if (typeof latitude !== 'number' || !Number.isFinite(latitude) || Math.abs(latitude) > 90) return undefined;
  if (typeof longitude !== 'number' || !Number.isFinite(longitude) || Math.abs(longitude) > 180)
    return undefined;
  // A post names a place, not where the phone was to the centimetre.
  return { address, latitude: round5(latitude), longitude: round5(longitude) };
}

/** The post being written for one circle, and its publishing. */
export class GroupPublicP extends ChangeNotifier {
  readonly id: string;
  params!: PostParams;
  imageList: AssetObj[] = [];
  location: PostPlace = defaultPlace();
  type: MediaKind = null;
  /** An attempt is under way, or the post went out and the page is closing. */
  busy = false;

  private readonly ui?: PublishUi;
  private readonly fileApi: FileApi;
  private readonly groupApi: GroupApi;
  private closeTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    id: string,
    { ui, fileApi, groupApi }: { ui?: PublishUi; fileApi?: FileApi; groupApi?: GroupApi } = {},
  ) {
    super();
    this.id = id;
    this.ui = ui;
    this.fileApi = fileApi ?? new FileApi();
    this.groupApi = groupApi ?? new GroupApi();
    this.reset();
  }

  init(): void {
    this.reset();
    this.notifyListeners();
  }

  private reset(): void {
    this.params = { content: '', location: {}, resources: [], tribe: { id: this.id } };
    this.imageList = [];
    this.location = defaultPlace();
    this.type = null;
  }

  changeType(type: MediaKind): void {
    this.type = type;
    this.notifyListeners();
  }

  updateImageList(list: AssetObj[]): void {
    this.imageList = list;
    this.notifyListeners();
  }

  /** The text field's whole text, as typed. */
  setContent(text: string): void {
    this.params.content = typeof text === 'string' ? text : '';
  }

  /** Takes the place a chooser confirmed; false (nothing changed) for anything that is no place. */
  setLocation(value: unknown): boolean {
    const place = readPlace(value);
    if (!place) return false;
    this.location = place;
    this.notifyListeners();
    return true;
  }

  /** Publishes: uploads the media, then sends the post. Taps during an attempt are ignored. */
  async getDetails(): Promise<void> {
    if (this.busy) return;
    this.params.location = { ...this.location };
    if (this.params.content === '' && this.imageList.length === 0) return;
    this.busy = true;
    const dialog = this.ui?.showLoad();
    let open = dialog !== undefined;
    const closeDialog = () => {
      if (open) dialog?.dissmiss();
      open = false;
    };
    let sent = false;
    try {
      if (this.imageList.length > 0) {
        const resources = await this.fileApi.uploadFiles(this.imageList);
        if (!resources) return;
        this.params.resources = resources;
      } else {
        // This attempt has no media, whatever an earlier one uploaded.
        this.params.resources = [];
      }
      const answer = await this.groupApi.groupPublic({ ...this.params });
      closeDialog();
      if (answer.msg === 'success') {
        sent = true;
        Notices.show(PUBLISH_OK_MSG);
        this.closeTimer = setTimeout(() => {
          this.closeTimer = undefined;
          this.ui?.closePage();
        }, CLOSE_DELAY_MS);
      } else {
        Notices.show(answer.msg);
      }
      this.notifyListeners();
    } finally {
      closeDialog();
      // After a success the page is on its way out: a second post must not follow.
      if (!sent) this.busy = false;
    }
  }

  override dispose(): void {
    if (this.closeTimer !== undefined) clearTimeout(this.closeTimer);
    this.closeTimer = undefined;
    super.dispose();
  }
}
