/*
 * Shows one image with its title and sends it either as a new upload or as a change to an existing
 * one; `isEdit` picks the mode. A new image arrives already picked and cropped, while an existing
 * one needs its two files downloaded before the form appears. Cropping again and typing change
 * only local state; the green button sends them, through a single-flight guard. Success reports
 * the server's new list and closes the dialog with it, while a failure shows a red bar and leaves
 * the dialog open for another try.
 */
import { useEffect, useState } from 'react';
import { ImagesProvider } from '../../../../bloc/add_state/images_provider';
import { failureMessage, visibleFailureMessage } from '../../../../core/data/failure';
import { useBlobUrl } from '../../../../core/hooks/use_blob_url';
import { useSingleFlight } from '../../../../core/hooks/use_single_flight';
import { useModalClose } from '../../../../core/navigation/modal_route';
import type { DeviceFile } from '../../../../core/platform/device_files';
import type { CroppedImage } from '../../../../core/platform/image_cropper';
import { CircularProgressIndicator } from '../../../../core/widgets/circular_progress_indicator';
import { HavixTextField2 } from '../../../../core/widgets/havix_text_field2';
import { CloseIcon } from '../../../../core/widgets/material_icons';
import { SvgIcon } from '../../../../core/widgets/svg_icon';
import {
  describeImageBody,
  resizeImageBody,
  uploadImageBody,
} from '../../../../data/add_state/images/image_bodies';
import type { ImageDetailFilesModel } from '../../../../data/add_state/images/image_detail_file_model';
import type { ImagesData, ImagesListData } from '../../../../data/add_state/images/images_data_model';
import { CommonUtils } from '../../../../utils/common_utils';
import { GreenButton } from '../../../common/green_button';
import { showStepFailure } from '../../child/step_load_failure';
import styles from './images_dialogs.module.css';
import { cropPreview, cropRect } from './preview_crop';

/**
 * The literal `isEdit` tells the two shapes apart. TypeScript narrows on it only through `props`,
 * so the component keeps `props` whole and each handler checks the mode before it reads fields of
 * one shape.
 */
export type DialogImageDetailProps = (
  | { isEdit: false; roomId: string; pickedFile: DeviceFile; crop: CroppedImage; isCover: boolean }
  | {
      isEdit: true;
      roomId: string;
      image: ImagesData;
      isCover: boolean;
      /**
       * The original is what a new crop is cut from; the preview is what is shown until then.
       */
      originalUrl: string;
      previewUrl: string;
    }
) & {
  /**
   * Told of every accepted change, also one that lands after the host closed the dialog: the
   * server holds it then, so the page must show it.
   */
  onReply?: (reply: ImagesListData) => void;
};

/**
 * Matters in edit mode only. A new image downloads nothing and stays at "pending", which the
 * choice of body ignores.
 */
type Download = { kind: 'pending' } | { kind: 'done'; files: ImageDetailFilesModel } | { kind: 'failed' };

/**
 * The full-screen page that uploads a new image or edits an existing one; it closes with the
 * room's new image list, or nothing.
 */
