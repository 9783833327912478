import { useEffect, useMemo, useState } from 'react';
import Cropper, { type Area } from 'react-easy-crop';
// Shipped as a file: the content policy refuses the style element the cropper would inject.
import 'react-easy-crop/react-easy-crop.css';
import { useAppLocalizations } from '../../core/localization/app_localizations';
import { useNavigator } from '../../core/navigation/navigator';
import { formatCropAnswer } from '../../core/platform/crop_answer';
import { newTemporaryPath, putDeviceFile } from '../../core/platform/device_files';
import { CheckCircleOutlineRoundedIcon, CloseIcon } from '../../core/widgets/material_icons';
import { argbToCss } from '../../resources/app_colors';
import styles from './crop_page.module.css';

/**
 * Width divided by height. "original" has no entry, so looking it up gives undefined and the
 * image's own ratio is used.
 */
const PRESET_RATIOS: Record<string, number> = {
  square: 1,
  '3x2': 3 / 2,
  '5x3': 5 / 3,
  '4x3': 4 / 3,
  '5x4': 5 / 4,
  '7x5': 7 / 5,
  '16x9': 16 / 9,
};

/** A signed ARGB integer of the crop request as a CSS colour. */
export function requestColour(value: unknown, fallback: string): string {
  // Strings, null and fractional numbers get the fallback. Negative integers are valid: -1 is
  // opaque white.
  return typeof value === 'number' && Number.isInteger(value) ? argbToCss(value) : fallback;
}

/**
 * The frame's aspect ratio: a circle is square; otherwise the locked initial preset, else the
 * first offered preset; "original" (or none) follows the image itself.
 */
export function cropAspect(request: Record<string, unknown>, imageRatio: number): number {
  if (request.crop_style === 'circle') return 1;
  // Anything but an array counts as no presets, which leaves presets[0] undefined below.
  const presets = Array.isArray(request.aspect_ratio_presets) ? request.aspect_ratio_presets : [];
  const initial = request['android.init_aspect_ratio'];
  // The initial preset counts only when the lock is exactly true. Locked with 16x9 gives 16 / 9
  // even if the list starts with square; unlocked, the first of the list decides.
  const chosen =
    request['android.lock_aspect_ratio'] === true && typeof initial === 'string' ? initial : presets[0];
  return (typeof chosen === 'string' ? PRESET_RATIOS[chosen] : undefined) ?? imageRatio;
}

/** Cuts `area` (source pixels) out of the image and encodes it as a JPEG. */
async function cropToJpeg(source: Blob, area: Area, quality: number): Promise<Blob> {
  // Decoding happens before the try: if it fails there is no bitmap to close.
  const bitmap = await createImageBitmap(source);
  try {
    const canvas = document.createElement('canvas');
    // A side that rounds to 0 would leave an empty canvas that can't be encoded, so each side is
    // at least 1 pixel.
    canvas.width = Math.max(1, Math.round(area.width));
    canvas.height = Math.max(1, Math.round(area.height));
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no canvas to crop on');
    // JPEG has no transparency: a transparent source would turn black without a white ground.
    context.fillStyle = '#ffffff';
    context.fillRect(0, 0, canvas.width, canvas.height);
    // Maps the source rectangle onto the whole canvas, so the output keeps the source resolution
    // apart from rounding.
    context.drawImage(bitmap, area.x, area.y, area.width, area.height, 0, 0, canvas.width, canvas.height);
    // toBlob reports through a callback and passes null on failure; the promise turns that into a
    // rejection that confirm can catch.
    return await new Promise<Blob>((resolve, reject) => {
      canvas.toBlob(
        (blob) => (blob ? resolve(blob) : reject(new Error('the crop could not be encoded'))),
        'image/jpeg',
        quality,
      );
    });
  } finally {
    // Frees the decoded pixels whether or not the encoding succeeded.
    bitmap.close();
  }
}

export interface CropPageProps {
  /** The crop request map, as the native crop screen would receive it. */
  readonly request: Record<string, unknown>;
  readonly source: Blob;
}

/** The crop screen: pops with the five-part answer on confirmation, with nothing on close. */
export default function CropPage({ request, source }: CropPageProps) {
  const navigator = useNavigator();
  const l10n = useAppLocalizations();
  const confirmLabel = l10n?.translate('crop_confirm') ?? '';
  const closeLabel = l10n?.translate('crop_close') ?? '';
  const imageUrl = useMemo(() => URL.createObjectURL(source), [source]);
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  const [imageRatio, setImageRatio] = useState(1);
  const [area, setArea] = useState<Area | null>(null);
  const [saving, setSaving] = useState(false);

  useEffect(() => () => URL.revokeObjectURL(imageUrl), [imageUrl]);

  const title = typeof request['android.toolbar_title'] === 'string' ? request['android.toolbar_title'] : '';
  const quality = typeof request.compress_quality === 'number' ? request.compress_quality / 100 : 0.9;
  const toolbarStyle = {
    background: requestColour(request['android.toolbar_color'], 'var(--green)'),
    color: requestColour(request['android.toolbar_widget_color'], '#ffffff'),
  };

  const confirm = async () => {
    if (!area || saving) return;
    setSaving(true);
    try {
      const blob = await cropToJpeg(source, area, quality);
      const file = putDeviceFile(newTemporaryPath('.jpg'), blob);
      navigator.pop(formatCropAnswer({ path: file.path, ...area }));
    } catch {
      // Encoding failed: stay on the screen so the host can try again or leave.
      setSaving(false);
    }
  };

  return (
    <div
      className={styles.page}
      style={{ background: requestColour(request['android.background_color'], '#ffffff') }}
      data-testid="crop-page"
    >
      <header className={styles.toolbar} style={toolbarStyle}>
        <button
          type="button"
          className={styles.action}
          aria-label={closeLabel}
          onClick={() => navigator.pop()}
        >
          <CloseIcon />
        </button>
        <h1 className={styles.title}>{title}</h1>
        <button
          type="button"
          className={styles.action}
          aria-label={confirmLabel}
          disabled={!area || saving}
          onClick={() => void confirm()}
        >
          <CheckCircleOutlineRoundedIcon />
        </button>
      </header>
      <div className={styles.area}>
        <Cropper
          image={imageUrl}
          crop={crop}
          zoom={zoom}
          aspect={cropAspect(request, imageRatio)}
          cropShape={request.crop_style === 'circle' ? 'round' : 'rect'}
          showGrid={request['android.show_crop_grid'] !== false}
          onCropChange={setCrop}
          onZoomChange={setZoom}
          onCropComplete={(_, pixels) => setArea(pixels)}
          onMediaLoaded={(media) => setImageRatio(media.naturalWidth / Math.max(1, media.naturalHeight))}
          disableAutomaticStylesInjection
        />
      </div>
    </div>
  );
}
