/*
 * Walks the user through the seven steps of a listing, storing the current step before moving
 * forward. It first loads the listing's progress record, which supplies the step titles, and shows
 * a spinner or a retry button until that is there. Step pages load their own data and publish
 * their state through a global key; next reads that key, asks the page to store, and advances only
 * on true. The image order lives in a provider shared by the images step and its controls. Closing
 * the wizard, by whatever way, refreshes the screens beneath.
 */
import { type ReactNode, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ImagesProvider } from '../../bloc/add_state/images_provider';
import { useStateHolder } from '../../core/bloc/bloc_widgets';
import { IApiRequestManager } from '../../core/data/i_api_request_manager';
import { locator } from '../../core/di/locator';
import { useSingleFlight } from '../../core/hooks/use_single_flight';
import { createGlobalKey } from '../../core/navigation/global_key';
import { useNavigator } from '../../core/navigation/navigator';
import { keyboard } from '../../core/platform/keyboard';
import { AppBar } from '../../core/widgets/app_bar';
import { CircularProgressIndicator } from '../../core/widgets/circular_progress_indicator';
import { CustomLogo } from '../../core/widgets/custom_logo';
import { ArrowBackIcon } from '../../core/widgets/material_icons';
import { ReviewRepository } from '../../data/add_state/review/review_repository';
import type { ReviewStepsDataModel } from '../../data/add_state/review/review_steps_data_model';
import { GuideDialog } from '../../utils/guide_dialog';
import { showFailureSnackBar } from '../../utils/show_snack_bar';
import { PageRoute } from '../common/page_route';
import { MyRoomGlobalKey } from '../home_page/my_room_global_key';
import styles from './add_state_page.module.css';
import { ImagesOrderControls, sendImagesOrder } from './images_order_controls';
import { ReviewGlobalKey } from './review_global_key';
import type { StepPageKey, StepPageState } from './step_page_contract';
import { IMAGES_STEP, stepChildWidget } from './step_pages';

/** The fixed titles of the seven steps, in order. */
export const stepTitles = [
  'اطلاعات اولیه',
  'اطلاعات تکمیلی',
  'موقعیت',
  'امکانات',
  'بارگذاری تصاویر اقامتگاه',
  'قیمت اقامتگاه',
  'قوانین اقامتگاه',
] as const;

/**
 * Equals 6 for the seven titles. Adding a title also shifts this limit, so the step pages and
 * their numbering must change along with it.
 */
const LAST_STEP = stepTitles.length - 1;

/** The part of the agreement answer the wizard reads. */
export interface AgreementProgress {
  readonly stepsData?: { readonly roomId?: number };
}

export interface AddStatePageProps {
  /** The step shown first, 0 to 6. */
  startIndex: number;
  /** A new listing's creation answer. */
  agreement?: AgreementProgress;
  /** A resumed listing. */
  roomId?: string;
}

/** The labels of the bottom bar at a step. */
export function barLabels(index: number): { next: string; nextSub?: string; prev: string; prevSub: string } {
  // For index 3, the small text of next is stepTitles[4] and that of previous is stepTitles[2].
  // The index must lie between 0 and LAST_STEP; the two ends have branches of their own because no
  // neighbour exists there.
  const next =
    index === LAST_STEP ? { next: 'ثبت اقامتگاه' } : { next: 'مرحله بعد', nextSub: stepTitles[index + 1] };
  const prev =
    index === 0
      ? { prev: 'خروج', prevSub: 'بعدا ادامه میدم' }
      : { prev: 'مرحله قبل', prevSub: stepTitles[index - 1] as string };
  return { ...next, ...prev };
}

/**
 * The record exists only in the done case, so a render has to check kind before it can read
 * titles.
 */
type Progress = { kind: 'loading' } | { kind: 'failed' } | { kind: 'done'; record: ReviewStepsDataModel };

function StepDots({ index }: { index: number }) {
  const parts: ReactNode[] = [];
  stepTitles.forEach((title, step) => {
    const kind = step < index ? styles.dotDone : step === index ? styles.dotCurrent : '';
    parts.push(
      <span
        key={`dot-${title}`}
        className={`${styles.dot} ${kind}`}
        data-step={step}
        data-state={step < index ? 'done' : step === index ? 'current' : 'later'}
      />,
    );
    // A line follows each dot but the last, giving seven dots and six lines. At index 3, the lines
    // after dots 0, 1 and 2 are drawn as done.
    if (step < LAST_STEP) {
      parts.push(
        <span key={`line-${title}`} className={`${styles.line} ${step < index ? styles.lineDone : ''}`} />,
      );
    }
  });
  return (
    <div className={styles.dots} data-testid="step-dots">
      {parts}
    </div>
  );
}

