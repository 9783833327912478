/*
 * Drives EditStatePage through a navigator, with the platform's requests counted and some answers
 * scripted. Each test opens one step by its index, presses a footer or header button, then checks
 * three things: what was sent, whether the page closed, and how often the review page was
 * refreshed. The refresh count comes from a small object placed in ReviewGlobalKey, so no review
 * page needs to be mounted.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { wizardPlatformPerFile } from '../../data/add_state/test_support/wizard_platform';
import { scaffoldMessenger } from '../../utils/scaffold_messenger';
import { PageRoute } from '../common/page_route';
import { renderInNavigator } from '../myroom/test_support/register_rooms';
import { EditStatePage } from './edit_state_page';
import { ReviewGlobalKey } from './review_global_key';

const platform = wizardPlatformPerFile();
let refreshed = 0;
// The counter and the key live outside the tests, so both are set anew here; the exact counts of 0
// and 1 below depend on it.
beforeEach(() => {
  scaffoldMessenger.clear();
  refreshed = 0;
  ReviewGlobalKey.current = {
    refreshData: () => {
      refreshed += 1;
    },
  };
});

/** The edit page pushed over a first page, as the review page pushes it. */
async function openEdit(stepIndex: number, title?: string) {
  const view = renderInNavigator(<div data-testid="below" />);
  // The promise from push is dropped on purpose; the page's arrival is awaited by its test id
  // instead.
  act(() => {
    void view.navigator.current?.push(
      new PageRoute(<EditStatePage roomId="101" stepIndex={stepIndex} title={title} />),
    );
  });
  await screen.findByTestId('edit-state-page');
  return view;
}

const save = () => fireEvent.click(screen.getByRole('button', { name: 'ذخیره تغییرات' }));
/**
 * Closing follows an awaited store, so the page's absence has to be waited for.
 */
const closed = () => waitFor(() => expect(screen.queryByTestId('edit-state-page')).toBeNull());

describe('EditStatePage', () => {
  it('reads "---" without a title; cancel sends nothing and refreshes nothing', async () => {
    await openEdit(5);
    expect(screen.getByRole('heading', { name: '---' })).toBeInTheDocument();
    await screen.findByTestId('price-info-page');
    fireEvent.click(screen.getByRole('button', { name: 'انصراف' }));
    await closed();
    expect(platform().requests(/store_and_proceed/)).toHaveLength(0);
    expect(refreshed).toBe(0);
  });

  it('saves the step, refreshes the review page and closes', async () => {
    await openEdit(6, 'قوانین');
    // Saving sends nothing while the step has no record, so the step page must be there before the
    // click.
    await screen.findByTestId('rules-info-page');
    save();
    await closed();
    expect(platform().requests('host/room/101/store_and_proceed/rule')).toHaveLength(1);
    expect(refreshed).toBe(1);
  });

  it('stays open on a refused store', async () => {
    await openEdit(5, 'قیمت');
    await screen.findByTestId('price-info-page');
    // A 422 makes the step's sendData report failure, so save returns before the refresh and the
    // pop. The field's own words are expected on screen.
    platform().platform.script({
      path: 'host/room/101/store_and_proceed/prices',
      status: 422,
      body: { message: 'قیمت معتبر نیست', errors: { night_price: ['قیمت شب را وارد کنید'] } },
    });
    save();
    expect(await screen.findByText('قیمت شب را وارد کنید')).toBeInTheDocument();
    expect(screen.getByTestId('edit-state-page')).toBeInTheDocument();
    expect(refreshed).toBe(0);
  });

  it('turns reorder mode on and scrolls the images page to its grid', async () => {
    // The scrolling element is created inside the page, so the spy goes on the prototype; the
    // finally block puts the real method back for later tests.
    const scrolled = vi.fn();
    const original = HTMLElement.prototype.scrollTo;
    HTMLElement.prototype.scrollTo = scrolled as typeof original;
    try {
      await openEdit(4, 'تصاویر');
      await screen.findByTestId('cover-tile');
      fireEvent.click(screen.getByRole('button', { name: 'مرتب سازی تصاویر' }));
      expect(screen.getByRole('button', { name: 'بستن' })).toBeInTheDocument();
      expect(scrolled).toHaveBeenCalledWith(expect.objectContaining({ top: 110 }));
      // The recorded "this" of the first call shows which element scrolled: it must be the host's
      // area around the images page.
      expect(scrolled.mock.contexts[0]).toContainElement(screen.getByTestId('images-info-page'));
    } finally {
      HTMLElement.prototype.scrollTo = original;
    }
  });
});
