import { parseCropAnswer } from './crop_answer';
import { type DeviceFile, readDeviceFile } from './device_files';

/** Aspect ratios the crop screen offers, sent by these names. */
export const CropAspectRatioPreset = {
  original: 'original',
  square: 'square',
  ratio3x2: '3x2',
  ratio5x3: '5x3',
  ratio4x3: '4x3',
  ratio5x4: '5x4',
  ratio7x5: '7x5',
  ratio16x9: '16x9',
} as const;

export type CropAspectRatioPreset = (typeof CropAspectRatioPreset)[keyof typeof CropAspectRatioPreset];

export type CropStyle = 'rectangle' | 'circle';

/** Settings of the crop screen on Android; colours are 32-bit ARGB values such as 0xFF4CAF50. */
export interface AndroidUiSettings {
  toolbarTitle?: string;
  toolbarColor?: number;
  statusBarColor?: number;
  toolbarWidgetColor?: number;
  backgroundColor?: number;
  activeControlsWidgetColor?: number;
  dimmedLayerColor?: number;
  cropFrameColor?: number;
  cropGridColor?: number;
  cropFrameStrokeWidth?: number;
  cropGridRowCount?: number;
  cropGridColumnCount?: number;
  cropGridStrokeWidth?: number;
  showCropGrid?: boolean;
  lockAspectRatio?: boolean;
  hideBottomControls?: boolean;
  initAspectRatio?: CropAspectRatioPreset;
}

/** Settings of the crop screen on iOS; sent as well, although the app runs on Android. */
export interface IOSUiSettings {
  minimumAspectRatio?: number;
  rectX?: number;
  rectY?: number;
  rectWidth?: number;
  rectHeight?: number;
  showActivitySheetOnDone?: boolean;
  showCancelConfirmationDialog?: boolean;
  rotateClockwiseButtonHidden?: boolean;
  hidesNavigationBar?: boolean;
  rotateButtonHidden?: boolean;
  resetButtonHidden?: boolean;
  aspectRatioPickerButtonHidden?: boolean;
  resetAspectRatioEnabled?: boolean;
  aspectRatioLockDimensionSwapEnabled?: boolean;
  aspectRatioLockEnabled?: boolean;
  title?: string;
  doneButtonTitle?: string;
  cancelButtonTitle?: string;
}

export interface CropImageSettings {
  sourcePath: string;
  aspectRatioPresets: readonly CropAspectRatioPreset[];
  cropStyle?: CropStyle;
  androidUiSettings?: AndroidUiSettings;
  iosUiSettings?: IOSUiSettings;
}

/** The standard Material green of the crop screens' toolbar. */
export const materialGreen = 0xff4caf50;
export const white = 0xffffffff;

/** A 32-bit ARGB colour as the signed integer the crop screen reads (white is -1). */
export function signedArgb(argb: number): number {
  return argb | 0;
}

function colour(argb: number | undefined): number | null {
  return argb === undefined ? null : signedArgb(argb);
}

