export { EzAsDialog, EzDialogAnim, type EzAsDialogOptions } from './EzAsDialog';
export { EzDialogUtil, type ShowLoadOptions } from './EzDialogUtil';
export { EzDialogView } from './EzDialogView';
export { DialogHost } from './DialogHost';
