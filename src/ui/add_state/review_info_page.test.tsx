/*
 * Checks the review page from its first load to its unmount, and the two status rules that decide
 * where its tiles and edit buttons lead. The page runs against a platform whose stored listing can
 * be changed and whose answers can be scripted, while the snack bar is replaced by a spy. Request
 * counts per step show when a card fetches, and the spy shows which failures are told. Scripts and
 * state changes must be in place before the request they are meant to affect.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { wizardPlatformPerFile } from '../../data/add_state/test_support/wizard_platform';
import { MyRoomGlobalKey } from '../home_page/my_room_global_key';
import { renderInNavigator } from '../myroom/test_support/register_rooms';
import { ReviewGlobalKey } from './review_global_key';
import { ReviewInfoPage } from './review_info_page';
import { editAction, tileAction } from './review_steps';

/**
 * vi.mock is moved above the imports, so the spy its factory uses has to be created by vi.hoisted,
 * or it would not exist yet.
 */
const snack = vi.hoisted(() => vi.fn());
vi.mock('../../utils/show_snack_bar', () => ({ showSnackBar: snack }));

const platform = wizardPlatformPerFile();
beforeEach(() => snack.mockClear());
const redBar = { isErrorSnackBar: true };

/**
 * The position of a word is the index of its step and card: 5 is prices, 6 is rule.
 */
const STEP_WORDS = ['basic', 'supplementary', 'location', 'amenities', 'images', 'prices', 'rule'];
const showRequests = (word: string) => platform().requests(`host/room/101/show/${word}`).length;

/** Marks steps of the seeded listing as not done yet. */
function leaveOpen(...slugs: string[]) {
  // Changes the platform's state directly, so call it before openPage; the page reads the progress
  // as it opens.
  const rooms = (
    platform().platform.state.wizard as { rooms: Record<string, { complete: Record<string, boolean> }> }
  ).rooms;
  for (const slug of slugs) rooms['101'].complete[slug] = false;
}

function openPage(status = 'Listed') {
  return renderInNavigator(<ReviewInfoPage roomId="101" status={status} />);
}

const card = (index: number) => screen.getByTestId(`review-card-${index}`);
/**
 * The card's first button is its header; edit and retry come after it in the body, so index 0
 * expands or collapses.
 */
const toggle = (index: number) => fireEvent.click(within(card(index)).getAllByRole('button')[0]);

describe('tile and edit-button rules', () => {
  // Matching is exact, so "listed" in lower case allows nothing. "Unapproved" is the uneven case:
  // complete cards can be edited, but incomplete tiles lead nowhere.
  it.each([
    ['Listed', 'edit', 'edit'],
    ['Pending', 'edit', 'edit'],
    ['Incomplete', 'wizard', 'wizard'],
    ['Unapproved', undefined, 'edit'],
    ['Unlisted', undefined, undefined],
    ['listed', undefined, undefined],
    ['', undefined, undefined],
  ])('%s: tile %s, button %s', (status, tile, button) => {
    expect(tileAction(status)).toBe(tile);
    expect(editAction(status)).toBe(button);
  });
});

