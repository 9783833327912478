/*
 * Shows the three default-price fields and sends them to the provider in one request. Texts come
 * from the form's controllers, lose their separators and are parsed before anything is sent. A
 * success shows a snack bar and calls onStored, while a refusal puts the server's texts under the
 * matching fields or, failing that, in a snack bar.
 */
import {
  type CalendarProvider,
  calendarNumber,
  invalidPriceText,
} from '../../../bloc/room/calendar_provider';
import { genericFailureText } from '../../../core/data/failure';
import { fieldErrorTexts } from '../../../core/data/request_error';
import { ThousandsSeparatorInputFormatter } from '../../../core/formatter/thousand_seprator';
import { useSingleFlight } from '../../../core/hooks/use_single_flight';
import { useListenable } from '../../../core/livedata/change_notifier_provider';
import { Failure, Success } from '../../../core/livedata/ui_state';
import { readWholeNumber } from '../../../core/whole_number';
import { showSnackBar } from '../../../utils/show_snack_bar';
import { GreenButton } from '../../common/green_button';
import styles from './calendar_page.module.css';
import { doneText } from './calendar_range_actions';
import { CalendarTextField } from './calendar_text_field';
import { type DefaultPricesForm, type PriceField, priceFields } from './default_prices_form';

/**
 * Created once for the module, so the inputs receive the same array on every render.
 */
const priceFormatters = [new ThousandsSeparatorInputFormatter()];
/**
 * Names under which the server reports errors for each field, used to bring its texts back to the
 * right input.
 */
const serverKeys: Record<PriceField, string> = {
  night: 'night_price',
  weekend: 'weekend_price',
  holiday: 'holiday_price',
};
const fieldLabels: Record<PriceField, string> = {
  night: 'ویرایش قیمت پایه',
  weekend: 'ویرایش قیمت آخر هفته',
  holiday: 'ویرایش قیمت ایام پیک',
};

interface DefaultPricesFormViewProps {
  readonly form: DefaultPricesForm;
  readonly provider: CalendarProvider;
  readonly roomId: number;
  readonly onStored: () => void;
}

export function DefaultPricesFormView({ form, provider, roomId, onStored }: DefaultPricesFormViewProps) {
  // Error texts live in the form and not in React state, so this subscription is what makes them
  // appear and vanish.
  useListenable(form);
  const storing = useSingleFlight();

  const apply = async () => {
    form.clearErrors();
    const values: Partial<Record<PriceField, number>> = {};
    for (const field of priceFields) {
      // Takes out the separators that the formatter put in: "1,200,000" is parsed as "1200000".
      const text = form.controllers[field].text.replaceAll(',', '');
      // An empty field is no error. Its value stays undefined in the request.
      if (text === '') continue;
      const value = readWholeNumber(text, calendarNumber);
      // One unreadable price stops the whole request, so the valid fields are not stored on their
      // own.
      if (value === undefined) {
        showSnackBar(invalidPriceText, { isErrorSnackBar: true });
        return;
      }
      values[field] = value;
    }
    // The order here is holiday, night, weekend, which differs from priceFields. All three have
    // the same type, so the compiler would not notice a swap.
    await provider.editPrices(roomId, values.holiday, values.night, values.weekend);
    const state = provider.editPricesData.value;
    if (state instanceof Success) {
      showSnackBar(state.data.message ?? doneText);
      onStored();
      return;
    }
    if (!(state instanceof Failure)) return;
    // Records whether any field received a server text, which decides if the general message is
    // needed.
    let shown = false;
    for (const field of priceFields) {
      const key = serverKeys[field];
      // Fields the server did not name are skipped, and their errors remain cleared from the start
      // of apply.
      if (!state.errors || !(key in state.errors)) continue;
      form.setError(
        field,
        fieldErrorTexts(state.errors, key)
          .map((text) => `${text}\n`)
          .join(''),
      );
      shown = true;
    }
    // A refusal without texts for these fields must not pass unseen.
    if (!shown) showSnackBar(state.message || genericFailureText, { isErrorSnackBar: true });
  };

  return (
    <div className={styles.form} data-testid="default-prices-form">
      {priceFields.map((field) => (
        <CalendarTextField
          key={field}
          controller={form.controllers[field]}
          label={fieldLabels[field]}
          hint="قیمت جدید را وارد نمایید (تومان)"
          formatters={priceFormatters}
          errorText={form.errors[field]}
          onChanged={() => form.setError(field, undefined)}
        />
      ))}
      <div className={styles.applyButton}>
        <GreenButton title="اعمال" onTap={() => storing.run(apply)} />
      </div>
    </div>
  );
}
