/*
 * Lets a host edit the prices of a room and hands the edited record to the wizard for storing. A
 * cubit loads the record on mount, and the fields then write straight into that record, with a
 * forced render after each edit. Next to the parsed values, the page keeps the raw text of each
 * edited number field, because a parsed value alone cannot tell an empty field from an unreadable
 * one. On store, that text is checked first, and only then is the request body built from the
 * record.
 */
import { useReducer, useRef, useState } from 'react';
import { GetRoomPriceCubit } from '../../../bloc/add_state/prices/get_room_price_cubit';
import {
  GetRoomPriceFailureState,
  GetRoomPriceLoadedState,
  type GetRoomPriceState,
} from '../../../bloc/add_state/prices/get_room_price_state';
import { SendRoomPriceCubit } from '../../../bloc/add_state/prices/send_room_price_cubit';
import { useBlocState, useStateHolder } from '../../../core/bloc/bloc_widgets';
import { locator } from '../../../core/di/locator';
import { ThousandsSeparatorInputFormatter } from '../../../core/formatter/thousand_seprator';
import { readWholeNumber } from '../../../core/whole_number';
import { HavixTextField2 } from '../../../core/widgets/havix_text_field2';
import {
  Discounts,
  LengthOfStay,
  Price,
  PricesData,
  pricesStoreBody,
} from '../../../data/add_state/prices/prices_data_model';
import { PricesRepository } from '../../../data/add_state/prices/prices_repository';
import { AddComma } from '../../../resources/extensions';
import { ToggleView } from '../../../utils/toggle_view';
import { useFailureSnackBar } from '../../../utils/use_failure_snack_bar';
import { type StepPageKey, useStepPage } from '../step_page_contract';
import step from './step_page.module.css';
import { StepSpinner } from './step_spinner';
import { rejectNonWholeNumbers, stepNumber } from './whole_number_fields';
import styles from './wizard_step_page.module.css';

/**
 * Keys under which a refusal text can be shown below a field. The dotted ones follow the nesting
 * of the body, where weekly and monthly sit inside length_of_stay.
 */
const ERROR_KEYS = [
  'night_price',
  'weekend_price',
  'holiday_price',
  'cleaning_fee',
  'extra_person_price',
  'length_of_stay.weekly',
  'length_of_stay.monthly',
] as const;
type ErrorKey = (typeof ERROR_KEYS)[number];

/**
 * Created once, so every price field receives the same array on each render.
 */
const grouping = [new ThousandsSeparatorInputFormatter()];

/** The words of a failed load of the step; undefined in any other state. */
const loadFailureOf = (state: GetRoomPriceState) =>
  state instanceof GetRoomPriceFailureState ? state.message : undefined;

/** What a price field stores for its typed text: commas gone, Persian digits read as ASCII. */
export function priceValue(text: string): number | undefined {
  // Grouping commas are accepted here, so "1,500,000" gives 1500000. Both "" and "12a" give
  // undefined, which is why callers that must tell them apart need the text as well.
  return readWholeNumber(text, { ...stepNumber, grouped: true });
}

/** The page edits these in place; a record without them starts per night with empty fields. */
function ensureEditable(data: PricesData): { price: Price; stay: LengthOfStay } {
  // The new object is put on the loaded record, not just returned, so later edits reach the body
  // built on store. Further calls find it in place and return the same object, which keeps what
  // was typed between renders.
  if (!data.price) {
    data.price = new Price();
    data.price.modePerson = false;
  }
  // Tests the inner object, so discounts without a length of stay are replaced too. The non-null
  // assertion below relies on this.
  if (!data.discounts?.lengthOfStay) data.discounts = new Discounts(new LengthOfStay());
  return { price: data.price, stay: data.discounts.lengthOfStay! };
}

/**
 * Names of the number fields of Price, used to index the record both when a field is drawn and
 * when it is edited.
 */
type PriceKey =
  | 'night'
  | 'weekend'
  | 'holiday'
  | 'cleaning'
  | 'additionalGuest'
  | 'additionalGuestWeekend'
  | 'additionalGuestPeak';

/**
 * One row of the price form. The label doubles as the input's name, so its exact spacing matters
 * to whatever looks the input up by name.
 */
