/*
 * Shows a single wizard step on its own page and stores it on request. Saving reaches the mounted
 * step through pageKey, lets it send its own data, and on success refreshes the review page
 * through ReviewGlobalKey before popping. The step and the header's reorder controls share one
 * ImagesProvider, so an order dragged in the step can be sent from either the header or the save
 * button. Cancel only pops.
 */
import { useEffect, useRef, useState } from 'react';
import { ImagesProvider } from '../../bloc/add_state/images_provider';
import { useStateHolder } from '../../core/bloc/bloc_widgets';
import { useSingleFlight } from '../../core/hooks/use_single_flight';
import { Failure, Success } from '../../core/livedata/ui_state';
import { createGlobalKey } from '../../core/navigation/global_key';
import { useNavigator } from '../../core/navigation/navigator';
import { keyboard } from '../../core/platform/keyboard';
import { AppBar } from '../../core/widgets/app_bar';
import { CircularProgressIndicator } from '../../core/widgets/circular_progress_indicator';
import { CustomLogo } from '../../core/widgets/custom_logo';
import { reorderImagesBody } from '../../data/add_state/images/image_bodies';
import { showSnackBar } from '../../utils/show_snack_bar';
import styles from './edit_state_page.module.css';
import { ImagesOrderControls } from './images_order_controls';
import { ReviewGlobalKey } from './review_global_key';
import type { StepPageState } from './step_page_contract';
import { IMAGES_STEP, stepChildWidget } from './step_pages';

export interface EditStatePageProps {
  roomId: string;
  /** The step to edit, 0 to 6. */
  stepIndex: number;
  /** The step's translated title. */
  title?: string;
}

/** One step of an existing listing, with cancel and save. */
export function EditStatePage({ roomId, stepIndex, title }: EditStatePageProps) {
  const navigator = useNavigator();
  const { run: once, busy } = useSingleFlight();
  // The initializer runs once, so the step and the save handler hold the same key across rebuilds.
  const [pageKey] = useState(() => createGlobalKey<StepPageState>());
  const imagesProvider = useStateHolder(() => new ImagesProvider());
  const scrollRef = useRef<HTMLDivElement>(null);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // Resolves to true only when the step reports its data as stored. A step that is not mounted, or
  // whose record has not arrived, gives false, so save leaves the page open.
  const handleChildsNextClick = async (): Promise<boolean> => {
    void keyboard.hide();
    const page = pageKey.current;
    return page && page.record !== undefined ? await page.sendData() : false;
  };

  /** Sends the dragged order; its answer shows only while the page is still open. */
  const sendOrder = async () => {
    // Images without an id cannot be named in the request and are skipped: ids 7, undefined, 3
    // become 7, 3, with the order kept.
    const ids = imagesProvider.orderedImages
      .map((image) => image.id)
      .filter((id): id is number => id !== undefined);
    await imagesProvider.reOrderImage(roomId, reorderImagesBody(ids));
    if (!mounted.current) return;
    // The outcome is read from the provider's reorder state, not from the awaited call.
    const result = imagesProvider.reorder.value;
    if (result instanceof Success) showSnackBar(result.data.message ?? '');
    else if (result instanceof Failure)
      showSnackBar(result.message || 'خطایی رخ داد', { isErrorSnackBar: true });
  };

  // The step's data goes first; the later lines depend on its result.
  const save = async () => {
    const stored = await handleChildsNextClick();
    // Not awaited, so closing does not wait for the order's answer; sendOrder therefore checks
    // that the page is still mounted before it shows a bar.
    if (stepIndex === IMAGES_STEP && imagesProvider.sendImagesBtn) void sendOrder();
    if (!stored) return;
    // The key is empty when no review page is mounted; the refresh is then skipped and the page
    // still closes.
    ReviewGlobalKey.current?.refreshData();
    navigator.pop();
  };

  // While a save runs, inert blocks the whole body, including cancel and the step's fields, so
  // nothing can be edited or popped from there midway. The app bar lies outside it.
  return (
    <div className={styles.page} data-testid="edit-state-page">
      <AppBar title={<CustomLogo />} centerTitle />
      <div className={`${styles.body} ${busy ? styles.busy : ''}`} inert={busy}>
        <div className={styles.header}>
          <h2 className={styles.title}>{title ?? '---'}</h2>
          {stepIndex === IMAGES_STEP && (
            <ImagesOrderControls provider={imagesProvider} roomId={roomId} scrollRef={scrollRef} />
          )}
        </div>
        <div className={styles.step} ref={scrollRef}>
          {stepChildWidget(stepIndex, roomId, pageKey, imagesProvider)}
        </div>
        <div className={styles.footer}>
          <button type="button" className={styles.cancel} onClick={() => navigator.pop()}>
            انصراف
          </button>
          <button type="button" className={styles.save} onClick={() => once(save)}>
            {busy ? <CircularProgressIndicator color="#ffffff" size={20} strokeWidth={2} /> : 'ذخیره تغییرات'}
          </button>
        </div>
      </div>
    </div>
  );
}
