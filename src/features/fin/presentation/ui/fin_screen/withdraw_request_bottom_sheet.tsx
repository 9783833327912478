/*
 * Lets the host type an amount or take the whole balance, then sends it as a cash-out request. The
 * field's text and the number read from it are held side by side: the text enables the button, the
 * number is what is sent. The cubit's answer comes back through a listener, which either closes
 * the sheet or shows the error under the field or in a bar.
 */
import { useState } from 'react';
import { useBlocListener, useBlocState, useStateHolder } from '../../../../../core/bloc/bloc_widgets';
import { fieldErrorTexts } from '../../../../../core/data/request_error';
import { locator } from '../../../../../core/di/locator';
import { EnglishDigitsInputFormatter } from '../../../../../core/formatter/english_digits_input_formatter';
import { NoLeadingZeroInputFormatter } from '../../../../../core/formatter/no_leading_zero_input_formatter';
import { ThousandsSeparatorInputFormatter } from '../../../../../core/formatter/thousand_seprator';
import { useModalClose } from '../../../../../core/navigation/modal_route';
import { invalidIntMessage } from '../../../../../core/string_validation';
import { readWholeNumber, type WholeNumberOptions } from '../../../../../core/whole_number';
import { AddComma } from '../../../../../resources/extensions';
import { GreenButton } from '../../../../../ui/common/green_button';
import { HavixTextField3 } from '../../../../../ui/register/widgets/havix_text_field_3';
import { showSnackBar } from '../../../../../utils/show_snack_bar';
import { WalletRepo } from '../../../domain/repositories/wallet_repo';
import { WithdrawRequestCubit } from '../../bloc/withdraw_request/withdraw_request_cubit';
import {
  WithdrawRequestFailureState,
  WithdrawRequestLoadedState,
  WithdrawRequestLoadingState,
} from '../../bloc/withdraw_request/withdraw_request_state';
import styles from '../fin.module.css';
import { SheetHeader } from './sheet_header';
import { WalletValue } from './wallet_value';

const title = 'برداشت موجودی';
/**
 * Shown when the server accepts the request without a message of its own.
 */
const successText = 'برداشت با موفقیت ثبت شد';
// Persian digits become ASCII first, so they are grouped and sent as the same number.
const amountFormatters = [
  new EnglishDigitsInputFormatter(),
  new ThousandsSeparatorInputFormatter(),
  new NoLeadingZeroInputFormatter(),
];
/** The typed amount: digits (Persian ones too) with "," grouping, never more than is sent exactly. */
export const withdrawalAmount: WholeNumberOptions = { grouped: true };

/** Asks for a cash-out of a typed amount or of the whole balance; the server judges the amount. */
export function WithdrawRequestBottomSheet({ balance }: { balance: number }) {
  const cubit = useStateHolder(() => new WithdrawRequestCubit(locator.get(WalletRepo)));
  const state = useBlocState(cubit);
  const close = useModalClose();
  const [text, setText] = useState('');
  // None while the text is not a whole number: then nothing is sent.
  const [amount, setAmount] = useState<number | undefined>(0);
  // The one error slot under the field, shared by the local number check and the server's
  // complaint about the amount.
  const [error, setError] = useState<string>();
  // Bumped when the whole balance is put in, so the field starts again from that text.
  const [fieldGeneration, setFieldGeneration] = useState(0);

  // Success closes the sheet before the bar appears. On failure, the first text for `amount` goes
  // under the field and no bar is shown; a failure without such a text clears the field's error
  // and uses the bar instead.
  useBlocListener(cubit, (next) => {
    if (next instanceof WithdrawRequestLoadedState) {
      close();
      showSnackBar(next.response.message ?? successText);
    } else if (next instanceof WithdrawRequestFailureState) {
      const fieldText = fieldErrorTexts(next.errors, 'amount')[0];
      setError(fieldText);
      if (fieldText === undefined) showSnackBar(next.message ?? '', { isErrorSnackBar: true });
    }
  });

  // Each edit updates both values and drops the old error: "1,500,000" gives 1500000, while an
  // emptied field gives undefined and also disables the button.
  const onChanged = (value: string) => {
    setText(value);
    setAmount(readWholeNumber(value, withdrawalAmount));
    setError(undefined);
  };
  // Only unreadable text is stopped here, with an error and no request; there is no comparison
  // with the balance.
  const send = () => {
    if (amount === undefined) setError(invalidIntMessage);
    else void cubit.cashout(amount);
  };
  // A balance of 1500000 puts "1,500,000" in the field and 1500000 in `amount` directly, without
  // reading the text back. All three updates belong together: without the new generation the field
  // would not be remounted to take the new text.
  const takeWholeBalance = () => {
    setText(AddComma.addComma(String(balance)));
    setAmount(balance);
    setFieldGeneration((n) => n + 1);
  };

  // Typing changes `initialValue` too but leaves the key alone, so React keeps the same field
  // while the host types.
  return (
    <div className={styles.sheet} data-testid="withdraw-sheet">
      <SheetHeader title={title} onClose={() => close()} />
      <WalletValue value={String(balance)} />
      <div className={styles.gap} />
      <HavixTextField3
        key={fieldGeneration}
        label="مبلغ برداشت را وارد کنید"
        hint="مثال: 2,000,000"
        initialValue={text}
        suffix="تومان"
        keyboardType="number"
        lines={1}
        inputFormatters={amountFormatters}
        errorText={error}
        onChanged={onChanged}
      />
      <button type="button" className={styles.textButton} onClick={takeWholeBalance}>
        برداشت کل موجودی
      </button>
      <GreenButton
        title="درخواست برداشت موجودی"
        enabled={text !== ''}
        isLoading={state instanceof WithdrawRequestLoadingState}
        onTap={send}
      />
    </div>
  );
}
