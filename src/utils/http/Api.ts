import type { JsonValue, RecordReader } from '../../core/data/Json';
import type { PickedFile } from '../../core/data/PickedFile';
import type { ServiceError } from '../../core/data/ServiceError';
import {
  processResponse,
  processResponseIntoList,
  processResponseIntoSingleObject,
  processResponseIntoSingleValue,
} from '../../core/data/ServiceResultApiExtensions';
import { ServiceResult } from '../../core/data/ServiceResult';
import { log } from '../logger';
import { getApiExceptionError } from './getApiExceptionError';
import { getServerError } from './getServerError';
import { HttpClientFailure } from './HttpClientFailure';

/** The part of `fetch` that `Api` uses; tests and other platforms hand in their own. */
export type FetchFunction = (input: URL, init: RequestInit) => Promise<Response>;

/** The text fields of an upload: the JSON object of the upload record, sent entry by entry in its key order. */
export type UploadFields = Readonly<Record<string, JsonValue | undefined>>;

type HeaderList = [name: string, value: string][];

const successStatuses: ReadonlySet<number> = new Set([200, 201, 204]);

/** The name of the multipart part that carries the uploaded file, as the server expects it. */
const filePartName = 'File';

function authorization(token: string): HeaderList {
  return [['Authorization', `Bearer ${token}`]];
}

function jsonAndAuthorization(token: string): HeaderList {
  return [['Content-Type', 'application/json'], ...authorization(token)];
}

/** A field's plain text form: numbers in decimal, texts unchanged, an absent value as "null". */
function fieldText(value: JsonValue | undefined): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

async function uploadForm(fields: UploadFields, file: PickedFile): Promise<FormData> {
  // The extension table is large and only uploads need it, so it stays out of the first load.
  const { default: mime } = await import('mime');
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) form.append(key, fieldText(value));
  // The picked file's own type is the browser's guess; the server is sent the type its extension names.
  const type = mime.getType(file.name) ?? 'application/octet-stream';
  form.append(filePartName, new Blob([file.content], { type }), file.name);
  return form;
}

/** Marks a failure of the HTTP client so that it is not mistaken for one of the answer's readers. */
async function byClient<T>(step: () => Promise<T>): Promise<T> {
  try {
    return await step();
  } catch (failure) {
    throw new HttpClientFailure(failure);
  }
}

/**
 * The one place where the app speaks HTTP to the REST API. Every operation sends one request with the bearer
 * token and completes with a `ServiceResult`: a successful answer is read through its envelope reader, any other
 * status and any failure on the way become a failed result. Nothing is thrown, retried, cached or timed out here.
 */
export class Api {
  // Bound through a closure: a browser's fetch throws when called as a method of another object.
  constructor(private readonly fetchFunction: FetchFunction = (input, init) => globalThis.fetch(input, init)) {}

  getAndMapToList<T>(url: URL, fromJson: RecordReader<T>, token: string): Promise<ServiceResult<T[]>> {
    return this.send(url, 'GET', authorization(token), undefined, (body) => processResponseIntoList(body, fromJson));
  }

  getAndMap<T>(url: URL, fromJson: RecordReader<T>, token: string): Promise<ServiceResult<T>> {
    return this.send(url, 'GET', authorization(token), undefined, (body) =>
      processResponseIntoSingleObject(body, fromJson),
    );
  }

  post(url: URL, body: string, token: string): Promise<ServiceResult> {
    return this.send(url, 'POST', jsonAndAuthorization(token), body, processResponse);
  }

  put(url: URL, body: string, token: string): Promise<ServiceResult> {
    return this.send(url, 'PUT', jsonAndAuthorization(token), body, processResponse);
  }

  putWithNoData(url: URL, token: string): Promise<ServiceResult> {
    return this.send(url, 'PUT', jsonAndAuthorization(token), undefined, processResponse);
  }

  delete(url: URL, token: string): Promise<ServiceResult> {
    return this.send(url, 'DELETE', jsonAndAuthorization(token), undefined, processResponse);
  }

  /**
   * Uploads one file with the given text fields as multipart/form-data and reads the single text the server
   * answers with (the stored document's GUID). No Content-Type is set here: the form brings its own, with its
   * boundary. An answer of another status is not looked up in the status table: it is reported with its reason
   * phrase.
   */
  postWithFileAndReturnSingleValue(
    url: URL,
    fields: UploadFields,
    file: PickedFile,
    token: string,
  ): Promise<ServiceResult<string>> {
    return this.exchange(
      url,
      async () => ({
        method: 'POST',
        headers: new Headers(authorization(token)),
        body: await uploadForm(fields, file),
      }),
      (body) => processResponseIntoSingleValue(body, 'string'),
      (response) => {
        throw new Error(`HttpException: ${response.statusText}`);
      },
    );
  }

  private send<T>(
    url: URL,
    method: string,
    headers: HeaderList,
    body: string | undefined,
    read: (body: string) => ServiceResult<T>,
  ): Promise<ServiceResult<T>> {
    return this.exchange(
      url,
      () => ({ method, headers: new Headers(headers), body }),
      read,
      (response) => getServerError(response.status),
    );
  }

  private async exchange<T>(
    url: URL,
    request: () => RequestInit | Promise<RequestInit>,
    read: (body: string) => ServiceResult<T>,
    otherStatus: (response: Response) => ServiceError,
  ): Promise<ServiceResult<T>> {
    try {
      // Built inside the guard: a token that is not a valid header value fails here, with its own text.
      const init = await request();
      const response = await byClient(() => this.fetchFunction(url, init));
      if (!successStatuses.has(response.status)) {
        log.error(`${init.method ?? 'GET'} ${url.pathname} answered ${response.status}`);
        return ServiceResult.fromError(otherStatus(response));
      }
      const body = await byClient(() => response.text());
      return read(body);
    } catch (failure) {
      log.error(`${url.pathname} failed`, failure);
      return ServiceResult.fromError(getApiExceptionError(failure));
    }
  }
}

/** The app's one `Api`, over the platform's fetch. */
export const api = new Api();
