/*
 * Runs the sign-in cubits against a fake client and checks both ends: the calls that reach the
 * client and the states that come out. The fake sits under a real LoginRepository, so the path
 * from a cubit to its request body runs without a network. Failure cases come from replies that
 * are Errors, which the fake throws, or from answers that lack their token. The last group uses no
 * cubit: it calls storeSignIn, then reads back TokenKeeper and the shared globals.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { genericFailureText } from '../../../../core/data/failure';
import { globals } from '../../../../core/data/globals';
import { connectionFailedText } from '../../../../core/data/http_common';
import { RequestError } from '../../../../core/data/request_error';
import { TokenKeeper } from '../../../../core/data/token_keeper';
import { ResetPasswordModel } from '../../../../data/password/model/reset_password_model';
import { LoginRepository } from '../../../../data/register/login_repository';
import { CheckOtpModel } from '../../../../data/register/model/check_otp_model';
import { CompleteRegistrationModel } from '../../../../data/register/model/complete_registration_model';
import { LogInUserModel } from '../../../../data/register/model/log_in_user_model';
import { SendOtp } from '../../../../data/register/model/send_otp';
import { UserExist } from '../../../../data/register/model/user_exist';
import { ChangePasswordCubit } from './change_password/change_password_cubit';
import {
  ChangePasswordFailureState,
  ChangePasswordSuccessState,
} from './change_password/change_password_state';
import { CompleteRegisterCubit } from './complete_register/complete_register_cubit';
import { CompleteRegisterFailureState } from './complete_register/complete_register_state';
import { EnterPhoneNumberCubit } from './enter_phone/enter_phone_number_cubit';
import {
  EnterPhoneNumberFailureState,
  EnterPhoneNumberLoadingState,
  EnterPhoneNumberSuccessState,
} from './enter_phone/enter_phone_number_state';
import { OtpCubit } from './otp/otp_cubit';
import { OtpFailureState, OtpLoadingState, OtpSuccessState } from './otp/otp_state';
import { PasswordCubit } from './password/password_cubit';
import {
  OtpSentState,
  PasswordFailureState,
  PasswordInitialState,
  PasswordLoadingState,
  PasswordSuccessState,
} from './password/password_state';
import { PasswordOtpCubit } from './password_otp/password_otp_cubit';
import { PasswordOtpFailureState } from './password_otp/password_otp_state';
import { RegisterOtpCubit } from './register_otp/register_otp_cubit';
import { RegisterOtpFailureState } from './register_otp/register_otp_state';
import { storeSignIn } from './sign_in_store';
import { fakeLoginClient } from './test_support/fake_login_client';

/** A repository over a client whose every operation answers `reply(operation)`. */
function repository(reply: (operation: string) => unknown) {
  // calls is the same array the fake pushes to, so a test can take it out before acting and read
  // the filled list afterwards.
  const { client, calls } = fakeLoginClient(reply);
  return { repo: new LoginRepository(client), calls };
}

/**
 * Has to be called before the action under test. The expected lists start with the loading state,
 * so a listener gets later changes and not the state the cubit already has.
 */
function record<S>(cubit: { listen(l: (s: S) => void): () => void }): S[] {
  const seen: S[] = [];
  cubit.listen((s) => seen.push(s));
  return seen;
}

/**
 * These two differ by message. The text of refused is not one of the transport texts in
 * sign_in_store, so isErrorAnswer is true for it; offline carries connectionFailedText, which is
 * in that set, so it counts as a request without an answer.
 */
const refused = new RequestError('کد منقضی شده است', { otp: ['نادرست'] });
const offline = new RequestError(connectionFailedText);
/**
 * The third, fifth and eighth arguments are what the storeSignIn cases read back as name, token
 * and phone.
 */
const user = new LogInUserModel(1, undefined, 'نام', undefined, 'tok', undefined, undefined, '0912');