interface PriceField {
  label: string;
  key: PriceKey;
  required: boolean;
  /**
   * Left out for a field that has no refusal text to show; its raw text is then filed under the
   * value's name.
   */
  error?: ErrorKey;
  /**
   * True for the extra-person prices, which are neither drawn nor checked in per-person mode.
   */
  perNightOnly: boolean;
}

const PRICE_FIELDS: readonly PriceField[] = [
  { label: 'قیمت ایام عادی', key: 'night', required: true, error: 'night_price', perNightOnly: false },
  {
    label: 'قیمت ایام آخر هفته',
    key: 'weekend',
    required: true,
    error: 'weekend_price',
    perNightOnly: false,
  },
  { label: 'قیمت ایام پیک', key: 'holiday', required: true, error: 'holiday_price', perNightOnly: false },
  { label: 'هزینه نظافت', key: 'cleaning', required: false, error: 'cleaning_fee', perNightOnly: false },
  {
    label: 'قیمت  نفر اضافه در ایام عادی',
    key: 'additionalGuest',
    required: false,
    error: 'extra_person_price',
    perNightOnly: true,
  },
  {
    label: 'قیمت  نفر اضافه در ایام آخر هفته',
    key: 'additionalGuestWeekend',
    required: false,
    perNightOnly: true,
  },
  { label: 'قیمت  نفر اضافه در ایام پیک ', key: 'additionalGuestPeak', required: false, perNightOnly: true },
];

/**
 * Gives 'night_price' for the night field and 'additionalGuestPeak' for the peak guest field,
 * which has no error key. Writing the raw text and filtering hidden fields both go through here,
 * so the two agree on the key.
 */
const fieldKey = (field: PriceField): string => field.error ?? field.key;

export interface PriceInfoPage2Props {
  roomId: string;
  pageKey?: StepPageKey;
}

