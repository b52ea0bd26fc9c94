/*
 * Checks the envelope readers against hand-written response bodies. Most tests are tables whose
 * rows name a reader, a body and sometimes the expected data, and the reader is looked up by that
 * name, so one test body serves several readers. The groups follow the three possible outcomes: a
 * success, a failure reported by the server and returned as a value, and a body that cannot be
 * read and so throws.
 */
import { describe, expect, it } from 'vitest';
import { ErrorCode } from './ErrorCode';
import type { JsonObject } from './Json';
import { JsonKindError } from './ReadError';
import { ServiceResult } from './ServiceResult';
import {
  processResponse,
  processResponseIntoList,
  processResponseIntoSingleObject,
  processResponseIntoSingleValue,
} from './ServiceResultApiExtensions';

// A record reader that keeps what it was given and fails on a record without an integer "id".
function readId(json: JsonObject): { id: number } {
  const id = json['id'];
  // The same error class that the readers throw themselves, so a record refused here looks to a
  // test like any other reading failure.
  if (typeof id !== 'number') throw new JsonKindError('"id" is not a number');
  return { id };
}

/**
 * Wraps each reader so that all take just the body; the tables can then pick one by name without
 * knowing its extra arguments.
 */
const readers = {
  list: (body: string) => processResponseIntoList(body, readId),
  object: (body: string) => processResponseIntoSingleObject(body, readId),
  text: (body: string) => processResponseIntoSingleValue(body, 'string'),
  noData: (body: string) => processResponse(body),
};
type ReaderName = keyof typeof readers;
/**
 * Taken from the map's own keys, so a reader added there joins the tests that run over all of
 * them. The cast is needed because Object.keys returns plain strings.
 */
const allReaders = Object.keys(readers) as ReaderName[];

describe('envelope readers: successes', () => {
  it.each<[string, ReaderName, string, unknown]>([
    ['an empty list', 'list', '{"succeeded": true, "data": []}', []],
    [
      'the records in the array order',
      'list',
      '{"succeeded": true, "data": [{"id": 2}, {"id": 1}]}',
      [{ id: 2 }, { id: 1 }],
    ],
    ['one record', 'object', '{"succeeded": true, "data": {"id": 7, "other": "x"}}', { id: 7 }],
    ['a text value unchanged', 'text', '{"succeeded": true, "data": " 3f2a-Guid "}', ' 3f2a-Guid '],
  ])('%s', (_, reader, body, data) => {
    const result = readers[reader](body);
    expect(result.error).toBeUndefined();
    expect(result.data).toEqual(data);
  });

  it('reads no data as a success without data, whatever "data" holds', () => {
    // The 5 would fail the other three readers; here it is ignored because this reader never looks
    // at "data".
    for (const body of ['{"succeeded": true}', '{"succeeded": true, "data": 5}']) {
      const result = processResponse(body);
      expect(result.succeeded).toBe(true);
      expect(result.data).toBeUndefined();
    }
  });

  it('tells a success without data from a success with an empty list', () => {
    const empty = processResponseIntoList('{"succeeded": true, "data": []}', readId);
    expect(empty.data).toEqual([]);
    expect(ServiceResult.successWithNoData<unknown[]>().data).toBeUndefined();
    // An empty list means the server answered with nothing in it, and undefined means there was no
    // answer to hold; callers can tell them apart by `data`.
    expect(ServiceResult.successWithNoData<unknown[]>()).not.toEqual(empty);
  });
});

describe('envelope readers: the server says it failed', () => {
  const objectShape = '{"succeeded": false, "error": {"message": "Member not found"}}';
  const textShape = '{"succeeded": false, "error": "Member not found"}';

  it.each<[ReaderName, string]>([
    ['list', textShape],
    ['object', objectShape],
    ['text', objectShape],
    ['noData', objectShape],
  ])('%s reader: its own shape gives the server message with serverUnexpectedError', (reader, body) => {
    const result = readers[reader](body);
    expect(result.error?.message).toBe('Member not found');
    expect(result.error?.code).toBe(ErrorCode.serverUnexpectedError);
    expect(result.data).toBeUndefined();
  });

  // The pairs of the test above, swapped: a reader does not fall back to the other shape.
  it.each<[ReaderName, string]>([
    ['list', objectShape],
    ['object', textShape],
    ['text', textShape],
    ['noData', textShape],
  ])('%s reader: the other shape is a reading failure', (reader, body) => {
    expect(() => readers[reader](body)).toThrow(JsonKindError);
  });

  it.each(allReaders)('%s reader: an error message that is not a text is a reading failure', (reader) => {
    // The 5 sits exactly where each reader expects its text, so the message check is the one that
    // throws, not an earlier check on the shape around it.
    const body =
      reader === 'list' ? '{"succeeded": false, "error": 5}' : '{"succeeded": false, "error": {"message": 5}}';
    expect(() => readers[reader](body)).toThrow(JsonKindError);
  });
});

describe('envelope readers: bodies that cannot be read', () => {
  it.each(allReaders)('%s reader: an empty body (as a 204 may carry) does not parse', (reader) => {
    // JSON.parse throws on empty text before any kind check runs, hence SyntaxError here and
    // JsonKindError elsewhere.
    expect(() => readers[reader]('')).toThrow(SyntaxError);
  });

  it.each<[string, string]>([
    ['a top level that is an array', '[{"succeeded": true}]'],
    ['a top level that is a text', '"ok"'],
    ['no "succeeded"', '{"data": []}'],
    ['"succeeded" as a text', '{"succeeded": "true", "data": []}'],
  ])('every reader fails on %s', (_, body) => {
    for (const reader of allReaders) expect(() => readers[reader](body)).toThrow(JsonKindError);
  });

  // In the list rows the bare 2 is refused by the list reader itself, and {"id": "2"} by `readId`;
  // either way the good first record is not returned.
  it.each<[string, ReaderName, string]>([
    ['a list without "data"', 'list', '{"succeeded": true}'],
    ['a list whose "data" is an object', 'list', '{"succeeded": true, "data": {"id": 1}}'],
    ['a list element that is not an object', 'list', '{"succeeded": true, "data": [{"id": 1}, 2]}'],
    ['one list element that its reader rejects', 'list', '{"succeeded": true, "data": [{"id": 1}, {"id": "2"}]}'],
    ['an object without "data"', 'object', '{"succeeded": true}'],
    ['an object whose "data" is a list', 'object', '{"succeeded": true, "data": [{"id": 1}]}'],
    ['a text value that is null', 'text', '{"succeeded": true, "data": null}'],
    ['a text value that is a number', 'text', '{"succeeded": true, "data": 12}'],
  ])('%s fails as a whole', (_, reader, body) => {
    expect(() => readers[reader](body)).toThrow(JsonKindError);
  });
});
