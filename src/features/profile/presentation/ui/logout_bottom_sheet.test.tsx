/*
 * Opens the sign-out sheet over a page and follows both ways out of it: closing it, and
 * confirming. Confirming must end on the intro screen with the sign-in gone from memory and from
 * storage, whether the server accepts or fails and even if the sheet is dismissed first. The
 * exception is a token the request manager has already emptied, where the sheet does nothing more.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { globals } from '../../../../core/data/globals';
import { RequestError } from '../../../../core/data/request_error';
import { registerProfileServices, renderPage, settle } from '../../../../test_support/test_app';
import { showFloatingModalBottomSheet } from '../../../../ui/common/show_floating_modal_bottom_sheet';
import { LogoutBottomSheet } from './logout_bottom_sheet';

// The intro screen starts its own checks; here only its arrival matters.
vi.mock('../../../intro/intro_screen', () => ({ IntroScreen: () => <main data-testid="intro-screen" /> }));

// The sign-in is held twice, in localStorage and in globals, and signing out has to empty both.
// Both start with real texts so that an empty one afterwards proves it was cleared.
beforeEach(() => {
  localStorage.clear();
  localStorage.setItem('CapacitorStorage.token', 'tok');
  localStorage.setItem('CapacitorStorage.fullname', 'سارا');
  localStorage.setItem('CapacitorStorage.phone', '0912');
  Object.assign(globals, {
    currentToken: 'tok',
    currentFullname: 'سارا',
    currentPhone: '0912',
    pushToken: undefined,
  });
});

/**
 * The "home" page underneath lets a test tell whether the intro screen replaced the pages or was
 * only laid over them.
 */
async function openSheet(answer: unknown) {
  const manager = registerProfileServices({ 'host/auth/logout': answer });
  const navigator = await renderPage(<p>home</p>);
  let result!: Promise<unknown>;
  act(() => {
    result = showFloatingModalBottomSheet(navigator, () => <LogoutBottomSheet />);
  });
  await settle();
  // The sheet's promise is wrapped in an object because an async function that returned it bare
  // would wait for it, and so would not finish until the sheet had closed.
  return { manager, result };
}

describe('LogoutBottomSheet', () => {
  it.each(['انصراف', 'بستن'])('closes with no result and sends nothing on "%s"', async (name) => {
    const { manager, result } = await openSheet({});
    fireEvent.click(screen.getByRole('button', { name }));
    await expect(result).resolves.toBeUndefined();
    expect(manager.sent).toEqual([]);
  });

  it.each<[string, unknown]>([
    ['accepted', { code: 'success' }],
    ['refused', new RequestError('مشکل در برقراری اینترنت')],
  ])(
    'signs this device out when the server has %s it, landing on the intro screen alone',
    async (_name, answer) => {
      const { manager } = await openSheet(answer);
      const confirm = screen.getByRole('button', { name: 'خروج از اپلیکیشن' });
      fireEvent.click(confirm);
      // A second tap while the request runs is ignored.
      fireEvent.click(confirm);
      await waitFor(() => expect(screen.getByTestId('intro-screen')).toBeInTheDocument());
      // Two taps leave one request. The missing push token is sent as null, not left out of the
      // body.
      expect(manager.sent).toEqual([
        { method: 'POST', path: 'host/auth/logout', body: '{"firebase_token":null}' },
      ]);
      expect(globals).toMatchObject({ currentToken: '', currentFullname: '', currentPhone: '' });
      expect(localStorage.getItem('CapacitorStorage.token')).toBe('');
      expect(localStorage.getItem('CapacitorStorage.fullname')).toBe('');
      // The page below has to go too, or the host could return to it after signing out.
      await waitFor(() => expect(screen.queryByText('home')).toBeNull());
    },
  );

  it.each<[string, unknown]>([
    ['accepts', { code: 'success' }],
    ['fails', new RequestError('مشکل در برقراری اینترنت')],
  ])('signs out when the server %s after the sheet was dismissed', async (_name, outcome) => {
    let answer!: (value: unknown) => void;
    // The request stays open until the test calls answer, which leaves time to dismiss the sheet
    // in between.
    const { result } = await openSheet(() => new Promise((resolve) => (answer = resolve)));
    fireEvent.click(screen.getByRole('button', { name: 'خروج از اپلیکیشن' }));
    fireEvent.click(screen.getByRole('button', { name: 'انصراف' }));
    await expect(result).resolves.toBeUndefined();
    // The sheet has gone, and its holder with it, before the server answers.
    await waitFor(() => expect(screen.queryByTestId('logout-sheet')).toBeNull());
    // Dismissing the sheet signs nothing out by itself; that waits for the request to end.
    expect(globals.currentToken).toBe('tok');
    // Resolving with a rejected promise makes the open request reject, so the same function plays
    // both outcomes.
    await act(async () => answer(outcome instanceof Error ? Promise.reject(outcome) : outcome));
    await waitFor(() => expect(screen.getByTestId('intro-screen')).toBeInTheDocument());
    expect(globals).toMatchObject({ currentToken: '', currentFullname: '', currentPhone: '' });
    expect(localStorage.getItem('CapacitorStorage.token')).toBe('');
    expect(localStorage.getItem('CapacitorStorage.phone')).toBe('');
  });

  it('leaves a refused token to the request manager: name and phone stay', async () => {
    await openSheet(() => {
      // What the request manager does for an expired token before the holder hears of it.
      globals.currentToken = '';
      return new RequestError('نشست شما به پایان رسیده است');
    });
    fireEvent.click(screen.getByRole('button', { name: 'خروج از اپلیکیشن' }));
    await settle();
    // With the token already empty when the request ends, signOut returns before it clears the
    // name and phone or opens the intro screen.
    expect(globals).toMatchObject({ currentFullname: 'سارا', currentPhone: '0912' });
    expect(localStorage.getItem('CapacitorStorage.fullname')).toBe('سارا');
    expect(screen.queryByTestId('intro-screen')).toBeNull();
  });
});
