// The logic of the one-digit code boxes, apart from the view. Box 0 is the rightmost in the
// right-to-left row and typing starts at the leftmost (the highest index), so the code handed on
// is the boxes read from the highest index down: the order in which the digits were typed.

export interface OtpBoxes {
  readonly values: readonly string[];
  /** The focused box; null when the focus was taken away (the code is complete). */
  readonly focus: number | null;
}

export interface OtpTyping {
  readonly boxes: OtpBoxes;
  /** The box's text changed: the panel's error line hides. */
  readonly changed: boolean;
  /** Set when box 0 received a digit. */
  readonly completed?: string;
}

export function initialOtpBoxes(length: number): OtpBoxes {
  return { values: Array.from({ length }, () => ''), focus: length - 1 };
}

/**
 * What a box keeps of the text it was given: ASCII digits only, at most one. A pasted code keeps
 * its first digit; typing after a digit already there keeps the old one.
 */
export function boxText(raw: string): string {
  return raw.replace(/[^0-9]/g, '').slice(0, 1);
}

/** The code of the boxes: read from the highest index down. */
export function joinOtp(values: readonly string[]): string {
  return [...values].reverse().join('');
}

/**
 * Box `index` now holds `raw` (typed or pasted); `typed` is the text a key put in, when known.
 * A digit typed into a box that has one replaces it, also by the same digit, and moves on: after
 * a refused code the host can type the whole code again over the old one.
 */
export function typeInBox(boxes: OtpBoxes, index: number, raw: string, typed?: string): OtpTyping {
  const typedDigit = typed === undefined ? '' : boxText(typed);
  const next = typedDigit !== '' ? typedDigit : boxText(raw);
  if (next === boxes.values[index] && typedDigit === '') return { boxes, changed: false };
  const values = boxes.values.map((value, i) => (i === index ? next : value));
  // The next digit belongs where one was deleted.
  if (next === '') return { boxes: { values, focus: index }, changed: true };
  if (index > 0) return { boxes: { values, focus: index - 1 }, changed: true };
  return { boxes: { values, focus: null }, changed: true, completed: joinOtp(values) };
}

/** A Backspace key-down in an empty box moves one box to the left (a higher index) and clears it. */
export function backspaceInBox(boxes: OtpBoxes, index: number): OtpBoxes {
  if (boxes.values[index] !== '' || index >= boxes.values.length - 1) return boxes;
  const target = index + 1;
  return { values: boxes.values.map((value, i) => (i === target ? '' : value)), focus: target };
}