describe('EnterPhoneNumberCubit', () => {
  // The Persian digits and the trailing space must reach the client unchanged; this step neither
  // trims nor converts, while completeRegister does convert the number's digits.
  it('sends the number as typed and hands on the answer', async () => {
    const { repo, calls } = repository(() => new UserExist(true));
    const cubit = new EnterPhoneNumberCubit(repo);
    const seen = record(cubit);
    await cubit.checkUserExist('۰۹۱۲ ');
    expect(calls).toEqual([['checkUserExist', '۰۹۱۲ ']]);
    expect(seen).toEqual([
      new EnterPhoneNumberLoadingState(),
      new EnterPhoneNumberSuccessState(new UserExist(true)),
    ]);
  });

  // The empty number is sent too: the expected texts exist only in the fake's reply, so the
  // request must have been made.
  it('carries the message and the field texts of a failure', async () => {
    const failure = new RequestError('نامعتبر', { mobile: ['شماره نادرست است'] });
    const cubit = new EnterPhoneNumberCubit(repository(() => failure).repo);
    await cubit.checkUserExist('');
    expect(cubit.state).toEqual(
      new EnterPhoneNumberFailureState('نامعتبر', { mobile: ['شماره نادرست است'] }),
    );
  });

  it('ignores an answer that arrives after the panel went away', async () => {
    const cubit = new EnterPhoneNumberCubit(repository(() => new UserExist(false)).repo);
    // Left without await so that the request is still in flight when close() runs. Awaiting it
    // afterwards also proves that the late answer causes no rejection, and the state stays at
    // loading because nothing is emitted after closing.
    const pending = cubit.checkUserExist('1');
    await cubit.close();
    await pending;
    expect(cubit.state).toEqual(new EnterPhoneNumberLoadingState());
  });
});

describe('PasswordCubit', () => {
  it('signs in with "use_otp" false', async () => {
    const { repo, calls } = repository(() => user);
    const cubit = new PasswordCubit(repo);
    const seen = record(cubit);
    await cubit.loginWithPassword('', '0912');
    // The fake records a body as the result of its toJson, hence the snake_case keys. The empty
    // password shows that the cubit sends what it gets and leaves refusal to the server.
    expect(calls).toEqual([['loginWithPassword', { mobile: '0912', password: '', use_otp: false }]]);
    expect(seen).toEqual([new PasswordLoadingState(), new PasswordSuccessState(user)]);
  });

  // The two rows fail in different ways. The first reply is thrown by the fake, whereas the second
  // resolves normally and is turned into a failure only because it has no token, with the same
  // text that MissingTokenError carries.
  it.each([
    ['the request message', refused, 'کد منقضی شده است'],
    ['a fall-back for an answer without a token', new LogInUserModel(), genericFailureText],
  ])('fails with %s', async (_name, answer, message) => {
    const cubit = new PasswordCubit(repository(() => answer).repo);
    await cubit.loginWithPassword('pw', '0912');
    expect(cubit.state).toEqual(new PasswordFailureState(message));
  });

  // Both requests look the same to the server; only the flag in OtpSentState tells a reset from a
  // sign-in. That state is passed through at once, so a check of cubit.state at the end would see
  // just the initial state, and the whole sequence has to be recorded.
  it.each([
    ['a sign-in code', false, (c: PasswordCubit) => c.switchOtp('0912')],
    ['a reset code', true, (c: PasswordCubit) => c.sendOtpForChangePassword('0912')],
  ])('asks for %s, then returns to its initial state', async (_name, forReset, ask) => {
    const sent = new SendOtp(false, 45);
    const { repo, calls } = repository(() => sent);
    const cubit = new PasswordCubit(repo);
    const seen = record(cubit);
    await ask(cubit);
    expect(calls).toEqual([['sendOtp', '0912']]);
    expect(seen).toEqual([
      new PasswordLoadingState(),
      new OtpSentState(sent, forReset),
      new PasswordInitialState(),
    ]);
  });
});

