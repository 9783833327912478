/*
 * Runs tables of sample answers through both refusal functions, so that whatever refusalOf turns
 * into a failure failIfRefused throws, and whatever it leaves undefined failIfRefused hands back.
 */
import { failIfRefused, refusalOf } from './failure';
import { RequestError } from './request_error';

describe('refusalOf', () => {
  it.each([
    ['"success": false with a message', { success: false, message: 'رد شد' }, 'رد شد'],
    ['"success": false without a message', { success: false }, ''],
    ['"code": "error"', { code: 'error', message: 'نشد' }, 'نشد'],
    ['"code" of another word', { code: 'failed' }, ''],
  ])("%s is a refusal with the answer's words", (_name, answer, message) => {
    const failure = refusalOf(answer);
    expect(failure).toBeInstanceOf(RequestError);
    // A refusal without a message has an empty text here; the generic wording is put in later, by
    // visibleFailureMessage.
    expect(failure?.message).toBe(message);
    expect(() => failIfRefused(answer)).toThrow(RequestError);
  });

  it('keeps the field texts of a refusal', () => {
    expect(refusalOf({ code: 'error', errors: { amount: ['کم است'] } })?.errors).toEqual({
      amount: ['کم است'],
    });
  });

  it.each([
    ['"success": true', { success: true, message: 'انجام شد' }],
    ['"code": "success"', { code: 'success' }],
    ['no flag at all', { message: 'x' }],
    ['a list', [1, 2]],
    ['a text', 'ok'],
    ['null', null],
  ])('%s is not a refusal', (_name, answer) => {
    expect(refusalOf(answer)).toBeUndefined();
    // toBe compares identity, so the very object or list passed in must come back, not a copy.
    expect(failIfRefused(answer)).toBe(answer);
  });
});
