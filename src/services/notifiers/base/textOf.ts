import { recordTypeOf } from '../../../models/kit';

interface Printable {
  toString(): string;
}

function hasOwnText(value: object): value is Printable {
  return value.toString !== Object.prototype.toString;
}

/**
 * The diagnostic text of carried state data: an absent value is "null", collections list their elements, a value
 * with its own `toString` uses it, and any other object is named by its type, as "Instance of 'BankViewModel'".
 * `typeName` names a plain object that carries no type of its own (a view model written as an object literal).
 */
export function textOf(value: unknown, typeName?: string): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  if (typeof value === 'symbol') return value.toString();
  if (typeof value === 'function') return 'Closure';
  if (Array.isArray(value)) return `[${value.map((element) => textOf(element)).join(', ')}]`;
  if (value instanceof Set) return `{${[...value].map((element) => textOf(element)).join(', ')}}`;
  if (value instanceof Map) {
    return `{${[...value].map(([key, element]) => `${textOf(key)}: ${textOf(element)}`).join(', ')}}`;
  }
  // eslint-disable-next-line @typescript-eslint/no-base-to-string -- hasOwnText has just ruled Object's own out
  if (hasOwnText(value)) return value.toString();
  const record = recordTypeOf(value);
  if (record !== undefined) return `Instance of '${record.typeName}'`;
  const prototype: unknown = Object.getPrototypeOf(value);
  const ctor = typeof prototype === 'object' && prototype !== null ? prototype.constructor : undefined;
  const className = typeof ctor === 'function' && ctor !== Object ? ctor.name : undefined;
  return `Instance of '${className ?? typeName ?? 'Object'}'`;
}
