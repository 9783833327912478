/*
 * Drives the house rules step through its visible controls and compares the stored request with
 * what was chosen. The page is rendered inside a navigator, since times, cancellation policies and
 * help open as sheets or dialogs above it. Each test opens room 101, acts on the page, and sends
 * through the page key, as the wizard would. Scripted answers stand in for a sparse record or a
 * refusal, and have to be set up before the request they answer.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { createGlobalKey, type GlobalKey } from '../../../core/navigation/global_key';
import { wizardPlatformPerFile } from '../../../data/add_state/test_support/wizard_platform';
import { scaffoldMessenger } from '../../../utils/scaffold_messenger';
import { renderInNavigator } from '../../myroom/test_support/register_rooms';
import type { StepPageState } from '../step_page_contract';
import { RulesInfoPage2 } from './rules_info_page_2';
import { fieldNamed, sendStepPage } from './test_support/render_step_page';

const platform = wizardPlatformPerFile();
// Messages live in a module-wide messenger, so they are dropped before each test to keep one
// test's snack bar out of the next.
beforeEach(() => {
  scaffoldMessenger.clear();
});

/**
 * Used both to script an answer and to read back the recorded requests, so the two can't drift
 * apart.
 */
const STORE = 'host/room/101/store_and_proceed/rule';

/**
 * Waits for the page's own test id, which is missing until the rules have loaded, so fields can be
 * queried right after.
 */
async function openPage() {
  const pageKey = createGlobalKey<StepPageState>();
  renderInNavigator(<RulesInfoPage2 roomId="101" pageKey={pageKey} />);
  await screen.findByTestId('rules-info-page');
  return pageKey;
}

const field = fieldNamed;

/**
 * The body is that of the latest store request, or undefined if none was made, which is how a send
 * stopped on the page is recognised.
 */
async function send(pageKey: GlobalKey<StepPageState>) {
  const result = await sendStepPage(pageKey);
  return { result, body: platform().requests(STORE).at(-1)?.body as Record<string, unknown> | undefined };
}

