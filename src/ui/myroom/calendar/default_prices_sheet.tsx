/*
 * Opens the bottom sheet for a room's default prices, showing a spinner, a retry view or the form
 * depending on how the read ends. The read starts before the sheet opens and is handed in as a
 * promise. Retrying closes the sheet with the value 'retry', which makes the opener start over
 * with a new read and a new sheet.
 */
import { useEffect, useState } from 'react';
import type { CalendarProvider } from '../../../bloc/room/calendar_provider';
import { useModalClose } from '../../../core/navigation/modal_route';
import type { NavigatorHandle } from '../../../core/navigation/navigator_types';
import { CircularProgressIndicator } from '../../../core/widgets/circular_progress_indicator';
import { RefreshIcon } from '../../../core/widgets/material_icons';
import type { DefaultPricesAnswer } from '../../../data/calendar/default_prices';
import { showFloatingModalBottomSheet } from '../../common/show_floating_modal_bottom_sheet';
import styles from './calendar_page.module.css';
import type { DefaultPricesForm } from './default_prices_form';
import { DefaultPricesFormView } from './default_prices_form_view';

export async function openDefaultPricesSheet(
  navigator: NavigatorHandle,
  provider: CalendarProvider,
  form: DefaultPricesForm,
  roomId: number,
): Promise<void> {
  // Started here rather than in the component, so rendering the sheet again does not send another
  // request.
  const read = form.read();
  const retry = await showFloatingModalBottomSheet<'retry'>(navigator, () => (
    <DefaultPricesSheet read={read} form={form} provider={provider} roomId={roomId} />
  ));
  // The form outlives the sheet, so errors left on it would greet the user at the next opening.
  form.clearErrors();
  // Any other way of closing ends here. The same form is passed on, and its read counter makes the
  // new read the one that counts.
  if (retry === 'retry') await openDefaultPricesSheet(navigator, provider, form, roomId);
}

interface DefaultPricesSheetProps {
  readonly read: Promise<DefaultPricesAnswer | undefined>;
  readonly form: DefaultPricesForm;
  readonly provider: CalendarProvider;
  readonly roomId: number;
}

function DefaultPricesSheet({ read, form, provider, roomId }: DefaultPricesSheetProps) {
  const close = useModalClose<'retry'>();
  // Tracks only how the read ended. The prices themselves are written into the form by read and do
  // not pass through this state.
  const [outcome, setOutcome] = useState<'waiting' | 'answer' | 'none'>('waiting');
  useEffect(() => {
    // Cleared in the cleanup, so an answer that arrives after the sheet has closed, or after read
    // was replaced, no longer sets state.
    let live = true;
    void read.then((answer) => {
      // The read resolves to undefined when there is no answer, and that case leads to the retry
      // view.
      if (live) setOutcome(answer === undefined ? 'none' : 'answer');
    });
    return () => {
      live = false;
    };
  }, [read]);

  if (outcome === 'waiting') {
    return (
      <div className={styles.sheetArea}>
        <CircularProgressIndicator color="var(--color-primary)" />
      </div>
    );
  }
  if (outcome === 'none') {
    return (
      <div className={styles.sheetArea}>
        <span className={styles.sheetError}> دریافت اطلاعات با خطا مواجه شد.لطفا دوباره تلاش کنید</span>
        <button
          type="button"
          className={styles.refresh}
          aria-label="تلاش دوباره"
          onClick={() => close('retry')}
        >
          <RefreshIcon size={40} />
        </button>
      </div>
    );
  }
  // A stored change closes the sheet without a value, so the opener does not take it for a retry.
  return <DefaultPricesFormView form={form} provider={provider} roomId={roomId} onStored={() => close()} />;
}
