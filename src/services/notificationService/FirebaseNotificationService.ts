import { ErrorCode } from '../../core/data/ErrorCode';
import type { JsonObject } from '../../core/data/Json';
import { ServiceResult } from '../../core/data/ServiceResult';
import { NotificationDeviceUpsertDto } from '../../models/apiDtos/notification_device_upsert_dto';
import { DeviceInfo } from '../../models/local/DeviceInfo';
import { MobileOperatingSystem } from '../../models/local/MobileOperatingSystem';
import { BrowserDeviceInfo } from '../../platform/deviceInfo/BrowserDeviceInfo';
import type {
  DeviceBuildProperties,
  DeviceInfoClient,
  DevicePlatform,
} from '../../platform/deviceInfo/DeviceInfoClient';
import { randomGuid } from '../../platform/deviceInfo/randomGuid';
import { DateTime } from '../../utils/dates/DateTime';
import { log } from '../../utils/logger';
import type { AuthServiceBase } from '../auth/AuthServiceBase';
import type { PanelMemberPersonalDetailsDataSource } from '../data_sources/PanelMemberPersonalDetailsDataSource';
import type { LocalRecordStorageBase } from '../localStorage/LocalRecordStorageBase';
import type { NotificationService } from './NotificationService';
import { failureMessage } from './failureMessage';
import { FCM_TOKEN_NOT_RETRIEVED, type PushNotifications } from './PushNotifications';

export type RegistrationLogger = Pick<typeof log, 'debug' | 'error'>;

export interface FirebaseNotificationServiceOptions {
  /** The browser's by default. */
  readonly deviceInfoClient?: DeviceInfoClient;
  readonly newGuid?: () => string;
  readonly now?: () => DateTime;
  readonly logger?: RegistrationLogger;
}

const EMPTY_GUID = '00000000-0000-0000-0000-000000000000';
const TOKEN_FAILED = 'pushNotifications.getFcmToken() failed';

/** The description sent when the platform gives no build properties; the key's colon is what the server knows. */
const NO_BUILD_PROPERTIES: JsonObject = { 'Error:': 'Failed to get platform version.' };

/** The device description's keys, in the order the server has always received them. */
const DESCRIPTION_KEYS = [
  'version.securityPatch',
  'version.sdkInt',
  'version.release',
  'version.previewSdkInt',
  'version.incremental',
  'version.codename',
  'version.baseOS',
  'board',
  'bootloader',
  'brand',
  'device',
  'display',
  'fingerprint',
  'hardware',
  'host',
  'id',
  'manufacturer',
  'model',
  'product',
  'supported32BitAbis',
  'supported64BitAbis',
  'supportedAbis',
  'tags',
  'type',
  'isPhysicalDevice',
  'systemFeatures',
  'serialNumber',
] as const;

function operatingSystemOf(platform: DevicePlatform): MobileOperatingSystem {
  switch (platform) {
    case 'android':
      return MobileOperatingSystem.android;
    case 'iOS':
      return MobileOperatingSystem.iOS;
    case 'other':
      return MobileOperatingSystem.none;
  }
}

function deviceTypeOf(system: MobileOperatingSystem | undefined): number {
  switch (system) {
    case MobileOperatingSystem.iOS:
      return 1;
    case MobileOperatingSystem.android:
      return 2;
    case MobileOperatingSystem.none:
    case undefined:
      return 0;
  }
}

/**
 * Registers this installation with the API after sign-in: a GUID and a device description made once and kept in
 * the one `deviceInfo` row, sent again with a freshly read push token on every call. A row is stored only after the
 * server took the registration, and every failure on the way, raised or reported, ends as a failed result.
 */
export class FirebaseNotificationService implements NotificationService {
  private static deviceInfoPlugin: DeviceInfoClient | undefined;

