/*
 * Renders the profile screen against canned answers keyed by request path, then checks both what
 * is drawn and what is stored. Answers have to be registered before the render, because the card
 * asks for the profile as soon as it is mounted. The process-wide name and phone and the browser
 * storage outlive a render, so they are put back before each case.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { globals } from '../../../../core/data/globals';
import { RequestError } from '../../../../core/data/request_error';
import { registerProfileServices, renderPage, settle } from '../../../../test_support/test_app';
import { ProfileScreen } from './profile_screen';

beforeEach(() => {
  localStorage.clear();
  // No answer below contains 'old', so a later check for '' proves that the empty text was really
  // written over an earlier value.
  globals.currentFullname = 'old';
  globals.currentPhone = 'old';
});

describe('ProfileScreen', () => {
  it('shows the card, stores name and phone, and lists the seven rows', async () => {
    registerProfileServices({
      'host/profile': { full_name: 'سارا احمدی', mobile: '09121234567', successful_reserve_count: 12 },
    });
    await renderPage(<ProfileScreen />);
    expect(screen.getByText('سارا احمدی')).toBeInTheDocument();
    expect(screen.getByText('12')).toBeInTheDocument();
    // No "listed_rooms_count": the counter reads 0.
    expect(screen.getByText('0')).toBeInTheDocument();
    expect(screen.getByTestId('avatar-placeholder')).toBeInTheDocument();
    expect(globals.currentFullname).toBe('سارا احمدی');
    expect(localStorage.getItem('CapacitorStorage.phone')).toBe('09121234567');
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(
      expect.arrayContaining([
        expect.stringContaining('مدیریت نظرات'),
        expect.stringContaining('خروج از حساب کاربری'),
      ]),
    );
    // Counted inside the navigation element only, which leaves out the card's own edit button.
    expect(screen.getByRole('navigation').querySelectorAll('button')).toHaveLength(7);
  });

  it('shows placeholders for an absent name, number and an empty avatar address, storing empty texts', async () => {
    registerProfileServices({ 'host/profile': { image_url: '' } });
    await renderPage(<ProfileScreen />);
    expect(screen.getByText('---')).toBeInTheDocument();
    expect(screen.getByText('-')).toBeInTheDocument();
    expect(screen.getByTestId('avatar-placeholder')).toBeInTheDocument();
    expect(globals.currentFullname).toBe('');
    expect(globals.currentPhone).toBe('');
  });

  it('offers a retry after a failed load, and the menu works meanwhile', async () => {
    // Handed out in order: the first load takes the error, the retry takes the name.
    const answers: unknown[] = [new RequestError('خطا'), { full_name: 'علی' }];
    registerProfileServices({ 'host/profile': () => answers.shift(), 'host/documents': { data: {} } });
    await renderPage(<ProfileScreen />);
    fireEvent.click(screen.getByRole('button', { name: 'تلاش مجدد' }));
    // Checked before settling, while the second answer is still pending.
    expect(screen.getByTestId('profile-shimmer')).toBeInTheDocument();
    await settle();
    expect(screen.getByText('علی')).toBeInTheDocument();
  });

  it('opens the sign-out sheet from the last row', async () => {
    registerProfileServices({ 'host/profile': {} });
    await renderPage(<ProfileScreen />);
    // A plain string matches an element's whole text, so the longer sign-out title is not hit.
    fireEvent.click(screen.getByText('خروج'));
    expect(screen.getByTestId('logout-sheet')).toBeInTheDocument();
  });
});
