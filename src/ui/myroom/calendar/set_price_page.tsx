/*
 * Edits the price or the discount of one date range and closes with true once a change is stored.
 * Tap handlers start provider operations; the outcome arrives through live data, where reactions
 * close the page or show the error, while the handlers announce successes from the returned
 * answer. A price goes through a discount check first: if the range has a discount, a sheet asks
 * whether to keep it, and the answer sends the price after a short delay. That second success
 * closes the sheet with true, which in turn closes the page.
 */
import { useEffect, useRef, useState } from 'react';
import { CalendarProvider, calendarNumber, invalidPriceText } from '../../../bloc/room/calendar_provider';
import { fieldErrorTexts } from '../../../core/data/request_error';
import { locator } from '../../../core/di/locator';
import { ThousandsSeparatorInputFormatter } from '../../../core/formatter/thousand_seprator';
import { useLiveReaction } from '../../../core/hooks/use_live_reaction';
import { useLoading } from '../../../core/hooks/use_loading';
import { useSingleFlight } from '../../../core/hooks/use_single_flight';
import { TextController } from '../../../core/livedata/text_controller';
import { Failure, Success } from '../../../core/livedata/ui_state';
import { useModalClose } from '../../../core/navigation/modal_route';
import { useNavigator } from '../../../core/navigation/navigator';
import { replaceFarsiNumberToEnglish } from '../../../core/string_validation';
import { readWholeNumber } from '../../../core/whole_number';
import { CloseIcon } from '../../../core/widgets/material_icons';
import { CalendarRepository } from '../../../data/calendar/calendar_repository';
import type { SetPriceModel } from '../../../data/calendar/model/calendar_answers';
import type { GeneralResponse } from '../../../data/identity_information/model/general_response';
import { showSnackBar } from '../../../utils/show_snack_bar';
import { GreenButton } from '../../common/green_button';
import { RedButton } from '../../common/red_button';
import { showFloatingModalBottomSheet } from '../../common/show_floating_modal_bottom_sheet';
import { CalendarTextField } from './calendar_text_field';
import { KeepDiscountSheet } from './keep_discount_sheet';
import styles from './set_price_page.module.css';

export interface SetPricePageProps {
  readonly isPrice: boolean;
  readonly roomId: number;
  readonly startDate: string;
  readonly endDate: string;
}

/**
 * Created once for the module, so the field receives the same array on each render.
 */
const priceFormatters = [new ThousandsSeparatorInputFormatter()];
/**
 * Exported so that the tests can stop the clock just before and just after the delay.
 */
export const keepDiscountDelayMs = 500;

// Only the success is told here: every refusal or failure reaches the operation's result, whose
// reaction shows it in red once.
function showSuccessSnack(answer: GeneralResponse | undefined, successText: string) {
  // An undefined answer shows nothing. The fallback text replaces a null or undefined message, but
  // not an empty one.
  if (answer?.code === 'success') showSnackBar(answer.message ?? successText);
}

