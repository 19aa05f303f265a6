import type { AssetObj } from '@/common/model/asset_obj';
import { ChangeNotifier } from './ChangeNotifier';

/** The photos and videos picked for a form, shared by the form and its strip. */
export class UploadImgP extends ChangeNotifier {
  imageList: AssetObj[];

  constructor(imageList: AssetObj[] = []) {
    super();
    this.imageList = imageList;
  }

  updateImageList(list: AssetObj[]): void {
    this.imageList = list;
    this.notifyListeners();
  }
}
