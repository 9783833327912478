import { useCallback, useEffect, useId, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ReviewProvider } from '../../bloc/add_state/review_provider';
import { visibleFailureMessage } from '../../core/data/failure';
import { IApiRequestManager } from '../../core/data/i_api_request_manager';
import { locator } from '../../core/di/locator';
import { useListenable } from '../../core/livedata/change_notifier_provider';
import { Failure, IsLoading, Success } from '../../core/livedata/ui_state';
import { useNavigator } from '../../core/navigation/navigator';
import { ApiErrorWidget } from '../../core/widgets/api_error_widget';
import { AppBar } from '../../core/widgets/app_bar';
import { CircularProgressIndicator } from '../../core/widgets/circular_progress_indicator';
import { CustomLogo } from '../../core/widgets/custom_logo';
import type { Steps } from '../../data/add_state/agreement/steps_data';
import type { ReviewStepsDataModel } from '../../data/add_state/review/review_steps_data_model';
import { ExpansionTileCard } from '../../utils/expansion_tile_card';
import { showSnackBar } from '../../utils/show_snack_bar';
import { MyRoomGlobalKey } from '../home_page/my_room_global_key';
import { addStatePageRoute, editStatePageRoute } from './open_from_review';
import { ReviewGlobalKey } from './review_global_key';
import { ArrowForwardIcon, CheckCircleIcon, RadioUncheckedIcon } from './review_icons';
import styles from './review_info_page.module.css';
import { editAction, type ReviewAction, reviewSteps, tileAction } from './review_steps';
import type { Summary } from './review_summary_lines';
import { SummaryView } from './review_summary_view';

export interface ReviewInfoPageProps {
  roomId: string;
  /** The room's status exactly as the server names it. */
  status: string;
}

/**
 * The action is undefined when the status allows nothing, and the tap then has no effect.
 */
type Open = (action: ReviewAction | undefined, index: number, title: string) => void;

/** The review of one listing: a card per complete step, a tile per incomplete one. */
export function ReviewInfoPage({ roomId, status }: ReviewInfoPageProps) {
  // The first load starts with the provider, so the first frame already shows the spinner.
  const [provider] = useState(() => {
    const made = new ReviewProvider();
    void made.callGetReviewStepsInfo(roomId);
    return made;
  });
  const navigator = useNavigator();

  useLayoutEffect(() => {
    const handle = {
      refreshData: () => {
        // A failed refresh keeps the shown tiles; the host is told why they were not renewed.
        void provider.callRefreshReviewStepsInfo(roomId).then((failure) => {
          if (failure !== undefined && !provider.isDisposed) showSnackBar(failure, { isErrorSnackBar: true });
        });
      },
    };
    ReviewGlobalKey.current = handle;
    return () => {
      if (ReviewGlobalKey.current === handle) ReviewGlobalKey.current = null;
    };
  }, [provider, roomId]);

  useEffect(
    () => () => {
      provider.dispose();
      void MyRoomGlobalKey.current?.pullRefresh();
    },
    [provider],
  );

  const open = useCallback<Open>(
    (action, index, title) => {
      if (action === 'edit') void navigator.push(editStatePageRoute(roomId, index, title));
      else if (action === 'wizard') void navigator.push(addStatePageRoute(roomId, index));
    },
    [navigator, roomId],
  );

  return (
    <div className={styles.page} data-testid="review-info-page">
      <AppBar title={<CustomLogo />} centerTitle />
      <BodyWidget provider={provider} roomId={roomId} status={status} open={open} />
    </div>
  );
}

interface BodyProps {
  provider: ReviewProvider;
  roomId: string;
  status: string;
  open: Open;
}

function BodyWidget({ provider, roomId, status, open }: BodyProps) {
  // Renders again when the provider notifies, and the value below is then read afresh.
  useListenable(provider);
  const value = provider.reviewStepsData.value;
  let area: React.ReactNode;
  if (value instanceof IsLoading) {
    area = (
      <div className={styles.centered}>
        <CircularProgressIndicator color="var(--green)" />
      </div>
    );
  } else if (value instanceof Success) {
    const record = value.data as ReviewStepsDataModel;
    area = (
      <ExpandableWidgetGenerator
        record={record}
        currentStep={record.stepsData?.currentStep}
        steps={record.stepsData?.steps ?? []}
        roomId={roomId}
        status={status}
        open={open}
      />
    );
  } else if (value instanceof Failure) {
    area = <div className={styles.centered}>{`خطا : ${value.message ?? ''}`}</div>;
  } else {
    // A state that is none of the three above ends here, with a general error text.
    area = <div className={styles.centered}>خطا در انجام عملیات</div>;
  }
  return (
    <>
      <div className={styles.heading}>ویرایش اقامتگاه</div>
      <div className={styles.area}>{area}</div>
    </>
  );
}

interface GeneratorProps {
  /** Each new answer builds the cards anew, so each fetches its step again. */
  record: ReviewStepsDataModel;
  /**
   * Compared with step.title, not with the translated title shown to the user.
   */
  currentStep: string | undefined;
  steps: readonly Steps[];
  roomId: string;
  status: string;
  open: Open;
}