/** Step 5: prices by mode, length-of-stay discounts and how far ahead the calendar is open. */
export function PriceInfoPage2({ roomId, pageKey }: PriceInfoPage2Props) {
  const getCubit = useStateHolder(() => {
    const cubit = new GetRoomPriceCubit(locator.get(PricesRepository));
    // Not awaited: the outcome arrives as a cubit state, which the page watches below.
    void cubit.getRoomPrice(roomId);
    return cubit;
  });
  const sendCubit = useStateHolder(() => new SendRoomPriceCubit(locator.get(PricesRepository)));
  const state = useBlocState(getCubit);
  useFailureSnackBar(getCubit, loadFailureOf, { topPosition: true });
  // Edits change the record in place, which React does not notice, so each handler bumps this
  // counter to get a new render.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const record = state instanceof GetRoomPriceLoadedState ? state.data : undefined;
  // What each number field holds, by its error key (or its value's name when it has none).
  const typed = useRef<Record<string, string>>({});
  // Stands above the early returns because hooks must run in the same order on every render. It
  // also means the wizard can call the page while it shows a failure.
  const { errors, clearErrors } = useStepPage({
    pageKey,
    record,
    loadFailure: loadFailureOf(state),
    errorKeys: ERROR_KEYS,
    store: (loaded) => {
      // Read when the store runs, so it reflects the last toggle. Per person, the keys left out
      // are extra_person_price, additionalGuestWeekend and additionalGuestPeak, so a bad text in a
      // field the host can't see does not block the step.
      const perPerson = loaded.data?.price?.modePerson === true;
      const hidden = PRICE_FIELDS.filter((field) => perPerson && field.perNightOnly).map(fieldKey);
      // Must come before the send. "12a" has already become undefined in the record, just like an
      // emptied field, so only the raw text can stop it. Fields that were never edited are absent
      // here and keep their loaded value.
      rejectNonWholeNumbers(
        Object.fromEntries(Object.entries(typed.current).filter(([key]) => !hidden.includes(key))),
      );
      return sendCubit.sendRoomPrice(roomId, pricesStoreBody(loaded.data ?? new PricesData()));
    },
  });

  if (state instanceof GetRoomPriceFailureState) {
    return <div className={step.center}>{`خطا : ${state.message}`}</div>;
  }
  // Covers every state before the load has ended, since failure was handled above.
  if (!record) {
    return <StepSpinner />;
  }
  if (!record.data) return <div />;
  const data = record.data;
  const { price, stay } = ensureEditable(data);
  const clearError = (key: ErrorKey | undefined) => {
    if (key) clearErrors(key);
  };

  return (
    <div className={step.page} data-testid="price-info-page">
      <ToggleView
        initialMode={price.modePerson === true ? 2 : 1}
        firstTitle="به ازای هرشب "
        secondTitle="به ازای هر نفر"
        onChanged={(mode) => {
          // The toggle counts its modes from 1: 1 is per night and 2 per person. The render that
          // follows adds or removes the extra-person fields.
          price.modePerson = mode === 2;
          rebuild();
        }}
      />
      {PRICE_FIELDS.filter((field) => !field.perNightOnly || price.modePerson !== true).map((field) => (
        <HavixTextField2
          key={field.key}
          label={field.label}
          name={field.label}
          isRequired={field.required}
          hint={field.required ? undefined : 'اختیاری'}
          suffixText="تومان"
          keyboardType="number"
          maxLines={1}
          inputFormatters={grouping}
          initialText={price[field.key] === undefined ? '' : AddComma.addComma(String(price[field.key]))}
          errorText={field.error ? errors[field.error] : undefined}
          onChanged={(text) => {
            // The formatter puts commas into the text, so they are taken out before it is kept for
            // the check: "1,500,000" is filed as "1500000".
            typed.current[fieldKey(field)] = text.replaceAll(',', '');
            price[field.key] = priceValue(text);
            clearError(field.error);
            rebuild();
          }}
        />
      ))}
      <h3 className={step.heading}>تخفیف وابسته به طول مدت</h3>
      <p className={styles.greyNote}>
        با استفاده از امکان تخفیف وابسته به طول زمانی می توانید میهمانان خود را تشویق به این انتخاب این گزینه
        نمایید
      </p>
      {(
        [
          ['تخفیف هفتگی', 'weekly', 'length_of_stay.weekly'],
          ['تخفیف ماهیانه', 'monthly', 'length_of_stay.monthly'],
        ] as const
      ).map(([label, key, error]) => (
        <HavixTextField2
          key={key}
          label={label}
          name={label}
          hint="اختیاری"
          suffixText="تخفیف ٪"
          keyboardType="number"
          maxLines={1}
          initialText={stay[key] === undefined ? '' : String(stay[key])}
          errorText={errors[error]}
          onChanged={(text) => {
            // Discount fields have no grouping formatter, so their text is kept just as typed.
            typed.current[error] = text;
            stay[key] = readWholeNumber(text, stepNumber);
            clearError(error);
            rebuild();
          }}
        />
      ))}
      <h3 className={step.heading}>آخرین روز فعال در تقویم</h3>
      <LastMonthActive
        data={data}
        onChanged={(months) => {
          // No render is forced: the chips keep their own selection, and the record only needs the
          // value by the time of the store.
          data.roomMonthLimit = months;
        }}
      />
    </div>
  );
}

export interface LastMonthActiveProps {
  data: PricesData;
  onChanged: (months: number) => void;
}

/** The month chips; the selection is read from the record once, then follows the taps. */
export function LastMonthActive({ data, onChanged }: LastMonthActiveProps) {
  const [selected, setSelected] = useState(data.roomMonthLimit);
  return (
    <div className={styles.chips}>
      {(data.monthLimits ?? []).map((entry, i) => {
        // A null entry becomes a chip for 0 months, and tapping it reports 0.
        const months = entry ?? 0;
        return (
          <MonthWidget
            // biome-ignore lint/suspicious/noArrayIndexKey: the server's list may repeat a count
            key={i}
            months={months}
            selected={months === selected}
            onTap={(count) => {
              setSelected(count);
              onChanged(count);
            }}
          />
        );
      })}
    </div>
  );
}

export interface MonthWidgetProps {
  months: number;
  selected: boolean;
  onTap: (months: number) => void;
}

/**
 * Holds no state of its own. The parent compares month counts, not positions, so if the list
 * repeats a count, both of its chips show as pressed.
 */
export function MonthWidget({ months, selected, onTap }: MonthWidgetProps) {
  return (
    <button
      type="button"
      className={`${styles.chip} ${selected ? styles.chipSelected : ''}`}
      aria-pressed={selected}
      onClick={() => onTap(months)}
    >
      {`${months} ماه`}
    </button>
  );
}
