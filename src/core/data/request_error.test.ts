/*
 * Checks that a `RequestError` has an `errors` property only when one was passed, and that
 * `fieldErrorTexts` keeps just the strings of a field's entry.
 */
import { describe, expect, it } from 'vitest';
import { fieldErrorTexts, RequestError } from './request_error';

describe('RequestError', () => {
  it('carries errors only when given', () => {
    const plain = new RequestError('');
    expect(plain.message).toBe('');
    // `in` tells an absent property from one that is present but undefined.
    expect('errors' in plain).toBe(false);
    expect(new RequestError('x', { a: ['b'] }).errors).toEqual({ a: ['b'] });
  });
});

describe('fieldErrorTexts', () => {
  const errors = { mobile: ['اول', 2, 'دوم'], name: 'تنها', age: { x: 1 } };
  it.each<[Record<string, unknown> | undefined, string, string[]]>([
    [errors, 'mobile', ['اول', 'دوم']],
    [errors, 'name', ['تنها']],
    [errors, 'age', []],
    [errors, 'missing', []],
    [undefined, 'mobile', []],
  ])('%j %s', (map, field, texts) => {
    expect(fieldErrorTexts(map, field)).toEqual(texts);
  });
});