function ExpandableWidgetGenerator({ record, currentStep, steps, roomId, status, open }: GeneratorProps) {
  const pageId = useId();
  // The cards of one answer tell the same failure once (a server that is down fails them all).
  // biome-ignore lint/correctness/useExhaustiveDependencies: each new answer tells its failures anew
  const report = useMemo(() => failureTeller(), [record]);
  // A step that turns complete (again) starts collapsed: its card gets a new expansion slot.
  const slots = useRef<{ complete: boolean[]; generation: number[] }>({ complete: [], generation: [] });
  const complete = steps.map((step) => step.isComplete === true);
  complete.forEach((isComplete, i) => {
    if (slots.current.complete[i] !== isComplete) {
      slots.current.generation[i] = (slots.current.generation[i] ?? 0) + 1;
    }
  });
  slots.current.complete = complete;

  return (
    <div className={styles.tiles}>
      {steps.map((step, index) => {
        const title = step.translatedTitle ?? step.title ?? '';
        return complete[index] ? (
          <EnableTile
            // biome-ignore lint/suspicious/noArrayIndexKey: a step is its position in the list
            key={index}
            title={title}
            index={index}
            record={record}
            roomId={roomId}
            storageKey={`${pageId}:${index}:${slots.current.generation[index]}`}
            report={report}
            onEdit={() => open(editAction(status), index, title)}
          />
        ) : (
          <DisableTile
            // biome-ignore lint/suspicious/noArrayIndexKey: a step is its position in the list
            key={index}
            title={title}
            active={step.title === currentStep}
            onTap={() => open(tileAction(status), index, title)}
          />
        );
      })}
    </div>
  );
}

/** Tells a card's failure in a red bar; `retried` failures are told even when the words repeat. */
type FailureReport = (message: string, retried: boolean) => void;

function failureTeller(): FailureReport {
  const told = new Set<string>();
  return (message, retried) => {
    if (!retried && told.has(message)) return;
    told.add(message);
    showSnackBar(message, { isErrorSnackBar: true });
  };
}

interface EnableTileProps {
  title: string;
  index: number;
  record: ReviewStepsDataModel;
  roomId: string;
  storageKey: string;
  report: FailureReport;
  onEdit: () => void;
}

/** A complete step's card; it fetches its step at once, collapsed or not. */
function EnableTile({ title, index, record, roomId, storageKey, report, onEdit }: EnableTileProps) {
  const body = useReviewPicker(index, roomId, record, report);
  return (
    <div data-testid={`review-card-${index}`}>
      <ExpansionTileCard
        storageKey={storageKey}
        borderRadius={8}
        title={
          <span className={styles.cardTitle}>
            <span className={styles.check}>
              <CheckCircleIcon />
            </span>
            {title}
          </span>
        }
      >
        <div className={styles.divider} />
        <ReviewPicker body={body} onEdit={onEdit} />
      </ExpansionTileCard>
    </div>
  );
}

interface DisableTileProps {
  title: string;
  active: boolean;
  onTap: () => void;
}

/** An incomplete step; only the current one answers a tap. */
function DisableTile({ title, active, onTap }: DisableTileProps) {
  return (
    <button
      type="button"
      className={`${styles.disabledTile} ${active ? styles.active : ''}`}
      disabled={!active}
      onClick={onTap}
    >
      <span className={`${styles.radio} ${styles.dim}`}>
        <RadioUncheckedIcon />
      </span>
      <span>{title}</span>
      <span className={`${styles.arrow} ${styles.dim}`}>
        <ArrowForwardIcon />
      </span>
    </button>
  );
}

/**
 * Each card has its own body, so a failure and its retry stay within that card. A loaded body may
 * have no summary, and then draws nothing, just like a waiting one.
 */
type PickerBody =
  | { kind: 'waiting' }
  | { kind: 'loaded'; summary: Summary | undefined }
  | { kind: 'failed'; retry: () => void };

/** One show request per build of the card; only the latest answer counts. */
function useReviewPicker(
  index: number,
  roomId: string,
  record: ReviewStepsDataModel,
  report: FailureReport,
): PickerBody {
  const [body, setBody] = useState<PickerBody>({ kind: 'waiting' });
  const [attempt, setAttempt] = useState(0);
  const retrying = useRef(false);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new answer or a retry refetches
  useEffect(() => {
    const fetchSummary = reviewSteps[index];
    const retried = retrying.current;
    retrying.current = false;
    setBody({ kind: 'waiting' });
    if (!fetchSummary) return;
    let current = true;
    const retry = () => {
      retrying.current = true;
      setAttempt((n) => n + 1);
    };
    fetchSummary(locator.get(IApiRequestManager), roomId).then(
      (summary) => current && setBody({ kind: 'loaded', summary }),
      (error: unknown) => {
        if (!current) return;
        setBody({ kind: 'failed', retry });
        report(visibleFailureMessage(error), retried);
      },
    );
    return () => {
      current = false;
    };
  }, [index, roomId, record, attempt]);
  return body;
}

function ReviewPicker({ body, onEdit }: { body: PickerBody; onEdit: () => void }) {
  if (body.kind === 'failed') return <ApiErrorWidget onRetry={body.retry} />;
  if (body.kind !== 'loaded' || !body.summary) return null;
  return <SummaryView summary={body.summary} onEdit={onEdit} />;
}
