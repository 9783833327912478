const persianZero = 0x06f0;

/** Persian digits (U+06F0..U+06F9) to ASCII digits; every other character stays. */
export function replaceFarsiNumberToEnglish(text: string): string {
  return text.replace(/[\u06f0-\u06f9]/g, (digit) => String(digit.charCodeAt(0) - persianZero));
}

export const invalidIntMessage = ' مقدار وارد شده معتبر نیست';

const int64Min = -(2n ** 63n);
const int64Max = 2n ** 63n - 1n;

/** Field validator: nothing for a whole number in the signed 64-bit range, else the message. */
export function valideIntNumber(text?: string | null): string | undefined {
  if (text == null) return invalidIntMessage;
  const trimmed = text.trim();
  if (!/^[+-]?[0-9]+$/.test(trimmed)) return invalidIntMessage;
  const value = BigInt(trimmed);
  return value < int64Min || value > int64Max ? invalidIntMessage : undefined;
}
