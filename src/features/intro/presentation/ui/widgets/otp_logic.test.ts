/*
 * Tests the code boxes and the resend count-down without rendering a view. The box functions keep
 * nothing between calls, so each case passes the boxes of one result into the next call, as a view
 * would. Expected arrays start at box 0 and thus run against the typing order. The count-down
 * cases use fake timers, so a second passes only when a case advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { backspaceInBox, initialOtpBoxes, type OtpBoxes, typeInBox } from './otp_boxes';
import { initialTtl, ResendCountdown } from './resend_countdown';

/** Types each entry of `keys` into the box that has the focus; returns every completed code. */
function typeAll(keys: string[], start: OtpBoxes = initialOtpBoxes(6)) {
  let boxes = start;
  const completed: string[] = [];
  for (const key of keys) {
    // Focus is null once box 0 has taken a digit, so the keys that are left have no box to go to.
    if (boxes.focus === null) break;
    // Called without the key, so a digit equal to the one already in the box would count as no
    // change.
    const result = typeInBox(boxes, boxes.focus, key);
    boxes = result.boxes;
    if (result.completed !== undefined) completed.push(result.completed);
  }
  return { boxes, completed };
}

describe('code boxes', () => {
  it('starts in the leftmost box and hands on six digits in the order typed', () => {
    expect(initialOtpBoxes(6).focus).toBe(5);
    const { boxes, completed } = typeAll(['1', '2', '3', '4', '5', '6']);
    expect(completed).toEqual(['123456']);
    expect(boxes.focus).toBeNull();
    expect(boxes.values).toEqual(['6', '5', '4', '3', '2', '1']);
  });

  // Non-digits go first and the cut to one comes after, so ' 42' becomes '42' and then '4'. The
  // Persian digit is outside 0-9 and leaves '', which the box already held, so the focus stays at
  // 5.
  it.each([
    ['a letter', 'a', ''],
    ['a Persian digit', '۵', ''],
    ['a pasted code, which keeps its first digit', '987654', '9'],
    ['a pasted code with a leading blank', ' 42', '4'],
  ])('box given %s keeps %j', (_name, raw, kept) => {
    const result = typeInBox(initialOtpBoxes(6), 5, raw);
    expect(result.boxes.values[5]).toBe(kept);
    expect(result.boxes.focus).toBe(kept === '' ? 5 : 4);
    expect(result.completed).toBeUndefined();
  });

  it('box 0 typed first hands on that single digit at once', () => {
    // Completion depends on box 0 alone, not on how many boxes are full: the five empty ones add
    // nothing to the joined '7'.
    const result = typeInBox(initialOtpBoxes(6), 0, '7');
    expect(result.completed).toBe('7');
    expect(result.boxes.focus).toBeNull();
  });

  it('deleting the digit of box 0 hands nothing on and keeps the focus there', () => {
    const full = typeAll(['1', '2', '3', '4', '5', '6']).boxes;
    const result = typeInBox(full, 0, '');
    expect(result.changed).toBe(true);
    expect(result.completed).toBeUndefined();
    expect(result.boxes.values[0]).toBe('');
    expect(result.boxes.focus).toBe(0);
  });

  it('re-typing box 0 hands the code on again', () => {
    const full = typeAll(['1', '2', '3', '4', '5', '6']).boxes;
    // Box 0 goes from '6' to '' to '9' while boxes 5 to 1 keep 1, 2, 3, 4, 5, which read downwards
    // gives 123459.
    expect(typeInBox(typeInBox(full, 0, '').boxes, 0, '9').completed).toBe('123459');
  });

  it('a text put after the digit already in a box keeps the old one', () => {
    const one = typeAll(['1']).boxes;
    // '13' is cut to '1', which box 5 already holds, and with no key given that is no change.
    expect(typeInBox(one, 5, '13')).toMatchObject({ changed: false });
  });

  // The key '3' beats the raw '13'. The key '1' equals the old digit yet still moves the focus to
  // 4. 'a' holds no digit, so '1a' is cut to the old '1' and the boxes come back as they were.
  it.each([
    ['another digit replaces it', '13', '3', '3'],
    ['the same digit moves on', '1', '1', '1'],
    ['a letter keeps the old digit', '1a', 'a', '1'],
  ])('a key typed into a box with a digit: %s', (_name, raw, typed, kept) => {
    // Typing '1' moved the focus on to 4, so it is put back.
    const one = { ...typeAll(['1']).boxes, focus: 5 };
    const result = typeInBox(one, 5, raw, typed);
    expect(result.boxes.values[5]).toBe(kept);
    expect(result.boxes.focus).toBe(typed === 'a' ? 5 : 4);
  });

  it('the whole code typed again over a refused one is handed on', () => {
    const refused = typeAll(['1', '2', '3', '4', '5', '0']).boxes;
    let boxes: OtpBoxes = { ...refused, focus: 5 };
    let completed: string | undefined;
    for (const key of '123456') {
      const index = boxes.focus!;
      // Old digit plus new key, as a filled input would hold them: '11' with key '1' at box 5,
      // '06' with key '6' at box 0. Without the key the cut would keep the old digit and the focus
      // would stick at box 5.
      const result = typeInBox(boxes, index, boxes.values[index] + key, key);
      boxes = result.boxes;
      completed = result.completed;
    }
    expect(completed).toBe('123456');
  });

  // After '1' and '2', boxes 5 and 4 are full; Backspace in the empty box 3 moves to 4 and clears
  // the '2'. Box 5 has no higher neighbour, so nothing changes there.
  it.each([
    ['an empty box moves left and clears it', ['1', '2'], 3, { focus: 4, cleared: 4 }],
    ['the leftmost box stays', [], 5, { focus: 5, cleared: null }],
  ])('Backspace in %s', (_name, typed, index, { focus, cleared }) => {
    const before = typeAll(typed).boxes;
    const after = backspaceInBox({ ...before, focus: index }, index);
    expect(after.focus).toBe(focus);
    if (cleared !== null) expect(after.values[cleared]).toBe('');
    expect(after.values[5]).toBe(before.values[5]);
  });

  it('Backspace in a box with a digit leaves the deleting to the box', () => {
    const boxes = typeAll(['1']).boxes;
    expect(backspaceInBox({ ...boxes, focus: 5 }, 5)).toEqual({ ...boxes, focus: 5 });
  });
});

