/*
 * Renders the bottom sheets in which a host answers a reservation request: confirming it, picking
 * a rejection reason, or describing the rejection. The accept and description sheets publish their
 * close function in a shared `OpenSheet` holder, while the reason sheet hands its own to the pick
 * callback. No sheet sends bloc events itself: taps and typed text go out through callbacks, and
 * the bloc is read only for its loading state, which the buttons show.
 */
import { useEffect, useState } from 'react';
import {
  type AcceptReserveBloc,
  AcceptReserveLoading,
} from '../../../bloc/reservation/accept/accept_reserve_bloc';
import {
  type RejectReserveBloc,
  RejectReserveLoading,
} from '../../../bloc/reservation/reject/reject_reserve_bloc';
import { useBlocSelector } from '../../../core/bloc/bloc_widgets';
import { useModalClose } from '../../../core/navigation/modal_route';
import { ServerText } from '../../../core/widgets/server_text';
import type { RejectReasonDataModel } from '../../../data/room/reject_reason_data_model';
import { argbToCss } from '../../../resources/app_colors';
import { MultiColorScheme } from '../../../resources/multi_color_scheme';
import { StringKey, useString } from '../../../resources/strings';
import { GreenButton } from '../../common/green_button';
import { RedButton } from '../../common/red_button';
import styles from './reserve_request_details_page.module.css';

/** Lets the page close a sheet that is still open when its answer arrives. */
export interface OpenSheet {
  /**
   * Null while no registered sheet is mounted, so a reader has to check before calling it.
   */
  current: (() => void) | null;
}

/**
 * Publishes the sheet's close function while the sheet is mounted and also returns it, for a sheet
 * that closes itself.
 */
function useRegisterSheet(openSheet: OpenSheet): () => void {
  const close = useModalClose();
  useEffect(() => {
    // A new wrapper for each effect run gives every registration its own identity, which the
    // cleanup compares.
    const own = () => close();
    openSheet.current = own;
    return () => {
      // If another sheet has registered before this cleanup runs, its entry stays; clearing
      // blindly would leave that sheet impossible to close from the page.
      if (openSheet.current === own) openSheet.current = null;
    };
  }, [openSheet, close]);
  return close;
}

export function AcceptReserveSheet({
  bloc,
  openSheet,
  onAccept,
}: {
  bloc: AcceptReserveBloc;
  openSheet: OpenSheet;
  onAccept: () => void;
}) {
  useRegisterSheet(openSheet);
  const loading = useBlocSelector(bloc, (state) => state instanceof AcceptReserveLoading);
  const title = useString(StringKey.accept_reserve);
  return (
    <div className={styles.sheet} data-testid="accept-sheet">
      <h2 className={styles.sheetTitle}>{title}</h2>
      <p style={{ margin: 0, textAlign: 'center', fontSize: 14 }}>
        آیا از قبول این درخواست رزرو اطمینان دارید؟
      </p>
      <GreenButton title={title} isLoading={loading} onTap={onAccept} />
    </div>
  );
}

/**
 * The reasons, one 50 px row each; the tapped row is the only one highlighted. A reason chosen
 * before (`selectedSlug`) starts highlighted.
 */
export function RejectReasonList({
  reasons,
  selectedSlug,
  onPick,
}: {
  reasons: readonly RejectReasonDataModel[];
  selectedSlug?: string;
  onPick: (reason: RejectReasonDataModel) => void;
}) {
  // The initializer runs once per mount, so later changes to `reasons` or `selectedSlug` don't
  // move the highlight. With slugs a, b, c and `selectedSlug` b it yields [false, true, false]; an
  // undefined or unknown slug gives index -1 and no highlight. If a slug repeats, only its first
  // row lights up.
  const [selectedRow, setSelectedRow] = useState<boolean[]>(() => {
    const chosen = selectedSlug === undefined ? -1 : reasons.findIndex((r) => r.slug === selectedSlug);
    return reasons.map((_, i) => i === chosen);
  });
  const selector = argbToCss(MultiColorScheme.appCustomColorSelectorColor('light'));
  return (
    <div data-testid="reject-reason-list">
      {reasons.map((reason, index) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: rows follow the server's list
          key={index}
          type="button"
          className={styles.reasonRow}
          style={selectedRow[index] ? { background: selector, color: '#000' } : undefined}
          onClick={() => {
            onPick(reason);
            setSelectedRow(reasons.map((_, i) => i === index));
          }}
        >
          <ServerText>{reason.title}</ServerText>
        </button>
      ))}
    </div>
  );
}

export function RejectReasonSheet({
  reasons,
  selectedSlug,
  onPick,
}: {
  reasons: readonly RejectReasonDataModel[];
  selectedSlug?: string;
  /**
   * The caller decides when the sheet closes and with which boolean result; a tap alone leaves it
   * open.
   */
  onPick: (reason: RejectReasonDataModel, close: (result: boolean) => void) => void;
}) {
  const close = useModalClose<boolean>();
  return (
    <div style={{ paddingBlock: 16, overflowY: 'auto' }} data-testid="reject-reason-sheet">
      <RejectReasonList
        reasons={reasons}
        selectedSlug={selectedSlug}
        onPick={(reason) => onPick(reason, close)}
      />
    </div>
  );
}

export function RejectDescriptionSheet({
  bloc,
  openSheet,
  initialText,
  onTextChange,
  onReject,
}: {
  bloc: RejectReserveBloc;
  openSheet: OpenSheet;
  initialText: string;
  onTextChange: (text: string) => void;
  onReject: (close: () => void) => void;
}) {
  const close = useRegisterSheet(openSheet);
  // `initialText` only seeds this state, so a later change of the prop doesn't overwrite typing.
  // The text also sets the textarea's height: three lines give 3 rows, six are capped at 4, and
  // empty text still gets 1.
  const [text, setText] = useState(initialText);
  const loading = useBlocSelector(bloc, (state) => state instanceof RejectReserveLoading);
  const label = useString(StringKey.cancel_reserve);
  return (
    <div className={styles.sheet} data-testid="reject-description-sheet">
      <label className={styles.fieldLabel} htmlFor="reject-description">
        توضیحات
      </label>
      <textarea
        id="reject-description"
        className={styles.textArea}
        rows={Math.min(4, Math.max(1, text.split('\n').length))}
        placeholder="توضیحات رد را وارد کنید"
        value={text}
        onChange={(event) => {
          // Updates the controlled field first, then passes the same text to the owner, since
          // `onReject` carries no text.
          setText(event.target.value);
          onTextChange(event.target.value);
        }}
      />
      <RedButton title={label} isLoading={loading} onTap={() => onReject(() => close())} />
    </div>
  );
}
