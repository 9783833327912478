/*
 * Pins down when two states count as the same, by passing pairs of values to `stateEquals` and
 * checking the boolean it returns. The small classes below stand for the kinds of value the rules
 * tell apart: value-compared states with and without `props`, a subclass, a plain record and
 * never-equal states. A table holds the pairs and their expected results, and two shorter tests
 * cover a state compared with itself, where the never-equal rule and the value rule give opposite
 * answers.
 */
import { Equatable, NeverEqual, stateEquals } from './equatable';

/**
 * Keeps a payload but doesn't override `props`, so the inherited empty list is compared:
 * `Loading('a')` and `Loading('b')` come out equal.
 */
class Loading extends Equatable {
  constructor(readonly payload: unknown = undefined) {
    super();
  }
}

class OtherLoading extends Equatable {}

class Loaded extends Equatable {
  constructor(readonly value: unknown) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.value];
  }
}

/**
 * Inherits `props` unchanged, so only the exact constructor check can separate `LoadedChild(1)`
 * from `Loaded(1)`; an `instanceof` check would accept one order.
 */
class LoadedChild extends Loaded {}

class Failed extends Equatable {
  constructor(
    readonly message: string,
    readonly errors?: Record<string, string[]>,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message, this.errors];
  }
}

/** A record: compared by identity inside props. */
class RoomModel {
  constructor(readonly id: number) {}
}

class Shown extends NeverEqual {}

/**
 * Carries the static flag without extending `NeverEqual`, which shows that the flag on the
 * constructor decides, not the base class.
 */
class Flagged {
  static readonly neverEqual = true;
}

/**
 * Shared by both sides of a row, since a record inside props equals only the very same object.
 */
const room = new RoomModel(1);
const shown = new Shown();

describe('stateEquals', () => {
  // An extra key holding undefined still counts: `{ a: 1 }` has one key and `{ a: 1, b: undefined
  // }` has two, so the key counts differ before a value is compared.
  it.each<[string, unknown, unknown, boolean]>([
    ['a class listing no members, different payloads', new Loading('a'), new Loading('b'), true],
    ['two classes listing no members', new Loading(), new OtherLoading(), false],
    ['same props, subclass and parent class', new Loaded(1), new LoadedChild(1), false],
    ['equal primitive props', new Loaded('x'), new Loaded('x'), true],
    ['different primitive props', new Loaded(1), new Loaded(2), false],
    ['NaN props', new Loaded(Number.NaN), new Loaded(Number.NaN), true],
    ['undefined and null props', new Loaded(undefined), new Loaded(null), false],
    ['equal arrays', new Loaded([1, [2, 3]]), new Loaded([1, [2, 3]]), true],
    ['arrays of different length', new Loaded([1, 2]), new Loaded([1, 2, 3]), false],
    ['array and plain object', new Loaded([1]), new Loaded({ 0: 1 }), false],
    ['equal plain objects', new Failed('m', { phone: ['bad'] }), new Failed('m', { phone: ['bad'] }), true],
    [
      'plain objects with different texts',
      new Failed('m', { phone: ['a'] }),
      new Failed('m', { phone: ['b'] }),
      false,
    ],
    ['plain object with an extra key', new Loaded({ a: 1 }), new Loaded({ a: 1, b: undefined }), false],
    ['absent and present errors', new Failed('m'), new Failed('m', {}), false],
    ['equal maps', new Loaded(new Map([['k', [1]]])), new Loaded(new Map([['k', [1]]])), true],
    ['maps with different values', new Loaded(new Map([['k', 1]])), new Loaded(new Map([['k', 2]])), false],
    ['equal sets', new Loaded(new Set([1, 2])), new Loaded(new Set([2, 1])), true],
    ['different sets', new Loaded(new Set([1, 2])), new Loaded(new Set([1, 3])), false],
    ['equal dates', new Loaded(new Date(5)), new Loaded(new Date(5)), true],
    ['different dates', new Loaded(new Date(5)), new Loaded(new Date(6)), false],
    ['the same record', new Loaded(room), new Loaded(room), true],
    ['equal-looking records', new Loaded(new RoomModel(1)), new Loaded(new RoomModel(1)), false],
    ['records inside arrays', new Loaded([new RoomModel(1)]), new Loaded([new RoomModel(1)]), false],
    ['nested states by their own rule', new Loaded(new Loading('a')), new Loaded(new Loading('b')), true],
    ['nested states that differ', new Loaded(new Loaded(1)), new Loaded(new Loaded(2)), false],
    ['a never-equal value inside props, same object', new Loaded(shown), new Loaded(shown), true],
    ['never-equal values inside props, two objects', new Loaded(new Shown()), new Loaded(new Shown()), false],
    ['a state and a plain value', new Loaded(1), 1, false],
    ['plain class instances by identity', new RoomModel(1), new RoomModel(1), false],
    ['equal primitives', 'a', 'a', true],
    ['NaN as a state', Number.NaN, Number.NaN, true],
    ['plain objects as states', { a: 1 }, { a: 1 }, false],
  ])('%s', (_, a, b, expected) => {
    expect(stateEquals(a, b)).toBe(expected);
    // Equality must not depend on which state is current and which is next, so the pair is also
    // tried swapped.
    expect(stateEquals(b, a)).toBe(expected);
  });

  it.each([
    ['extending NeverEqual', shown],
    ['declaring neverEqual', new Flagged()],
  ])('a never-equal state differs even from itself (%s)', (_, state) => {
    // The never-equal check has to come before any identity check, or the same reference would
    // pass as equal.
    expect(stateEquals(state, state)).toBe(false);
  });

  it('the same reference of a value-compared state is equal', () => {
    const state = new Loaded({ a: [1] });
    expect(stateEquals(state, state)).toBe(true);
  });
});
