/*
 * Checks how `Api` puts requests on the wire and how it turns answers and failures into a
 * `ServiceResult`. `beforeAll` starts one shared server and fills `base` and `closedPort`; its
 * handler stores a request in `seen` once the body is complete, then hands the response to the
 * current `answer`. Tests set `answer` first, mostly through `reply` or `dropMidBody`, then make
 * the call and compare the result, often with `expectFailure`. `afterEach` clears this shared
 * state, so tests depend on running one after another. The upload has its own group because it
 * reports other statuses differently from the calls in `operations`.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { ErrorCode } from '../../core/data/ErrorCode';
import type { PickedFile } from '../../core/data/PickedFile';
import type { ServiceResult } from '../../core/data/ServiceResult';
import { defineRecord, f } from '../../models/kit';
import { Api, type UploadFields } from './Api';

/*
 * Every test talks to a real HTTP server on the loopback interface. A test sets how the server answers; a
 * request that arrives when no answer was set is recorded as unexpected and fails the test.
 */

interface SeenRequest {
  readonly method: string;
  readonly path: string;
  /** Header pairs in the order they came over the wire, names as sent. */
  readonly headers: readonly (readonly [string, string])[];
  /**
   * Kept as raw bytes, because the upload test compares file content that would not survive
   * decoding as UTF-8.
   */
  readonly body: Buffer;
}

/**
 * The request is passed along as well because `dropMidBody` has to reach its socket.
 */
type Answer = (response: ServerResponse, request: IncomingMessage) => void;

let server: Server;
/**
 * Assigned in `beforeAll`, which runs after the `describe` bodies and `it.each` tables have been
 * evaluated. Those places must not read it directly; they go through `url`, which reads it when
 * called.
 */
let base: URL;
let closedPort: number;
/**
 * Stays in force for every request until it is replaced or `afterEach` clears it, so one test can
 * make several calls against the same answer.
 */
let answer: Answer | undefined;
const seen: SeenRequest[] = [];
const unexpected: string[] = [];

/**
 * Must be called while the server is listening: `address()` gives null before that and after
 * closing, and a string for a pipe.
 */
function portOf(listening: Server): number {
  const address = listening.address();
  if (address === null || typeof address === 'string') throw new Error('the server does not listen on a port');
  return address.port;
}

/**
 * Node's `rawHeaders` is one flat list of alternating names and values: ["Host", "a", "Accept",
 * "b"] becomes [["Host", "a"], ["Accept", "b"]]. The parsed `request.headers` would not do, since
 * it lowercases names and merges or drops repeated ones.
 */
function pairs(raw: readonly string[]): [string, string][] {
  const list: [string, string][] = [];
  for (let i = 0; i + 1 < raw.length; i += 2) list.push([raw[i]!, raw[i + 1]!]);
  return list;
}

beforeAll(async () => {
  server = createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    // The request is recorded before any answer goes out, so once a call has completed, a test can
    // read `seen` without waiting.
    request.on('end', () => {
      seen.push({
        method: request.method ?? '',
        path: request.url ?? '',
        headers: pairs(request.rawHeaders),
        body: Buffer.concat(chunks),
      });
      // One connection per request, so that no test inherits a socket from the one before.
      response.setHeader('Connection', 'close');
      // 599 is not among the success statuses of `Api`, so the call under test gets a failed
      // result instead of hanging. The record in `unexpected` is what `afterEach` checks.
      if (answer === undefined) {
        unexpected.push(`${request.method} ${request.url}`);
        response.writeHead(599).end();
        return;
      }
      answer(response, request);
    });
  });
  // Port 0 lets the system choose a free port. The number is known only once the server listens,
  // hence the wait before `portOf`.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  // The closing slash matters: "list" resolves to "/api/list", while against "/api" it would
  // replace the last segment and give "/list".
  base = new URL(`http://127.0.0.1:${portOf(server)}/api/`);

  // A port that was just free and is closed again: connecting to it is refused.
  const probe = createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  // Read before the probe closes, because a closed server has no address any more.
  closedPort = portOf(probe);
  await new Promise<void>((resolve) => probe.close(() => resolve()));
});

