import { describe, expect, it } from 'vitest';
import { IApiRequestManager, type PostRequestOptions } from '../../core/data/i_api_request_manager';
import { JsonFormatError } from '../../core/data/json_reader';
import { RequestError } from '../../core/data/request_error';
import { AuthApiClient } from '../auth/auth_api_client';
import { InitApiClient } from '../init/init_api_client';
import { RequestModelChangePassword } from '../password/model/request_model_change_password';
import { RequestModelResetPassword } from '../password/model/request_model_reset_password';
import { LoginApiClient } from './login_api_client';
import { RequestModelCompleteRegistration } from './model/request_model_complete_registration';

interface Sent {
  method: 'post' | 'post2';
  path: string;
  body: unknown;
}

/** Answers every request with `answer` (or throws it) and records what was sent. */
class RecordingManager extends IApiRequestManager {
  readonly sent: Sent[] = [];
  constructor(private readonly answer: unknown) {
    super();
  }
  sendGetRequest(): Promise<unknown> {
    throw new Error('no GET here');
  }
  sendPostRequest(path: string, options?: PostRequestOptions): Promise<unknown> {
    return this.reply('post', path, options);
  }
  sendPostRequest2(path: string, options?: PostRequestOptions): Promise<unknown> {
    return this.reply('post2', path, options);
  }
  private async reply(method: Sent['method'], path: string, options?: PostRequestOptions) {
    this.sent.push({ method, path, body: options?.body });
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}

const login = (answer: unknown) => {
  const manager = new RecordingManager(answer);
  return { manager, client: new LoginApiClient(manager) };
};

describe('LoginApiClient requests', () => {
  const signIn = {
    access_token: 'tok',
    full_name: 'n',
    phone_number: '0912',
    user_id: 3,
    expire_at: 10,
  };
  it.each([
    {
      name: 'number check',
      call: (c: LoginApiClient) => c.checkUserExist('0912'),
      answer: { data: { is_user_exist: true } },
      sent: { method: 'post', path: 'newAuth/mobile/check', body: { mobile: '0912' } },
      read: { isUserExist: true },
    },
    {
      name: 'code send',
      call: (c: LoginApiClient) => c.sendOtp('0912'),
      answer: { data: { new: false, ttl: 60 } },
      sent: { method: 'post', path: 'newAuth/otp/send', body: { mobile: '0912' } },
      read: { isNew: false, ttl: 60 },
    },
    {
      name: 'code check',
      call: (c: LoginApiClient) => c.checkOtp({ mobile: '0912', otp: '123456' }),
      answer: { data: { token: 'reg' } },
      sent: { method: 'post', path: 'newAuth/otp/check', body: { mobile: '0912', otp: '123456' } },
      read: { token: 'reg' },
    },
    {
      name: 'sign-in, read at the top level',
      call: (c: LoginApiClient) => c.loginWithPassword({ mobile: '0912', password: 'pw', use_otp: false }),
      answer: signIn,
      sent: {
        method: 'post',
        path: 'newAuth/login',
        body: { mobile: '0912', password: 'pw', use_otp: false },
      },
      read: { accessToken: 'tok', fullName: 'n', phoneNumber: '0912', userId: 3, expireAt: 10 },
    },
    {
      name: 'registration',
      call: (c: LoginApiClient) =>
        c.completeRegistration(new RequestModelCompleteRegistration('0912', 'n', 'pw', 'reg', '', '')),
      answer: { data: { access_token: 'tok' } },
      sent: {
        method: 'post2',
        path: 'newAuth/registration/complete',
        body: { mobile: '0912', full_name: 'n', password: 'pw', token: 'reg', referral_code: '', email: '' },
      },
      read: { accessToken: 'tok' },
    },
    {
      name: 'reset, read at the top level',
      call: (c: LoginApiClient) => c.resetPassword(new RequestModelResetPassword('0912', '1')),
      answer: { reset_password_token: 'rt' },
      sent: { method: 'post', path: 'newAuth/password/reset', body: { mobile: '0912', otp: '1' } },
      read: { resetPasswordToken: 'rt' },
    },
    {
      name: 'password change',
      call: (c: LoginApiClient) => c.changePassword(new RequestModelChangePassword('0912', 'rt', 'pw')),
      answer: signIn,
      sent: {
        method: 'post2',
        path: 'newAuth/password/update',
        body: { mobile: '0912', reset_password_token: 'rt', password: 'pw' },
      },
      read: { accessToken: 'tok' },
    },
  ])('$name', async ({ call, answer, sent, read }) => {
    const { manager, client } = login(answer);
    const record = await call(client);
    expect(manager.sent).toEqual([sent]);
    expect(record).toMatchObject(read);
  });

  it('keeps the body keys in the order the server documents', async () => {
    const { manager, client } = login({ data: {} });
    await client.completeRegistration(new RequestModelCompleteRegistration('m', 'f', 'p', 't', 'r', 'e'));
    expect(Object.keys(manager.sent[0].body as object)).toEqual([
      'mobile',
      'full_name',
      'password',
      'token',
      'referral_code',
      'email',
    ]);
  });

  it('reads absent members as absent', async () => {
    expect((await login({ data: {} }).client.sendOtp('1')).ttl).toBeUndefined();
    expect(
      (await login({}).client.loginWithPassword({ mobile: '', password: '', use_otp: false })).accessToken,
    ).toBeUndefined();
  });

  it.each([
    ['a member of another type', { data: { is_user_exist: 'yes' } }],
    ['no "data" object', { is_user_exist: true }],
    ['"data" that is not an object', { data: [true] }],
    ['an answer that is not an object', 'oops'],
  ])('fails on %s', async (_name, answer) => {
    await expect(login(answer).client.checkUserExist('1')).rejects.toBeInstanceOf(JsonFormatError);
  });

  it('fails on a whole number member that is not whole', async () => {
    await expect(login({ data: { ttl: 1.5 } }).client.sendOtp('1')).rejects.toBeInstanceOf(JsonFormatError);
  });

  it('passes the request failure on unchanged', async () => {
    const failure = new RequestError('بد', { mobile: ['x'] });
    await expect(login(failure).client.checkUserExist('1')).rejects.toBe(failure);
  });
});

describe('a 2xx answer that says it failed', () => {
  const refusals = [
    { success: false, message: 'شماره معتبر نیست', errors: { mobile: ['نامعتبر'] } },
    { code: 'error', message: 'شماره معتبر نیست', errors: { mobile: ['نامعتبر'] } },
  ];
  it.each<[string, (manager: RecordingManager) => Promise<unknown>]>([
    ['number check', (m) => new LoginApiClient(m).checkUserExist('0912')],
    ['code send', (m) => new LoginApiClient(m).sendOtp('0912')],
    ['code check', (m) => new LoginApiClient(m).checkOtp({ mobile: '0912', otp: '1' })],
    [
      'sign-in',
      (m) => new LoginApiClient(m).loginWithPassword({ mobile: '0912', password: 'p', use_otp: false }),
    ],
    [
      'registration',
      (m) =>
        new LoginApiClient(m).completeRegistration(
          new RequestModelCompleteRegistration('0912', 'n', 'p', 't', '', ''),
        ),
    ],
    ['reset', (m) => new LoginApiClient(m).resetPassword(new RequestModelResetPassword('0912', '1'))],
    [
      'password change',
      (m) => new LoginApiClient(m).changePassword(new RequestModelChangePassword('0912', 'rt', 'p')),
    ],
    ['configuration', (m) => new InitApiClient(m).getInitConfig()],
  ])('fails the %s with its message and field texts', async (_name, call) => {
    for (const answer of refusals) {
      await expect(call(new RecordingManager(answer))).rejects.toEqual(
        new RequestError('شماره معتبر نیست', { mobile: ['نامعتبر'] }),
      );
    }
  });
});

describe('InitApiClient', () => {
  it('reads the configuration at the top level', async () => {
    const manager = new RecordingManager({
      android_version_name_recent: '1.2.4',
      android_version_name_minimum: '1.2.3',
      android_download_url: 'https://x',
      need_captcha: false,
      features: ['a'],
    });
    const config = await new InitApiClient(manager).getInitConfig();
    expect(manager.sent).toEqual([{ method: 'post', path: 'host/init', body: undefined }]);
    expect(config).toMatchObject({
      androidVersionNameRecent: '1.2.4',
      androidVersionNameMinimum: '1.2.3',
      androidDownloadUrl: 'https://x',
      features: ['a'],
    });
  });

  it('leaves every member empty when the configuration is wrapped in "data"', async () => {
    const config = await new InitApiClient(
      new RecordingManager({ data: { android_version_name_recent: '1' } }),
    ).getInitConfig();
    expect(config.androidVersionNameRecent).toBeUndefined();
  });

  it.each([{ android_version_name_recent: 120 }, { features: [1] }, { need_captcha: 'no' }])(
    'fails on a member of another type: %o',
    async (answer) => {
      await expect(new InitApiClient(new RecordingManager(answer)).getInitConfig()).rejects.toBeInstanceOf(
        JsonFormatError,
      );
    },
  );
});

describe('AuthApiClient.logout', () => {
  it.each([
    ['the device token', 'dev-1', '{"firebase_token":"dev-1"}'],
    ['null without one', undefined, '{"firebase_token":null}'],
  ])('sends %s as a ready JSON text', async (_name, token, wire) => {
    const manager = new RecordingManager({ code: 'ok', message: 'bye' });
    const answer = await new AuthApiClient(manager).logout(token);
    expect(manager.sent).toEqual([{ method: 'post', path: 'host/auth/logout', body: wire }]);
    expect(answer).toMatchObject({ code: 'ok', message: 'bye' });
  });
});
