/*
 * Drives the supplementary step the way a host does, by clicking counters, rows and dialog
 * buttons, then checks the rows' text and the body of the store request. Each test opens the page
 * first and waits until it has loaded. Dialogs open and close asynchronously, so both moments are
 * awaited before the rows are read. The store has no button here: it is called through the page's
 * key.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import {
  type WizardPlatform,
  wizardPlatformPerFile,
} from '../../../data/add_state/test_support/wizard_platform';
import { SupplementaryInfoPage2 } from './supplementary_info_page_2';
import { renderStepPage } from './test_support/render_step_page';

const platform = wizardPlatformPerFile();
let wizard: WizardPlatform;
beforeEach(() => {
  wizard = platform();
});

/**
 * The awaited heading is drawn only for a loaded record, so once it is found the spinner is gone
 * and the key can store.
 */
async function open(roomId: string) {
  const pageKey = renderStepPage((key) => <SupplementaryInfoPage2 roomId={roomId} pageKey={key} />);
  await screen.findByText('اتاق ها', {}, { timeout: 5000 });
  return pageKey;
}

/**
 * The class is matched by a part of its name, as CSS modules may add to it. The text is not
 * trimmed, so expected lines keep their blank: in front for a bedroom, at the end for the
 * restrooms.
 */
const rowLines = () => [...document.querySelectorAll('[class*="roomLine"]')].map((line) => line.textContent);
const dialogCounterPlus = (title: string) => screen.getByRole('button', { name: `${title} +` });

describe('SupplementaryInfoPage2', { timeout: 20_000 }, () => {
  it('adds bedrooms, edits one in its dialog, and stores what "تایید" handed back', async () => {
    const pageKey = await open('555');
    fireEvent.click(screen.getByRole('button', { name: /افزودن اتاق خواب/ }));
    fireEvent.click(screen.getByRole('button', { name: /افزودن اتاق خواب/ }));
    expect(screen.getByText('اتاق خواب 2')).toBeInTheDocument();

    fireEvent.click(screen.getByText('اتاق خواب 2'));
    expect(await screen.findByText('افزودن تخت برای اتاق خواب 2', { exact: false })).toBeInTheDocument();
    fireEvent.click(dialogCounterPlus('تخت دو نفره'));
    fireEvent.click(dialogCounterPlus('تخت دو نفره'));
    fireEvent.click(screen.getByRole('button', { name: 'تایید' }));
    await waitFor(() => expect(screen.queryByTestId('counter-list-dialog')).toBeNull());
    // Two taps on the double bed, confirmed, give the second bedroom 0 + 2 + 0 = 2 beds.
    expect(rowLines()).toContain(' 2 تخت خواب');

    fireEvent.click(screen.getByText('اتاق خواب 1'));
    await screen.findByTestId('counter-list-dialog');
    fireEvent.click(dialogCounterPlus('تخت یک نفره'));
    // Closing without confirming throws the single bed away. Bedroom 1 stays at 0 and bedroom 2 at
    // 2, hence exactly one row with 0.
    fireEvent.click(screen.getByRole('button', { name: 'بستن' }));
    await waitFor(() => expect(screen.queryByTestId('counter-list-dialog')).toBeNull());
    expect(rowLines().filter((line) => line === ' 0 تخت خواب')).toHaveLength(1);

    // Rows are numbered by position: with the first gone, the second becomes number 1 and the
    // title with 2 disappears, though its beds stay.
    fireEvent.click(screen.getByRole('button', { name: 'حذف اتاق خواب 1' }));
    expect(screen.queryByText('اتاق خواب 2')).toBeNull();

    // One tap takes the standard capacity from 0 to 1. The stored body has 1 for the maximum as
    // well, although its own counter was not touched.
    fireEvent.click(screen.getByRole('button', { name: 'ظرفیت استاندارد مهمان +' }));
    expect(await pageKey.current?.sendData()).toBe(true);
    const [store] = wizard.requests('host/room/555/store_and_proceed/supplementary');
    // The single bedroom left is the former second one, recognisable by its two double beds.
    expect(store?.body).toMatchObject({
      accommodates: 1,
      extra_accommodates: 1,
      bedrooms: [
        {
          id: 0,
          title: 'اتاق خواب',
          bed_count: 2,
          beds: [
            { id: 1, title: 'تخت یک نفره', count: 0 },
            { id: 2, title: 'تخت دو نفره', count: 2 },
            { id: 3, title: 'رختخواب سنتی', count: 0 },
          ],
        },
      ],
    });
  });

  it('shows refused capacities under their counters, and totals the restrooms set in their dialog', async () => {
    const pageKey = await open('555');
    // No capacity was set, so the store is refused and the message appears under the counter.
    expect(await pageKey.current?.sendData()).toBe(false);
    await waitFor(() => expect(screen.getByText('ظرفیت استاندارد را مشخص کنید')).toBeInTheDocument());

    fireEvent.click(screen.getByText('سرویس بهداشتی', { selector: 'span' }));
    await screen.findByTestId('counter-list-dialog');
    fireEvent.click(dialogCounterPlus('سرویس ایرانی'));
    fireEvent.click(dialogCounterPlus('سرویس فرنگی'));
    fireEvent.click(dialogCounterPlus('سرویس فرنگی'));
    fireEvent.click(screen.getByRole('button', { name: 'تایید' }));
    // The row adds up pieces, not kinds: 1 of the first kind and 2 of the second make 3.
    await waitFor(() => expect(rowLines()).toContain('3 سرویس بهداشتی '));
  });
});