afterEach(() => {
  answer = undefined;
  // Emptied in place, since the server's handler keeps pushing into this same array.
  seen.length = 0;
  // `splice(0)` returns the entries and empties the list in one step, so a failure here is not
  // reported again by the next test. It comes last because a failing `expect` throws and would
  // skip the resets.
  expect(unexpected.splice(0)).toEqual([]);
});

afterAll(async () => {
  // `close` calls back only when all connections have ended, so any that are still open are cut
  // first.
  server.closeAllConnections();
  await new Promise<void>((resolve, reject) => server.close((error) => (error ? reject(error) : resolve())));
});

/**
 * Without `reason`, Node sends its standard phrase for the status. The upload tests pass one
 * because the upload's error message is built from that phrase.
 */
function reply(status: number, body: string, reason?: string): void {
  answer = (response) => {
    const headers = { 'Content-Type': 'application/json; charset=utf-8' };
    if (reason === undefined) response.writeHead(status, headers);
    else response.writeHead(status, reason, headers);
    response.end(body);
  };
}

/** Sends the status and the start of the body, then drops the connection before the promised length. */
function dropMidBody(): void {
  answer = (response, request) => {
    response.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': '200' });
    // The socket is destroyed only in the callback of the write, after the headers and the first
    // bytes have been handed over. The client thus sees status 200 and fails while reading the
    // body, which is the second `byClient` step in `exchange`, not the first.
    response.write('{"succeeded": true, "da', () => request.socket.destroy());
  };
}

/**
 * Gives the first match only, ignoring case. A repeated header does not show here, so the upload
 * test counts Content-Type separately.
 */
function header(request: SeenRequest, name: string): string | undefined {
  return request.headers.find(([key]) => key.toLowerCase() === name.toLowerCase())?.[1];
}

/**
 * The length check makes the index below valid, and also shows that the call sent exactly one
 * request.
 */
function onlyRequest(): SeenRequest {
  expect(seen).toHaveLength(1);
  return seen[0]!;
}

/**
 * The optional chaining lets an unexpected success fail as a plain mismatch of the message rather
 * than as a TypeError.
 */
function expectFailure(result: ServiceResult<unknown>, message: string, code: ErrorCode): void {
  expect(result.error?.message).toBe(message);
  expect(result.error?.code).toBe(code);
  expect(result.data).toBeUndefined();
}

const TestShiftDto = defineRecord('TestShiftDto', { id: f.int(), start: f.dateTime() });
const shiftJson = '{"id": 3, "start": "2024-03-05T14:30:00"}';
const token = 'eyJ.test.token';
const api = new Api();
/**
 * A function, because `base` has no value yet when this line runs.
 */
const url = (path: string): URL => new URL(path, base);

type Call = (api: Api, url: URL) => Promise<ServiceResult<unknown>>;

/**
 * The calls that go through `send`, under one signature so that a test can run them all by name.
 * The "é" takes two bytes in UTF-8, so a body sent in another encoding would be noticed.
 */
const operations: Record<string, Call> = {
  getAndMapToList: (a, u) => a.getAndMapToList(u, TestShiftDto.fromJson, token),
  getAndMap: (a, u) => a.getAndMap(u, TestShiftDto.fromJson, token),
  post: (a, u) => a.post(u, '{"note":"é"}', token),
  put: (a, u) => a.put(u, '{"note":"é"}', token),
  putWithNoData: (a, u) => a.putWithNoData(u, token),
  delete: (a, u) => a.delete(u, token),
};