describe('resend count-down', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['the answer\'s "ttl"', 30, 30],
    ['90 without one', undefined, 90],
    ['0 for a negative one', -5, 0],
  ])('starts from %s', (_name, ttl, seconds) => {
    expect(initialTtl(ttl)).toBe(seconds);
  });

  it('counts down once a second, then enables the button and stops its timer', () => {
    const countdown = new ResendCountdown(3);
    countdown.start();
    expect(countdown.enabled).toBe(false);
    expect(countdown.press()).toBe(false);
    vi.advanceTimersByTime(2000);
    expect(countdown.seconds).toBe(1);
    vi.advanceTimersByTime(1000);
    expect(countdown.seconds).toBe(0);
    expect(countdown.enabled).toBe(true);
    vi.advanceTimersByTime(1000);
    // Checked one second after the count reached 0, so the case does not require the timer to be
    // gone the moment the button opens.
    expect(countdown.running).toBe(false);
    countdown.dispose();
  });

  it('is enabled at once from 0', () => {
    // The count-down is not started here: -1 becomes 0, and that is enough to enable it.
    const countdown = new ResendCountdown(initialTtl(-1));
    expect(countdown.enabled).toBe(true);
  });

  it('a press restarts from 90 on one timer, also in the second the count reached 0', () => {
    const countdown = new ResendCountdown(1);
    countdown.start();
    vi.advanceTimersByTime(1000);
    expect(countdown.press()).toBe(true);
    expect(countdown.seconds).toBe(90);
    vi.advanceTimersByTime(1000);
    // A second timer left over from the first count would take off two and give 88.
    expect(countdown.seconds).toBe(89);
    vi.advanceTimersByTime(10_000);
    expect(countdown.seconds).toBe(79);
    expect(vi.getTimerCount()).toBe(1);
    countdown.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });
});