describe('code cubits', () => {
  it('signs in with the code as the password and "use_otp" true', async () => {
    const { repo, calls } = repository(() => user);
    const cubit = new OtpCubit(repo);
    const seen = record(cubit);
    await cubit.loginWithOtp('123456', '0912');
    expect(calls).toEqual([['loginWithPassword', { mobile: '0912', password: '123456', use_otp: true }]]);
    expect(seen).toEqual([new OtpLoadingState(), new OtpSuccessState(user)]);
  });

  // Covers the request alone. The cubit takes the code first and the number second, and different
  // values for the two would expose a swap.
  it("checks a new number's code", async () => {
    const { repo, calls } = repository(() => new CheckOtpModel('reg'));
    await new RegisterOtpCubit(repo).checkOtp('111111', '0912');
    expect(calls).toEqual([['checkOtp', { mobile: '0912', otp: '111111' }]]);
  });

  // Follows the rule of otpFailureText: an error answer loses its own message and reads as a wrong
  // code, while a transport text is shown as it is. An empty message is not a transport text, so
  // it falls on the wrong-code side.
  it.each([
    ['an error answer reads as a wrong code', refused, 'کد وارد شده اشتباه میباشد.'],
    ['an answer without a message too', new RequestError(''), 'کد وارد شده اشتباه میباشد.'],
    ['a lost connection says so', offline, connectionFailedText],
  ])('%s', async (_name, failure, text) => {
    const otp = new OtpCubit(repository(() => failure).repo);
    const check = new RegisterOtpCubit(repository(() => failure).repo);
    await otp.loginWithOtp('1', '0912');
    await check.checkOtp('1', '0912');
    expect(otp.state).toEqual(new OtpFailureState(text));
    expect(check.state).toEqual(new RegisterOtpFailureState(text));
  });

  // The reply resolves with an id but no token, so a completed request alone does not count as a
  // sign-in.
  it('a sign-in answer without a token is a failure', async () => {
    const otp = new OtpCubit(repository(() => new LogInUserModel(1)).repo);
    await otp.loginWithOtp('1', '0912');
    expect(otp.state).toEqual(new OtpFailureState(genericFailureText));
  });

  // The three cubits share one repository, so calls must list three sends. With offline the fake
  // throws, yet each method still resolves, to 90, so a caller always has a number of seconds to
  // count down from.
  it.each([
    ['the answer\'s "ttl"', new SendOtp(true, 120), 120],
    ['90 without one', new SendOtp(true), 90],
    ['90 when the request fails', offline, 90],
  ])('a resend returns %s', async (_name, answer, seconds) => {
    const { repo, calls } = repository(() => answer);
    expect(await new OtpCubit(repo).resendOtp('0912')).toBe(seconds);
    expect(await new RegisterOtpCubit(repo).sendOtp('0912')).toBe(seconds);
    expect(await new PasswordOtpCubit(repo).resendOtp('0912')).toBe(seconds);
    expect(calls.map(([operation]) => operation)).toEqual(['sendOtp', 'sendOtp', 'sendOtp']);
  });

  // Unlike the sign-in and registration codes above, the reset keeps the message of refused and
  // does not replace it with the wrong-code text.
  it("a refused reset code shows the server's own message", async () => {
    const { repo, calls } = repository(() => refused);
    const cubit = new PasswordOtpCubit(repo);
    await cubit.resetPassword('0912', '123456');
    expect(calls).toEqual([['resetPassword', { mobile: '0912', otp: '123456' }]]);
    expect(cubit.state).toEqual(new PasswordOtpFailureState('کد منقضی شده است'));
  });

  // An empty token counts as missing, the same as an absent one.
  it('a reset answer without its token is a failure', async () => {
    const cubit = new PasswordOtpCubit(repository(() => new ResetPasswordModel('')).repo);
    await cubit.resetPassword('0912', '1');
    expect(cubit.state).toEqual(new PasswordOtpFailureState(genericFailureText));
  });
});

