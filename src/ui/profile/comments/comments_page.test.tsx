/*
 * Checks the text rules for comments, then the whole CommentsPage drawn over canned answers keyed
 * by request path. The reply, item and page helpers build the nested response data that
 * registerProfileServices serves, and renderPage mounts the page over it. Where requests matter,
 * the test reads the sent list of the returned manager. A send is followed by settle, because its
 * answer reaches the page asynchronously.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { RequestError } from '../../../core/data/request_error';
import { registerProfileServices, renderPage, settle } from '../../../test_support/test_app';
import { getErrorMessage, isLongText, rateText } from './comment_widget_rules';
import { CommentsPage } from './comments_page';

const reply = (content: string) => ({
  avatar: '',
  first_name: 'سارا',
  last_name: 'ا',
  date_and_time: '',
  status: 'approved',
  status_color: '#368a38',
  status_label: 'تایید شده',
  content,
});

/**
 * extra is spread last and inside review, so it can override a default or add reply_action as a
 * field of the review. A reply belongs beside review instead, which is why the tests spread the
 * item and add it there.
 */
function item(id: number, extra: Record<string, unknown> = {}) {
  return {
    review: {
      id,
      avatar: '',
      first_name: `مهمان${id}`,
      last_name: '',
      room_name: 'ویلا',
      date_and_time: '',
      rate: 5,
      content: `نظر ${id}`,
      ...extra,
    },
  };
}

function page(items: unknown[], lastPage = 1) {
  return {
    data: items,
    links: {},
    meta: { current_page: 1, last_page: lastPage, links: [], path: '', per_page: 10, total: items.length },
    additional: { page_title: '', menus: [] },
  };
}

describe('comment rules', () => {
  // The last row has only 7 characters but splits into 4 lines, so it proves the line rule on its
  // own.
  it.each<[string, boolean]>([
    ['x'.repeat(100), false],
    ['x'.repeat(101), true],
    ['a\nb\nc', false],
    ['a\nb\nc\nd', true],
  ])('a reply of %j is long: %s', (text, long) => {
    expect(isLongText(text)).toBe(long);
  });

  it('shows rates with their fraction and joins reply errors by line', () => {
    expect([5, 4.5, 4].map(rateText)).toEqual(['5.0', '4.5', '4.0']);
    expect(getErrorMessage({ reply: ['کوتاه', 'تکراری'] })).toBe('کوتاه\nتکراری\n');
    expect(getErrorMessage(undefined)).toBe('');
  });
});

describe('CommentsPage', () => {
  it('shows a reply box for a review without a reply action and the form for one with it', async () => {
    registerProfileServices({
      'host/reviews/room_reviews?page=1': page([
        { ...item(1), reply: reply('x'.repeat(101)) },
        { ...item(2, { reply_action: '' }), reply: reply('کوتاه') },
      ]),
    });
    await renderPage(<CommentsPage />);
    // The second review has an empty reply_action and still gets the form: the field being present
    // is what counts, not its text. Its existing reply is then not drawn.
    const [first, second] = screen.getAllByTestId('comment');
    expect(within(first).getByText('5.0')).toBeInTheDocument();
    expect(within(first).getByText('نمایش بیشتر')).toBeInTheDocument();
    expect(within(second).queryByText('پاسخ دادن')).toBeInTheDocument();
    expect(within(second).queryByText('کوتاه')).toBeNull();
  });

  it('sends a reply as typed, keeps it after a refusal and reloads from page 1 after success', async () => {
    // Each post takes one answer off the front, so the first send is refused and the second
    // succeeds.
    const answers: unknown[] = [new RequestError('نامعتبر', { reply: ['کوتاه است'] }), { message: 'ثبت شد' }];
    const manager = registerProfileServices({
      'host/reviews/room_reviews?page=1': page([item(7, { reply_action: 'r' })]),
      'host/reviews/room_reviews/7/reply': () => answers.shift(),
    });
    await renderPage(<CommentsPage />);
    fireEvent.click(screen.getByText('پاسخ دادن'));
    const field = screen.getByRole('textbox', { name: 'پاسخ شما' });
    const send = screen.getByRole('button', { name: 'ارسال' });
    // A text of nothing but blanks and line breaks must not be sendable, although blanks around
    // real text are sent untrimmed.
    fireEvent.change(field, { target: { value: '  \n ' } });
    expect(send).toBeDisabled();
    fireEvent.change(field, { target: { value: ' ممنون ' } });
    fireEvent.click(send);
    await settle();
    expect(field).toHaveValue(' ممنون ');
    fireEvent.click(screen.getByRole('button', { name: 'ارسال' }));
    await settle();
    const replies = manager.sent.filter((request) => request.path.endsWith('/reply'));
    expect(replies.map((request) => request.body)).toEqual(['{"reply":" ممنون "}', '{"reply":" ممنون "}']);
    // One request is the first load and the other the reload after the success; the refusal causes
    // none.
    expect(manager.sent.filter((request) => request.path.endsWith('?page=1'))).toHaveLength(2);
  });

  it('builds the reply form on its first opening and keeps the typed text once closed', async () => {
    registerProfileServices({
      'host/reviews/room_reviews?page=1': page([item(8, { reply_action: 'r' })]),
    });
    await renderPage(<CommentsPage />);
    // With hidden set, the query also finds fields that are merely hidden, so null proves the form
    // has not been built yet.
    expect(screen.queryByRole('textbox', { hidden: true })).toBeNull();
    fireEvent.click(screen.getByText('پاسخ دادن'));
    fireEvent.change(screen.getByRole('textbox', { name: 'پاسخ شما' }), { target: { value: 'سپاس' } });
    fireEvent.click(screen.getByText('بستن'));
    fireEvent.click(screen.getByText('پاسخ دادن'));
    expect(screen.getByRole('textbox', { name: 'پاسخ شما' })).toHaveValue('سپاس');
  });
});
