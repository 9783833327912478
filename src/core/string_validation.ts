const persianZero = 0x06f0;
const arabicIndicZero = 0x0660;
const persianDigits = /[\u06f0-\u06f9]/g;
const persianAndArabicIndicDigits = /[\u06f0-\u06f9\u0660-\u0669]/g;

/**
 * Persian digits (U+06F0..U+06F9) to ASCII digits, and Arabic-Indic ones (U+0660..U+0669) too
 * when asked; every other character stays.
 */
export function replaceFarsiNumberToEnglish(text: string, { arabicIndic = false } = {}): string {
  return text.replace(arabicIndic ? persianAndArabicIndicDigits : persianDigits, (digit) => {
    const code = digit.charCodeAt(0);
    return String(code - (code >= persianZero ? persianZero : arabicIndicZero));
  });
}

export const invalidIntMessage = ' مقدار وارد شده معتبر نیست';