describe('Api: what is sent', () => {
  it.each<[string, string, string | undefined, string]>([
    ['getAndMapToList', 'GET', undefined, ''],
    ['getAndMap', 'GET', undefined, ''],
    ['post', 'POST', 'application/json', '{"note":"é"}'],
    ['put', 'PUT', 'application/json', '{"note":"é"}'],
    ['putWithNoData', 'PUT', 'application/json', ''],
    ['delete', 'DELETE', 'application/json', ''],
  ])('%s sends %s with Content-Type %s and the body unchanged', async (name, method, contentType, body) => {
    // The list reader needs an array under "data", so it gets an empty one; the other calls get a
    // single object.
    reply(
      200,
      name === 'getAndMapToList' ? '{"succeeded": true, "data": []}' : `{"succeeded": true, "data": ${shiftJson}}`,
    );
    const result = await operations[name]!(api, url('panel-members/12/things?from=2024-03-05'));

    expect(result.error).toBeUndefined();
    const request = onlyRequest();
    expect(request.method).toBe(method);
    expect(request.path).toBe('/api/panel-members/12/things?from=2024-03-05');
    expect(header(request, 'Authorization')).toBe('Bearer eyJ.test.token');
    // For the two GET calls the expected value is undefined, which asserts that no Content-Type is
    // sent at all.
    expect(header(request, 'Content-Type')).toBe(contentType);
    expect(request.body.toString('utf8')).toBe(body);
    const names = request.headers.map(([key]) => key);
    if (contentType !== undefined) expect(names.indexOf('Content-Type')).toBeLessThan(names.indexOf('Authorization'));
  });
});

describe('Api: reading a successful answer', () => {
  it.each([200, 201])('status %i is read through the envelope', async (status) => {
    reply(status, `{"succeeded": true, "data": [${shiftJson}, {"id": 4, "start": "2024-03-06T08:00:00"}]}`);
    const result = await api.getAndMapToList(url('list'), TestShiftDto.fromJson, token);
    expect(result.error).toBeUndefined();
    expect(result.data?.map((shift) => shift.id)).toEqual([3, 4]);
    expect(result.data?.[0]?.start.toIso8601String()).toBe('2024-03-05T14:30:00.000');
  });

  it('status 204 is read as well, and its empty body does not parse', async () => {
    // 204 counts as a success, so the empty text reaches the reader. The parse failure is thrown
    // inside the guard of `exchange`, and `getApiExceptionError` gives it the general message.
    answer = (response) => response.writeHead(204).end();
    expectFailure(await api.delete(url('gone'), token), 'internal_error_occurred', ErrorCode.internalAppError);
  });

  it('reads each envelope shape through its own reader', async () => {
    reply(200, '{"succeeded": false, "error": "No shifts for this week"}');
    expectFailure(
      await api.getAndMapToList(url('list'), TestShiftDto.fromJson, token),
      'No shifts for this week',
      ErrorCode.serverUnexpectedError,
    );
    reply(200, '{"succeeded": false, "error": {"message": "Member not found"}}');
    expectFailure(
      await api.getAndMap(url('one'), TestShiftDto.fromJson, token),
      'Member not found',
      ErrorCode.serverUnexpectedError,
    );
    // The answer set for the call above still stands, so `put` reads the same object-shaped error.
    expectFailure(await api.put(url('one'), '{}', token), 'Member not found', ErrorCode.serverUnexpectedError);
    // The object shape where the list reader expects a text is a reading failure, reported with its own text.
    expectFailure(
      await api.getAndMapToList(url('list'), TestShiftDto.fromJson, token),
      '"error" is not a text',
      ErrorCode.internalAppError,
    );
  });
});