describe('CompleteRegisterCubit', () => {
  // Persian digits stand in four fields on purpose. Only mobile and password may change, so a
  // conversion applied to the whole form would alter fullName or referralCode and fail the next
  // test.
  const values = {
    email: '',
    fullName: 'علی ۱',
    password: 'pw۱۲۳',
    mobile: '۰۹۱۲',
    referralCode: 'R۱۲',
    token: 'reg',
  };

  it('turns Persian digits of the number and password to ASCII and sends the rest as typed', async () => {
    const { repo, calls } = repository(() => new CompleteRegistrationModel('tok'));
    await new CompleteRegisterCubit(repo).completeRegister(values);
    // Traced through: '۰۹۱۲' becomes '0912' and 'pw۱۲۳' becomes 'pw123', while 'R۱۲' and 'علی ۱'
    // stay. The empty email is sent as an empty text, not left out.
    expect(calls).toEqual([
      [
        'completeRegistration',
        {
          mobile: '0912',
          full_name: 'علی ۱',
          password: 'pw123',
          token: 'reg',
          referral_code: 'R۱۲',
          email: '',
        },
      ],
    ]);
  });

  // The failure state holds a map in each case, empty when there are no field texts, so its reader
  // can look up a field without checking for undefined first.
  it.each([
    [
      'field texts',
      new RequestError('x', { full_name: ['a'], password: ['b'] }),
      { full_name: ['a'], password: ['b'] },
      'x',
    ],
    ['an empty map without them', offline, {}, connectionFailedText],
    ['an empty map for an answer without a token', new CompleteRegistrationModel(''), {}, genericFailureText],
  ])('fails with %s', async (_name, answer, errors, message) => {
    const cubit = new CompleteRegisterCubit(repository(() => answer).repo);
    await cubit.completeRegister(values);
    expect(cubit.state).toEqual(new CompleteRegisterFailureState(errors, message));
  });
});

describe('ChangePasswordCubit', () => {
  // The digit in 'pw۱' stays Persian here, in contrast to completeRegister, which converts the
  // password's digits.
  it('sends the password as typed', async () => {
    const { repo, calls } = repository(() => user);
    const cubit = new ChangePasswordCubit(repo);
    await cubit.changePassword('0912', 'pw۱', 'rt');
    expect(calls).toEqual([
      ['changePassword', { mobile: '0912', reset_password_token: 'rt', password: 'pw۱' }],
    ]);
    expect(cubit.state).toEqual(new ChangePasswordSuccessState(user));
  });

  it('carries the field texts, or an empty map', async () => {
    const withTexts = new ChangePasswordCubit(
      repository(() => new RequestError('x', { password: ['کوتاه'] })).repo,
    );
    const without = new ChangePasswordCubit(repository(() => offline).repo);
    await withTexts.changePassword('0912', 'a', 'rt');
    await without.changePassword('0912', 'a', 'rt');
    expect(withTexts.state).toEqual(new ChangePasswordFailureState({ password: ['کوتاه'] }, 'x'));
    expect(without.state).toEqual(new ChangePasswordFailureState({}, connectionFailedText));
  });
});

describe('storeSignIn', () => {
  // The name and phone start as 'old', so the case that expects empty texts passes only if
  // storeSignIn really overwrites them.
  beforeEach(async () => {
    globals.currentToken = '';
    globals.currentFullname = 'old';
    globals.currentPhone = 'old';
  });

  it.each([
    ['every value', user, { token: 'tok', fullname: 'نام', phone: '0912' }],
    [
      'empty texts for an absent name and phone',
      new LogInUserModel(1, undefined, undefined, undefined, 'tok'),
      { token: 'tok', fullname: '', phone: '' },
    ],
  ])('stores %s and sets the process-wide values', async (_name, answer, stored) => {
    await storeSignIn(answer);
    // storeSignIn resolves when the token is stored and does not wait for the phone and name. The
    // zero timer lets those two promise chains finish first; without it the checks below could
    // read the old values.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect({
      token: await TokenKeeper.getToken(),
      fullname: await TokenKeeper.getFullname(),
      phone: await TokenKeeper.getPhone(),
    }).toEqual(stored);
    // Compares these three fields and lets globals hold others.
    expect(globals).toMatchObject({
      currentToken: stored.token,
      currentFullname: stored.fullname,
      currentPhone: stored.phone,
    });
  });
});
