// Sign-in, registration, password reset and sign-out, over a small in-memory user base
// (fixtures/auth.json). One code is accepted for every number; every other code is refused.

const MOBILE = /^09\d{9}$/;

/**
 * A 422 answer whose errors object maps each field name to a list of messages, which lets a form
 * show them beside the field.
 */
function fieldError(message, errors) {
  return { status: 422, body: { code: 'validation_error', message, errors } };
}

/**
 * Used when the code does not match. It has its own body code and no errors object, so no single
 * field is blamed.
 */
function refused(message) {
  return { status: 422, body: { code: 'invalid_otp', message } };
}

/**
 * Returns the stored object itself, not a copy, so a handler that writes to it changes the user
 * base. The result is undefined when nobody has the number.
 */
function findUser(auth, mobile) {
  return auth.users.find((user) => user.mobile === mobile);
}

/**
 * A missing body or a non-string number becomes an empty string, which fails the MOBILE pattern,
 * so callers need no guard of their own.
 */
function mobileOf(body) {
  return typeof body?.mobile === 'string' ? body.mobile : '';
}

/**
 * Returns null for a good number, otherwise an answer the handler can return as it is. The pattern
 * wants eleven digits starting with 09, so a number with a country prefix or without the leading
 * zero is refused.
 */
function checkMobile(mobile) {
  if (MOBILE.test(mobile)) return null;
  return fieldError('شماره همراه معتبر نیست', { mobile: ['شماره همراه وارد شده معتبر نیست.'] });
}

/**
 * The counter goes up before it is used, so two sign-ins of one user get different tokens: with
 * issued at 3, user 7 receives access-7-4 and refresh-7-4. The expiry is fixed and does not follow
 * the clock.
 */
function signInAnswer(auth, user) {
  auth.issued += 1;
  return {
    user_id: user.user_id,
    email: user.email ?? '',
    full_name: user.full_name ?? '',
    image_url: '',
    access_token: `access-${user.user_id}-${auth.issued}`,
    refresh_token: `refresh-${user.user_id}-${auth.issued}`,
    expire_at: 1900000000,
    phone_number: user.mobile,
  };
}

/**
 * Each handler works on state.auth, and an answer without a status goes out as 200. The multi-step
 * flows keep no session: one route hands out a token built from the number, and the next rebuilds
 * that token to compare.
 */
export const routes = [
  {
    method: 'POST',
    path: 'newAuth/mobile/check',
    handler: (_req, { state, body }) => {
      const mobile = mobileOf(body);
      const invalid = checkMobile(mobile);
      if (invalid) return invalid;
      return { body: { data: { is_user_exist: findUser(state.auth, mobile) !== undefined } } };
    },
  },
  {
    method: 'POST',
    path: 'newAuth/otp/send',
    handler: (_req, { state, body }) => {
      const mobile = mobileOf(body);
      const invalid = checkMobile(mobile);
      if (invalid) return invalid;
      const data = { new: findUser(state.auth, mobile) === undefined };
      // A null ttl leaves the key out of the answer altogether instead of sending null.
      if (state.auth.ttl !== null) data.ttl = state.auth.ttl;
      return { body: { data } };
    },
  },
  {
    method: 'POST',
    path: 'newAuth/otp/check',
    handler: (_req, { state, body }) => {
      const mobile = mobileOf(body);
      // The comparison is strict, so a code sent as a JSON number does not match an accepted code
      // held as text.
      if (body?.otp !== state.auth.acceptedOtp) return refused('کد تایید صحیح نیست');
      return { body: { data: { token: `register-${mobile}` } } };
    },
  },
  {
    method: 'POST',
    path: 'newAuth/login',
    handler: (_req, { state, body }) => {
      const user = findUser(state.auth, mobileOf(body));
      // With use_otp set to exactly true, the password field carries the one-time code. That test
      // also proves the body exists, so the next line reads it without a guard.
      if (body?.use_otp === true) {
        if (!user || body.password !== state.auth.acceptedOtp) return refused('کد تایید صحیح نیست');
        return { body: signInAnswer(state.auth, user) };
      }
      // An unknown number and a wrong password get the same answer.
      if (!user || body?.password !== user.password) {
        return { status: 422, body: { code: 'invalid_credentials', message: 'رمز عبور اشتباه است' } };
      }
      return { body: signInAnswer(state.auth, user) };
    },
  },
  {
    method: 'POST',
    path: 'newAuth/registration/complete',
    handler: (_req, { state, body }) => {
      const mobile = mobileOf(body);
      // Nothing was stored when the token was handed out, so it is rebuilt from the number.
      // Passing this test also means the body exists, which the plain reads below rely on.
      if (body?.token !== `register-${mobile}`) {
        return fieldError('ثبت نام ممکن نیست', { token: ['توکن ثبت نام نامعتبر است.'] });
      }
      // Problems are collected first, so one answer reports every bad field.
      const errors = {};
      if (typeof body.full_name !== 'string' || body.full_name.trim() === '') {
        errors.full_name = ['نام و نام خانوادگی الزامی است.'];
      }
      if (typeof body.password !== 'string' || body.password.length < state.auth.minPasswordLength) {
        errors.password = ['رمز عبور باید حداقل ۶ کاراکتر باشد.'];
      }
      // The email is optional: a missing or empty one passes, and a filled one only needs an @.
      if (typeof body.email === 'string' && body.email !== '' && !body.email.includes('@')) {
        errors.email = ['ایمیل معتبر نیست.'];
      }
      if (Object.keys(errors).length > 0) return fieldError('اطلاعات وارد شده معتبر نیست', errors);
      const user = {
        user_id: state.auth.nextUserId++,
        mobile,
        password: body.password,
        full_name: body.full_name,
        email: body.email ?? '',
      };
      state.auth.users.push(user);
      // The whole sign-in answer is built, which advances the token counter, but only the access
      // token is sent.
      return { body: { data: { access_token: signInAnswer(state.auth, user).access_token } } };
    },
  },
  {
    method: 'POST',
    path: 'newAuth/password/reset',
    handler: (_req, { state, body }) => {
      const mobile = mobileOf(body);
      if (!findUser(state.auth, mobile) || body?.otp !== state.auth.acceptedOtp) {
        return refused('کد تایید صحیح نیست یا منقضی شده است');
      }
      return { body: { reset_password_token: `reset-${mobile}` } };
    },
  },
  {
    method: 'POST',
    path: 'newAuth/password/update',
    handler: (_req, { state, body }) => {
      const mobile = mobileOf(body);
      const user = findUser(state.auth, mobile);
      // The token is tested before the password, so a bad token is reported even when the new
      // password is too short.
      if (!user || body?.reset_password_token !== `reset-${mobile}`) {
        return fieldError('درخواست نامعتبر است', { reset_password_token: ['توکن نامعتبر است.'] });
      }
      if (typeof body.password !== 'string' || body.password.length < state.auth.minPasswordLength) {
        return fieldError('اطلاعات وارد شده معتبر نیست', {
          password: ['رمز عبور باید حداقل ۶ کاراکتر باشد.'],
        });
      }
      // The user is the object held in the user base, so the next password sign-in already
      // compares with this value.
      user.password = body.password;
      return { body: signInAnswer(state.auth, user) };
    },
  },
  {
    method: 'POST',
    path: 'host/auth/logout',
    handler: () => ({ body: { code: 'success', message: 'خروج انجام شد' } }),
  },
];
