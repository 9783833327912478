import { genericFailureText } from '../../../../core/data/failure';

/** A version text that is not dot-separated digits. */
export class VersionFormatError extends Error {
  constructor() {
    super(genericFailureText);
    this.name = 'VersionFormatError';
  }
}

const VERSION = /^\d+(\.\d+)*$/;

function segments(version: string | undefined): number[] {
  const text = version?.trim() ?? '';
  if (!VERSION.test(text)) throw new VersionFormatError();
  return text.split('.').map(Number);
}

/**
 * Compares versions segment by segment as whole numbers, a missing segment counting as 0:
 * "2.0" is newer than "1.9.9" and "1.2" equals "1.2.0". Negative when `a` is older.
 */
export function compareVersions(a: string | undefined, b: string | undefined): number {
  const left = segments(a);
  const right = segments(b);
  for (let i = 0; i < Math.max(left.length, right.length); i++) {
    const diff = (left[i] ?? 0) - (right[i] ?? 0);
    if (diff !== 0) return Math.sign(diff);
  }
  return 0;
}
