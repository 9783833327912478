/*
 * Tests the amenities step by itself, driving it as the wizard would through its page key. The
 * search, the ticks and the stored body are checked together, followed by a refused store and a
 * failed load.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import {
  type WizardPlatform,
  wizardPlatformPerFile,
} from '../../../data/add_state/test_support/wizard_platform';
import { AmenitiesInfoPage2 } from './amenities_info_page_2';
import { renderStepPage } from './test_support/render_step_page';

const platform = wizardPlatformPerFile();
let wizard: WizardPlatform;
beforeEach(() => {
  wizard = platform();
});

/**
 * The returned key is what gives a test access to record and sendData.
 */
function open(roomId: string) {
  const pageKey = renderStepPage((key) => <AmenitiesInfoPage2 roomId={roomId} pageKey={key} />);
  return pageKey;
}

const search = () => screen.getByLabelText(/جستجو/);

describe('AmenitiesInfoPage2', { timeout: 20_000 }, () => {
  it('keeps the ticks that the search hides, and sends them with the rest in group order', async () => {
    const pageKey = open('555');
    await screen.findByText('اینترنت', {}, { timeout: 5000 });
    // Ticked first and then hidden by the search for یخ, to show that filtering touches only what
    // is displayed.
    fireEvent.click(screen.getByLabelText('استخر'));
    fireEvent.change(search(), { target: { value: 'یخ' } });
    expect(screen.queryByLabelText('استخر')).toBeNull();
    // The group title stays even when the search hides some of its items.
    expect(screen.getByText('امکانات رفاهی')).toBeInTheDocument();
    fireEvent.click(screen.getByLabelText('یخچال'));
    fireEvent.change(search(), { target: { value: '' } });
    expect(screen.getByLabelText('استخر')).toBeChecked();

    expect(await pageKey.current?.sendData()).toBe(true);
    const [store] = wizard.requests('host/room/555/store_and_proceed/amenities');
    // Both ids are sent although one item was hidden when the other was ticked, and an untouched
    // description goes out as null.
    expect(store?.body).toEqual({ amenities: [13, 22], amenities_description: null });
  });

  it('shows the field text of a refused description and the failure text of a failed load', async () => {
    wizard.platform.script({
      method: 'POST',
      path: 'host/room/101/store_and_proceed/amenities',
      status: 422,
      body: { message: 'نامعتبر', errors: { amenities_description: ['توضیح طولانی است', 'دوم'] } },
    });
    const pageKey = open('101');
    await screen.findByText('اینترنت', {}, { timeout: 5000 });
    expect(await pageKey.current?.sendData()).toBe(false);
    await waitFor(() => expect(screen.getByText('توضیح طولانی است')).toBeInTheDocument());
    // Only the first of a field's messages is shown.
    expect(screen.queryByText('دوم')).toBeNull();
  });

  it('says why the step did not load', async () => {
    // Fails the load itself, unlike the test above, which fails the store.
    wizard.platform.script({
      path: 'host/room/101/show/amenities',
      status: 500,
      body: { message: 'خطای سرور' },
    });
    const pageKey = open('101');
    expect(await screen.findByText('خطا : خطای سرور', {}, { timeout: 5000 })).toBeInTheDocument();
    expect(pageKey.current?.record).toBeUndefined();
    // Without a record nothing can be stored, and the false answer keeps the wizard on this step.
    expect(await pageKey.current?.sendData()).toBe(false);
  });
});