describe('ReviewInfoPage', () => {
  it('shows the spinner, then a card per complete step, each fetching its step once, collapsed or not', async () => {
    openPage();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.getByText('ویرایش اقامتگاه')).toBeInTheDocument();
    await screen.findByTestId('review-card-6');
    // The cards fetch from effects after they appear, so the last card's request is awaited before
    // the counts are compared.
    await waitFor(() => expect(showRequests('rule')).toBe(1));
    // The progress comes from the basic step's answer, and the basic card asks once more.
    expect(STEP_WORDS.map(showRequests)).toEqual([2, 1, 1, 1, 1, 1, 1]);
    // The answers may be in already, but a collapsed card must not show its summary.
    expect(screen.queryByTestId('review-summary')).toBeNull();

    toggle(5);
    expect(await within(card(5)).findByText('قیمت ایام عادی')).toBeInTheDocument();
    expect(within(card(5)).getByText('2,500,000 تومان')).toBeInTheDocument();
    // Closes and reopens the card. The fetch belongs to the card and not to its opening, so the
    // count stays at 1.
    toggle(5);
    toggle(5);
    expect(showRequests('prices')).toBe(1);
  });

  it('keeps a failed card to itself, tells its words, and offers a retry that fetches it again', async () => {
    // The scripted failure is used up by one request, which is why the retry below gets the normal
    // answer.
    platform().platform.script({
      path: 'host/room/101/show/prices',
      status: 500,
      body: { message: 'خطای سرور' },
    });
    openPage();
    await screen.findByTestId('review-card-5');
    toggle(5);
    toggle(6);
    const retry = await within(card(5)).findByText('تلاش مجدد');
    expect(snack).toHaveBeenCalledWith('خطای سرور', redBar);
    // The rules card loads although its neighbour failed, since each card keeps its own state.
    expect(await within(card(6)).findByText('مناسب برای اقامت')).toBeInTheDocument();
    fireEvent.click(retry);
    expect(await within(card(5)).findByText('قیمت ایام عادی')).toBeInTheDocument();
    // One failed fetch plus one retry makes two.
    expect(showRequests('prices')).toBe(2);
  });

  it('tells the same words of several failed cards once, and a failed retry again', async () => {
    // Rule is scripted twice: the first entry fails the initial load, the second fails the retry.
    // The empty message of images has to turn into the general failure text.
    platform().platform.script([
      { path: 'host/room/101/show/prices', status: 503, body: { message: 'سرور در دسترس نیست' } },
      { path: 'host/room/101/show/rule', status: 503, body: { message: 'سرور در دسترس نیست' } },
      { path: 'host/room/101/show/images', status: 500, body: { message: '' } },
      { path: 'host/room/101/show/rule', status: 503, body: { message: 'سرور در دسترس نیست' } },
    ]);
    openPage();
    await screen.findByTestId('review-card-6');
    toggle(6);
    await within(card(6)).findByText('تلاش مجدد');
    // Three cards fail with two distinct texts, so two bars are expected and not three.
    await waitFor(() => expect(snack).toHaveBeenCalledTimes(2));
    // The cards' answers may arrive in either order, so only the contents are compared.
    expect(snack.mock.calls).toEqual(
      expect.arrayContaining([
        ['سرور در دسترس نیست', redBar],
        ['خطایی رخ داد', redBar],
      ]),
    );
    // A retry skips the check for words already told, so the same text raises a third bar.
    fireEvent.click(within(card(6)).getByText('تلاش مجدد'));
    await waitFor(() => expect(showRequests('rule')).toBe(2));
    await waitFor(() => expect(snack).toHaveBeenCalledTimes(3));
    expect(snack).toHaveBeenLastCalledWith('سرور در دسترس نیست', redBar);
  });

  it('shows the progress failure in place of the list', async () => {
    // The progress is built from the basic step's answer, so failing that request fails the whole
    // page and no card is drawn.
    platform().platform.script({
      path: 'host/room/101/show/basic',
      status: 422,
      body: { message: 'یافت نشد' },
    });
    openPage();
    expect(await screen.findByText('خطا : یافت نشد')).toBeInTheDocument();
  });

  it('makes only the current incomplete step tappable, and opens the wizard there for an incomplete listing', async () => {
    // With two steps left open, prices is the current one; rules is incomplete as well but has to
    // wait, so its tile is disabled.
    leaveOpen('prices', 'rule');
    const { navigator } = openPage('Incomplete');
    await screen.findByTestId('review-card-4');
    const prices = screen.getByRole('button', { name: 'قیمت‌گذاری' });
    const rules = screen.getByRole('button', { name: 'قوانین' });
    expect(prices).toBeEnabled();
    expect(rules).toBeDisabled();
    // An incomplete step is drawn as a plain tile, which has no fetch of its own.
    expect(showRequests('prices')).toBe(0);
    fireEvent.click(prices);
    expect(await screen.findByTestId('add-state-page')).toBeInTheDocument();
    expect(await screen.findByTestId('price-info-page')).toBeInTheDocument();
    // Being able to pop shows that the wizard was pushed over the review page and did not replace
    // it.
    expect(navigator.current?.canPop()).toBe(true);
  });

  it('refreshes silently through its key: no spinner, open cards stay open with fresh data', async () => {
    openPage();
    await screen.findByTestId('review-card-0');
    toggle(0);
    expect(await within(card(0)).findByText('ویلای جنگلی رامسر')).toBeInTheDocument();
    // The name changes on the platform only, so the page can learn it just by asking again.
    const basic = platform().platform.state.wizard as { rooms: Record<string, { basic: { name: string } }> };
    basic.rooms['101'].basic.name = 'نام تازه';

    act(() => ReviewGlobalKey.current?.refreshData());
    // Checked right after the call, while the refresh is still under way: a loading state would
    // have put the spinner in place of the list.
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(await within(card(0)).findByText('نام تازه')).toBeInTheDocument();
    // The step was complete before and after, so its expansion slot keeps the same key and the
    // card stays open.
    expect(card(0).querySelector('[aria-expanded="true"]')).not.toBeNull();
  });

  it('keeps the shown tiles when a silent refresh fails, and tells its words', async () => {
    openPage();
    await screen.findByTestId('review-card-6');
    // Scripted after the first load, so that only the refresh meets the failure.
    platform().platform.script({
      path: 'host/room/101/show/basic',
      status: 503,
      body: { message: 'سرور در دسترس نیست' },
    });
    act(() => ReviewGlobalKey.current?.refreshData());
    await waitFor(() => expect(snack).toHaveBeenCalledWith('سرور در دسترس نیست', redBar));
    expect(screen.getByTestId('review-card-6')).toBeInTheDocument();
    // The failure text that replaces the list belongs to a failed first load and must not appear
    // here.
    expect(screen.queryByText(/^خطا :/)).toBeNull();
  });

  it('asks the room list to refresh when it goes, and lets go of its key', async () => {
    let refreshed = 0;
    // A counting object takes the room list's place, so no home page has to be mounted.
    MyRoomGlobalKey.current = {
      pullRefresh: () => {
        refreshed += 1;
      },
    };
    const view = openPage();
    await screen.findByTestId('review-card-0');
    expect(ReviewGlobalKey.current).not.toBeNull();
    // Unmounting runs both cleanups: one clears the review key, the other asks the room list to
    // refresh.
    view.unmount();
    expect(refreshed).toBe(1);
    expect(ReviewGlobalKey.current).toBeNull();
    // The key is shared by the whole module, so it is emptied again for whatever runs next.
    MyRoomGlobalKey.current = null;
  });
});
