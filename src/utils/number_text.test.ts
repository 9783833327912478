/*
 * Pins the text doubleToText gives for whole, fractional, exponent and NaN inputs, and checks that
 * each text except NaN parses back to the same number.
 */
import { describe, expect, it } from 'vitest';
import { doubleToText } from './number_text';

describe('doubleToText', () => {
  it.each([
    [100, '100.0'],
    [35, '35.0'],
    [10.5, '10.5'],
    [0, '0.0'],
    [-3, '-3.0'],
    [51.389, '51.389'],
    [0.1 + 0.2, '0.30000000000000004'],
    [123456789012, '123456789012.0'],
    [1e21, '1e+21'],
    [5e-7, '5e-7'],
    [Number.NaN, 'NaN'],
  ])('%d as %j', (n, text) => {
    expect(doubleToText(n)).toBe(text);
    if (!Number.isNaN(n)) expect(Number(text)).toBe(n);
  });
});
