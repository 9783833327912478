/*
 * Checks how a phone number becomes a tel: address, first on supportTelUrl alone and then through
 * the buttons of SupportPage2. The page test replaces the support repository, loads the real
 * Persian texts and follows a tap to either the launcher record or a snack bar.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import fa from '../../../../public/assets/lang/fa.json';
import { locator } from '../../../core/di/locator';
import {
  AppLocalizationsProvider,
  persianLocale,
  resetLocalizationsCache,
} from '../../../core/localization/app_localizations';
import { clearLauncherRecords, launcherRecords } from '../../../core/platform/launcher';
import { ContactUs } from '../../../data/support/model/support_model';
import { SupportRepository } from '../../../data/support/support_repository';
import { registerProfileServices, renderPage } from '../../../test_support/test_app';
import { scaffoldMessenger } from '../../../utils/scaffold_messenger';
import { SnackBarHost } from '../../../utils/snack_bar_host';
import { PageRoute } from '../../common/page_route';
import { SupportPage2, supportTelUrl } from './support_page_2';

// The stubbed fetch and the cached texts would otherwise leak into later tests.
afterEach(() => {
  vi.unstubAllGlobals();
  resetLocalizationsCache();
});

describe('supportTelUrl', () => {
  // Blanks, dashes, dots, brackets and invisible direction marks are dropped, and Persian or
  // Arabic digits become ASCII ones. A plus is accepted only in front: '+98 21 …' keeps it, while
  // '98+21' gives null. One letter is enough to refuse the whole number, as is an empty or absent
  // one.
  it.each<[string | undefined, string | null]>([
    ['09120000000', 'tel:09120000000'],
    ['0912 000 0000', 'tel:09120000000'],
    ['021-8800-1234', 'tel:02188001234'],
    ['+98 21 8800 1234', 'tel:+982188001234'],
    ['۰۹۱۲ ۰۰۰ ۰۰۰۰', 'tel:09120000000'],
    ['٠٢١-٨٨٠٠١٢٣٤', 'tel:02188001234'],
    ['\u200e+98\u00a021\u200f', 'tel:+9821'],
    ['(021) 8877-6655', 'tel:02188776655'],
    ['۰۲۱.۸۸۷۷.۶۶۵۵', 'tel:02188776655'],
    ['+98 (21) 8877 6655', 'tel:+982188776655'],
    ['0912 000 x', null],
    ['98+21', null],
    ['', null],
    [undefined, null],
  ])('dials %j as %j', (number, url) => {
    expect(supportTelUrl(number)).toBe(url);
  });
});

describe('the support call buttons', () => {
  it('dial a number written with blanks and Persian digits, and tell the host when one is no number', async () => {
    // The localisation provider fetches its texts, so fetch answers with the same fa.json that the
    // expected snack bar text is taken from.
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response(JSON.stringify(fa))),
    );
    // The phone contains a word, so it cannot be dialled, whereas the mobile can once its digits
    // are converted.
    const content = { mobile: '۰۹۱۲ ۰۰۰ ۰۰۰۰', phone: 'داخلی ۲۰', latitude: '35.7', longitude: 51.4 };
    registerProfileServices({});
    locator.reset();
    // Registered after the reset, since a reset that came later would drop this factory again.
    locator.registerFactory(
      SupportRepository,
      () =>
        ({
          getSupportData: async () => ContactUs.fromJson({ data: content }),
        }) as unknown as SupportRepository,
    );
    // Launcher records and snack bars are shared between tests, and the counts below are exact.
    clearLauncherRecords();
    scaffoldMessenger.clear();
    render(<SnackBarHost />);
    const navigator = await renderPage(<p>menu</p>);
    act(
      () =>
        void navigator.push(
          new PageRoute(
            <AppLocalizationsProvider locale={persianLocale}>
              <SupportPage2 />
            </AppLocalizationsProvider>,
          ),
        ),
    );
    // The button carries the number as the server wrote it; only the launched address is
    // normalised.
    fireEvent.click(await screen.findByRole('button', { name: '۰۹۱۲ ۰۰۰ ۰۰۰۰' }));
    expect(launcherRecords.map((record) => record.url)).toEqual(['tel:09120000000']);
    fireEvent.click(screen.getByRole('button', { name: 'داخلی ۲۰' }));
    expect(await screen.findByTestId('snack-bar')).toHaveTextContent(fa.invalid_phone_number);
    // The count is still 1, so the refused number launched nothing.
    expect(launcherRecords).toHaveLength(1);
  });
});
