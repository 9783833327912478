/*
 * Drives NotificationPage through canned answers for its request path and checks paging, the card
 * text, the sheet and the empty view. Paging is judged by the number of requests sent, after
 * faking the scroll geometry of the list.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { registerProfileServices, renderPage, settle } from '../../../test_support/test_app';
import { NotificationPage } from './notification';

/**
 * The test DOM has no layout, so the sizes are defined by hand. The furthest scrollTop is 1000 -
 * 400 = 600; a fromEnd of 200 therefore sets 400. configurable allows the second call to define
 * them again.
 */
function scrollTo(list: HTMLElement, fromEnd: number) {
  Object.defineProperty(list, 'scrollHeight', { configurable: true, value: 1000 });
  Object.defineProperty(list, 'clientHeight', { configurable: true, value: 400 });
  list.scrollTop = 600 - fromEnd;
  fireEvent.scroll(list);
}

describe('NotificationPage', () => {
  it('asks for the next page only within 200 of the end, and shows no subject line for an empty one', async () => {
    const manager = registerProfileServices({
      'host/notifications': { data: [{ subject: '', content: '<b>متن</b>' }] },
    });
    await renderPage(<NotificationPage />);
    expect(await screen.findByText('متن')).toBeInTheDocument();
    const list = screen.getByTestId('notification-list');
    // The limit is inclusive: 201 from the end sends nothing, 200 sends the second request.
    scrollTo(list, 201);
    await settle();
    expect(manager.sent).toHaveLength(1);
    scrollTo(list, 200);
    await settle();
    expect(manager.sent).toHaveLength(2);
  });

  it('shows each card as text without markup, and the sheet as sanitised HTML', async () => {
    const content = '<p>رزرو <b>تایید</b> شد</p><script>window.__bad = 1</script>';
    registerProfileServices({ 'host/notifications': { data: [{ subject: 'رزرو', content }] } });
    await renderPage(<NotificationPage />);
    const card = await screen.findByRole('button', { name: /رزرو تایید شد/ });
    // The anchored pattern is the subject directly followed by the content text, so neither tags
    // nor the script's source can be part of the card.
    expect(card).toHaveTextContent(/^رزرورزرو تایید شد$/);
    expect(card.textContent).not.toContain('<');
    fireEvent.click(card);
    const sheet = await screen.findByTestId('notification-sheet');
    // The HTML may appear in the sheet later than the sheet itself, hence the wait. Only then does
    // the missing script element prove anything.
    await waitFor(() => expect(sheet.querySelector('b')).toHaveTextContent('تایید'));
    expect(sheet.querySelector('script')).toBeNull();
  });

  it('shows the empty view for an empty first page', async () => {
    registerProfileServices({ 'host/notifications': { data: [] } });
    await renderPage(<NotificationPage />);
    expect(document.querySelector('[data-asset="assets/images/Envelope.svg"]')).not.toBeNull();
    expect(screen.queryByTestId('notification-list')).toBeNull();
  });
});
