import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import fa from '../../../../public/assets/lang/fa.json';
import { globals } from '../../../core/data/globals';
import { RequestError } from '../../../core/data/request_error';
import { locator } from '../../../core/di/locator';
import {
  AppLocalizationsProvider,
  persianLocale,
  resetLocalizationsCache,
} from '../../../core/localization/app_localizations';
import { clearLauncherRecords, launcherRecords } from '../../../core/platform/launcher';
import { SupportApiClient } from '../../../data/support/model/support_api_client';
import { ContactUs, SupportResponse, UpdateCaptchaModel } from '../../../data/support/model/support_model';
import { SupportRepository } from '../../../data/support/support_repository';
import { registerProfileServices, renderPage, settle } from '../../../data/userdata/test_app';
import { scaffoldMessenger } from '../../../utils/scaffold_messenger';
import { SnackBarHost } from '../../../utils/snack_bar_host';
import { PageRoute } from '../../common/page_route';
import { captchaAnswer, getErrorMessage, SupportPage2, supportTelUrl } from './support_page_2';

const info = {
  mobile: '09120000000',
  phone: '+982100000000',
  latitude: '35.7',
  longitude: 51.4,
  submit_button_label: 'ارسال پیام',
  captcha_label: 'کد امنیتی',
  captcha_key: 'k1',
  captcha_image: 'data:image/png;base64,iVBORw0KGgo=',
};

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('support rules', () => {
  it.each<[string, number | undefined]>([
    ['1234', 1234],
    ['۱۲۳۴', 1234],
    ['12a4', undefined],
    ['', undefined],
  ])('reads the captcha %j as %j', (text, value) => {
    expect(captchaAnswer(text)).toBe(value);
  });

  it('shows the last captcha text and every feedback text, keeping texts of absent keys', () => {
    expect(getErrorMessage({ captcha: ['اول', 'دوم'], feedback: ['الف', 'ب'] }, {})).toEqual({
      captcha: 'دوم\n',
      message: 'الف\nب\n',
    });
    expect(getErrorMessage({ feedback: [] }, { captcha: 'قبلی\n', message: 'x' })).toEqual({
      captcha: 'قبلی\n',
      message: '',
    });
  });

  it.each<[string | undefined, string | null]>([
    ['09120000000', 'tel:09120000000'],
    ['0912 000 0000', 'tel:09120000000'],
    ['021-8800-1234', 'tel:02188001234'],
    ['+98 21 8800 1234', 'tel:+982188001234'],
    ['۰۹۱۲ ۰۰۰ ۰۰۰۰', 'tel:09120000000'],
    ['٠٢١-٨٨٠٠١٢٣٤', 'tel:02188001234'],
    ['\u200e+98\u00a021\u200f', 'tel:+9821'],
    ['0912 000 x', null],
    ['98+21', null],
    ['', null],
    [undefined, null],
  ])('dials the support number %j as %j', (number, url) => {
    expect(supportTelUrl(number)).toBe(url);
  });

  it('refuses content without numeric coordinates', () => {
    expect(() => ContactUs.fromJson({ data: { ...info, latitude: 'شمال' } })).toThrow();
    expect(ContactUs.fromJson({ data: info }).data?.latitude).toBe(35.7);
  });
});

describe('SupportApiClient', () => {
  it('sends the form without a sign-in token, "email" null and the captcha as a number or null', async () => {
    const fetch = vi.fn(
      async () => new Response('{"code":"success"}', { headers: { 'content-type': 'application/json' } }),
    );
    vi.stubGlobal('fetch', fetch);
    globals.currentToken = 'secret';
    const client = new SupportApiClient();
    await client.postSupportData({
      captcha: 1234,
      key: 'k1',
      feedback: 'سلام',
      fullName: 'سارا',
      phone: '0912',
    });
    await client.postSupportData({
      captcha: undefined,
      key: 'k1',
      feedback: 'سلام',
      fullName: '',
      phone: '',
    });
    const [url, init] = fetch.mock.calls[0] as unknown as [string, RequestInit];
    expect(url).toMatch(/\/api\/mobile\/v1\/contactus\/create$/);
    expect(new Headers(init.headers).has('authorization')).toBe(false);
    expect(JSON.parse(init.body as string)).toEqual({
      full_name: 'سارا',
      email: null,
      phone: '0912',
      feedback: 'سلام',
      captcha: 1234,
      key: 'k1',
    });
    const second = (fetch.mock.calls[1] as unknown as [string, RequestInit])[1];
    expect(JSON.parse(second.body as string).captcha).toBeNull();
  });
});

