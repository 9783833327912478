/*
 * Covers the support form from its small rules up to the page. The rules and SupportApiClient are
 * tested directly, the client against a stubbed fetch, while SupportPage2 runs over a fake
 * repository whose queued answers decide how each send ends. The central concern is the captcha: a
 * refused answer needs a fresh key, and the typed message must survive it. Page tests await settle
 * after a send so that the answer has been drawn before they look.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { globals } from '../../../core/data/globals';
import { RequestError } from '../../../core/data/request_error';
import { locator } from '../../../core/di/locator';
import { SupportApiClient } from '../../../data/support/model/support_api_client';
import { ContactUs, SupportResponse, UpdateCaptchaModel } from '../../../data/support/model/support_model';
import { SupportRepository } from '../../../data/support/support_repository';
import { registerProfileServices, renderPage, settle } from '../../../test_support/test_app';
import { scaffoldMessenger } from '../../../utils/scaffold_messenger';
import { SnackBarHost } from '../../../utils/snack_bar_host';
import { PageRoute } from '../../common/page_route';
import { captchaAnswer, getErrorMessage, SupportPage2 } from './support_page_2';

/**
 * The coordinates come in two forms on purpose, latitude as a text and longitude as a number.
 * captcha_key is k1, so a k2 in a sent message can only come from a refresh.
 */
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

// Clearing the messenger can redraw a snack bar host that is still mounted, hence the act.
afterEach(() => {
  vi.unstubAllGlobals();
  act(() => scaffoldMessenger.clear());
});

describe('support rules', () => {
  // Persian digits are read like ASCII ones. '12a4' is refused as a whole, where parseInt would
  // have returned 12.
  it.each<[string, number | undefined]>([
    ['1234', 1234],
    ['۱۲۳۴', 1234],
    ['12a4', undefined],
    ['', undefined],
  ])('reads the captcha %j as %j', (text, value) => {
    expect(captchaAnswer(text)).toBe(value);
  });

  // The two fields follow different rules: of the captcha errors only the last is kept, while all
  // feedback errors are joined, each with a line break. The second argument holds the texts shown
  // so far. An absent key keeps its old text, but a key with an empty list clears it, as feedback:
  // [] turns 'x' into ''.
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

  // A numeric text is converted, so '35.7' becomes 35.7; a word makes the parsing throw instead of
  // yielding an unusable position.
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
    // A token has to exist here, or the missing authorization header would prove nothing.
    globals.currentToken = 'secret';
    const client = new SupportApiClient();
    await client.postSupportData({
      captcha: 1234,
      key: 'k1',
      feedback: 'سلام',
      fullName: 'سارا',
      phone: '0912',
    });
    // JSON.stringify leaves out undefined values, so the client must turn an undefined captcha
    // into null itself. The toBeNull check below would fail on a missing key.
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

  it('fails a captcha answered 2xx with a refusal, carrying its message', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(
        async () =>
          new Response('{"success":false,"message":"کد امنیتی ساخته نشد","data":{"captcha_key":"x"}}', {
            headers: { 'content-type': 'application/json' },
          }),
      ),
    );
    // The catch turns the rejection into a value to inspect. Had the call resolved, failure would
    // be the model and the type check would fail. The response status is 200, so the refusal can
    // be told only from success being false in the body.
    const failure = await new SupportApiClient().updateCaptcha().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(RequestError);
    expect((failure as RequestError).message).toBe('کد امنیتی ساخته نشد');
  });
});

