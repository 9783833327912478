/*
 * Tests three sign-in panels over a real LoginRepository with a faked client beneath it, from a
 * click to what appears on screen. Each case registers its replies through fakeClient before it
 * renders, since that call replaces what the shared locator holds. Results are read from the DOM,
 * the recorded calls, the callbacks or the shared snack-bar messenger.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { type ReactNode, StrictMode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RequestError } from '../../../../core/data/request_error';
import { locator } from '../../../../core/di/locator';
import { Navigator } from '../../../../core/navigation/navigator';
import { LoginRepository } from '../../../../data/register/login_repository';
import { CheckOtpModel } from '../../../../data/register/model/check_otp_model';
import { SendOtp } from '../../../../data/register/model/send_otp';
import { PageRoute } from '../../../../ui/common/page_route';
import { scaffoldMessenger } from '../../../../utils/scaffold_messenger';
import { fakeLoginClient } from '../Bloc/test_support/fake_login_client';
import { ChangePasswordSection } from './change_password_section';
import { CheckOtpSection } from './check_otp_section';
import { CompleteRegisterSection } from './complete_register_section';

type Reply = (body: unknown) => unknown;

/** Registers a sign-in client whose operations answer from `replies`; returns its calls. */
function fakeClient(replies: Record<string, Reply>) {
  // An operation missing from `replies` answers undefined, so a case lists just the ones it cares
  // about.
  const { client, calls } = fakeLoginClient((operation, body) => replies[operation]?.(body));
  // Must come before the registration, which it would otherwise wipe; it also drops the repository
  // of the case before.
  locator.reset();
  locator.registerFactory(LoginRepository, () => new LoginRepository(client));
  return calls;
}

function renderPanel(panel: ReactNode) {
  // StrictMode runs mount effects twice in development, so a panel that sends from an unguarded
  // effect would show up as two calls.
  return render(
    <StrictMode>
      <Navigator navigatorKey={{ current: null }} initialRoute={new PageRoute(panel)} />
    </StrictMode>,
  );
}

/**
 * The name must fit exactly one button: getByRole throws on none and on several.
 */
const click = (name: string) => userEvent.click(screen.getByRole('button', { name }));

beforeEach(() => {
  // The messenger outlives a case, and a snack bar left in it would break the null checks on
  // `current`.
  scaffoldMessenger.clear();
});

describe('new-user code panel', () => {
  it('sends the first code once, however often it is built', async () => {
    const calls = fakeClient({ sendOtp: () => new SendOtp(true, 30) });
    const view = renderPanel(<CheckOtpSection mobile="0912" onEditNumber={vi.fn()} onVerified={vi.fn()} />);
    view.rerender(
      <StrictMode>
        <Navigator navigatorKey={{ current: null }} initialRoute={new PageRoute(<div />)} />
      </StrictMode>,
    );
    // Lets pending promise callbacks run, so that a late second send would be counted too.
    await act(async () => {});
    expect(calls.filter(([operation]) => operation === 'sendOtp')).toHaveLength(1);
  });

  it('a check answer without a token asks to try again', async () => {
    const onVerified = vi.fn();
    // The check succeeds as a request but carries an empty token. No code is typed, as the fake
    // answers whatever it is sent.
    fakeClient({ sendOtp: () => new SendOtp(), checkOtp: () => new CheckOtpModel('') });
    renderPanel(<CheckOtpSection mobile="0912" onEditNumber={vi.fn()} onVerified={onVerified} />);
    await click('تایید و ادامه');
    expect(await screen.findByTestId('otp-error')).toHaveTextContent('خطایی رخ داد. لطفا مجددا تلاش کنید.');
    expect(onVerified).not.toHaveBeenCalled();
  });
});

describe('registration panel', () => {
  it('shows exactly the field texts the server sent', async () => {
    fakeClient({
      completeRegistration: () =>
        new RequestError('x', { full_name: ['نام لازم است'], password: ['کوتاه است'], token: ['بد'] }),
    });
    renderPanel(<CompleteRegisterSection token="reg" mobile="0912" />);
    await click('ورود');
    expect(await screen.findByText('نام لازم است')).toBeInTheDocument();
    expect(screen.getByText('کوتاه است')).toBeInTheDocument();
    // Three keys came back but two alerts are expected: the text for `token` is not shown.
    expect(screen.getAllByRole('alert')).toHaveLength(2);
    // With field texts on screen, the general message 'x' is not told in a snack bar as well.
    expect(scaffoldMessenger.current).toBeNull();
  });

  it('tells a failure without field texts in a snack bar', async () => {
    fakeClient({ completeRegistration: () => new RequestError('مشکل در برقراری اینترنت') });
    renderPanel(<CompleteRegisterSection token="reg" mobile="0912" />);
    await click('ورود');
    // Polled, because the failure reaches the messenger some time after the click has returned.
    await vi.waitFor(() => expect(scaffoldMessenger.current).not.toBeNull());
  });
});

describe('new-password panel', () => {
  it('two empty fields match, so the server decides', async () => {
    const calls = fakeClient({ changePassword: () => new RequestError('x', { password: ['لازم است'] }) });
    renderPanel(<ChangePasswordSection mobile="0912" resetPasswordToken="rt" />);
    await click('تغییر رمز و ورود');
    expect(await screen.findByText('لازم است')).toBeInTheDocument();
    // The empty password really goes out, and the repeated one is not part of the body.
    expect(calls).toEqual([['changePassword', { mobile: '0912', reset_password_token: 'rt', password: '' }]]);
  });

  it('typing in the first field clears the mismatch under the second', async () => {
    const calls = fakeClient({});
    renderPanel(<ChangePasswordSection mobile="0912" resetPasswordToken="rt" />);
    // Only the repeat field is filled, so '' against 'a' is a mismatch.
    await userEvent.type(screen.getByPlaceholderText('تکرا رمز عبور'), 'a');
    await click('تغییر رمز و ورود');
    expect(screen.getByText('تکرار رمز عبور اشتباه است.')).toBeInTheDocument();
    // A string query compares the whole placeholder, so this does not also match the repeat field,
    // whose placeholder contains these words. The message must go on typing alone, without another
    // press.
    await userEvent.type(screen.getByPlaceholderText('رمز عبور'), 'a');
    expect(screen.queryByText('تکرار رمز عبور اشتباه است.')).toBeNull();
    // The mismatch stopped the one press before any request.
    expect(calls).toEqual([]);
  });
});