/** The listing wizard: step dots and title, the step on show, and the next and previous bar. */
export function AddStatePage({ startIndex, agreement, roomId: givenRoomId }: AddStatePageProps) {
  const navigator = useNavigator();
  // An agreement wins over the roomId prop even when it carries no id; the result is then an empty
  // string, not the prop.
  const roomId = useMemo(() => {
    const id = agreement?.stepsData?.roomId;
    return agreement ? (id === undefined ? '' : String(id)) : (givenRoomId ?? '');
  }, [agreement, givenRoomId]);
  // Clamps the start into range, so 9 opens step 6 and -1 opens step 0. It is read on the first
  // render only; a later change of startIndex does not move the wizard.
  const [index, setIndex] = useState(Math.min(Math.max(0, startIndex), LAST_STEP));
  // busy is true while the action given to once is running. It drives the spinner on next, makes
  // the body inert and blocks prevBtn.
  const { run: once, busy } = useSingleFlight();
  const [progress, setProgress] = useState<Progress>({ kind: 'loading' });
  // The bottom bar is left out while this is true.
  const [keyboardOpen, setKeyboardOpen] = useState(false);
  // Held here and not in the images step, so the controls beside the title and the step page work
  // on the same order and edit mode.
  const imagesProvider = useStateHolder(() => new ImagesProvider());
  const scrollRef = useRef<HTMLDivElement>(null);
  // One key per step, kept for the wizard's whole life. Only the array from the first render is
  // used; a new array would cut the link to a mounted page.
  const pageKeys = useRef<StepPageKey[]>(stepTitles.map(() => createGlobalKey<StepPageState>()));

  const loadProgress = useCallback(() => {
    // Cleared by the returned function, which the effect below uses as its cleanup. An answer that
    // arrives after an unmount or a change of room is then dropped instead of replacing newer
    // state.
    let current = true;
    setProgress({ kind: 'loading' });
    new ReviewRepository(locator.get(IApiRequestManager))
      .callFetchReviewStepsInfo(roomId)
      .then((record) => current && setProgress({ kind: 'done', record }))
      .catch((error: unknown) => {
        if (!current) return;
        setProgress({ kind: 'failed' });
        showFailureSnackBar(error);
      });
    return () => {
      current = false;
    };
  }, [roomId]);

  useEffect(() => loadProgress(), [loadProgress]);
  // Every step opens at its top, not where the step before it was scrolled to.
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new step is the cue
  useLayoutEffect(() => {
    // A layout effect runs before the browser paints, so the new step is never seen at the old
    // offset. The ref is null while the spinner or the retry button is shown.
    if (scrollRef.current) scrollRef.current.scrollTop = 0;
  }, [index]);
  useEffect(() => keyboard.onVisibilityChange(setKeyboardOpen), []);
  // Whatever closes the wizard, the screens beneath show the listing as it now is.
  useEffect(
    () => () => {
      // The empty dependency list makes this run on unmount. Either key may be null when its
      // screen is not mounted, in which case that refresh is skipped.
      void MyRoomGlobalKey.current?.pullRefresh();
      ReviewGlobalKey.current?.refreshData();
    },
    [],
  );

  const currentPage = () => pageKeys.current[index]?.current ?? null;

  const handleChildsNextClick = async (step: number): Promise<boolean> => {
    void keyboard.hide();
    const page = pageKeys.current[step]?.current;
    // An undefined record means that the step has not loaded or its load failed. Storing then
    // could overwrite the listing with empty values, so the tap counts as refused.
    return page && page.record !== undefined ? await page.sendData() : false;
  };

  const nextBtn = async () => {
    const result = await handleChildsNextClick(index);
    if (index === IMAGES_STEP) {
      // Read before the two calls below, since the first of them clears this very flag.
      const orderChanged = imagesProvider.sendImagesBtn;
      imagesProvider.changeSendImagesBtnVal(false);
      imagesProvider.changeAllowDragImageVal(false);
      // Not awaited, so the wizard can move on while the order is still being sent. It is sent
      // even if the step itself refused to store.
      if (orderChanged) void sendImagesOrder(imagesProvider, roomId);
    }
    if (!result) return;
    // Popping unmounts the wizard, and that triggers the refresh of the screens beneath.
    if (index === LAST_STEP) navigator.pop();
    else setIndex(index + 1);
  };

  const prevBtn = () => {
    // nextBtn works with the index from when it was tapped. Going back from 3 to 2 during a store
    // would end at step 4 once the store succeeded.
    if (busy) return;
    if (index === 0) {
      navigator.pop();
      return;
    }
    // Going back ends reorder mode and clears the flag without sending the order, unlike next.
    if (index === IMAGES_STEP) {
      imagesProvider.changeAllowDragImageVal(false);
      imagesProvider.changeSendImagesBtnVal(false);
    }
    setIndex(index - 1);
  };

  const openGuideDialog = () => {
    // Help comes from the step page's own record, not from the progress record, so the button does
    // nothing until the step has loaded or when it has no help text.
    const record = currentPage()?.record;
    const help = record?.help;
    if (!help) return;
    const title = record?.stepsData?.steps?.[index]?.translatedTitle ?? '';
    void navigator.push(new PageRoute(<GuideDialog data={help} title={title} />));
  };

  const page = (step: number): ReactNode =>
    stepChildWidget(step, roomId, pageKeys.current[step], imagesProvider);

  const labels = barLabels(index);
  let body: ReactNode;
  if (progress.kind === 'loading') {
    body = (
      <div className={styles.center}>
        <CircularProgressIndicator color="var(--green)" />
      </div>
    );
  } else if (progress.kind === 'failed') {
    body = (
      <div className={styles.center}>
        <p>خطا در انجام عملیات</p>
        <button type="button" className={styles.refresh} aria-label="تلاش مجدد" onClick={loadProgress}>
          <svg viewBox="0 0 24 24" width="48" height="48" fill="currentColor" aria-hidden="true">
            <path d="M17.65 6.35A7.96 7.96 0 0 0 12 4a8 8 0 1 0 7.75 10h-2.08A6 6 0 1 1 12 6c1.66 0 3.14.69 4.22 1.78L13 11h7V4l-2.35 2.35z" />
          </svg>
        </button>
      </div>
    );
  } else {
    // Titles come from the server's record by position and may differ from the fixed ones on the
    // bar. A missing entry gives an empty heading.
    const title = progress.record.stepsData?.steps?.[index]?.translatedTitle ?? '';
    body = (
      <>
        <div className={styles.scroll} ref={scrollRef} data-testid="wizard-scroll">
          <div className={styles.header}>
            <StepDots index={index} />
            <div className={styles.titleLine}>
              <h2 className={styles.stepTitle} data-testid="step-title">
                {title}
              </h2>
              {index === IMAGES_STEP && (
                <ImagesOrderControls provider={imagesProvider} roomId={roomId} scrollRef={scrollRef} />
              )}
            </div>
          </div>
          {page(index)}
        </div>
        {!keyboardOpen && (
          <div className={styles.bar}>
            <button
              type="button"
              className={`${styles.barButton} ${styles.next}`}
              onClick={() => once(nextBtn)}
            >
              {busy ? (
                <CircularProgressIndicator color="#ffffff" size={20} strokeWidth={2} />
              ) : (
                <>
                  <span className={styles.labels}>
                    <span>{labels.next}</span>
                    {labels.nextSub && <span className={styles.small}>{labels.nextSub}</span>}
                  </span>
                  {labels.nextSub && (
                    <span className={styles.forward}>
                      <ArrowBackIcon size={20} />
                    </span>
                  )}
                </>
              )}
            </button>
            <button type="button" className={`${styles.barButton} ${styles.prev}`} onClick={prevBtn}>
              {index > 0 && <ArrowBackIcon size={20} />}
              <span className={styles.labels}>
                <span>{labels.prev}</span>
                <span className={styles.small}>{labels.prevSub}</span>
              </span>
            </button>
          </div>
        )}
      </>
    );
  }

  // The guide button sits outside the inert part, so help can still be opened while a store runs.
  return (
    <div className={styles.page} data-testid="add-state-page">
      <div className={styles.top}>
        <AppBar title={<CustomLogo />} centerTitle />
        <button type="button" className={styles.guideButton} aria-label="راهنما" onClick={openGuideDialog}>
          ?
        </button>
      </div>
      {/* While a store runs the whole body ignores touches, so no second store can start. */}
      <div
        className={`${styles.body} ${busy ? styles.busy : ''}`}
        inert={busy}
        onPointerDown={closeKeyboardOutsideFields}
      >
        {body}
      </div>
    </div>
  );
}

function closeKeyboardOutsideFields(event: React.PointerEvent): void {
  const target = event.target as HTMLElement;
  // closest also matches a tap on an element nested in a field. Taps elsewhere in the body bubble
  // up to this handler and hide the keyboard.
  if (!target.closest('input, textarea')) void keyboard.hide();
}
