/*
 * Loads the host's wallet and draws it as a card with texts, balance, withdrawal button and, when
 * there is one, the open cash-out request. The cubit made in the card runs the load, and its
 * current state picks what is drawn: shimmer, error panel, card or nothing. The same load runs
 * again when the finance tab is selected, when the host retries, and after the withdrawal sheet
 * closes, so the balance follows what happened in the sheet.
 */
import { useEffect } from 'react';
import { NavCubit } from '../../../../../bloc/home/nav_cubit';
import { FinState } from '../../../../../bloc/home/nav_state';
import { useBloc, useBlocState, useStateHolder } from '../../../../../core/bloc/bloc_widgets';
import { locator } from '../../../../../core/di/locator';
import { DocStatus } from '../../../../../core/enum/doc_status';
import { useNavigator } from '../../../../../core/navigation/navigator';
import { ApiErrorWidget } from '../../../../../core/widgets/api_error_widget';
import { ServerText, serverTextClass } from '../../../../../core/widgets/server_text';
import { fullWidth, HavixShimmer } from '../../../../../core/widgets/shimmer/havix_shimmer';
import { StatusBadge } from '../../../../../features/identity/status_badge';
import { showFloatingModalBottomSheet } from '../../../../../ui/common/show_floating_modal_bottom_sheet';
import { useFailureSnackBar } from '../../../../../utils/use_failure_snack_bar';
import type { ActiveCashout } from '../../../data/models/wallet_model';
import { WalletRepo } from '../../../domain/repositories/wallet_repo';
import { GetWalletCubit } from '../../bloc/get_wallet/get_wallet_cubit';
import {
  GetWalletFailureState,
  GetWalletLoadedState,
  GetWalletLoadingState,
} from '../../bloc/get_wallet/get_wallet_state';
import styles from '../fin.module.css';
import { groupedAmount, missingText } from '../fin_text';
import { RowItems } from './row_items';
import { useFinTabSelected } from './use_fin_tab_selected';
import { WalletValue } from './wallet_value';
import { WithdrawRequestBottomSheet } from './withdraw_request_bottom_sheet';

/**
 * These texts stand in only for a title or description that is null or undefined, as the card
 * picks them with `??`; an empty string in the answer would be shown as it is.
 */
const defaultTitle = 'کیف پول';
const defaultDescription =
  'با افزایش اعتبار کیف پول خود میتوانیددر زمان رزرو اقامتگاه با سرعت بیشتر و سهولت در پرداخت رزرو خود را انجام دهید.';
const withdrawTitle = 'برداشت موجودی';

/**
 * The badge is fixed to pending because the widget reads no status from the request; the caller
 * must therefore draw it only for an active one.
 */
export function ActiveCashoutWidget({ activeCashout }: { activeCashout: ActiveCashout }) {
  return (
    <div className={styles.activeCashout} data-testid="active-cashout">
      <h3>درخواست برداشت فعال</h3>
      <RowItems label="مبلغ درخواستی" value={`${groupedAmount(activeCashout.amount)} تومان`} />
      <RowItems
        label="تاریخ درخواست"
        value={<ServerText>{activeCashout.createdAt ?? missingText}</ServerText>}
      />
      <RowItems label="وضعیت درخواست" value={<StatusBadge status={DocStatus.pending} />} />
    </div>
  );
}

/**
 * The withdrawal label is a plain div here, not a button, so no sheet can be opened before a
 * balance is known.
 */
export function WalletLoading() {
  return (
    <div className={styles.card} data-testid="wallet-loading" aria-busy="true">
      <HavixShimmer width={120} height={18} borderRadius={4} />
      <div className={styles.gap} />
      <HavixShimmer width={fullWidth} height={12} borderRadius={4} />
      <div style={{ height: 8 }} />
      <HavixShimmer width={220} height={12} borderRadius={4} />
      <div className={styles.gap} />
      <HavixShimmer width={fullWidth} height={44} borderRadius={8} />
      <div className={styles.outlinedButton} aria-disabled="true">
        {withdrawTitle}
      </div>
    </div>
  );
}

/** The wallet balance, the open cash-out request and the withdrawal button. */
export function WalletCard() {
  const cubit = useStateHolder(() => new GetWalletCubit(locator.get(WalletRepo)));
  const state = useBlocState(cubit);
  const navigator = useNavigator();
  const navCubit = useBloc(NavCubit);

  // Covers the first load on mount; the tab hook below covers later switches to the tab.
  useEffect(() => {
    void cubit.getWallet();
  }, [cubit]);
  useFinTabSelected(() => void cubit.getWallet());
  // The card loads while another tab shows too; its failure speaks only where the host sees the card.
  useFailureSnackBar(cubit, (next) => (next instanceof GetWalletFailureState ? next.message : undefined), {
    // Asked when a failure arrives, not when the load starts: a load begun on this tab that fails
    // after the host has moved away shows no bar.
    shown: () => navCubit.state instanceof FinState,
  });

  if (state instanceof GetWalletLoadingState) return <WalletLoading />;
  if (state instanceof GetWalletFailureState) {
    // A wallet that did not load must not look like a zero balance.
    return <ApiErrorWidget onRetry={() => void cubit.getWallet()} />;
  }
  // Any remaining state draws nothing.
  if (!(state instanceof GetWalletLoadedState)) return null;

  const { data, additional } = state.walletModel;
  // A loaded wallet without data or without a balance counts as 0, and the same number goes to the
  // sheet.
  const balance = data?.personalWallet ?? 0;
  const activeCashout = data?.activeCashout;
  // The sheet gives back no result, so the wallet is reloaded after every close, even when nothing
  // was sent. The sheet keeps the balance of the render whose button was pressed; a reload behind
  // it does not change that number.
  const openWithdraw = async () => {
    await showFloatingModalBottomSheet(navigator, () => <WithdrawRequestBottomSheet balance={balance} />);
    void cubit.getWallet();
  };

  return (
    <section className={styles.card} data-testid="wallet-card">
      <h2 className={`${styles.title} ${serverTextClass}`}>{additional?.title ?? defaultTitle}</h2>
      <p className={`${styles.description} ${serverTextClass}`}>
        {additional?.description ?? defaultDescription}
      </p>
      <WalletValue value={String(balance)} />
      <button type="button" className={styles.outlinedButton} onClick={() => void openWithdraw()}>
        {withdrawTitle}
      </button>
      {activeCashout?.isActive === true && <ActiveCashoutWidget activeCashout={activeCashout} />}
    </section>
  );
}
