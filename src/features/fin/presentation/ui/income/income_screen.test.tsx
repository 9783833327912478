import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { RequestError } from '../../../../../core/data/request_error';
import { FakeWalletRepo } from '../../../test_support/fake_wallet_repo';
import { renderFin, scrollToEnd } from '../../../test_support/render_fin';
import { CashoutsScreen } from '../cashouts/cashouts_screen';
import { IncomeScreen } from './income_screen';

vi.mock('../../../../../core/platform/platform', () => ({
  isNativeAndroid: () => false,
  platformName: () => 'web',
}));

// Counts row renders: every row draws one amount-and-date view.
const rowRenders = vi.hoisted(() => ({ count: 0 }));
vi.mock('../amount_and_date', async (importActual) => {
  const actual = await importActual<typeof import('../amount_and_date')>();
  return {
    AmountAndDate: (props: Parameters<typeof actual.AmountAndDate>[0]) => {
      rowRenders.count += 1;
      return actual.AmountAndDate(props);
    },
  };
});

const page = (...amounts: number[]) => ({
  data: amounts.map((amount) => ({ amount, created_at: '1403-01-02' })),
});
const rows = () => screen.queryAllByTestId('income-row');

describe('IncomeScreen', () => {
  it('appends the next page at the scroll end and stops after an empty page', async () => {
    const repo = new FakeWalletRepo().answer('fetchIncomes', page(1, 2), page(3), { data: [] });
    renderFin(<IncomeScreen />, repo);
    await waitFor(() => expect(rows()).toHaveLength(2));
    const scroller = screen.getByTestId('income-screen-scroll');
    scrollToEnd(scroller);
    await waitFor(() => expect(rows()).toHaveLength(3));
    scrollToEnd(scroller);
    await waitFor(() => expect(repo.callsOf('fetchIncomes')).toEqual([1, 2, 3]));
    scrollToEnd(scroller);
    expect(repo.callsOf('fetchIncomes')).toEqual([1, 2, 3]);
    expect(rows()[0]).toHaveTextContent('1+ تومان');
    expect(rows()[0]).toHaveTextContent('1403/01/02');
  });

  it('renders only the new rows when a page is appended', async () => {
    const repo = new FakeWalletRepo().answer('fetchIncomes', page(1, 2, 3), page(4, 5));
    renderFin(<IncomeScreen />, repo);
    await waitFor(() => expect(rows()).toHaveLength(3));
    rowRenders.count = 0;
    scrollToEnd(screen.getByTestId('income-screen-scroll'));
    await waitFor(() => expect(rows()).toHaveLength(5));
    expect(rowRenders.count).toBe(2);
  });

  it('keeps the rows and says so when a later page fails', async () => {
    const repo = new FakeWalletRepo().answer('fetchIncomes', page(1), new RequestError('ارتباط برقرار نشد'));
    renderFin(<IncomeScreen />, repo);
    await waitFor(() => expect(rows()).toHaveLength(1));
    scrollToEnd(screen.getByTestId('income-screen-scroll'));
    expect(await screen.findByTestId('snack-bar')).toHaveTextContent('ارتباط برقرار نشد');
    expect(rows()).toHaveLength(1);
  });

  it('shows the error view for a malformed first page, and retries', async () => {
    const repo = new FakeWalletRepo().answer('fetchIncomes', { data: [{ amount: 'x' }] }, page(4));
    renderFin(<IncomeScreen />, repo);
    await userEvent.click(await screen.findByRole('button', { name: 'تلاش مجدد' }));
    await waitFor(() => expect(rows()).toHaveLength(1));
  });

  it('opens the details with the fall-backs of a sparse record', async () => {
    const repo = new FakeWalletRepo().answer('fetchIncomes', { data: [{}] });
    renderFin(<IncomeScreen />, repo);
    await waitFor(() => expect(rows()).toHaveLength(1));
    expect(rows()[0]).toHaveTextContent('0+');
    expect(rows()[0]).toHaveTextContent('---');
    await userEvent.click(rows()[0]);
    const sheet = await screen.findByTestId('income-sheet');
    const value = (label: string) => within(sheet).getByText(label).nextElementSibling;
    expect(value('نوع تراکنش')).toHaveTextContent('---');
    expect(value('مبلغ کل رزرو')).toHaveTextContent('0 تومان');
    expect(value('سهم میزبان')).toHaveTextContent('0+ تومان');
    expect(value('وضعیت')).toHaveTextContent('---');
    expect(value('تاریخ و ساعت')).toHaveTextContent('---');
    expect(value('شماره رزرو')).toHaveTextContent('0');
    await userEvent.click(within(sheet).getByRole('button', { name: 'متوجه شدم' }));
    await waitFor(() => expect(screen.queryByTestId('income-sheet')).toBeNull());
  });

  it('shows a full record in the details', async () => {
    const income = {
      created_at: '1403-02-03 10:30',
      amount: 900000,
      status: 'تسویه شده',
      transaction_type: 'رزرو',
      reservation_id: 5012,
      total_reserve_amount: 1000000,
    };
    renderFin(<IncomeScreen />, new FakeWalletRepo().answer('fetchIncomes', { data: [income] }));
    await waitFor(() => expect(rows()).toHaveLength(1));
    await userEvent.click(rows()[0]);
    const sheet = await screen.findByTestId('income-sheet');
    for (const text of [
      'رزرو',
      '1,000,000 تومان',
      '900,000+ تومان',
      'تسویه شده',
      '1403/02/03 10:30',
      '5012',
    ]) {
      expect(sheet).toHaveTextContent(text);
    }
  });
});

describe('CashoutsScreen', () => {
  it('shows each status as its pill and an absent amount as "0-"', async () => {
    const data = [
      { amount: 1000, status_type: 'init' },
      { amount: 2000, status_type: 'accepted' },
      { amount: 3000, status_type: 'rejected' },
      { amount: 4000, status_type: 'paid' },
      { created_at: '1403-05-06' },
    ];
    renderFin(<CashoutsScreen />, new FakeWalletRepo().answer('fetchCashouts', { data }));
    await waitFor(() => expect(screen.getAllByTestId('cashout-row')).toHaveLength(5));
    const shown = screen.getAllByTestId('cashout-row').map((row) => row.textContent);
    expect(shown).toEqual(
      [
        '1,000-  توماندر انتظار تایید',
        '2,000-  تومانتایید شده',
        '3,000-  تومانتایید نشده',
        '4,000-  تومانتایید نشده',
        '0-  تومان1403/05/06تایید نشده',
      ].map((text, i) => (i < 4 ? text.replace('تومان', 'تومان---') : text)),
    );
  });

  it('shows the empty message and asks for no second page', async () => {
    const repo = new FakeWalletRepo().answer('fetchCashouts', { data: [] });
    renderFin(<CashoutsScreen />, repo);
    expect(await screen.findByText('شما در حال حاضر هیچ درخواست برداشتی ندارید')).toBeInTheDocument();
    scrollToEnd(screen.getByTestId('cashouts-screen-scroll'));
    expect(repo.callsOf('fetchCashouts')).toEqual([1]);
  });
});