describe('SupportPage2', () => {
  it('tells why the content could not be loaded', async () => {
    registerProfileServices({});
    locator.reset();
    // The factory goes in after the reset, so this failing repository is the one the page gets.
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

  // Registers a repository that plays back answers in order and returns the list of messages sent.
  // That list is live: it is empty on return and fills as the test taps the button. By default a
  // captcha refresh succeeds with the key k2.
  function fakeRepository(
    answers: unknown[],
    updateCaptcha = async () => new UpdateCaptchaModel('k2', info.captcha_image),
  ) {
    const sent: unknown[] = [];
    const repository = {
      getSupportData: async () => ContactUs.fromJson({ data: info }),
      updateCaptcha,
      postSupportData: async (message: unknown) => {
        // Recorded before the answer is looked at, so refused messages are in the list as well.
        sent.push(message);
        const answer = answers.shift();
        // An Error in the queue is thrown as a refusal and anything else is returned as the
        // response. An exhausted queue returns undefined.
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
    // The form does not ask for the name and phone in this test; the sent messages are expected to
    // carry these globals.
    globals.currentFullname = 'سارا';
    globals.currentPhone = '0912';
    const sent = fakeRepository([
      new RequestError('نامعتبر', { captcha: ['کد امنیتی اشتباه است'] }),
      new SupportResponse('success'),
    ]);
    // A page is placed beneath the support page, so there is something to return to when it closes
    // itself.
    const navigator = await renderPage(<p>menu</p>);
    act(() => void navigator.push(new PageRoute(<SupportPage2 />)));
    await settle();
    fireEvent.change(screen.getByRole('textbox', { name: 'متن پیام' }), {
      target: { value: 'سلام، مشکل دارم' },
    });
    // Typed in Persian digits, and expected in the message as the number 11.
    fireEvent.change(screen.getByRole('textbox', { name: 'کد امنیتی' }), { target: { value: '۱۱' } });
    fireEvent.click(screen.getByRole('button', { name: 'ارسال پیام' }));
    await settle();
    expect(screen.getByText('کد امنیتی اشتباه است')).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: 'متن پیام' })).toHaveValue('سلام، مشکل دارم');
    // Typing a new captcha takes the old error away at once, without waiting for another send.
    fireEvent.change(screen.getByRole('textbox', { name: 'کد امنیتی' }), { target: { value: '22' } });
    expect(screen.queryByText('کد امنیتی اشتباه است')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'ارسال پیام' }));
    await settle();
    // The page is closing: another tap does not send the message twice.
    fireEvent.click(screen.getByRole('button', { name: 'ارسال پیام' }));
    await settle();
    // The second message carries k2, fetched after the refusal, along with the unchanged feedback.
    // Exactly two entries also show that the third tap sent nothing.
    expect(sent).toEqual([
      { captcha: 11, key: 'k1', feedback: 'سلام، مشکل دارم', fullName: 'سارا', phone: '0912' },
      { captcha: 22, key: 'k2', feedback: 'سلام، مشکل دارم', fullName: 'سارا', phone: '0912' },
    ]);
    // The page is still open right after the success. waitFor gives up after one second by
    // default, which is shorter than the 2 s delay, so the timeout is raised.
    expect(screen.getByTestId('support-page')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByTestId('support-page')).toBeNull(), { timeout: 4000 });
  });

  it.each([
    ['its message', new RequestError('مشکل در برقراری اینترنت'), 'مشکل در برقراری اینترنت'],
    ['the fixed text when it has none', new RequestError(''), 'خطایی رخ داد'],
  ])(
    'tells of a failed captcha refresh after a wrong answer with %s, keeping the old key',
    async (_name, failure, text) => {
      // The same refusal is queued twice because the button is tapped twice, and each refusal
      // triggers a refresh that fails.
      const wrong = new RequestError('نامعتبر', { captcha: ['کد امنیتی اشتباه است'] });
      const sent = fakeRepository([wrong, wrong], async () => {
        throw failure;
      });
      // The host is rendered apart from the page, as the refresh failure is reported in a snack
      // bar and not in the form.
      render(<SnackBarHost />);
      await renderPage(<SupportPage2 />);
      fireEvent.change(screen.getByRole('textbox', { name: 'کد امنیتی' }), { target: { value: '11' } });
      fireEvent.click(screen.getByRole('button', { name: 'ارسال پیام' }));
      await settle();
      // Both messages must be visible: the wrong answer at the field and the failed refresh in the
      // bar.
      expect(screen.getByText('کد امنیتی اشتباه است')).toBeInTheDocument();
      const bar = await screen.findByTestId('snack-bar');
      expect(bar).toHaveTextContent(text);
      expect(bar).toHaveStyle({ background: '#f44336' });
      fireEvent.click(screen.getByRole('button', { name: 'ارسال پیام' }));
      await settle();
      // toMatchObject compares only the key of each message but still requires exactly two of
      // them. Without a fresh captcha the page goes on using k1.
      expect(sent).toMatchObject([{ key: 'k1' }, { key: 'k1' }]);
    },
  );
});
