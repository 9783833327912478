// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createFakePlatform } from '../server.mjs';

/**
 * One server serves the whole file. It is started once, and its state is reset before each test.
 */
let platform;

/**
 * Returns the status along with the parsed body, because a 422 does not make fetch throw and the
 * refusal tests need both.
 */
const post = async (path, body) => {
  const res = await fetch(`${platform.url}/api/v2/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: res.status, body: await res.json() };
};

beforeAll(async () => {
  platform = await createFakePlatform({ distDir: null });
});
afterAll(() => platform.close());
// Tests register users and change passwords. Without this reset the host's new password from one
// test would break the sign-in cases of another.
beforeEach(() => platform.reset());

/**
 * Present in the seeded user base, unlike the newcomer below, who exists only after the
 * registration test adds them.
 */
const host = '09120000001';
const newcomer = '09125550000';

describe('sign-in routes', () => {
  it.each([
    [host, true],
    [newcomer, false],
  ])('tells whether %s has an account', async (mobile, exists) => {
    expect(await post('newAuth/mobile/check', { mobile })).toEqual({
      status: 200,
      body: { data: { is_user_exist: exists } },
    });
  });

  it('refuses a malformed number under "mobile"', async () => {
    // An empty string takes the same path as a missing number, since the route turns both into an
    // empty string.
    const { status, body } = await post('newAuth/mobile/check', { mobile: '' });
    expect(status).toBe(422);
    expect(body.errors.mobile).toHaveLength(1);
  });

  it('sends a code with a "ttl" that tests can take away', async () => {
    expect((await post('newAuth/otp/send', { mobile: host })).body.data).toEqual({ new: false, ttl: 90 });
    // The patch touches only the ttl: the host is still found afterwards, so the seeded users
    // survive it.
    platform.patchState({ auth: { ttl: null } });
    expect((await post('newAuth/otp/send', { mobile: host })).body.data).toEqual({ new: false });
  });

  it('registers a new number with the accepted code, then signs it in by password', async () => {
    // A wrong code must be refused before the right one is tried, to show that the token depends
    // on the code.
    expect((await post('newAuth/otp/check', { mobile: newcomer, otp: '000000' })).status).toBe(422);
    const { body } = await post('newAuth/otp/check', { mobile: newcomer, otp: '123456' });
    const token = body.data.token;
    // The token is good here, so the refusal comes from the fields alone. The empty email is
    // allowed, which is why only two errors are expected.
    const incomplete = await post('newAuth/registration/complete', {
      mobile: newcomer,
      full_name: '',
      password: '1',
      token,
      referral_code: '',
      email: '',
    });
    // Sorting keeps the check independent of the order in which the route adds its errors.
    expect(Object.keys(incomplete.body.errors).sort()).toEqual(['full_name', 'password']);
    // The same token works again after the refusal, because the route compares it with the number
    // and does not use it up.
    const done = await post('newAuth/registration/complete', {
      mobile: newcomer,
      full_name: 'نو',
      password: 'secret1',
      token,
      referral_code: '',
      email: '',
    });
    expect(done.body.data.access_token).toMatch(/^access-/);
    // Signing in by password proves that the new user was stored, not just answered.
    const login = await post('newAuth/login', { mobile: newcomer, password: 'secret1', use_otp: false });
    expect(login.body).toMatchObject({ full_name: 'نو', phone_number: newcomer });
  });

  // The code cases send the code in the password field; use_otp decides what it is compared with.
  it.each([
    ['the password', { password: 'secret123', use_otp: false }, 200],
    ['a wrong password', { password: 'nope', use_otp: false }, 422],
    ['the code', { password: '123456', use_otp: true }, 200],
    ['a wrong code', { password: '654321', use_otp: true }, 422],
  ])('signs the host in with %s', async (_name, body, status) => {
    expect((await post('newAuth/login', { mobile: host, ...body })).status).toBe(status);
  });

  it('resets a password with the code and signs in with the new one', async () => {
    const reset = await post('newAuth/password/reset', { mobile: host, otp: '123456' });
    const token = reset.body.reset_password_token;
    // A password of one character with a valid token reaches the length check, and the refusal
    // leaves the token usable for the next call.
    const short = await post('newAuth/password/update', {
      mobile: host,
      reset_password_token: token,
      password: '1',
    });
    expect(short.body.errors.password).toHaveLength(1);
    const changed = await post('newAuth/password/update', {
      mobile: host,
      reset_password_token: token,
      password: 'brand-new',
    });
    expect(changed.body.access_token).toMatch(/^access-/);
    // Only a sign-in with the new password shows that the update reached the user base.
    expect(
      (await post('newAuth/login', { mobile: host, password: 'brand-new', use_otp: false })).status,
    ).toBe(200);
  });

  it('answers sign-out', async () => {
    expect((await post('host/auth/logout', { firebase_token: null })).body).toEqual({
      code: 'success',
      message: 'خروج انجام شد',
    });
  });
});
