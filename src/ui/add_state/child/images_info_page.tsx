import { lazy, memo, Suspense, useCallback, useEffect, useReducer, useState } from 'react';
import { type ImagesProvider, mergeOrderedImages } from '../../../bloc/add_state/images_provider';
import {
  failureFieldErrors,
  failureMessage,
  genericFailureText,
  visibleFailureMessage,
} from '../../../core/data/failure';
import { useListenable } from '../../../core/livedata/change_notifier_provider';
import { Failure, IsLoading, Success } from '../../../core/livedata/ui_state';
import { useModalClose } from '../../../core/navigation/modal_route';
import { useNavigator } from '../../../core/navigation/navigator';
import { pickImages } from '../../../core/platform/image_picker';
import { CachedNetworkImage } from '../../../core/widgets/cached_network_image';
import { CircularProgressIndicator } from '../../../core/widgets/circular_progress_indicator';
import { HtmlView } from '../../../core/widgets/html_view';
import { SvgIcon } from '../../../core/widgets/svg_icon';
import type { Configs } from '../../../data/add_state/agreement/steps_data';
import type {
  ImagesData,
  ImagesDataModel,
  ImagesListData,
} from '../../../data/add_state/images/images_data_model';
import { ImagesFuncModel } from '../../../data/add_state/images/images_func_model';
import { argbToCss } from '../../../resources/app_colors';
import { ColorExtension } from '../../../resources/extensions';
import { PageRoute } from '../../common/page_route';
import { showFloatingModalBottomSheet } from '../../common/show_floating_modal_bottom_sheet';
import { DialogImageDetail, type DialogImageDetailProps } from '../dialogs/images/dialog_image_detail';
import { DialogImageFuncList } from '../dialogs/images/dialog_images_func_list';
import { cropPreview } from '../dialogs/images/preview_crop';
import { type StepPageKey, useStepPageHandle } from '../step_page_contract';
import styles from './images_info_page.module.css';
import { showStepFailure } from './step_load_failure';
import step from './step_page.module.css';
import extra from './wizard_step_page.module.css';

/**
 * Loaded on demand: the module is requested the first time the grid has an image to show.
 */
const SortableImagesGrid = lazy(() => import('./images_sortable_grid'));

/**
 * The position is the contract: `openActions` receives the index and treats 0 as cover, 1 as edit
 * and 2 as delete, so reordering this list means changing those branches too.
 */
const IMAGE_FUNCS = [
  new ImagesFuncModel('انتخاب به عنوان تصویر اصلی (کاور)', 'assets/icons/svg/image_outline.svg'),
  new ImagesFuncModel('ویرایش تصویر', 'assets/icons/svg/rename_outline.svg'),
  new ImagesFuncModel('حذف تصویر', 'assets/icons/svg/delete_outline.svg'),
];

/** A whole-number limit, or none when it is absent or not one. */
function limit(text: string | undefined): number | undefined {
  // The pattern is tried on trimmed text, and `Number` ignores outer spaces as well, so " 5 "
  // gives 5 while "x", "-1" and "" give none.
  return text !== undefined && /^\d+$/.test(text.trim()) ? Number(text) : undefined;
}

/**
 * How many tiles the grid shows for `n` grid images: enough to reach the minimum, one add tile
 * while the room may take more, else just the images. Absent limits ask for nothing and cap nothing.
 */
export function imageTileCount(n: number, total: number, configs: Configs | undefined): number {
  const min = limit(configs?.minRoomImages) ?? 0;
  const max = limit(configs?.maxRoomImages) ?? Number.POSITIVE_INFINITY;
  // The minimum counts the cover but `n` does not, hence the 1 less: a minimum of 5 with no images
  // gives 4 tiles.
  if (n < min - 1) return min - 1;
  // The maximum is compared with `total`, which includes the cover. With 5 grid images and 6 in
  // total, a maximum of 20 gives 6 tiles and a maximum of 6 gives 5.
  if (total < max) return n + 1;
  return n;
}

/** The cover: the last image marked featured. */
export function coverImage(list: readonly ImagesData[] | undefined): ImagesData | undefined {
  return list?.findLast((image) => image.featured === true);
}

const preview = (image: ImagesData) => image.images?.size330x183 ?? '';
const original = (image: ImagesData) => image.images?.original ?? '';
/**
 * Both addresses are required because the edit action hands both to the dialog.
 */
const canOpen = (image: ImagesData) => preview(image) !== '' && original(image) !== '';

// The server writes six hex digits (or eight, alpha first), with or without a leading "#".
const HEX_COLOUR = /^#?(?:[0-9a-f]{6}|[0-9a-f]{8})$/i;
/**
 * Absent, empty or malformed text gives the fallback, so only text that fits the pattern reaches
 * the colour parser.
 */
const colour = (text: string | undefined, fallback: string) =>
  text && HEX_COLOUR.test(text.trim()) ? argbToCss(ColorExtension.toColor(text.trim())) : fallback;

