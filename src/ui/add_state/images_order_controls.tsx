import type { RefObject } from 'react';
import type { ImagesProvider } from '../../bloc/add_state/images_provider';
import { useListenable } from '../../core/livedata/change_notifier_provider';
import { Failure, Success } from '../../core/livedata/ui_state';
import { CloseIcon } from '../../core/widgets/material_icons';
import { reorderImagesBody } from '../../data/add_state/images/image_bodies';
import { showSnackBar } from '../../utils/show_snack_bar';
import styles from './images_order_controls.module.css';

/** Sends the dragged order and reports its answer; reorder mode ends either way. */
export async function sendImagesOrder(provider: ImagesProvider, roomId: string): Promise<void> {
  const ids = provider.orderedImages.map((image) => image.id).filter((id): id is number => id !== undefined);
  await provider.reOrderImage(roomId, reorderImagesBody(ids));
  provider.changeAllowDragImageVal(false);
  provider.changeSendImagesBtnVal(false);
  const result = provider.reorder.value;
  if (result instanceof Success) showSnackBar(result.data.message ?? '');
  else if (result instanceof Failure)
    showSnackBar(result.message || 'خطایی رخ داد', { isErrorSnackBar: true });
}

/** Where reorder mode scrolls the images page: the grid comes up under the cover. */
const REORDER_SCROLL_TOP = 110;

/** The images step's reorder button: starts reorder mode, then sends the dragged order. */
export function ImagesOrderControls({
  provider,
  roomId,
  scrollRef,
}: {
  provider: ImagesProvider;
  roomId: string;
  /** The host's scrolling area around the images page. */
  scrollRef: RefObject<HTMLElement | null>;
}) {
  useListenable(provider);
  const tap = () => {
    provider.changeAllowDragImageVal(true);
    scrollRef.current?.scrollTo({ top: REORDER_SCROLL_TOP, behavior: 'smooth' });
    if (provider.sendImagesBtn) void sendImagesOrder(provider, roomId);
  };
  return (
    <div className={styles.order}>
      {provider.allowDragImage && (
        <button
          type="button"
          className={styles.orderClose}
          aria-label="بستن"
          onClick={() => {
            provider.changeAllowDragImageVal(false);
            provider.changeSendImagesBtnVal(false);
          }}
        >
          <CloseIcon size={20} />
        </button>
      )}
      <button
        type="button"
        className={`${styles.orderButton} ${provider.sendImagesBtn ? styles.orderSend : ''}`}
        onClick={tap}
      >
        {provider.sendImagesBtn ? ' ارسال تصاویر' : 'مرتب سازی تصاویر'}
      </button>
    </div>
  );
}
