import { ErrorCode } from '../../core/data/ErrorCode';
import type { JsonObject, JsonValue } from '../../core/data/Json';
import type { PickedFile } from '../../core/data/PickedFile';
import { ServiceError } from '../../core/data/ServiceError';
import { ServiceResult } from '../../core/data/ServiceResult';
import { absoluteUrl, settings } from '../../constants/settings';
import { BrowserConnectivity, type Connectivity } from '../../platform/connectivity/Connectivity';
import { type Api, api as defaultApi, type UploadFields } from '../../utils/http/Api';
import { log } from '../../utils/logger';
import { type AuthServiceBase, SESSION_EXPIRED_MESSAGE } from '../auth/AuthServiceBase';
import { isNothingOnRecord } from './isNothingOnRecord';

/** The diagnostics a group writes; the app's `log` unless a test hands in its own. */
export type Logger = Pick<typeof log, 'debug' | 'error'>;

export interface MobileApiOptions {
  /** The HTTP layer; tests point it at their own fetch. */
  readonly api?: Api;
  readonly connectivity?: Connectivity;
  /**
   * The origin the relative API bases of the settings are made absolute against: the page's own in a browser; a
   * test or a Node run (which has no page) names the server.
   */
  readonly origin?: string;
  /** The two bases themselves, when not the settings'. */
  readonly primaryBase?: string;
  readonly zeroRatedBase?: string;
  readonly logger?: Logger;
}

/** How one operation deviates from the plain road. */
export interface RoadOptions {
  /** Take a token refreshed at the tenant first, whatever its expiry. */
  readonly refreshedToken?: boolean;
  /**
   * A read of the member's latest request: an answer that says there is none (404, "succeeded": false, or a success
   * without data) completes as a success without data; every other failure stays a failure.
   */
  readonly absentWhenNothingOnRecord?: boolean;
}

/** A record type the server sends: what a read needs of it. */
export interface ReadableRecord<T> {
  fromJson(json: JsonObject): T;
}

/** One request, once the token and the address are known. */
export type Send<T> = (address: URL, token: string) => Promise<ServiceResult<T>>;

/**
 * The base of the REST endpoint groups: the bearer token from the authentication service and the request address,
 * whose base is chosen by the device's connectivity on every request. `road` is the one way an operation runs.
 */
export class MobileApi {
  /** The base chosen for the last request; feeds only the diagnostic line. */
  domainUrl: URL;
  protected readonly api: Api;
  protected readonly logger: Logger;
  private readonly connectivity: Connectivity;
  private readonly primaryBase: URL;
  private readonly zeroRatedBase: URL;

  constructor(
    protected readonly authService: AuthServiceBase,
    options: MobileApiOptions = {},
  ) {
    this.api = options.api ?? defaultApi;
    this.logger = options.logger ?? log;
    this.connectivity = options.connectivity ?? new BrowserConnectivity();
    this.primaryBase = absoluteUrl(options.primaryBase ?? settings.apiBase, options.origin);
    this.zeroRatedBase = absoluteUrl(options.zeroRatedBase ?? settings.apiBaseZeroRated, options.origin);
    this.domainUrl = this.primaryBase;
  }

  /** The base for this request (the zero-rated one whenever mobile data is among the connections) plus the path. */
  async getApiUrl(path: string): Promise<URL> {
    const types = await this.connectivity.connectionTypes();
    const base = types.includes('mobile') ? this.zeroRatedBase : this.primaryBase;
    const previous = this.domainUrl;
    this.domainUrl = base;
    if (previous.href !== base.href) this.logger.debug(`domainUrl ${base.href}`);
    return new URL(path, base);
  }

  fetchAuthTokenFromStorage(): Promise<ServiceResult<string>> {
    return this.tokenFrom(() => this.authService.getToken());
  }

  refreshFetchAuthTokenFromStorage(): Promise<ServiceResult<string>> {
    return this.tokenFrom(() => this.authService.refreshGetToken());
  }

  /**
   * The road of every operation: the token (a failure ends it before anything is built or sent), the path, the
   * address, then the request through `Api`, whose result is returned unchanged.
   */
  protected async road<T>(path: () => string, send: Send<T>, options: RoadOptions = {}): Promise<ServiceResult<T>> {
    const token = options.refreshedToken
      ? await this.refreshFetchAuthTokenFromStorage()
      : await this.fetchAuthTokenFromStorage();
    const bearer = token.data;
    if (token.isFailure() || bearer === undefined) return ServiceResult.fromError(token.error ?? sessionExpired());
    let address: URL;
    try {
      address = await this.getApiUrl(path());
    } catch (failure) {
      this.logger.error('request address not built', failure);
      return ServiceResult.failed(
        failure instanceof Error ? failure.message : String(failure),
        ErrorCode.internalAppError,
      );
    }
    const result = await send(address, bearer);
    if (!options.absentWhenNothingOnRecord) return result;
    if (result.isFailure()) return isNothingOnRecord(result.error) ? ServiceResult.successWithNoData() : result;
    return result;
  }

  private async tokenFrom(read: () => Promise<ServiceResult<string>>): Promise<ServiceResult<string>> {
    const result = await read();
    if (result.isFailure()) return ServiceResult.fromError(result.error);
    // Nobody is signed in: no request may leave without a token.
    if (result.data === undefined || result.data === '') return ServiceResult.fromError(sessionExpired());
    return ServiceResult.success(result.data);
  }

  protected getList<T>(
    path: () => string,
    record: ReadableRecord<T>,
    options?: RoadOptions,
  ): Promise<ServiceResult<T[]>> {
    return this.road(
      path,
      (address, token) => this.api.getAndMapToList(address, (json) => record.fromJson(json), token),
      options,
    );
  }

  protected getObject<T>(
    path: () => string,
    record: ReadableRecord<T>,
    options?: RoadOptions,
  ): Promise<ServiceResult<T>> {
    return this.road(
      path,
      (address, token) => this.api.getAndMap(address, (json) => record.fromJson(json), token),
      options,
    );
  }

  protected postJson(path: () => string, body: JsonValue): Promise<ServiceResult> {
    return this.road(path, (address, token) => this.api.post(address, JSON.stringify(body), token));
  }

  protected putJson(path: () => string, body: JsonValue): Promise<ServiceResult> {
    return this.road(path, (address, token) => this.api.put(address, JSON.stringify(body), token));
  }

  protected putWithoutBody(path: () => string): Promise<ServiceResult> {
    return this.road(path, (address, token) => this.api.putWithNoData(address, token));
  }

  protected deleteAt(path: () => string): Promise<ServiceResult> {
    return this.road(path, (address, token) => this.api.delete(address, token));
  }

  protected uploadFile(path: () => string, fields: UploadFields, file: PickedFile): Promise<ServiceResult<string>> {
    return this.road(path, (address, token) => this.api.postWithFileAndReturnSingleValue(address, fields, file, token));
  }
}

function sessionExpired(): ServiceError {
  return new ServiceError(SESSION_EXPIRED_MESSAGE, ErrorCode.unauthorized);
}
