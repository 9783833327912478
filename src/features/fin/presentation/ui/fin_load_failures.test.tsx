/*
 * Checks that failed loads of the finance views are told twice: in a snack bar with the right
 * words and in a retry panel that stays in place. One table of failures runs against three list
 * pages, and again against the wallet card, whose bar must wait until the finance tab shows.
 */
import { act, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { FinState } from '../../../../bloc/home/nav_state';
import { RequestError } from '../../../../core/data/request_error';
import type { WalletRepo } from '../../domain/repositories/wallet_repo';
import { FakeWalletRepo } from '../../test_support/fake_wallet_repo';
import { renderFin } from '../../test_support/render_fin';
import { BankAccountScreen } from './bank_accounts/bank_account_screen';
import { CashoutsScreen } from './cashouts/cashouts_screen';
import { WalletCard } from './fin_screen/wallet_card';
import { IncomeScreen } from './income/income_screen';

// Vitest hoists this above the imports, so the screens load with the platform already fixed as
// web.
vi.mock('../../../../core/platform/platform', () => ({
  isNativeAndroid: () => false,
  platformName: () => 'web',
}));

/**
 * Test name, what the repository call fails with, and the expected words. The last two have no
 * usable message, so both expect the general text.
 */
const failures: [string, unknown, string][] = [
  ['a 5xx with a message', new RequestError('سرویس موقتا در دسترس نیست'), 'سرویس موقتا در دسترس نیست'],
  ['a transport failure', new RequestError('مشکل در برقراری اینترنت'), 'مشکل در برقراری اینترنت'],
  ['an answer that cannot be read', '<html>Bad gateway</html>', 'خطایی رخ داد'],
  ['an error page without words', new RequestError(''), 'خطایی رخ داد'],
];

/**
 * The middle value names the repository method that has to fail for that page.
 */
const pages: [string, keyof WalletRepo, ReactNode][] = [
  ['the income list', 'fetchIncomes', <IncomeScreen key="income" />],
  ['the cash-out list', 'fetchCashouts', <CashoutsScreen key="cashouts" />],
  ['the bank accounts', 'fetchBankAccounts', <BankAccountScreen key="accounts" />],
];

describe.each(pages)('a failed load of %s', (_, op, page) => {
  it.each(failures)('tells %s in a red bar beside the retry panel', async (_name, failure, text) => {
    renderFin(page, new FakeWalletRepo().answer(op, failure));
    expect(await screen.findByTestId('snack-bar')).toHaveTextContent(text);
    expect(screen.getByTestId('api-error')).toBeInTheDocument();
  });
});

describe('a failed load of the wallet card', () => {
  it.each(failures)('tells %s in a red bar once the finance tab shows', async (_name, failure, text) => {
    // Two failures are needed: one for the load on mount and one for the reload when the tab is
    // selected.
    const repo = new FakeWalletRepo().answer('getWallet', failure, failure);
    const { navCubit } = renderFin(<WalletCard />, repo);
    // Loaded while another tab shows: the panel waits there, the bar does not speak over that tab.
    expect(await screen.findByTestId('api-error')).toBeInTheDocument();
    // This comes after the panel has appeared, so the load has already failed and the missing bar
    // is not just a matter of timing.
    expect(screen.queryByTestId('snack-bar')).toBeNull();
    act(() => navCubit.emit(new FinState()));
    expect(await screen.findByTestId('snack-bar')).toHaveTextContent(text);
    expect(screen.getByTestId('api-error')).toBeInTheDocument();
    // One load on mount plus one on selecting the tab.
    expect(repo.callsOf('getWallet')).toHaveLength(2);
  });
});
