import type { JsonObject, JsonValue } from '../../core/data/Json';
import { isJsonObject } from '../../core/data/Json';
import { JsonKindError } from '../../core/data/ReadError';
import { DateTime } from '../../utils/dates/DateTime';
import { DateTimeJsonConverter } from '../../utils/dates/DateTimeJsonConverter';

/**
 * One field kind of a transfer record: how its JSON value is read and written, compared and hashed. `optional`
 * says whether the record's type holds the field as an optional property. Readers throw; the HTTP layer maps.
 */
export interface FieldSpec<T, Optional extends boolean = boolean> {
  readonly optional: Optional;
  /** `value` is undefined when the key is absent; absent and null read alike. */
  read(value: JsonValue | undefined, key: string, recordName: string): T;
  write(value: T): JsonValue;
  equals(a: T, b: T): boolean;
  hash(value: T): number;
}

export type ValueOf<S> = S extends FieldSpec<infer T, boolean> ? T : never;

function kindError(recordName: string, key: string, expected: string): JsonKindError {
  return new JsonKindError(`"${key}" of ${recordName} is not ${expected}`);
}

function missing(recordName: string, key: string): JsonKindError {
  return new JsonKindError(`"${key}" of ${recordName} is required`);
}

export function hashText(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 0x01000193);
  return h >>> 0;
}

function primitiveHash(value: string | number | boolean | undefined): number {
  if (value === undefined) return 0;
  return hashText(`${typeof value}${value}`);
}

const same = <T>(a: T, b: T): boolean => a === b;

/** Builds a required spec and its optional twin from one reader of present values. */
function kind<T>(
  expected: string,
  readPresent: (value: JsonValue, key: string, recordName: string) => T,
  write: (value: T) => JsonValue,
  equals: (a: T, b: T) => boolean = same,
  hash: (value: T) => number = (value) => primitiveHash(value as string | number | boolean),
): { required: () => FieldSpec<T, false>; optional: () => FieldSpec<T | undefined, true> } {
  const required: FieldSpec<T, false> = {
    optional: false,
    read(value, key, recordName) {
      if (value === undefined || value === null) throw missing(recordName, key);
      return readPresent(value, key, recordName);
    },
    write,
    equals,
    hash,
  };
  const optional: FieldSpec<T | undefined, true> = {
    optional: true,
    read(value, key, recordName) {
      if (value === undefined || value === null) return undefined;
      return readPresent(value, key, recordName);
    },
    write: (value) => (value === undefined ? null : write(value)),
    equals: (a, b) => (a === undefined || b === undefined ? a === b : equals(a, b)),
    hash: (value) => (value === undefined ? 0 : hash(value)),
  };
  void expected;
  return { required: () => required, optional: () => optional };
}

const integer = kind<number>(
  'an integer',
  (value, key, recordName) => {
    if (typeof value !== 'number') throw kindError(recordName, key, 'a number');
    // Integral or not, a number becomes an integer by dropping its fraction toward zero.
    return Math.trunc(value);
  },
  (value) => Math.trunc(value),
);

const float = kind<number>(
  'a number',
  (value, key, recordName) => {
    if (typeof value !== 'number') throw kindError(recordName, key, 'a number');
    return value;
  },
  (value) => value,
);

const text = kind<string>(
  'a text',
  (value, key, recordName) => {
    if (typeof value !== 'string') throw kindError(recordName, key, 'a text');
    return value;
  },
  (value) => value,
);

const boolean = kind<boolean>(
  'a boolean',
  (value, key, recordName) => {
    if (typeof value !== 'boolean') throw kindError(recordName, key, 'a boolean');
    return value;
  },
  (value) => value,
);

/*
 * The date-times of a list repeat (shifts start at a few hours of a few days), and each reading of a local time asks
 * the time zone rules for its offset. Values are immutable, so a text read again takes the value read before; the
 * cache starts afresh when it is full, so it never grows past a few hundred entries.
 */
const DATE_CACHE_SIZE = 512;
let readDates = new Map<string, DateTime>();

function readDateTime(value: JsonValue, key: string, recordName: string): DateTime {
  if (typeof value !== 'string') throw kindError(recordName, key, 'a date-time text');
  const known = readDates.get(value);
  if (known !== undefined) return known;
  const read = DateTime.parse(value);
  if (readDates.size >= DATE_CACHE_SIZE) readDates = new Map();
  readDates.set(value, read);
  return read;
}
const dateEquals = (a: DateTime, b: DateTime): boolean => a.equals(b);
const dateHash = (value: DateTime): number => primitiveHash(value.microsecondsSinceEpoch);

const dateTime = kind<DateTime>('a date-time', readDateTime, (v) => v.toIso8601String(), dateEquals, dateHash);
const dateOnly = kind<DateTime>('a date', readDateTime, (v) => DateTimeJsonConverter.toJson(v), dateEquals, dateHash);

