import { recordEquals, recordTypeOf } from '../../../models/kit';

interface WithEquals {
  equals(other: unknown): boolean;
}

function hasOwnEquality(value: object): value is WithEquals {
  return typeof (value as Partial<WithEquals>).equals === 'function';
}

/**
 * Deep equality of carried state data: arrays element by element in order, sets and maps by their entries, kit
 * records and values with an `equals` method by their own equality, anything else by identity. A view model has
 * no equality of its own, so two different view-model objects are never equal, whatever they hold.
 */
export function deepEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || a === null || typeof b !== 'object' || b === null) return false;
  if (Array.isArray(a)) {
    return Array.isArray(b) && a.length === b.length && a.every((element, i) => deepEquals(element, b[i]));
  }
  if (a instanceof Set) {
    if (!(b instanceof Set) || a.size !== b.size) return false;
    const others = [...b];
    return [...a].every((element) => others.some((other) => deepEquals(element, other)));
  }
  if (a instanceof Map) {
    if (!(b instanceof Map) || a.size !== b.size) return false;
    const others = [...b];
    return [...a].every(([key, value]) => others.some(([k, v]) => deepEquals(key, k) && deepEquals(value, v)));
  }
  if (recordTypeOf(a) !== undefined) return recordEquals(a, b);
  // Own equality only between values of one class: a date never equals some other object with an equals method.
  if (hasOwnEquality(a) && Object.getPrototypeOf(a) === Object.getPrototypeOf(b)) return a.equals(b);
  return false;
}
