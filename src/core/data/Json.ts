/** JSON as it comes off the wire, before any reader has vouched for it. */
export type JsonValue = null | boolean | number | string | JsonValue[] | JsonObject;
export type JsonObject = { [key: string]: JsonValue };

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A reader of one record: takes a JSON object, returns the record or throws a `ReadError`. */
export type RecordReader<T> = (json: JsonObject) => T;
