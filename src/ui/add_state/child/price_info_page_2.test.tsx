/*
 * Mounts the price step against a fake platform that answers its requests, then checks what a host
 * sees and what is sent on store. A test opens the page for room 101, edits fields through user
 * events, and calls the page's send through its key, the way the surrounding wizard would. The
 * result and the last recorded request body are then compared. Some tests script a different
 * answer first, which must happen before the page is rendered because the load starts on mount.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { createGlobalKey, type GlobalKey } from '../../../core/navigation/global_key';
import { wizardPlatformPerFile } from '../../../data/add_state/test_support/wizard_platform';
import { scaffoldMessenger } from '../../../utils/scaffold_messenger';
import { SnackBarHost } from '../../../utils/snack_bar_host';
import type { StepPageState } from '../step_page_contract';
import { PriceInfoPage2, priceValue } from './price_info_page_2';
import { fieldNamed, sendStepPage } from './test_support/render_step_page';

const platform = wizardPlatformPerFile();
// The messenger is shared by the whole module, so a message left by one test could otherwise be
// found by the next.
beforeEach(() => {
  scaffoldMessenger.clear();
});

/**
 * Returns once the price page itself is on screen. That test id is rendered only for a loaded
 * record with data, so callers can query fields at once. The host beside the page is where snack
 * bar messages appear.
 */
async function openPage(roomId = '101') {
  const pageKey = createGlobalKey<StepPageState>();
  render(
    <>
      <PriceInfoPage2 roomId={roomId} pageKey={pageKey} />
      <SnackBarHost />
    </>,
  );
  await screen.findByTestId('price-info-page');
  return pageKey;
}

const field = fieldNamed;

/**
 * The body is undefined when no store request has been recorded; after several sends it is the
 * latest one.
 */
async function send(pageKey: GlobalKey<StepPageState>) {
  const result = await sendStepPage(pageKey);
  return {
    result,
    body: platform().requests('host/room/101/store_and_proceed/prices').at(-1)?.body as
      | Record<string, unknown>
      | undefined,
  };
}

describe('priceValue', () => {
  it.each([
    ['1,500,000', 1500000],
    ['۱,۵۰۰,۰۰۰', 1500000],
    ['', undefined],
    ['12a', undefined],
  ])('%j → %s', (text, expected) => expect(priceValue(text)).toBe(expected));
});

describe('PriceInfoPage2', () => {
  it('shows the stored prices grouped, and sends the per-night body as typed', async () => {
    const pageKey = await openPage();
    expect(field('قیمت ایام عادی').value).toBe('2,500,000');
    const night = field('قیمت ایام عادی');
    await userEvent.clear(night);
    // Persian digits stay Persian in the field and only gain commas, while the body below carries
    // the plain number 1500000.
    await userEvent.type(night, '۱۵۰۰۰۰۰');
    expect(night.value).toBe('۱,۵۰۰,۰۰۰');
    // An emptied discount is still accepted, and goes out as weekly: 0.
    await userEvent.clear(field('تخفیف هفتگی'));
    fireEvent.click(screen.getByRole('button', { name: '6 ماه' }));

    const { result, body } = await send(pageKey);
    expect(result).toBe(true);
    expect(body).toEqual({
      mode_person: 0,
      night_price: 1500000,
      weekend_price: 3000000,
      holiday_price: 3500000,
      cleaning_fee: 300000,
      extra_person_price: 400000,
      extra_person_price_peak: 500000,
      extra_person_price_weekend: 450000,
      length_of_stay: { weekly: 0, monthly: 20 },
      month_limit: 6,
    });
  });

  it('per person hides the extra-person fields and sends 0 for them; per night shows them again', async () => {
    const pageKey = await openPage();
    fireEvent.click(screen.getByRole('button', { name: 'به ازای هر نفر' }));
    expect(document.querySelector('input[name="قیمت  نفر اضافه در ایام عادی"]')).toBeNull();
    const { body } = await send(pageKey);
    expect(body).toMatchObject({
      mode_person: 1,
      extra_person_price: 0,
      extra_person_price_peak: 0,
      extra_person_price_weekend: 0,
    });
    // Hiding the field did not erase its value: the record still holds 400000, so switching back
    // shows it again although 0 was sent.
    fireEvent.click(screen.getByRole('button', { name: 'به ازای هرشب' }));
    expect(field('قیمت  نفر اضافه در ایام عادی').value).toBe('400,000');
  });

  it("puts refused fields' texts under them, dotted keys included, keeps the text, and clears one on typing", async () => {
    const pageKey = await openPage();
    await userEvent.clear(field('قیمت ایام عادی'));
    // The stored discount is 20, so typing 0 after it makes 200, a readable whole number that only
    // the store refuses.
    await userEvent.type(field('تخفیف ماهیانه'), '0');
    const { result } = await send(pageKey);
    expect(result).toBe(false);
    expect(screen.getByText('قیمت باید دست‌کم 100000 تومان باشد', { exact: false })).toBeInTheDocument();
    expect(screen.getByText('درصد تخفیف باید بین ۰ تا ۱۰۰ باشد')).toBeInTheDocument();
    expect(field('تخفیف ماهیانه').value).toBe('200');
    expect(await screen.findByText('اطلاعات وارد شده معتبر نیست')).toBeInTheDocument();
    await userEvent.type(field('تخفیف ماهیانه'), '{Backspace}{Backspace}');
    expect(screen.queryByText('درصد تخفیف باید بین ۰ تا ۱۰۰ باشد')).toBeNull();
  });

  it('sends nothing while a shown price is no whole number; a hidden one does not count', async () => {
    const pageKey = await openPage();
    // The x lands behind the stored price, so the text is no longer a number. In per-person mode
    // the same text remains, but its field is hidden and no longer blocks the send.
    await userEvent.type(field('قیمت  نفر اضافه در ایام پیک '), 'x');
    expect((await send(pageKey)).result).toBe(false);
    expect(platform().requests('host/room/101/store_and_proceed/prices')).toHaveLength(0);
    expect(await screen.findByText('مقدار وارد شده معتبر نیست', { exact: false })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'به ازای هر نفر' }));
    expect((await send(pageKey)).result).toBe(true);
  });

  it('opens per night with empty fields for a record without prices', async () => {
    // This record has neither price nor discounts, so the page has to create both before it can
    // draw its fields.
    platform().platform.script({
      path: 'host/room/101/show/prices',
      body: { data: { month_limits: [1, 3, 6], room_month_limit: 3 } },
    });
    const pageKey = await openPage();
    expect(field('قیمت ایام عادی').value).toBe('');
    expect(field('قیمت  نفر اضافه در ایام عادی').value).toBe('');
    expect(screen.getByRole('button', { name: '3 ماه' })).toHaveAttribute('aria-pressed', 'true');
    await waitFor(() => expect(pageKey.current?.record).toBeDefined());
  });

  it('gives false without a request when the step failed to load', async () => {
    platform().platform.script({
      path: 'host/room/101/show/prices',
      status: 500,
      body: { message: 'خطای سرور' },
    });
    const pageKey = createGlobalKey<StepPageState>();
    render(<PriceInfoPage2 roomId="101" pageKey={pageKey} />);
    expect(await screen.findByText('خطا : خطای سرور')).toBeInTheDocument();
    // The key is already attached although no record was loaded, so the call answers false instead
    // of undefined.
    expect(await pageKey.current?.sendData()).toBe(false);
    expect(platform().requests('host/room/101/store_and_proceed/prices')).toHaveLength(0);
  });
});