describe('SupportPage2', () => {
  it('tells why the content could not be loaded', async () => {
    registerProfileServices({});
    locator.reset();
    locator.registerFactory(
      SupportRepository,
      () =>
        ({
          getSupportData: async () => {
            throw new RequestError('مشکل در برقراری اینترنت');
          },
        }) as unknown as SupportRepository,
    );
    await renderPage(<SupportPage2 />);
    expect(screen.getByText('مشکل در برقراری اینترنت')).toBeInTheDocument();
  });

  function fakeRepository(answers: unknown[], content: Record<string, unknown> = info) {
    const sent: unknown[] = [];
    const repository = {
      getSupportData: async () => ContactUs.fromJson({ data: content }),
      updateCaptcha: async () => new UpdateCaptchaModel('k2', info.captcha_image),
      postSupportData: async (message: unknown) => {
        sent.push(message);
        const answer = answers.shift();
        if (answer instanceof Error) throw answer;
        return answer as SupportResponse;
      },
    };
    registerProfileServices({});
    locator.reset();
    locator.registerFactory(SupportRepository, () => repository as unknown as SupportRepository);
    return sent;
  }

  it('keeps the message after a wrong captcha, sends the fresh key next, and closes 2 s after success', async () => {
    globals.currentFullname = 'سارا';
    globals.currentPhone = '0912';
    const sent = fakeRepository([
      new RequestError('نامعتبر', { captcha: ['کد امنیتی اشتباه است'] }),
      new SupportResponse('success'),
    ]);
    const navigator = await renderPage(<p>menu</p>);
    act(() => void navigator.push(new PageRoute(<SupportPage2 />)));
    await settle();
    fireEvent.change(screen.getByRole('textbox', { name: 'متن پیام' }), {
      target: { value: 'سلام، مشکل دارم' },
    });
    fireEvent.change(screen.getByRole('textbox', { name: 'کد امنیتی' }), { target: { value: '۱۱' } });
    fireEvent.click(screen.getByRole('button', { name: 'ارسال پیام' }));
    await settle();
    expect(screen.getByText('کد امنیتی اشتباه است')).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: 'متن پیام' })).toHaveValue('سلام، مشکل دارم');
    fireEvent.change(screen.getByRole('textbox', { name: 'کد امنیتی' }), { target: { value: '22' } });
    expect(screen.queryByText('کد امنیتی اشتباه است')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'ارسال پیام' }));
    await settle();
    // The page is closing: another tap does not send the message twice.
    fireEvent.click(screen.getByRole('button', { name: 'ارسال پیام' }));
    await settle();
    expect(sent).toEqual([
      { captcha: 11, key: 'k1', feedback: 'سلام، مشکل دارم', fullName: 'سارا', phone: '0912' },
      { captcha: 22, key: 'k2', feedback: 'سلام، مشکل دارم', fullName: 'سارا', phone: '0912' },
    ]);
    expect(screen.getByTestId('support-page')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByTestId('support-page')).toBeNull(), { timeout: 4000 });
  });

  it('dials a number written with blanks and Persian digits, and tells the host when one is no number', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response(JSON.stringify(fa))),
    );
    clearLauncherRecords();
    scaffoldMessenger.clear();
    fakeRepository([], { ...info, mobile: '۰۹۱۲ ۰۰۰ ۰۰۰۰', phone: 'داخلی ۲۰' });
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
    fireEvent.click(await screen.findByRole('button', { name: '۰۹۱۲ ۰۰۰ ۰۰۰۰' }));
    expect(launcherRecords.map((record) => record.url)).toEqual(['tel:09120000000']);
    fireEvent.click(screen.getByRole('button', { name: 'داخلی ۲۰' }));
    expect(await screen.findByTestId('snack-bar')).toHaveTextContent(fa.invalid_phone_number);
    expect(launcherRecords).toHaveLength(1);
    resetLocalizationsCache();
  });
});