describe('Api: statuses that are not successes', () => {
  // 202 fails although it is a 2xx status, because only 200, 201 and 204 count as successes. 302
  // reaches `Api` as it is, since the answer has no Location header for fetch to follow.
  it.each<[number, string, ErrorCode]>([
    [400, '400', ErrorCode.serverUnexpectedError],
    [401, '401', ErrorCode.unauthorized],
    [403, '403', ErrorCode.serverNotAllowed],
    [404, '404', ErrorCode.serverNotAllowed],
    [405, '405', ErrorCode.internalAppError],
    [500, '500', ErrorCode.serverUnexpectedError],
    [502, '502', ErrorCode.serverUnexpectedError],
    [503, '503', ErrorCode.networkError],
    [504, '504', ErrorCode.networkError],
    [202, 'error_not_handled', ErrorCode.internalAppError],
    [302, 'error_not_handled', ErrorCode.internalAppError],
    [402, 'error_not_handled', ErrorCode.internalAppError],
    [418, 'error_not_handled', ErrorCode.internalAppError],
    [501, 'error_not_handled', ErrorCode.internalAppError],
  ])('status %i gives "%s"', async (status, message, code) => {
    // A valid envelope in the body shows that the status alone decides.
    reply(status, `{"succeeded": true, "data": ${shiftJson}}`);
    expectFailure(await api.getAndMap(url('one'), TestShiftDto.fromJson, token), message, code);
    expect(seen).toHaveLength(1);
  });

  it.each(Object.keys(operations))('%s maps the status the same way and does not retry', async (name) => {
    // The body carries a message of its own, "expired"; the expected "401" shows that it is not
    // used.
    reply(401, '{"succeeded": false, "error": {"message": "expired"}}');
    expectFailure(await operations[name]!(api, url('any')), '401', ErrorCode.unauthorized);
    expect(seen).toHaveLength(1);
  });
});

describe('Api: failures on the way', () => {
  it('a refused connection is a network error', async () => {
    for (const call of Object.values(operations)) {
      expectFailure(
        await call(api, new URL(`http://127.0.0.1:${closedPort}/api/x`)),
        'network_error',
        ErrorCode.networkError,
      );
    }
  });

  it('a connection dropped before the body was complete is a network error', async () => {
    dropMidBody();
    expectFailure(
      await api.getAndMap(url('one'), TestShiftDto.fromJson, token),
      'network_error',
      ErrorCode.networkError,
    );
  });

  it('a time-out of the platform is "timeout", an app error', async () => {
    // A server of its own that never answers: the client keeps the abandoned socket for that address only.
    const silent = createServer(() => undefined);
    await new Promise<void>((resolve) => silent.listen(0, '127.0.0.1', resolve));
    try {
      // The abort is wrapped by `byClient`, so `isTimeout` finds it one link down: first the name
      // "HttpClientFailure", then its cause "TimeoutError". That check has to run before the one
      // for `HttpClientFailure`, or the result would be "network_error".
      const impatient = new Api((input, init) => fetch(input, { ...init, signal: AbortSignal.timeout(50) }));
      const slow = new URL(`http://127.0.0.1:${portOf(silent)}/api/slow`);
      expectFailure(
        await impatient.getAndMap(slow, TestShiftDto.fromJson, token),
        'timeout',
        ErrorCode.internalAppError,
      );
    } finally {
      // The unanswered request still holds its connection, and `close` would wait for it.
      silent.closeAllConnections();
      await new Promise<void>((resolve) => silent.close(() => resolve()));
    }
  });

  // Texts that cannot be parsed, as JSON or as a date, share the general message. Well-formed JSON
  // of the wrong shape is reported with the reader's own text.
  it.each<[string, string, string]>([
    ['malformed JSON', '{"succeeded": true, "data": [', 'internal_error_occurred'],
    ['an HTML error page under status 200', '<html>Gateway</html>', 'internal_error_occurred'],
    [
      'a date text that does not parse',
      '{"succeeded": true, "data": [{"id": 1, "start": "5 March"}]}',
      'internal_error_occurred',
    ],
    [
      'a record member of the wrong kind',
      '{"succeeded": true, "data": [{"id": "1", "start": "2024-03-05T14:30:00"}]}',
      '"id" of TestShiftDto is not a number',
    ],
    ['a missing required member', '{"succeeded": true, "data": [{"id": 1}]}', '"start" of TestShiftDto is required'],
    ['"data" of the wrong kind', '{"succeeded": true, "data": {}}', '"data" is not a list'],
  ])('%s is an app error: "%s"', async (_, body, message) => {
    reply(200, body);
    expectFailure(
      await api.getAndMapToList(url('list'), TestShiftDto.fromJson, token),
      message,
      ErrorCode.internalAppError,
    );
  });

  it('a fault of a record reader is reported with its own text, not as a network error', async () => {
    reply(200, `{"succeeded": true, "data": ${shiftJson}}`);
    // A TypeError is also what fetch rejects with, so the class cannot tell the two apart. Only
    // the wrapping in `byClient` does, and readers run outside it.
    const faulty = (): never => {
      throw new TypeError('Cannot read properties of undefined');
    };
    expectFailure(
      await api.getAndMap(url('one'), faulty, token),
      'Cannot read properties of undefined',
      ErrorCode.internalAppError,
    );
  });

  it('a token that is not a valid header value fails before anything is sent', async () => {
    // The line break sits inside the token because `Headers` strips white space at the ends of a
    // value. Building the headers throws before `fetchFunction` is called.
    const result = await api.getAndMap(url('one'), TestShiftDto.fromJson, 'abc\ndef');
    expect(result.error?.code).toBe(ErrorCode.internalAppError);
    // The exact wording belongs to the platform, so the test only rules out the network message.
    expect(result.error?.message).not.toBe('network_error');
    expect(seen).toHaveLength(0);
  });

  // How browsers word their fetch failures; none of them may leak through as the member's message.
  it.each(['Failed to fetch', 'NetworkError when attempting to fetch resource.', 'Load failed', 'network error'])(
    'a fetch failure worded "%s" is a network error',
    async (wording) => {
      const browserLike = new Api(() => Promise.reject(new TypeError(wording)));
      expectFailure(await browserLike.delete(url('x'), token), 'network_error', ErrorCode.networkError);
    },
  );
});

