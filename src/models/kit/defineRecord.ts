import type { JsonObject, JsonValue } from '../../core/data/Json';
import { type FieldSpec, hashText, type NestedType, type ValueOf } from './fields';

// Method syntax keeps FieldSpec bivariant, so any field kind fits the constraint.
type AnySpec = FieldSpec<never, boolean> | FieldSpec<unknown, boolean>;
export type FieldsOf = Record<string, AnySpec>;

type RequiredKeys<S extends FieldsOf> = { [K in keyof S]: S[K]['optional'] extends true ? never : K }[keyof S];
type OptionalKeys<S extends FieldsOf> = { [K in keyof S]: S[K]['optional'] extends true ? K : never }[keyof S];

/** The record's value type as derived from its declaration: optional fields become optional properties. */
export type RecordOf<S extends FieldsOf> = { [K in RequiredKeys<S>]: ValueOf<S[K]> } & {
  [K in OptionalKeys<S>]?: Exclude<ValueOf<S[K]>, undefined>;
} extends infer O
  ? { [K in keyof O]: O[K] }
  : never;

const RECORD_TYPE: unique symbol = Symbol('recordType');

interface Stamped {
  readonly [RECORD_TYPE]?: RecordType<FieldsOf>;
}

export interface RecordType<S extends FieldsOf> extends NestedType<RecordOf<S>> {
  readonly typeName: string;
  readonly fields: S;
  /** Keys in wire order. */
  readonly keys: readonly (keyof S & string)[];
  /** Whether equality is by value (the lookups) or by identity. */
  readonly hasValueEquality: boolean;
  /** Makes a record of this type from every field's value. */
  create(values: RecordOf<S>): RecordOf<S>;
  /** A new record of this type with some fields changed; spreading would drop the record's type. */
  copyWith(record: RecordOf<S>, changes: Partial<RecordOf<S>>): RecordOf<S>;
  fromJson(json: JsonObject): RecordOf<S>;
  toJson(record: RecordOf<S>): JsonObject;
  equals(a: RecordOf<S>, b: RecordOf<S>): boolean;
  hash(record: RecordOf<S>): number;
}

export interface RecordOptions<S extends FieldsOf> {
  /** The fields that make two records equal; absent: records compare by identity. */
  readonly equality?: readonly (keyof S & string)[];
}

let identitySeed = 0;
const identityHashes = new WeakMap<object, number>();

/**
 * Declares one transfer record: its fields in wire order with their kinds. The reader, writer, equality and hash
 * are derived from the declaration, so a record's wire shape is written down exactly once.
 */
export function defineRecord<S extends FieldsOf>(
  typeName: string,
  fields: S,
  options: RecordOptions<S> = {},
): RecordType<S> {
  type R = RecordOf<S>;
  const keys = Object.keys(fields) as (keyof S & string)[];
  const specs = keys.map((key) => fields[key] as unknown as FieldSpec<unknown, boolean>);
  const count = keys.length;
  const equality = options.equality;
  const eqSpecs = equality?.map((key) => [key, fields[key] as unknown as FieldSpec<unknown, boolean>] as const);
  const typeHash = hashText(typeName);
  const prototype: Stamped = {};
  // Records made by a constructor of their own, not by Object.create: the engine then learns how many fields they
  // hold and keeps them inside the object, which makes reading a list of thousands markedly faster.
  function Shape(this: object) {
    // The fields are filled in by the caller.
  }
  Shape.prototype = prototype;
  const make = Shape as unknown as new () => Record<string, unknown>;
  const type: RecordType<S> = {
    typeName,
    fields,
    keys,
    hasValueEquality: equality !== undefined,
    create(values) {
      const record = new make();
      for (let i = 0; i < count; i++) {
        const key = keys[i] as string;
        record[key] = (values as Record<string, unknown>)[key];
      }
      return record as R;
    },
    copyWith(record, changes) {
      return type.create({ ...(record as object), ...(changes as object) } as R);
    },
    fromJson(json) {
      const record = new make();
      for (let i = 0; i < count; i++) {
        const key = keys[i] as string;
        record[key] = (specs[i] as FieldSpec<unknown, boolean>).read(json[key], key, typeName);
      }
      return record as R;
    },
    toJson(record) {
      const json: JsonObject = {};
      const source = record as Record<string, unknown>;
      for (let i = 0; i < count; i++) {
        const key = keys[i] as string;
        const value = source[key];
        // Every key is written, in wire order; no value is null.
        json[key] = value === undefined ? null : (specs[i] as FieldSpec<unknown, boolean>).write(value);
      }
      return json;
    },
    equals(a, b) {
      if (a === b) return true;
      if (!eqSpecs) return false;
      if (recordTypeOf(a) !== recordTypeOf(b)) return false;
      const left = a as Record<string, unknown>;
      const right = b as Record<string, unknown>;
      return eqSpecs.every(([key, spec]) => {
        const x = left[key];
        const y = right[key];
        return x === undefined || y === undefined ? x === y : spec.equals(x, y);
      });
    },
    hash(record) {
      if (!eqSpecs) {
        let h = identityHashes.get(record);
        if (h === undefined) identityHashes.set(record, (h = ++identitySeed));
        return h;
      }
      const source = record as Record<string, unknown>;
      let h = typeHash;
      for (const [key, spec] of eqSpecs) {
        const value = source[key];
        h = (Math.imul(h, 31) + (value === undefined ? 0 : spec.hash(value))) >>> 0;
      }
      return h;
    },
  };
  Object.defineProperty(prototype, RECORD_TYPE, { value: type, enumerable: false });
  return type;
}

/** The declared type of a record made by a kit, or undefined for anything else. */
export function recordTypeOf(value: unknown): RecordType<FieldsOf> | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  return (value as Stamped)[RECORD_TYPE];
}

/** Equality for any two records: by value for the lookups, by identity otherwise; never across types. */
export function recordEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  const type = recordTypeOf(a);
  if (!type || type !== recordTypeOf(b) || !type.hasValueEquality) return false;
  return type.equals(a as never, b as never);
}

/** A record list as a JSON array, for the one list body the API takes. */
export function listToJson<R>(type: NestedType<R>, records: readonly R[]): JsonValue[] {
  return records.map((record) => type.toJson(record));
}
