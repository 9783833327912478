// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createFakePlatform } from '../server.mjs';

let platform;
/**
 * Leaving out `body` makes a GET, while passing anything else, even an empty object, makes a POST.
 * That is why the set-default calls below pass `{}`.
 */
const api = (path, body) =>
  fetch(`${platform.url}/api/v2/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  }).then(async (res) => ({ status: res.status, body: await res.json() }));

beforeAll(async () => {
  platform = await createFakePlatform({ distDir: null });
});
afterAll(() => platform.close());
// The tests share one server, so this reset keeps an account or cash-out made in one test from
// reaching the next.
beforeEach(() => platform.reset());

describe('finance routes', () => {
  it('pages income and cash-outs until an empty page', async () => {
    const sizes = [];
    // Each page is awaited before the next is asked for, so `sizes` follows page order: 20 + 20 +
    // 5 makes 45 records, and page 4 is past the end.
    for (const page of [1, 2, 3, 4]) sizes.push((await api(`host/income?page=${page}`)).body.data.length);
    expect(sizes).toEqual([20, 20, 5, 0]);
    const statuses = new Set((await api('host/cashouts?page=1')).body.data.map((c) => c.status_type));
    expect([...statuses].sort()).toEqual(['accepted', 'init', 'rejected']);
  });

  it('refuses a withdrawal above the balance under "amount", and opens a request for one within it', async () => {
    const refused = await api('host/cashout', { amount: 999999999 });
    expect(refused.status).toBe(422);
    expect(refused.body.errors.amount).toHaveLength(1);
    // The text '1000' is refused while the larger number 1500000 passes on the next line, so this
    // refusal is not about the balance.
    expect((await api('host/cashout', { amount: '1000' })).status).toBe(422);
    expect((await api('host/cashout', { amount: 1500000 })).status).toBe(200);
    const wallet = (await api('host/wallet')).body.data;
    expect(wallet.activeCashout).toMatchObject({ is_active: true, amount: 1500000 });
    // The request for 1500000 is still open here. The answer to a second one must carry no
    // `errors` object, unlike the field refusal above.
    expect((await api('host/cashout', { amount: 1 })).body.errors).toBeUndefined();
  });

  it('adds an account or names each refused field, and moves the default', async () => {
    const refused = await api('host/payouts/create', {
      full_name: null,
      card_number: '123',
      sheba_number: 'IR',
      is_default: false,
    });
    // Sorting keeps the check free of the order in which fields are validated. `is_default: false`
    // must not be among the refused fields.
    expect(Object.keys(refused.body.errors).sort()).toEqual(['card_number', 'full_name', 'sheba_number']);
    const added = await api('host/payouts/create', {
      full_name: 'نام',
      card_number: '6037991234567890',
      sheba_number: `IR${'1'.repeat(24)}`,
      is_default: false,
    });
    expect(added.status).toBe(200);
    expect((await api('host/payouts/102/set-default', {})).status).toBe(200);
    const accounts = (await api('host/payouts')).body.data;
    // An exact list of one id proves both halves of the move: 102 gains the mark and whichever
    // account held it before loses it.
    expect(accounts.filter((a) => a.is_default).map((a) => a.payout_id)).toEqual([102]);
    expect(accounts).toHaveLength(4);
    expect((await api('host/payouts/999/set-default', {})).status).toBe(404);
  });
});