  /** The record being registered; a placeholder, never stored, until the first call. */
  private currentDeviceInfo: DeviceInfo = DeviceInfo.create({ id: -1, deviceId: '' });
  private readonly logger: RegistrationLogger;
  private readonly now: () => DateTime;
  private readonly newGuid: () => string;

  constructor(
    private readonly authService: AuthServiceBase,
    private readonly deviceInfoStorage: LocalRecordStorageBase<DeviceInfo>,
    private readonly pushNotifications: Pick<PushNotifications, 'getFcmToken'>,
    private readonly personalDetailsDataSource: PanelMemberPersonalDetailsDataSource,
    private readonly options: FirebaseNotificationServiceOptions = {},
  ) {
    this.logger = options.logger ?? log;
    this.now = options.now ?? (() => DateTime.now());
    this.newGuid = options.newGuid ?? randomGuid;
  }

  private get deviceInfoClient(): DeviceInfoClient {
    return this.options.deviceInfoClient ?? (FirebaseNotificationService.deviceInfoPlugin ??= new BrowserDeviceInfo());
  }

  async setupNotificationsAfterAuth(): Promise<ServiceResult<DeviceInfo>> {
    try {
      return await this.register();
    } catch (failure) {
      this.logger.error('device registration failed', failureMessage(failure));
      return ServiceResult.failed(failureMessage(failure), ErrorCode.internalAppError);
    }
  }

  private async register(): Promise<ServiceResult<DeviceInfo>> {
    const stored = await this.getDeviceInfo();
    if (!stored.isFailure() && stored.data !== undefined) {
      this.currentDeviceInfo = stored.data;
      const token = await this.getFcmToken();
      if (token.isFailure()) return ServiceResult.fromError(token.error);
      if (token.data === undefined) return this.nothingToRegister();
      this.currentDeviceInfo = DeviceInfo.copyWith(this.currentDeviceInfo, {
        fcmToken: token.data,
        fcmTokenRetrievedAt: this.now(),
      });
      const saved = await this.saveDeviceInfo(this.currentDeviceInfo);
      if (saved.isFailure()) return ServiceResult.fromError(saved.error);
      return ServiceResult.success(this.currentDeviceInfo);
    }
    // An unreadable table is no reason to stay unregistered: the first registration replaces whatever it holds.
    if (stored.isFailure()) this.logger.error('stored device record not read', stored.error.message);
    const created = await this.createDeviceInfo();
    if (created.isFailure()) return ServiceResult.fromError(created.error);
    if (created.data === undefined) return this.nothingToRegister();
    this.currentDeviceInfo = created.data;
    const saved = await this.saveFirstDeviceInfo(this.currentDeviceInfo);
    if (saved.isFailure()) return ServiceResult.fromError(saved.error);
    return ServiceResult.success(this.currentDeviceInfo);
  }

  /** The member's own choice (or the browser's lack of push) is not a failure to show. */
  private nothingToRegister(): ServiceResult<DeviceInfo> {
    this.logger.debug('no push token to register');
    return ServiceResult.successWithNoData();
  }

  private async getDeviceInfo(): Promise<ServiceResult<DeviceInfo>> {
    let rows: DeviceInfo[];
    try {
      rows = await this.deviceInfoStorage.retrieveAll();
    } catch (failure) {
      return ServiceResult.failed(failureMessage(failure), ErrorCode.internalAppError);
    }
    const [first] = rows;
    if (first === undefined) return ServiceResult.successWithNoData();
    if (rows.length > 1) {
      // Overlapping first registrations can leave several rows; the first one's GUID is kept, stored alone.
      this.logger.debug(`${rows.length} device records found, keeping the first`);
      await this.deviceInfoStorage.replaceAll(first);
    }
    return ServiceResult.success(first);
  }

