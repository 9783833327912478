// Finance: wallet, income and cash-out pages, the withdrawal request and the payout accounts.
// Tests swap the seeded wallet or account list through a state patch (fin.wallet, fin.accounts).

const BAD_REQUEST = 422;
/**
 * Exactly sixteen ASCII digits; spaces, dashes and Persian digits are refused.
 */
const CARD_DIGITS = /^[0-9]{16}$/;
/**
 * The capital IR prefix is part of the value, followed by exactly 24 digits.
 */
const SHEBA = /^IR[0-9]{24}$/;

// Page n holds `sizes[n - 1]` rows when the state lists sizes (a benchmark seeds uneven pages),
// else `size` rows.
function page(list, query, size, sizes = []) {
  // A missing page counts as the first. Anything that is not a positive whole number gives an
  // empty list, not an error.
  const number = Number(query.page ?? '1');
  if (!Number.isInteger(number) || number < 1) return [];
  let start = 0;
  // Adds up the sizes of all earlier pages. With sizes [3, 5] and size 10, page 3 starts at 3 + 5
  // = 8 and, having no listed size, holds up to ten rows.
  for (let n = 1; n < number; n += 1) start += sizes[n - 1] ?? size;
  return list.slice(start, start + (sizes[number - 1] ?? size));
}

function refused(message, errors) {
  return { status: BAD_REQUEST, body: { code: 'validation_error', message, errors } };
}

/**
 * Cuts the ISO text to the minute and swaps the T for a space. The time is UTC, not the server's
 * local time.
 */
function today() {
  return new Date().toISOString().slice(0, 16).replace('T', ' ');
}

export const routes = [
  {
    method: 'GET',
    path: 'host/wallet',
    handler: (_req, { state }) => ({ body: state.fin.wallet }),
  },
  {
    method: 'GET',
    path: 'host/income',
    handler: (_req, { state, query }) => ({
      body: {
        data: page(state.fin.incomes, query, state.fin.pageSize, state.fin.pageSizes),
        additional: { headers: ['تاریخ', 'مبلغ', 'وضعیت'] },
      },
    }),
  },
  {
    method: 'GET',
    path: 'host/cashouts',
    handler: (_req, { state, query }) => ({
      body: { data: page(state.fin.cashouts, query, state.fin.pageSize, state.fin.pageSizes) },
    }),
  },
  {
    method: 'POST',
    path: 'host/cashout',
    handler: (_req, { state, body }) => {
      const amount = body?.amount;
      // A wallet without data counts as a balance of 0, so any positive amount is refused below.
      const wallet = state.fin.wallet.data ?? {};
      const balance = wallet.personal_wallet ?? 0;
      // The checks run in order, amount, balance, then open request, and only the first failure is
      // answered.
      if (typeof amount !== 'number' || !Number.isInteger(amount) || amount <= 0) {
        return refused('مبلغ معتبر نیست', { amount: ['مبلغ برداشت باید بیشتر از صفر باشد'] });
      }
      // Withdrawing the whole balance is allowed, since only a larger amount is refused.
      if (amount > balance) {
        return refused('مبلغ معتبر نیست', { amount: ['مبلغ برداشت بیشتر از موجودی کیف پول است'] });
      }
      // One request may be open at a time; a successful withdrawal sets this flag itself, so a
      // second one stops here.
      if (wallet.activeCashout?.is_active === true) {
        return { status: BAD_REQUEST, body: { code: 'error', message: 'یک درخواست برداشت فعال دارید' } };
      }
      const createdAt = today();
      // Nothing in the state changes before this point, so a refused request leaves wallet and
      // lists untouched.
      state.fin.cashoutRequests.push(amount);
      wallet.personal_wallet = balance - amount;
      wallet.activeCashout = { is_active: true, created_at: createdAt, amount, status: 'init' };
      state.fin.wallet.data = wallet;
      // Put at the front so that the newest request opens the first cash-out page. Only the ten
      // characters of the day are kept, while the wallet holds the time as well.
      state.fin.cashouts.unshift({ created_at: createdAt.slice(0, 10), amount, status_type: 'init' });
      return { body: { code: 'success', message: 'درخواست برداشت شما ثبت شد' } };
    },
  },
  {
    method: 'GET',
    path: 'host/payouts',
    handler: (_req, { state }) => ({ body: { data: state.fin.accounts } }),
  },
  {
    method: 'POST',
    path: 'host/payouts/create',
    handler: (_req, { state, body }) => {
      // With an empty object in place of a missing body, the checks below report all three fields
      // instead of throwing.
      const input = body ?? {};
      const errors = {};
      if (typeof input.full_name !== 'string' || input.full_name.trim() === '') {
        errors.full_name = ['نام و نام خانوادگی الزامی است'];
      }
      if (typeof input.card_number !== 'string' || !CARD_DIGITS.test(input.card_number)) {
        errors.card_number = ['شماره کارت باید ۱۶ رقم باشد', 'شماره کارت معتبر نیست'];
      }
      if (typeof input.sheba_number !== 'string' || !SHEBA.test(input.sheba_number)) {
        errors.sheba_number = ['شماره شبا باید ۲۴ رقم باشد'];
      }
      // The id is taken and the lists are changed only after every field has passed.
      if (Object.keys(errors).length > 0) return refused('اطلاعات وارد شده معتبر نیست', errors);
      const account = {
        payout_id: state.fin.nextPayoutId++,
        full_name: input.full_name,
        card_number: input.card_number,
        bank_name: 'بانک سامان',
        bank_icon: null,
        sheba_number: input.sheba_number,
        is_default: input.is_default === true,
      };
      state.fin.accounts.push(account);
      // Keeps the request as it was sent, apart from the account built from it.
      state.fin.addedAccounts.push(input);
      return { body: { code: 'success', message: 'حساب با موفقیت اضافه شد' } };
    },
  },
  {
    method: 'POST',
    path: /^host\/payouts\/(?<id>[^/]+)\/set-default$/,
    handler: (_req, { state, params }) => {
      // The path accepts any id without a slash, so the comparison is made on text and an unknown
      // id ends in a 404.
      const target = state.fin.accounts.find((account) => String(account.payout_id) === params.id);
      if (!target)
        return {
          status: 404,
          body: { code: 'not_found', message: 'حساب یافت نشد', errors: 'حساب یافت نشد' },
        };
      // Every account is rewritten, which leaves the target as the only default.
      for (const account of state.fin.accounts) account.is_default = account === target;
      return { body: { code: 'success', message: 'حساب پیشفرض تغییر کرد' } };
    },
  },
];