const integerList = kind<number[]>(
  'a list of integers',
  (value, key, recordName) => {
    if (!Array.isArray(value)) throw kindError(recordName, key, 'a list');
    return value.map((element) => {
      if (typeof element !== 'number') throw kindError(recordName, key, 'a list of numbers');
      return Math.trunc(element);
    });
  },
  (value) => value.map((n) => Math.trunc(n)),
  (a, b) => a.length === b.length && a.every((n, i) => n === b[i]),
  (value) => hashText(value.join(',')),
);

/** What a nested record's field needs of its record type. */
export interface NestedType<R> {
  readonly typeName: string;
  fromJson(json: JsonObject): R;
  toJson(record: R): JsonObject;
  equals(a: R, b: R): boolean;
  hash(record: R): number;
}

function nested<R>(type: NestedType<R>) {
  return kind<R>(
    'an object',
    (value, key, recordName) => {
      if (!isJsonObject(value)) throw kindError(recordName, key, 'an object');
      return type.fromJson(value);
    },
    (value) => type.toJson(value),
    (a, b) => type.equals(a, b),
    (value) => type.hash(value),
  );
}

function list<R>(type: NestedType<R>) {
  return kind<R[]>(
    'a list',
    (value, key, recordName) => {
      if (!Array.isArray(value)) throw kindError(recordName, key, 'a list');
      const out = new Array<R>(value.length);
      for (let i = 0; i < value.length; i++) {
        const element = value[i];
        if (!isJsonObject(element)) throw kindError(recordName, `${key}[${i}]`, 'an object');
        out[i] = type.fromJson(element);
      }
      return out;
    },
    (value) => value.map((element) => type.toJson(element)),
    (a, b) => a.length === b.length && a.every((element, i) => type.equals(element, b[i] as R)),
    (value) => value.reduce((h, element) => Math.imul(h, 31) + type.hash(element), 17) >>> 0,
  );
}

/** An enumeration's wire table: each member and the JSON value the server uses for it. */
export interface EnumTable<E> {
  readonly name: string;
  fromWire(value: JsonValue): E | undefined;
  toWire(member: E): JsonValue;
}

export function enumTable<E, W extends string | number>(
  name: string,
  entries: ReadonlyArray<readonly [E, W]>,
): EnumTable<E> {
  const byWire = new Map<JsonValue, E>(entries.map(([member, wire]) => [wire, member]));
  const byMember = new Map<E, W>(entries.map(([member, wire]) => [member, wire]));
  return {
    name,
    fromWire: (value) => byWire.get(value),
    toWire: (member) => {
      const wire = byMember.get(member);
      if (wire === undefined) throw new Error(`${String(member)} is not a member of ${name}`);
      return wire;
    },
  };
}

function enumeration<E>(table: EnumTable<E>) {
  return kind<E>(
    'an enumeration value',
    (value, key, recordName) => {
      const member = table.fromWire(value);
      if (member === undefined) throw kindError(recordName, key, `a value of ${table.name}`);
      return member;
    },
    (value) => table.toWire(value),
  );
}

/** The field kinds of the transfer records. `opt*` fields may hold no value and are written as null then. */
export const f = {
  int: integer.required,
  optInt: integer.optional,
  num: float.required,
  optNum: float.optional,
  text: text.required,
  optText: text.optional,
  /** A text that reads absent or null as its default. */
  textOr(defaultValue: string): FieldSpec<string, false> {
    const base = text.optional();
    return { ...base, optional: false, read: (v, k, r) => base.read(v, k, r) ?? defaultValue, write: (v) => v };
  },
  bool: boolean.required,
  optBool: boolean.optional,
  /** A boolean that reads absent or null as false. */
  boolOrFalse(): FieldSpec<boolean, false> {
    const base = boolean.optional();
    return { ...base, optional: false, read: (v, k, r) => base.read(v, k, r) ?? false, write: (v) => v };
  },
  dateTime: dateTime.required,
  optDateTime: dateTime.optional,
  /** Read as any date-time, written "yyyy-MM-dd". */
  date: dateOnly.required,
  optDate: dateOnly.optional,
  intList: integerList.required,
  optIntList: integerList.optional,
  record: <R>(type: NestedType<R>) => nested(type).required(),
  optRecord: <R>(type: NestedType<R>) => nested(type).optional(),
  list: <R>(type: NestedType<R>) => list(type).required(),
  optList: <R>(type: NestedType<R>) => list(type).optional(),
  enumOf: <E>(table: EnumTable<E>) => enumeration(table).required(),
  optEnum: <E>(table: EnumTable<E>) => enumeration(table).optional(),
} as const;