  private async createDeviceInfo(): Promise<ServiceResult<DeviceInfo>> {
    const deviceId = this.newGuid() || EMPTY_GUID;
    const deviceInfoJson = await this.getDeviceInfoJson();
    const token = await this.getFcmToken();
    if (token.isFailure()) return ServiceResult.fromError(token.error);
    if (token.data === undefined) return ServiceResult.successWithNoData();
    const now = this.now();
    return ServiceResult.success(
      DeviceInfo.create({
        id: 1,
        deviceId,
        fcmToken: token.data,
        deviceInfoJson,
        mobileOperatingSystem: operatingSystemOf(this.deviceInfoClient.platform()),
        deviceInfoUpdatedAt: now,
        fcmTokenRetrievedAt: now,
      }),
    );
  }

  private async getDeviceInfoJson(): Promise<string> {
    return JSON.stringify(await this.getPlatformDeviceInfo());
  }

  private async getPlatformDeviceInfo(): Promise<JsonObject> {
    const properties = await this.deviceInfoClient.buildProperties();
    return properties === undefined ? NO_BUILD_PROPERTIES : this.readAndroidBuildData(properties);
  }

  /** Every key of the description, holding what the platform vouched for and null for the rest. */
  private readAndroidBuildData(properties: DeviceBuildProperties): JsonObject {
    const known: Partial<Record<(typeof DESCRIPTION_KEYS)[number], string | null>> = {
      'version.release': properties.release,
      brand: properties.brand,
      model: properties.model,
    };
    return Object.fromEntries(DESCRIPTION_KEYS.map((key) => [key, known[key] ?? null]));
  }

  /** The push token; success without data when there is none to register. A missing token gets a fixed text. */
  private async getFcmToken(): Promise<ServiceResult<string>> {
    const token = await this.pushNotifications.getFcmToken();
    if (token.isFailure() && token.error.message === FCM_TOKEN_NOT_RETRIEVED) {
      return ServiceResult.failed(TOKEN_FAILED, ErrorCode.internalAppError);
    }
    return token;
  }

  private async saveFirstDeviceInfo(record: DeviceInfo): Promise<ServiceResult<boolean>> {
    const upserted = await this.upsert(record);
    if (upserted.isFailure()) return ServiceResult.fromError(upserted.error);
    // One transaction clears the table and stores the record, so no other row can survive beside it.
    const rowId = await this.deviceInfoStorage.replaceAll(record);
    if (rowId !== 1) this.logger.debug(`device record stored as row ${rowId}`);
    return ServiceResult.success(true);
  }

  private async saveDeviceInfo(record: DeviceInfo): Promise<ServiceResult<boolean>> {
    const upserted = await this.upsert(record);
    if (upserted.isFailure()) return ServiceResult.fromError(upserted.error);
    const now = this.now();
    const renewed = DeviceInfo.copyWith(record, { deviceInfoUpdatedAt: now, fcmTokenRetrievedAt: now });
    const changed = await this.deviceInfoStorage.update(record.id, renewed);
    if (changed === 0) {
      // The row went away since it was read (another registration cleared the table): store it again.
      this.logger.debug('device record not found for update, storing it again');
      await this.deviceInfoStorage.replaceAll(renewed);
    } else if (changed !== 1) {
      this.logger.debug(`${changed} device records updated`);
    }
    return ServiceResult.success(true);
  }

  /** Sends the registration; nothing is stored unless the server took it. */
  private async upsert(record: DeviceInfo): Promise<ServiceResult> {
    const memberId = await this.authService.getPanelMemberId();
    if (memberId.isFailure() || memberId.data === undefined) {
      return memberId.isFailure()
        ? ServiceResult.fromError(memberId.error)
        : ServiceResult.failed('No panel member Id found', ErrorCode.unauthorized);
    }
    const body = NotificationDeviceUpsertDto.create({
      deviceId: record.deviceId,
      panelMemberId: memberId.data,
      deviceType: deviceTypeOf(record.mobileOperatingSystem),
      deviceInfo: record.deviceInfoJson ?? '',
      deviceToken: record.fcmToken ?? '',
    });
    return this.personalDetailsDataSource.upsertDeviceInfoForPanelMember(memberId.data, body);
  }
}