export function DialogImageDetail(props: DialogImageDetailProps) {
  const close = useModalClose<ImagesListData>();
  // Its requests go through a provider of its own.
  const [provider] = useState(() => new ImagesProvider());
  // An image without a description starts with an empty title.
  const [title, setTitle] = useState(props.isEdit ? (props.image.description ?? '') : '');
  const { run: once, busy } = useSingleFlight();
  // In edit mode this stays undefined until the user crops again, which is how `edit` knows
  // whether there is a crop to send.
  const [cropOnShow, setCropOnShow] = useState<CroppedImage | undefined>(
    props.isEdit ? undefined : props.crop,
  );
  const [shownFile, setShownFile] = useState<DeviceFile | undefined>(
    props.isEdit ? undefined : props.crop.file,
  );
  // Stays the full picture and is never replaced by a crop's result, so a second crop can reach
  // parts that the first one cut away.
  const [recropSource, setRecropSource] = useState<DeviceFile | undefined>(
    props.isEdit ? undefined : props.pickedFile,
  );
  const [download, setDownload] = useState<Download>({ kind: 'pending' });
  // Counts the retries. Its value is not shown; a change of it makes the download effect run
  // again.
  const [attempt, setAttempt] = useState(0);
  const shownUrl = useBlobUrl(shownFile?.blob);

  // Plain values the effect can depend on; for a new image they are undefined, which ends the
  // effect at once.
  const originalUrl = props.isEdit ? props.originalUrl : undefined;
  const previewUrl = props.isEdit ? props.previewUrl : undefined;
  // biome-ignore lint/correctness/useExhaustiveDependencies: a retry starts both downloads again
  useEffect(() => {
    if (originalUrl === undefined) return;
    // Belongs to this run of the effect. The cleanup turns it off on a retry or when the dialog
    // goes away, so a late answer from an earlier run cannot overwrite the state of a newer one.
    let current = true;
    setDownload({ kind: 'pending' });
    provider.getDetailImageFiles(originalUrl, previewUrl).then(
      (files) => {
        if (!current) return;
        // Both files are needed, one to show and one to crop from, so a single missing file counts
        // as a failed download.
        if (!files.original || !files.preview) return setDownload({ kind: 'failed' });
        // Fills the two slots only while they are empty, so a crop already on show is not replaced
        // by the downloaded preview.
        setRecropSource((source) => source ?? files.original);
        setShownFile((shown) => shown ?? files.preview);
        setDownload({ kind: 'done', files });
      },
      () => current && setDownload({ kind: 'failed' }),
    );
    return () => {
      current = false;
    };
  }, [originalUrl, previewUrl, attempt]);

  // Kept apart from the download effect, whose cleanup also runs on each retry: disposing there
  // would end the provider while it is still needed.
  useEffect(() => () => provider.dispose(), [provider]);

  const recrop = async () => {
    if (!recropSource) return;
    try {
      const crop = await cropPreview(recropSource);
      // No crop means the user backed out, and everything stays as it was.
      if (!crop) return;
      // The rectangle and the picture change together: one is sent, the other shown, and they must
      // describe the same cut.
      setCropOnShow(crop);
      setShownFile(crop.file);
    } catch (error) {
      // The crop on show and the typed title stay as they were.
      showStepFailure(visibleFailureMessage(error));
    }
  };

  const upload = async () => {
    if (props.isEdit) return;
    CommonUtils.hideKeyboardFocus();
    // The upload body always carries a rectangle, so a crop that yields none goes as all zeros.
    // `edit` differs: it leaves the resize request out.
    const rect = cropRect(cropOnShow) ?? { x: 0, y: 0, width: 0, height: 0 };
    try {
      const reply = await provider.callUploadAndCropImage(
        props.roomId,
        uploadImageBody({
          description: title,
          featured: props.isCover,
          original: props.pickedFile,
          crop: rect,
        }),
      );
      props.onReply?.(reply);
      close(reply);
    } catch (error) {
      // The picked and cropped image stays here, so "ثبت" can send it again.
      showStepFailure(typeof error === 'string' && error ? error : failureMessage(error));
    }
  };

  const edit = async () => {
    if (!props.isEdit) return;
    CommonUtils.hideKeyboardFocus();
    const imageId = String(props.image.id ?? '');
    try {
      // The title goes first, and a failure there stops the crop from being sent. When both run,
      // the resize reply takes the place of the first one, so the later list is handed on.
      let reply = await provider.callReDescribeImage(props.roomId, imageId, describeImageBody(title));
      const rect = cropRect(cropOnShow);
      if (rect) reply = await provider.callResizeImage(props.roomId, imageId, resizeImageBody(rect));
      props.onReply?.(reply);
      close(reply);
    } catch (error) {
      // An error without words still gets a text here, so the bar is not handed an empty one.
      showStepFailure(failureMessage(error) || 'خطایی رخ داد');
    }
  };

  const details = (
    <>
      <div className={`${styles.body} ${busy ? styles.busy : ''}`}>
        <div className={styles.preview}>
          {shownUrl && <img src={shownUrl} alt="" />}
          <button type="button" className={styles.recrop} onClick={() => void recrop()}>
            <SvgIcon assetPath="assets/icons/svg/crop.svg" size={18} color="#000" />
            ویرایش تصویر
          </button>
        </div>
        <HavixTextField2
          label="عنوان تصویر"
          name="عنوان تصویر"
          maxLines={1}
          initialText={title}
          onChanged={setTitle}
        />
        <p className={styles.example}>مثال: نمای ساختمان، راهرو، آشپزخانه و…</p>
      </div>
      <div className={`${styles.footer} ${busy ? styles.busy : ''}`}>
        <GreenButton
          title={props.isEdit ? 'ویرایش' : 'ثبت'}
          isLoading={busy}
          onTap={() => once(props.isEdit ? edit : upload)}
        />
      </div>
    </>
  );

  let body = details;
  // The mode is checked first because a new image's download stays pending: without that check its
  // form would be hidden behind the spinner for good.
  if (props.isEdit && download.kind === 'pending') {
    body = (
      <div className={styles.center}>
        <CircularProgressIndicator color="var(--green)" />
      </div>
    );
  } else if (props.isEdit && download.kind === 'failed') {
    body = (
      <div className={styles.center}>
        <button
          type="button"
          className={styles.refresh}
          aria-label="تلاش مجدد"
          onClick={() => setAttempt((n) => n + 1)}
        >
          <SvgIcon assetPath="assets/icons/hi-refresh.svg" size={24} color="var(--green)" />
        </button>
      </div>
    );
  }

  // The top bar stands outside the changing body, so the dialog can be closed during a download or
  // after a failed one. That button closes without a value, which tells the host that no new list
  // came.
  return (
    <div className={styles.detail} data-testid="image-detail">
      <div className={styles.top}>
        <button type="button" className={styles.close} aria-label="بستن" onClick={() => close()}>
          <CloseIcon />
        </button>
        <h2 className={styles.title}>{props.isEdit ? ' مشخصات تصویر موجود ' : ' مشخصات تصویر جدید '}</h2>
      </div>
      {body}
    </div>
  );
}