function StatusChip({ image }: { image: ImagesData }) {
  // An empty label counts as none, so no blank chip is drawn.
  if (!image.statusLabel) return null;
  return (
    <span
      className={styles.chip}
      style={{
        color: colour(image.statusColor, '#454545'),
        background: colour(image.statusBackground, '#ffffff'),
      }}
    >
      {image.statusLabel}
    </span>
  );
}

/**
 * `memo` skips a tile whose props are unchanged, which works only while `onOpen` keeps its
 * identity; that is why `openActions` and the callbacks it uses are wrapped in `useCallback`.
 */
const ImageTile = memo(function ImageTile({
  image,
  dragIcon,
  onOpen,
}: {
  image: ImagesData;
  dragIcon: boolean;
  onOpen: (image: ImagesData, isCover: boolean) => void;
}) {
  return (
    <button
      type="button"
      className={styles.imageTile}
      data-testid="image-tile"
      data-image-id={image.id}
      onClick={() => canOpen(image) && onOpen(image, false)}
    >
      <CachedNetworkImage src={preview(image)} className={styles.fill} />
      <StatusChip image={image} />
      {dragIcon && (
        <span className={styles.dragIcon}>
          <SvgIcon assetPath="assets/images/drag-drop.svg" size={30} color="#ffffff" />
        </span>
      )}
    </button>
  );
});

function AddTile({ onTap }: { onTap: () => void }) {
  return (
    <button
      type="button"
      className={styles.addTile}
      data-testid="add-tile"
      aria-label="افزودن تصویر"
      onClick={onTap}
    >
      <SvgIcon assetPath="assets/icons/svg/add_photo.svg" size={28} color="var(--green)" />
    </button>
  );
}

export interface ImagesInfoPageProps {
  roomId: string;
  /**
   * Gives the host a handle on the page, through which it calls `sendData`.
   */
  pageKey?: StepPageKey;
  /** The host's provider: it outlives the page, so a dragged order survives a rebuild. */
  imagesProvider: ImagesProvider;
}

