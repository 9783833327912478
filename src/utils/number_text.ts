/**
 * A real number as text: the shortest form that reads back as the same number, with at
 * least one decimal ("100.0", "10.5"). Exponent forms ("1e+21", "5e-7") and NaN or
 * Infinity stay as JavaScript writes them.
 */
export function doubleToText(n: number): string {
  const text = String(n);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}