/** The price and discount editor of one selected range; closes with true after a stored change. */
export function SetPricePage({ isPrice, roomId, startDate, endDate }: SetPricePageProps) {
  // The initializer runs once per mounted page, so this provider and its live data belong to the
  // page alone, which therefore also disposes of it.
  const [calendarProvider] = useState(() => new CalendarProvider(locator.get(CalendarRepository)));
  const [priceController] = useState(() => new TextController());
  const [discountController] = useState(() => new TextController());
  const [priceError, setPriceError] = useState<string>();
  const closePage = useModalClose<boolean>();
  const navigator = useNavigator();
  // Holds the close function of the open keep-discount sheet and is null when none is open. The
  // reaction to `setPriceData` uses it to decide what to close.
  const keepSheet = useRef<((result: boolean) => void) | null>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    // The set is filled and emptied but never replaced, so this reference still sees timers added
    // after the effect ran.
    const pending = timers.current;
    return () => {
      // A cleared timer never resolves its promise, so `setPriceKeeping` stops there and sends no
      // price after the page is gone.
      for (const timer of pending) clearTimeout(timer);
      calendarProvider.dispose();
    };
  }, [calendarProvider]);

  // Gives the number in the field, so 120,000 is read as 120000, or undefined if it is not a whole
  // number. `applyPrice` passes undefined on to the provider, while `setPriceKeeping` stops on it.
  const readPrice = () => readWholeNumber(priceController.text, calendarNumber);

  const showResult = () => {
    const state = calendarProvider.setPriceData.value;
    // Call this after awaiting a price operation, when the state holds its outcome. Failures
    // without a `price` entry leave the field alone and appear just in the snack bar. Two texts
    // 'a' and 'b' become 'a\nb\n', one line each.
    if (state instanceof Failure && state.errors && 'price' in state.errors) {
      setPriceError(
        fieldErrorTexts(state.errors, 'price')
          .map((text) => `${text}\n`)
          .join(''),
      );
    }
  };

  // One keep-discount answer at a time, from the tap until its request has ended.
  const keeping = useSingleFlight();
  const setPriceKeeping = (keep: boolean) =>
    keeping.run(async () => {
      // The timer is kept in `timers` while it runs so that unmounting can cancel it, and it
      // removes itself when it fires.
      await new Promise<void>((resolve) => {
        const timer = setTimeout(() => {
          timers.current.delete(timer);
          resolve();
        }, keepDiscountDelayMs);
        timers.current.add(timer);
      });
      // The price is read after the delay, so the controller's text at that moment counts, not the
      // one that was checked before.
      const price = readPrice();
      if (price === undefined) {
        showSnackBar(invalidPriceText, { isErrorSnackBar: true });
        return;
      }
      const answer = await calendarProvider.setPrice(roomId, startDate, endDate, price, keep);
      showResult();
      showSuccessSnack(answer, 'قیمت بهروز رسانی شد');
    });

  const openKeepDiscountSheet = async (prompt: string) => {
    const result = await showFloatingModalBottomSheet<boolean>(navigator, () => (
      <KeepDiscountSheet
        prompt={prompt}
        onAnswer={setPriceKeeping}
        register={(close) => (keepSheet.current = close)}
      />
    ));
    // The sheet is gone by now. If it was dismissed while a price was still being sent, the null
    // lets the later success close the page directly.
    keepSheet.current = null;
    // True comes from the reaction to a stored price. A dismissed sheet gives no true, and the
    // page stays open with the typed price.
    if (result === true) closePage(true);
  };

  useLiveReaction<SetPriceModel>([calendarProvider.setPriceData], (state) => {
    if (state instanceof Success) {
      // A success has three meanings here. With `hasDiscount` nothing is stored yet and the
      // question opens; without it and with an open sheet, the answered price is stored and the
      // sheet closes first; otherwise the price was stored without a question and the page closes
      // at once.
      if (state.data.hasDiscount) void openKeepDiscountSheet(state.data.prompt);
      else if (keepSheet.current) keepSheet.current(true);
      else closePage(true);
    } else if (state instanceof Failure) {
      // The sheet, if open, is left open after a failure, so the question can be answered again.
      showSnackBar(state.message ?? '', { isErrorSnackBar: true });
    }
  });
  // These three operations ask no question, so a success of one of them means the change is stored
  // and the page can close.
  useLiveReaction<unknown>(
    [calendarProvider.setDiscountData, calendarProvider.removePriceData, calendarProvider.removeDiscountData],
    (state) => {
      if (state instanceof Success) closePage(true);
      else if (state instanceof Failure) showSnackBar(state.message ?? '', { isErrorSnackBar: true });
    },
  );

  // The discount check shows no loader, so taps during it are ignored here.
  const checking = useSingleFlight();
  const applyPrice = () => {
    // Separators alone count as empty: ',' becomes '' and nothing is sent, not even an error
    // message.
    if (priceController.text.replaceAll(',', '') === '') return;
    checking.run(async () => {
      // If the range has no discount, this call also stores the price, which is why the success
      // text and the field errors are handled here too.
      const answer = await calendarProvider.checkDiscountForPrice(roomId, startDate, endDate, readPrice());
      showResult();
      showSuccessSnack(answer, 'قیمت بهروز رسانی شد');
    });
  };

  const applyDiscount = async () => {
    const text = replaceFarsiNumberToEnglish(discountController.text);
    // Digits are converted before the comparison, so ۰ is refused like 0. At most two characters
    // pass, which limits the discount to 99.
    if (text === '' || text.length > 2 || text === '0') {
      showSnackBar('لطفا درصد تخفیف خود را وارد نمایید', { isErrorSnackBar: true });
      return;
    }
    // Turns '05' into 5 and gives undefined for text such as '-5', which is short enough to pass
    // the test above.
    const discount = readWholeNumber(text);
    if (discount === undefined) {
      showSnackBar('عدد وارد شده صحیح نیست.', { isErrorSnackBar: true });
      return;
    }
    // The page closes through the reaction to `setDiscountData`; the returned answer only supplies
    // the success message.
    const answer = await calendarProvider.checkDiscountForDiscount(roomId, startDate, endDate, discount);
    showSuccessSnack(answer, 'تخفیف بروزرسانی شد');
  };

  const removePrice = async () => {
    const answer = await calendarProvider.removePrice(roomId, startDate, endDate);
    showSuccessSnack(answer, 'قیمت بروزرسانی شد');
  };

  const removeDiscount = async () => {
    const answer = await calendarProvider.removeDiscount(roomId, startDate, endDate);
    showSuccessSnack(answer, 'تخفیف با موفقیت حذف شد');
  };

  // Each operation has its own loading flag, so the loader appears on the button that started it
  // and not on its neighbour.
  const priceLoading = useLoading(calendarProvider.setPriceData);
  const removePriceLoading = useLoading(calendarProvider.removePriceData);
  const discountLoading = useLoading(calendarProvider.setDiscountData);
  const removeDiscountLoading = useLoading(calendarProvider.removeDiscountData);

  return (
    <div className={styles.page} data-testid="set-price-page">
      <button type="button" className={styles.close} aria-label="بستن" onClick={() => closePage(false)}>
        <CloseIcon size={24} />
      </button>
      <h1 className={styles.title}>{isPrice ? 'ویرایش قیمت' : 'ویرایش تخفیف'}</h1>
      <div className={styles.field}>
        {isPrice ? (
          <CalendarTextField
            controller={priceController}
            hint="قیمت جدید را وارد نمایید (تومان)"
            formatters={priceFormatters}
            errorText={priceError}
            onChanged={() => setPriceError(undefined)}
          />
        ) : (
          <CalendarTextField controller={discountController} hint="درصد تخفیف را وارد نمایید" maxLength={2} />
        )}
      </div>
      <div className={styles.buttons}>
        <div className={styles.removal}>
          {isPrice ? (
            <RedButton
              title="مقدار پیش فرض"
              isLoading={removePriceLoading}
              onTap={() => void removePrice()}
            />
          ) : (
            <RedButton
              title="حذف تخفیف"
              isLoading={removeDiscountLoading}
              onTap={() => void removeDiscount()}
            />
          )}
        </div>
        <div className={styles.apply}>
          {isPrice ? (
            <GreenButton title="اعمال" isLoading={priceLoading} onTap={applyPrice} />
          ) : (
            <GreenButton title="اعمال" isLoading={discountLoading} onTap={() => void applyDiscount()} />
          )}
        </div>
      </div>
    </div>
  );
}
