import type { AssetObj } from '@/common/model/asset_obj';
import { ChangeNotifier } from './ChangeNotifier';

/** The picked photos and videos of a composer, shared with the strip that shows them. */
export class UploadImgP extends ChangeNotifier {
  imageList: AssetObj[];

  constructor(imageList: AssetObj[]) {
    super();
    this.imageList = imageList;
  }

  /** Makes `list` the held list and tells the strip. */
  updateImageList(list: AssetObj[]): void {
    this.imageList = list;
    this.notifyListeners();
  }
}