describe('RulesInfoPage2', () => {
  it('sends the ticks, stay lengths read from Persian digits, the times and the policy', async () => {
    const pageKey = await openPage();
    fireEvent.click(screen.getByLabelText('برگزاری جشن ممنوع'));
    fireEvent.click(screen.getByLabelText('مناسب خانواده'));
    fireEvent.click(screen.getByLabelText('مناسب کودکان'));
    await userEvent.clear(field('حداقل شب'));
    await userEvent.type(field('حداقل شب'), '۳');
    await userEvent.clear(field('قوانین'));
    await userEvent.type(field('قوانین'), 'بی‌صدا');

    // Matched by pattern because the button's name also contains the chosen time.
    fireEvent.click(screen.getByRole('button', { name: /زمان ورود/ }));
    const times = await screen.findByTestId('time-list');
    expect(within(times).getByRole('button', { name: '14:00' })).toHaveAttribute('aria-current', 'true');
    fireEvent.click(within(times).getByRole('button', { name: '16:00' }));
    expect(await screen.findByRole('button', { name: /زمان ورود\s*16:00/ })).toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: /قوانین لغو رزرو توسط مهمان/ }));
    const sheet = await screen.findByTestId('cancellation-sheet');
    // Two policies are picked in a row without reopening the sheet: a pick leaves it open, and the
    // second choice replaces the first.
    fireEvent.click(within(sheet).getByLabelText('متوسط'));
    expect(within(sheet).getByLabelText('متوسط')).toBeChecked();
    fireEvent.click(within(sheet).getByLabelText('سخت'));
    expect(within(sheet).getByLabelText('متوسط')).not.toBeChecked();
    // The text on the page behind the sheet follows the pick straight away, before anything is
    // sent.
    expect(screen.getByTestId('policy-text')).toHaveTextContent('سخت');

    const { result, body } = await send(pageKey);
    expect(result).toBe(true);
    // The longest stay of 14 and the check-out at 12:00 were not touched, so they come from the
    // loaded record. The policy goes out as its slug, not as the title shown.
    expect(body).toEqual({
      amenities: [31, 33, 42],
      description: 'بی‌صدا',
      minimum_stay: 3,
      maximum_stay: 14,
      check_in: '16:00',
      check_out: '12:00',
      cancelation_policy: 'strict',
    });
  });

  it('sends nothing while a stay length is no whole number; an empty one goes as null', async () => {
    const pageKey = await openPage();
    // Added to the stored 14, this makes "14a", which must stay visible for the host to correct.
    await userEvent.type(field('حداکثر شب'), 'a');
    const refused = await send(pageKey);
    expect(refused.result).toBe(false);
    expect(refused.body).toBeUndefined();
    expect(field('حداکثر شب').value).toBe('14a');
    // Looks two levels up from the input, so the message has to belong to this field and not just
    // be somewhere on the page.
    const column = () => field('حداکثر شب').parentElement?.parentElement;
    expect(column()).toHaveTextContent('مقدار وارد شده معتبر نیست');

    // Emptying the field removes the message at once, and the empty value then passes the page's
    // own check and is sent.
    await userEvent.clear(field('حداکثر شب'));
    expect(column()).not.toHaveTextContent('مقدار وارد شده معتبر نیست');
    const { body } = await send(pageKey);
    expect(body?.maximum_stay).toBeNull();
  });

  it('shows refused fields under their fields; a time error stays until the next store', async () => {
    const pageKey = await openPage();
    // Refuses one text field and one time together, to show that their messages are cleared at
    // different moments.
    platform().platform.script({
      path: STORE,
      status: 422,
      body: {
        message: 'اطلاعات معتبر نیست',
        errors: {
          description: ['قوانین را کوتاه‌تر بنویسید'],
          check_in_time_not_valid: ['ساعت ورود معتبر نیست'],
        },
      },
    });
    const { result, body } = await send(pageKey);
    expect(result).toBe(false);
    expect(body?.maximum_stay).toBe(14);
    expect(screen.getByText('ساعت ورود معتبر نیست')).toBeInTheDocument();
    expect(await screen.findByText('اطلاعات معتبر نیست')).toBeInTheDocument();

    // Any edit of the description drops its message, even though the new text has not been checked
    // yet.
    await userEvent.type(field('قوانین'), '.');
    expect(screen.queryByText('قوانین را کوتاه‌تر بنویسید')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: /زمان ورود/ }));
    fireEvent.click(within(await screen.findByTestId('time-list')).getByRole('button', { name: '12:00' }));
    expect(await screen.findByRole('button', { name: /زمان ورود\s*12:00/ })).toBeInTheDocument();
    // Picking a time leaves its message alone, unlike typing in a field.
    expect(screen.getByText('ساعت ورود معتبر نیست')).toBeInTheDocument();

    // This second refusal names only the longest stay, so the old time message has to vanish:
    // errors of an earlier store do not carry over.
    platform().platform.script({
      path: STORE,
      status: 422,
      body: { message: 'اطلاعات معتبر نیست', errors: { maximum_stay: ['حداکثر اقامت را وارد کنید'] } },
    });
    expect((await send(pageKey)).result).toBe(false);
    expect(screen.queryByText('ساعت ورود معتبر نیست')).toBeNull();
    expect(screen.getByText('حداکثر اقامت را وارد کنید')).toBeInTheDocument();
  });

  it('sends nulls for what is not chosen', async () => {
    // Nothing is marked as selected here, and rule lists and check-out times are absent
    // altogether. Ticks then go out as an empty list, the single choices as null.
    platform().platform.script({
      path: 'host/room/101/show/rule',
      body: {
        data: {
          check_in_times: [{ title: '14:00' }],
          cancelation_policies: [{ title: 'آسان', slug: 'easy' }],
        },
      },
    });
    const pageKey = await openPage();
    expect(screen.getByTestId('policy-text')).toHaveTextContent('');
    const { body } = await send(pageKey);
    expect(body).toMatchObject({ amenities: [], check_in: null, check_out: null, cancelation_policy: null });
  });

  it('opens the help dialog with a tab per policy', async () => {
    await openPage();
    fireEvent.click(screen.getByRole('button', { name: 'راهنما' }));
    const help = await screen.findByTestId('cancellation-help');
    expect(
      within(help)
        .getAllByRole('tab')
        .map((tab) => tab.textContent),
    ).toEqual(['آسان', 'متوسط', 'سخت']);
    // The first policy's tab is open from the start, so its text can be expected without a click.
    expect(within(help).getAllByRole('tab')[0]).toHaveAttribute('aria-selected', 'true');
    expect(await within(help).findByText('لغو رایگان تا ۲۴ ساعت پیش از ورود.')).toBeInTheDocument();
  });
});
