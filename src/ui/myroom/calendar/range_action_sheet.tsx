/*
 * Offers the actions for a selected date range: price, discount and last-minute discount on the
 * price tab, otherwise blocking, stay limits and instant booking. Editors are pushed as pages and
 * dialogs as modal routes, both on the navigator the range context carries, while the sheet stays
 * open beneath them. An editor's return closes the sheet here; dialogs receive `closeSheet` in
 * their context to do it themselves. Blocking works the other way round and closes the sheet
 * before its request.
 */
import type { ReactNode } from 'react';
import { useSingleFlight } from '../../../core/hooks/use_single_flight';
import { ModalRoute, showModalRoute, useModalClose } from '../../../core/navigation/modal_route';
import { showSnackBar } from '../../../utils/show_snack_bar';
import { LightningIcon } from '../../common/calender/calender_item';
import { GreenButton } from '../../common/green_button';
import { RedButton } from '../../common/red_button';
import { showFloatingModalBottomSheet } from '../../common/show_floating_modal_bottom_sheet';
import { SlideRightRoute } from '../../common/slide_right_route';
import {
  doneText,
  type RangeContext,
  type SheetContext,
  selectedRange,
  showError,
} from './calendar_range_actions';
import styles from './calendar_range_actions.module.css';
import { InstantBookDialog } from './instant_book_dialog';
import { LastMinuteDiscountDialog } from './last_minute_discount_dialog';
import { MinMaxStayDialog } from './min_max_stay_dialog';
import { SetPricePage } from './set_price_page';

/** Opens the range's action sheet on the grid's navigator; resolves once it has closed. */
export async function openRangeActionSheet(context: RangeContext, isPrice: boolean): Promise<void> {
  await showFloatingModalBottomSheet(context.navigator, () => (
    <RangeActionSheet context={context} isPrice={isPrice} />
  ));
}

function RangeActionSheet({ context, isPrice }: { context: RangeContext; isPrice: boolean }) {
  const closeSheet = useModalClose();
  // Adds this sheet's close function to the range context, so that a dialog lying above the sheet
  // can close both. The wrapper passes no result.
  const sheet: SheetContext = { ...context, closeSheet: () => closeSheet() };
  const { provider, roomId, navigator } = context;

  // A second tap before the editor covers the sheet would stack a second editor.
  const editor = useSingleFlight();
  const openEditor = (priceMode: boolean) =>
    editor.run(async () => {
      // The editor gets the dates as fixed values, so a later change of the selection does not
      // alter the range it writes to.
      const [startDate, endDate] = selectedRange(provider);
      const result = await navigator.push(
        new SlideRightRoute<boolean>(
          <SetPricePage isPrice={priceMode} roomId={roomId} startDate={startDate} endDate={endDate} />,
        ),
      );
      // The sheet closes whatever the editor returned, and before the price tab is reopened.
      closeSheet();
      // Only true means a stored change. The editor's close icon gives false, and a route left
      // without a result gives undefined; neither reopens the calendar.
      if (result === true) context.reopenOnPriceTab();
    });

  const changeBlock = async (block: boolean) => {
    // Read before the sheet closes: closing resolves `openRangeActionSheet`, after which its
    // caller is free to change the selection.
    const [start, end] = selectedRange(provider);
    closeSheet();
    const answer = block
      ? await provider.doBlockDays(roomId, start, end)
      : await provider.doUnBlockDays(roomId, start, end);
    // An undefined answer fails this test as well and goes to `showError` with an undefined
    // message.
    if (answer?.code === 'success') showSnackBar(answer.message ?? doneText);
    else showError(answer?.message);
  };

  // The dialog's result is not awaited, because the dialog reports its outcome through the context
  // it was given.
  const openDialog = (page: ReactNode) =>
    void showModalRoute(navigator, new ModalRoute({ page, kind: 'dialog' }));

  return (
    <div className={styles.sheet} data-testid="range-action-sheet">
      {isPrice ? (
        <>
          <div className={styles.row}>
            <GreenButton title="ویرایش قیمت" onTap={() => openEditor(true)} />
            <GreenButton title="ویرایش تخفیف" onTap={() => openEditor(false)} />
          </div>
          <button
            type="button"
            className={styles.lastMinuteBar}
            onClick={() => openDialog(<LastMinuteDiscountDialog context={sheet} />)}
          >
            تخفیف لحظه آخری
          </button>
        </>
      ) : (
        <>
          <div className={styles.row}>
            <RedButton title="مسدود کردن تقویم" onTap={() => void changeBlock(true)} />
            <GreenButton title="باز کردن تقویم" onTap={() => void changeBlock(false)} />
          </div>
          <button
            type="button"
            className={styles.stayBar}
            onClick={() => openDialog(<MinMaxStayDialog context={sheet} />)}
          >
            حداقل / حداکثر میزان اقامت
          </button>
          <button
            type="button"
            className={styles.instantBar}
            onClick={() => openDialog(<InstantBookDialog context={sheet} />)}
          >
            رزرو سریع
            <span className={styles.boltCircle}>
              <LightningIcon className={styles.bolt} />
            </span>
          </button>
        </>
      )}
    </div>
  );
}
