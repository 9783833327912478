/**
 * Value equality for states and events: a class lists the members it compares in `props`.
 * Two instances are equal when they are of exactly the same class and their props are equal.
 * A class that lists nothing equals every instance of its class.
 */
export abstract class Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/**
 * Base of states that never compare equal, not even to themselves: every emit reaches the views.
 * A class may instead declare `static readonly neverEqual = true` itself.
 */
export abstract class NeverEqual {
  static readonly neverEqual = true;
}

function isNeverEqual(value: unknown): boolean {
  if (typeof value !== 'object' || value === null) return false;
  const ctor = (value as { constructor?: { neverEqual?: unknown } }).constructor;
  return ctor?.neverEqual === true;
}

/** Whether `next` counts as the same state as `current`, so that emitting it changes nothing. */
export function stateEquals(current: unknown, next: unknown): boolean {
  if (isNeverEqual(current) || isNeverEqual(next)) return false;
  if (current instanceof Equatable && next instanceof Equatable) return valueEquals(current, next);
  // Anything else, plain objects included, is a new state unless it is the very same value.
  return Object.is(current, next);
}

function isPlainObject(value: object): boolean {
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/**
 * Deep equality for props: arrays, plain objects, Maps, Sets and Dates by content, Equatables by their
 * own props, any other class instance (a record) by identity. NaN equals NaN.
 */
function valueEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  // Inside props a never-equal value still equals itself (handled above), nothing else.
  if (isNeverEqual(a) || isNeverEqual(b)) return false;

  if (a instanceof Equatable || b instanceof Equatable) {
    return (
      a instanceof Equatable &&
      b instanceof Equatable &&
      a.constructor === b.constructor &&
      arrayEquals(a.props, b.props)
    );
  }
  if (Array.isArray(a) || Array.isArray(b)) {
    return Array.isArray(a) && Array.isArray(b) && arrayEquals(a, b);
  }
  if (a instanceof Date || b instanceof Date) {
    return a instanceof Date && b instanceof Date && Object.is(a.getTime(), b.getTime());
  }
  if (a instanceof Map || b instanceof Map) {
    return a instanceof Map && b instanceof Map && mapEquals(a, b);
  }
  if (a instanceof Set || b instanceof Set) {
    return a instanceof Set && b instanceof Set && setEquals(a, b);
  }
  if (isPlainObject(a) && isPlainObject(b)) {
    return objectEquals(a as Record<string, unknown>, b as Record<string, unknown>);
  }
  return false;
}

function arrayEquals(a: readonly unknown[], b: readonly unknown[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) {
    if (!valueEquals(a[i], b[i])) return false;
  }
  return true;
}

function mapEquals(a: Map<unknown, unknown>, b: Map<unknown, unknown>): boolean {
  if (a.size !== b.size) return false;
  for (const [key, value] of a) {
    if (!b.has(key) || !valueEquals(value, b.get(key))) return false;
  }
  return true;
}

function setEquals(a: Set<unknown>, b: Set<unknown>): boolean {
  if (a.size !== b.size) return false;
  for (const item of a) {
    if (!b.has(item)) return false;
  }
  return true;
}

function objectEquals(a: Record<string, unknown>, b: Record<string, unknown>): boolean {
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  for (const key of keys) {
    if (!Object.hasOwn(b, key) || !valueEquals(a[key], b[key])) return false;
  }
  return true;
}
