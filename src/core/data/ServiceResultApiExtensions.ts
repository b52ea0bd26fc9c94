/*
 * Turns the text of a response into a ServiceResult. Each reader first has `parseEnvelope` parse
 * the text and insist on a boolean "succeeded", then branches on that flag: false gives a failed
 * result with the server's message, true leads on to whatever the reader wants from "data". A
 * refusal by the server is thus a returned value and an unreadable body a thrown error, so a
 * caller must handle both.
 */
import { ErrorCode } from './ErrorCode';
import { isJsonObject, type JsonValue, type RecordReader } from './Json';
import { JsonKindError } from './ReadError';
import { ServiceResult } from './ServiceResult';

/*
 * The four readers of the response envelope {"succeeded", "data", "error"}. They catch nothing: a body that does
 * not parse throws SyntaxError, a member of the wrong kind throws JsonKindError, and the HTTP layer maps both.
 * The list reader expects {"succeeded": false, "error": "text"}; the other three {"error": {"message": "text"}}.
 */

function parseEnvelope(body: string): { succeeded: boolean; envelope: Record<string, JsonValue> } {
  const parsed: unknown = JSON.parse(body);
  if (!isJsonObject(parsed)) throw new JsonKindError('The response is not a JSON object');
  const succeeded = parsed['succeeded'];
  // Strict on purpose of type: a missing flag or the text "true" throws instead of counting as
  // falsy or truthy.
  if (typeof succeeded !== 'boolean') throw new JsonKindError('"succeeded" is not a boolean');
  return { succeeded, envelope: parsed };
}

/**
 * Call it only once "succeeded" is known to be false; a missing "error" throws here like one of
 * the wrong kind.
 */
function objectErrorMessage(envelope: Record<string, JsonValue>): string {
  const error = envelope['error'];
  if (!isJsonObject(error)) throw new JsonKindError('"error" is not an object');
  const message = error['message'];
  if (typeof message !== 'string') throw new JsonKindError('"error.message" is not a text');
  return message;
}

export function processResponseIntoList<T>(body: string, fromJson: RecordReader<T>): ServiceResult<T[]> {
  const { succeeded, envelope } = parseEnvelope(body);
  if (!succeeded) {
    const error = envelope['error'];
    if (typeof error !== 'string') throw new JsonKindError('"error" is not a text');
    return ServiceResult.failed(error, ErrorCode.serverUnexpectedError);
  }
  const data = envelope['data'];
  if (!Array.isArray(data)) throw new JsonKindError('"data" is not a list');
  // Filled by index, so the records keep the server's order. The first bad element throws and
  // drops the whole list; an empty array gives a success holding [].
  const records: T[] = new Array<T>(data.length);
  for (let i = 0; i < data.length; i++) {
    const element = data[i];
    if (!isJsonObject(element)) throw new JsonKindError(`"data[${i}]" is not an object`);
    records[i] = fromJson(element);
  }
  return ServiceResult.success(records);
}

export function processResponseIntoSingleObject<T>(body: string, fromJson: RecordReader<T>): ServiceResult<T> {
  const { succeeded, envelope } = parseEnvelope(body);
  if (!succeeded) return ServiceResult.failed(objectErrorMessage(envelope), ErrorCode.serverUnexpectedError);
  const data = envelope['data'];
  // Missing, null and array "data" all stop here, so this reader never gives a success without
  // data.
  if (!isJsonObject(data)) throw new JsonKindError('"data" is not an object');
  return ServiceResult.success(fromJson(data));
}

/** The value kinds a single-value answer may carry; "data" must already be of that kind. */
export type SingleValueKind = 'string' | 'number' | 'boolean';
type KindType<K extends SingleValueKind> = K extends 'string' ? string : K extends 'number' ? number : boolean;

export function processResponseIntoSingleValue<K extends SingleValueKind>(
  body: string,
  kind: K,
): ServiceResult<KindType<K>> {
  const { succeeded, envelope } = parseEnvelope(body);
  if (!succeeded) return ServiceResult.failed(objectErrorMessage(envelope), ErrorCode.serverUnexpectedError);
  const data = envelope['data'];
  // typeof null is 'object', which matches none of the three kinds, so null is refused too. The
  // check does not narrow `data` for the compiler, hence the cast below.
  if (typeof data !== kind) throw new JsonKindError(`"data" is not a ${kind}`);
  return ServiceResult.success(data as KindType<K>);
}

export function processResponse(body: string): ServiceResult {
  const { succeeded, envelope } = parseEnvelope(body);
  if (!succeeded) return ServiceResult.failed(objectErrorMessage(envelope), ErrorCode.serverUnexpectedError);
  return ServiceResult.successWithNoData();
}

export const ServiceResultApiExtensions = {
  processResponseIntoList,
  processResponseIntoSingleObject,
  processResponseIntoSingleValue,
  processResponse,
} as const;
