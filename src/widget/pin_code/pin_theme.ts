import { argb } from '@/common/utils/screen';

export enum PinCodeFieldShape {
  box,
  underline,
  circle,
}

/** How a cell's character changes. */
export enum AnimationType {
  fade,
}

/** What the owner sends on the error stream to have the row shake. */
export enum ErrorAnimationType {
  shake,
}

export interface PinThemeInit {
  shape?: PinCodeFieldShape;
  /** Corner radius of box cells; ignored for the circle and underline shapes. */
  borderRadius?: number;
  fieldHeight?: number;
  fieldWidth?: number;
  borderWidth?: number;
  activeColor?: string;
  selectedColor?: string;
  inactiveColor?: string;
  disabledColor?: string;
  activeFillColor?: string;
  selectedFillColor?: string;
  inactiveFillColor?: string;
}

/** The cells' shape, size and colours: active = filled, selected = current, inactive = empty. */
export class PinTheme {
  readonly shape: PinCodeFieldShape;
  readonly borderRadius: number;
  readonly fieldHeight: number;
  readonly fieldWidth: number;
  readonly borderWidth: number;
  readonly activeColor: string;
  readonly selectedColor: string;
  readonly inactiveColor: string;
  readonly disabledColor: string;
  readonly activeFillColor: string;
  readonly selectedFillColor: string;
  readonly inactiveFillColor: string;

  constructor(init: PinThemeInit = {}) {
    this.shape = init.shape ?? PinCodeFieldShape.underline;
    this.borderRadius = init.borderRadius ?? 0;
    this.fieldHeight = init.fieldHeight ?? 50;
    this.fieldWidth = init.fieldWidth ?? 40;
    this.borderWidth = init.borderWidth ?? 2;
    this.activeColor = init.activeColor ?? argb('FF4CAF50');
    this.selectedColor = init.selectedColor ?? argb('FF2196F3');
    this.inactiveColor = init.inactiveColor ?? argb('FFF44336');
    this.disabledColor = init.disabledColor ?? argb('FF9E9E9E');
    this.activeFillColor = init.activeFillColor ?? argb('FF4CAF50');
    this.selectedFillColor = init.selectedFillColor ?? argb('FF2196F3');
    this.inactiveFillColor = init.inactiveFillColor ?? argb('FFF44336');
  }
}

/** Texts of the paste dialog. */
export class DialogConfig {
  readonly dialogTitle: string;
  readonly dialogContent: string;
  readonly affirmativeText: string;
  readonly negativeText: string;

  constructor(init: Partial<DialogConfig> = {}) {
    this.dialogTitle = init.dialogTitle ?? 'Paste Code';
    this.dialogContent = init.dialogContent ?? 'Do you want to paste this code ';
    this.affirmativeText = init.affirmativeText ?? 'Paste';
    this.negativeText = init.negativeText ?? 'Cancel';
  }
}
