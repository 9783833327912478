// The support page's older addresses under /api/mobile/v1/: its content with a captcha, a fresh
// captcha, and the contact form. They take no sign-in token.
//
// state.support: { info, captchas: [{ key, answer, image }], current (index of the captcha shown),
// messages: [sent bodies] }.

const BASE = '/api/mobile/v1/';

function captcha(state) {
  const { captchas, current } = state.support;
  return captchas[current % captchas.length];
}

function nextCaptcha(state) {
  state.support.current += 1;
  return captcha(state);
}

function refused(errors) {
  return { status: 422, body: { message: 'اطلاعات وارد شده معتبر نیست', errors } };
}

export const routes = [
  {
    method: 'GET',
    path: `${BASE}pages/statics/addresses`,
    handler: (_req, { state }) => {
      const shown = captcha(state);
      return {
        body: { data: { ...state.support.info, captcha_key: shown.key, captcha_image: shown.image } },
      };
    },
  },
  {
    method: 'GET',
    path: `${BASE}captcha`,
    handler: (_req, { state }) => {
      const shown = nextCaptcha(state);
      return { body: { data: { captcha_key: shown.key, captcha_image: shown.image } } };
    },
  },
  {
    method: 'POST',
    path: `${BASE}contactus/create`,
    handler: (_req, { state, body }) => {
      const errors = {};
      const shown = state.support.captchas.find((entry) => entry.key === body?.key);
      if (!shown || String(body?.captcha) !== shown.answer) errors.captcha = ['کد امنیتی اشتباه است'];
      if (typeof body?.feedback !== 'string' || body.feedback.trim().length < 10) {
        errors.feedback = ['متن پیام باید حداقل ۱۰ حرف باشد'];
      }
      if (Object.keys(errors).length > 0) return refused(errors);
      state.support.messages.push(body);
      return { body: { code: 'success', message: 'پیام شما با موفقیت ارسال شد' } };
    },
  },
];