/**
 * Lets the platform's own multipart parser read the recorded bytes. It needs the original
 * Content-Type, which holds the boundary; the address is never contacted.
 */
async function readForm(request: SeenRequest): Promise<FormData> {
  return new Request('http://upload.test/', {
    method: 'POST',
    headers: { 'content-type': header(request, 'content-type') ?? '' },
    body: new Uint8Array(request.body),
  }).formData();
}

function filePart(form: FormData): File {
  const part = form.get('File');
  if (!(part instanceof File)) throw new Error('the form has no file part "File"');
  return part;
}

describe('Api: the upload', () => {
  const pdfBytes = new Uint8Array([0x25, 0x50, 0x44, 0x46, 0x2d, 0xff, 0x00, 0x0a]);
  // The blob's type contradicts the extension on purpose: the test expects "application/pdf",
  // which can only come from the name.
  const pdf: PickedFile = { name: 'payslip march.pdf', content: new Blob([pdfBytes], { type: 'text/plain' }) };
  // Covers each branch of `fieldText` except booleans and nested values. `missing` is still sent,
  // because `Object.entries` lists a key whose value is undefined.
  const fields: UploadFields = {
    panelMemberId: 42,
    documentType: 3,
    localFilePath: 'payslip march.pdf',
    filePropertyName: 'File',
    comment: null,
    missing: undefined,
    ratio: 0.5,
  };
  // The default address is worked out on each call, by which time `base` is set.
  const upload = (to: URL = url('upload')) => api.postWithFileAndReturnSingleValue(to, fields, pdf, token);

  it('sends the fields in order as text, then the file part "File", with the bearer token only', async () => {
    reply(200, '{"succeeded": true, "data": "0b6f3c1e-2a4d-4f3b-9c1a-5d2e7f8a9b10"}');
    const result = await api.postWithFileAndReturnSingleValue(url('panel-members/42/upload-file'), fields, pdf, token);

    expect(result.error).toBeUndefined();
    expect(result.data).toBe('0b6f3c1e-2a4d-4f3b-9c1a-5d2e7f8a9b10');
    const request = onlyRequest();
    expect(request.method).toBe('POST');
    expect(request.path).toBe('/api/panel-members/42/upload-file');
    expect(header(request, 'Authorization')).toBe('Bearer eyJ.test.token');
    expect(header(request, 'Content-Type')).toMatch(/^multipart\/form-data; boundary=\S+$/);
    expect(request.headers.filter(([key]) => key.toLowerCase() === 'content-type')).toHaveLength(1);

    const form = await readForm(request);
    expect([...form.keys()]).toEqual([
      'panelMemberId',
      'documentType',
      'localFilePath',
      'filePropertyName',
      'comment',
      'missing',
      'ratio',
      'File',
    ]);
    const texts = [...form.entries()].filter(([, value]) => typeof value === 'string');
    expect(texts).toEqual([
      ['panelMemberId', '42'],
      ['documentType', '3'],
      ['localFilePath', 'payslip march.pdf'],
      ['filePropertyName', 'File'],
      ['comment', 'null'],
      ['missing', 'null'],
      ['ratio', '0.5'],
    ]);
    const sent = filePart(form);
    expect(sent.name).toBe('payslip march.pdf');
    expect(sent.type).toBe('application/pdf');
    expect(new Uint8Array(await sent.arrayBuffer())).toEqual(pdfBytes);
    // Latin-1 maps each byte to one character, so the binary content cannot disturb this search of
    // the raw body.
    expect(request.body.toString('latin1')).toContain(
      'Content-Disposition: form-data; name="File"; filename="payslip march.pdf"\r\nContent-Type: application/pdf\r\n',
    );
  });

  // Covers an upper-case extension, a known one, none at all and an unknown one; the last two take
  // the fallback type.
  it.each([
    ['scan.PDF', 'application/pdf'],
    ['photo.jpeg', 'image/jpeg'],
    ['noext', 'application/octet-stream'],
    ['archive.unknownext', 'application/octet-stream'],
  ])('a file named %s goes as %s', async (name, type) => {
    reply(200, '{"succeeded": true, "data": "guid"}');
    await api.postWithFileAndReturnSingleValue(url('upload'), {}, { name, content: new Blob(['x']) }, token);
    const file = filePart(await readForm(onlyRequest()));
    expect(file.name).toBe(name);
    expect(file.type).toBe(type);
  });

  it.each([
    [500, 'Storage Unavailable', 'HttpException: Storage Unavailable'],
    [404, 'Not Found', 'HttpException: Not Found'],
    [401, 'Unauthorized', 'HttpException: Unauthorized'],
  ])('status %i is reported by its reason phrase, not its code', async (status, reason, message) => {
    // For these statuses the upload's handler throws instead of returning an error, and the
    // `catch` in `exchange` turns that into an app error. So 404 gives `internalAppError` here,
    // where the other calls give `serverNotAllowed`.
    reply(status, '{"succeeded": false, "error": {"message": "ignored"}}', reason);
    expectFailure(await upload(), message, ErrorCode.internalAppError);
  });

  it.each<[string, string, string, ErrorCode]>([
    [
      'the server refuses the document',
      '{"succeeded": false, "error": {"message": "File too large"}}',
      'File too large',
      ErrorCode.serverUnexpectedError,
    ],
    [
      'a value that is not a text',
      '{"succeeded": true, "data": 17}',
      '"data" is not a string',
      ErrorCode.internalAppError,
    ],
    ['an empty body', '', 'internal_error_occurred', ErrorCode.internalAppError],
  ])('an answer where %s fails', async (_, body, message, code) => {
    reply(200, body);
    expectFailure(await upload(), message, code);
  });

  it('a refused connection and a dropped answer are network errors', async () => {
    expectFailure(
      await upload(new URL(`http://127.0.0.1:${closedPort}/upload`)),
      'network_error',
      ErrorCode.networkError,
    );
    // Set only now, because the refused call above never reaches this server.
    dropMidBody();
    expectFailure(await upload(), 'network_error', ErrorCode.networkError);
  });
});
