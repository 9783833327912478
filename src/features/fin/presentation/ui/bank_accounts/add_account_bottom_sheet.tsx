/*
 * Shows the form for a new payout account and sends it through a cubit made for this sheet. Typed
 * texts are kept by field name and turned into an account only when the button is tapped. The
 * cubit's next state then either closes the sheet with true, or puts the server's texts under the
 * fields, or, when no field has one, shows the message in a snack bar.
 */
import { useState } from 'react';
import { useBlocListener, useBlocState, useStateHolder } from '../../../../../core/bloc/bloc_widgets';
import { fieldErrorTexts } from '../../../../../core/data/request_error';
import { locator } from '../../../../../core/di/locator';
import { useModalClose } from '../../../../../core/navigation/modal_route';
import { replaceFarsiNumberToEnglish } from '../../../../../core/string_validation';
import { GreenButton } from '../../../../../ui/common/green_button';
import { HavixTextField3 } from '../../../../../ui/register/widgets/havix_text_field_3';
import { showSnackBar } from '../../../../../utils/show_snack_bar';
import { BankAccount } from '../../../data/models/bank_account_model';
import { WalletRepo } from '../../../domain/repositories/wallet_repo';
import { AddBankAccountCubit } from '../../bloc/bank_accounts/add_account/add_bank_account_cubit';
import {
  AddBankAccountFailureState,
  AddBankAccountLoadingState,
  AddBankAccountSuccessState,
} from '../../bloc/bank_accounts/add_account/add_bank_account_state';
import styles from '../fin.module.css';
import { SheetHeader } from '../fin_screen/sheet_header';

/**
 * These names are also the keys under which the server's field errors are looked up, so a renamed
 * field would lose its error text.
 */
type Field = 'full_name' | 'card_number' | 'sheba_number';
type Texts = Partial<Record<Field, string>>;

/**
 * The form draws the fields in this order.
 */
const fieldLooks: readonly {
  field: Field;
  label: string;
  hint: string;
  keyboardType: 'text' | 'number';
  suffix?: string;
  note?: string;
}[] = [
  {
    field: 'full_name',
    label: 'نام و نامخانوادگی',
    hint: 'نام و خانوادگی خود را وارد کنید',
    keyboardType: 'text',
    note: 'توجه داشته باشید که نام و نامخانوادگی صاحب حساب را وارد کنید',
  },
  { field: 'card_number', label: 'شماره کارت', hint: 'شماره کارت خود را وارد کنید', keyboardType: 'number' },
  {
    field: 'sheba_number',
    label: 'شماره شبا',
    hint: 'شماره شبای کارت انتخابی را وارد کنید',
    keyboardType: 'number',
    // The host types only what follows "IR".
    suffix: 'IR',
  },
];
const fields = fieldLooks.map((look) => look.field);

/** The account the typed texts make; a field never typed in stays absent. Digits go out as ASCII. */
export function typedAccount(texts: Texts): BankAccount {
  // Undefined passes through, so a field never touched stays apart from one typed in and emptied
  // again, which holds an empty text.
  const digits = (text: string | undefined) =>
    text === undefined ? undefined : replaceFarsiNumberToEnglish(text);
  // The arguments go by position. The undefined ones are values this form does not ask for, and
  // the closing false means the new account is not made the default.
  return new BankAccount(
    undefined,
    texts.full_name,
    digits(texts.card_number),
    undefined,
    undefined,
    digits(texts.sheba_number),
    false,
  );
}

/** Takes a new payout account; the server checks the fields. Closes with true once it is added. */
export function AddAccountBottomSheet() {
  const cubit = useStateHolder(() => new AddBankAccountCubit(locator.get(WalletRepo)));
  const state = useBlocState(cubit);
  const close = useModalClose<boolean>();
  const [texts, setTexts] = useState<Texts>({});
  const [errors, setErrors] = useState<Texts>({});

  // Success and failure are handled here as events, so the snack bar and the closing happen once
  // for a state and not on each render.
  useBlocListener(cubit, (next) => {
    if (next instanceof AddBankAccountSuccessState) {
      showSnackBar(next.message);
      // The true tells the opener that an account was added; the close icon passes no value.
      close(true);
    } else if (next instanceof AddBankAccountFailureState) {
      // Built anew for each failure, so texts of the previous attempt disappear. Only the first
      // text of a field is shown: with two for `card_number` and one for an unknown key, the first
      // card text appears and the rest is dropped.
      const shown: Texts = {};
      for (const field of fields) shown[field] = fieldErrorTexts(next.errors, field)[0];
      setErrors(shown);
      // Nothing lands under a field: say what went wrong rather than nothing.
      if (fields.every((field) => shown[field] === undefined)) {
        showSnackBar(next.message, { isErrorSnackBar: true });
      }
    }
  });

  // Makes the change handler of one field. Typing clears that field's error only; the other errors
  // stay until their own field changes or the next answer comes. Both updates start from the
  // latest state, so quick changes to different fields do not overwrite each other.
  const typed = (field: Field) => (text: string) => {
    setTexts((old) => ({ ...old, [field]: text }));
    setErrors((old) => ({ ...old, [field]: undefined }));
  };

  return (
    <div className={styles.sheet} data-testid="add-account-sheet">
      <SheetHeader title="افزودن حساب جدید" onClose={() => close()} />
      {fieldLooks.map(({ field, label, hint, keyboardType, suffix, note }) => (
        <div key={field} className={styles.field}>
          <HavixTextField3
            label={label}
            hint={hint}
            suffix={suffix}
            keyboardType={keyboardType}
            lines={1}
            errorText={errors[field]}
            onChanged={typed(field)}
          />
          {note && <p className={styles.note}>{note}</p>}
        </div>
      ))}
      <GreenButton
        title="افزودن حساب"
        enabled
        isLoading={state instanceof AddBankAccountLoadingState}
        onTap={() => void cubit.addAccount(typedAccount(texts))}
      />
    </div>
  );
}