/** The crop screen's request: one string-keyed map, absent values as null. */
export function cropRequestMap(settings: CropImageSettings): Record<string, unknown> {
  const map: Record<string, unknown> = {
    source_path: settings.sourcePath,
    max_width: null,
    max_height: null,
    ratio_x: null,
    ratio_y: null,
    aspect_ratio_presets: [...settings.aspectRatioPresets],
    crop_style: settings.cropStyle === 'circle' ? 'circle' : 'rectangle',
    compress_format: 'jpg',
    compress_quality: 90,
  };
  const android = settings.androidUiSettings;
  if (android) {
    Object.assign(map, {
      'android.toolbar_title': android.toolbarTitle ?? null,
      'android.toolbar_color': colour(android.toolbarColor),
      'android.statusbar_color': colour(android.statusBarColor),
      'android.toolbar_widget_color': colour(android.toolbarWidgetColor),
      'android.background_color': colour(android.backgroundColor),
      'android.active_controls_widget_color': colour(android.activeControlsWidgetColor),
      'android.dimmed_layer_color': colour(android.dimmedLayerColor),
      'android.crop_frame_color': colour(android.cropFrameColor),
      'android.crop_grid_color': colour(android.cropGridColor),
      'android.crop_frame_stroke_width': android.cropFrameStrokeWidth ?? null,
      'android.crop_grid_row_count': android.cropGridRowCount ?? null,
      'android.crop_grid_column_count': android.cropGridColumnCount ?? null,
      'android.crop_grid_stroke_width': android.cropGridStrokeWidth ?? null,
      'android.show_crop_grid': android.showCropGrid ?? null,
      'android.lock_aspect_ratio': android.lockAspectRatio ?? null,
      'android.hide_bottom_controls': android.hideBottomControls ?? null,
      'android.init_aspect_ratio': android.initAspectRatio ?? null,
    });
  }
  const ios = settings.iosUiSettings;
  if (ios) {
    Object.assign(map, {
      'ios.minimum_aspect_ratio': ios.minimumAspectRatio ?? null,
      'ios.rect_x': ios.rectX ?? null,
      'ios.rect_y': ios.rectY ?? null,
      'ios.rect_width': ios.rectWidth ?? null,
      'ios.rect_height': ios.rectHeight ?? null,
      'ios.show_activity_sheet_on_done': ios.showActivitySheetOnDone ?? null,
      'ios.show_cancel_confirmation_dialog': ios.showCancelConfirmationDialog ?? null,
      'ios.rotate_clockwise_button_hidden': ios.rotateClockwiseButtonHidden ?? null,
      'ios.hides_navigation_bar': ios.hidesNavigationBar ?? null,
      'ios.rotate_button_hidden': ios.rotateButtonHidden ?? null,
      'ios.reset_button_hidden': ios.resetButtonHidden ?? null,
      'ios.aspect_ratio_picker_button_hidden': ios.aspectRatioPickerButtonHidden ?? null,
      'ios.reset_aspect_ratio_enabled': ios.resetAspectRatioEnabled ?? null,
      'ios.aspect_ratio_lock_dimension_swap_enabled': ios.aspectRatioLockDimensionSwapEnabled ?? null,
      'ios.aspect_ratio_lock_enabled': ios.aspectRatioLockEnabled ?? null,
      'ios.title': ios.title ?? null,
      'ios.done_button_title': ios.doneButtonTitle ?? null,
      'ios.cancel_button_title': ios.cancelButtonTitle ?? null,
    });
  }
  return map;
}

/** The cropped file and, when the crop screen made it, the rectangle in source-image pixels. */
export class CroppedImage {
  constructor(
    readonly path: string,
    readonly file: DeviceFile,
    readonly x?: number,
    readonly y?: number,
    readonly width?: number,
    readonly height?: number,
  ) {}

  /** A cropped image known only by its file. */
  static fromFile(file: DeviceFile): CroppedImage {
    return new CroppedImage(file.path, file);
  }
}

/** The crop screen's channel: resolves with its answer text, or null when the host left it. */
export type CropChannel = (method: 'cropImage', request: Record<string, unknown>) => Promise<string | null>;

let channel: CropChannel = async (method, request) => {
  const { openCropScreen } = await import('./crop_channel');
  return openCropScreen(method, request);
};

/** Replaces the crop screen (tests). Returns the one it replaced. */
export function setCropChannel(next: CropChannel): CropChannel {
  const previous = channel;
  channel = next;
  return previous;
}

export const ImageCropper = {
  /** Opens the crop screen on the file at `sourcePath`; null when the host leaves without cropping. */
  async cropImage2(settings: CropImageSettings): Promise<CroppedImage | null> {
    const answer = await channel('cropImage', cropRequestMap(settings));
    if (answer === null || answer === undefined) return null;
    const parsed = parseCropAnswer(answer);
    const file = readDeviceFile(parsed.path);
    if (!file) throw new Error('the cropped file is missing');
    return new CroppedImage(parsed.path, file, parsed.x, parsed.y, parsed.width, parsed.height);
  },
};