/** Step 4: the cover and the reorderable grid of the room's images. */
export function ImagesInfoPage({ roomId, pageKey, imagesProvider: provider }: ImagesInfoPageProps) {
  const navigator = useNavigator();
  // The host's provider loads the step the first time a page reads it, and again on a new visit
  // after a load that failed.
  useState(() => {
    const shown = provider.images.value;
    if (shown === undefined || shown instanceof Failure) void provider.callGetImagesInfo(roomId);
  });
  useListenable(provider);
  const [busy, setBusy] = useState(false);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const value = provider.images.value;
  const failedLoad = value instanceof Failure ? value.message || genericFailureText : undefined;
  // Each failed load is told once, in its words, beside the retry in the body.
  // biome-ignore lint/correctness/useExhaustiveDependencies: each new failure is told, even in the same words
  useEffect(() => {
    if (failedLoad !== undefined) showStepFailure(failedLoad);
  }, [value]);
  const record: ImagesDataModel | undefined = value instanceof Success ? value.data : undefined;

  useStepPageHandle(pageKey, {
    record,
    // The page has no fields: the store's refusal shows in its snack bar only.
    fieldValidation: () => {},
    sendData: async () => {
      if (!record) {
        // Nothing to store while the step did not load: say why rather than stay silent.
        if (failedLoad !== undefined) showStepFailure(failedLoad);
        return false;
      }
      try {
        await provider.callSubmitImagesInfo(roomId);
        return true;
      } catch (error) {
        const count = failureFieldErrors(error)?.images_count;
        const first = Array.isArray(count) && typeof count[0] === 'string' ? count[0] : '';
        showStepFailure(`${visibleFailureMessage(error)}\n${first}`);
        return false;
      }
    },
  });

  /** The room's list as a reply gives it; the grid keeps the host's order. */
  const applyList = useCallback(
    (reply: ImagesListData | null | undefined) => {
      if (!record || !reply?.imagesList) return;
      record.data = reply;
      provider.orderedImages = mergeOrderedImages(provider.orderedImages, reply.imagesList);
      rebuild();
    },
    [record, provider],
  );

  // The dialog hands its accepted reply over itself, so an upload that finishes after the host
  // closed the dialog still shows; the route's own result is that same reply.
  const openDetail = useCallback(
    (props: DialogImageDetailProps) => {
      void navigator.push(
        new PageRoute<ImagesListData>(<DialogImageDetail {...props} onReply={applyList} />),
      );
    },
    [navigator, applyList],
  );

  const pick = async (isCover: boolean) => {
    try {
      const files = await pickImages({ multiple: true, quality: 100 });
      setBusy(true);
      if (files.length === 0) return setBusy(false);
      for (const file of files) {
        setBusy(false);
        const crop = await cropPreview(file);
        if (!crop) continue;
        openDetail({ isEdit: false, roomId, pickedFile: file, crop, isCover });
      }
    } catch (error) {
      // A refused gallery permission or an unreadable file: say so, and leave the page usable.
      setBusy(false);
      showStepFailure(visibleFailureMessage(error));
    }
  };

  const openActions = useCallback(
    async (image: ImagesData, isCover: boolean) => {
      const index = await showFloatingModalBottomSheet<number>(navigator, () => <ImageActions />);
      const imageId = String(image.id ?? '');
      if (index === 0) {
        try {
          applyList(await provider.callSetAsFeaturedImage(roomId, imageId));
        } catch (error) {
          showStepFailure(failureMessage(error) || 'خطایی رخ داد');
        }
        rebuild();
      } else if (index === 1) {
        openDetail({
          isEdit: true,
          roomId,
          image,
          isCover,
          originalUrl: original(image),
          previewUrl: preview(image),
        });
      } else if (index === 2) {
        applyList(await provider.callDeleteImage(roomId, imageId));
        if (provider.deleteError !== undefined) showStepFailure(provider.deleteError || 'خطایی رخ داد');
        rebuild();
      }
    },
    [navigator, provider, roomId, applyList, openDetail],
  );

  const onMove = useCallback(
    (from: number, to: number) => {
      provider.changeSendImagesBtnVal(true);
      const [moved] = provider.orderedImages.splice(from, 1);
      if (moved) provider.orderedImages.splice(to, 0, moved);
      rebuild();
    },
    [provider],
  );

  if (value instanceof IsLoading) {
    return (
      <div className={step.center}>
        <CircularProgressIndicator color="var(--green)" />
      </div>
    );
  }
  if (value instanceof Failure) {
    return (
      <div className={`${step.center} ${styles.failure}`}>
        <span>{`خطا : ${failedLoad}`}</span>
        <button
          type="button"
          className={styles.retry}
          onClick={() => void provider.callGetImagesInfo(roomId)}
        >
          تلاش مجدد
        </button>
      </div>
    );
  }
  if (!record) return <div className={step.center}>خطا در انجام عملیات</div>;

  const list = record.data?.imagesList ?? [];
  const cover = coverImage(list);
  const ordered = provider.orderedImages;
  const tiles = imageTileCount(ordered.length, list.length, record.configs);
  const addTiles = Math.max(0, tiles - ordered.length);
  const shownImages = ordered.slice(0, tiles);
  const renderImage = (image: ImagesData) => (
    <ImageTile image={image} dragIcon={provider.allowDragImage} onOpen={openActions} />
  );
  const renderAdd = (key: number) => <AddTile key={`add-${key}`} onTap={() => void pick(false)} />;
  const plainGrid = (
    <div className={styles.grid} data-testid="images-grid">
      {shownImages.map((image) => (
        <div key={String(image.id)}>{renderImage(image)}</div>
      ))}
      {Array.from({ length: addTiles }, (_, i) => renderAdd(shownImages.length + i))}
    </div>
  );

  return (
    <div className={`${step.page} ${styles.page}`} data-testid="images-info-page">
      <p className={extra.greyNote}>
        نمایش تصاویر اقامتگاه شما به میهمانان کمک میکند که درک بهتری از فضای اقامتگاه شما داشته باشند.
      </p>
      <div className={styles.help}>
        <HtmlView html={record.additional.uploadHelp} />
      </div>
      {cover ? (
        <button
          type="button"
          className={styles.cover}
          data-testid="cover-tile"
          onClick={() => canOpen(cover) && void openActions(cover, true)}
        >
          <CachedNetworkImage src={preview(cover)} className={styles.fill} />
          <StatusChip image={cover} />
          <span className={styles.coverLabel}>تصویر شاخص</span>
        </button>
      ) : (
        <button
          type="button"
          className={styles.coverAdd}
          data-testid="cover-add"
          aria-label="افزودن تصویر شاخص"
          onClick={() => void pick(true)}
        >
          <SvgIcon assetPath="assets/icons/svg/add_photo.svg" size={40} color="var(--green)" />
        </button>
      )}
      {shownImages.length === 0 ? (
        plainGrid
      ) : (
        <Suspense fallback={plainGrid}>
          <SortableImagesGrid
            images={shownImages}
            addTiles={addTiles}
            dragEnabled={provider.allowDragImage}
            renderImage={renderImage}
            renderAdd={renderAdd}
            onMove={onMove}
          />
        </Suspense>
      )}
      {busy && (
        <div className={styles.busy}>
          <CircularProgressIndicator color="var(--green)" />
        </div>
      )}
    </div>
  );
}

/** The actions sheet's list; a tap closes the sheet with the action's index. */
function ImageActions() {
  // The close function comes from a hook, so it is taken in a component rendered inside the sheet
  // and not in `openActions`.
  const close = useModalClose<number>();
  return <DialogImageFuncList funcs={IMAGE_FUNCS} onTap={(_title, index) => close(index)} />;
}
