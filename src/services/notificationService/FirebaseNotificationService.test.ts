/*
 * Tests the device registration of FirebaseNotificationService with an in-memory table and doubles
 * for push messages, the device query and the backend call. setUp wires these together and lets a
 * test replace one part; GUIDs and times come from fixed sequences, so each expected value can be
 * traced to the call that produced it. The first group covers first and repeated registrations,
 * with the bodies sent and the rows stored. The second covers errors raised by the parts, tables
 * in an unexpected state, and members who cannot receive push messages.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ErrorCode } from '../../core/data/ErrorCode';
import { ServiceResult } from '../../core/data/ServiceResult';
import type { NotificationDeviceUpsertDto } from '../../models/apiDtos/notification_device_upsert_dto';
import { DeviceInfo } from '../../models/local/DeviceInfo';
import { MobileOperatingSystem } from '../../models/local/MobileOperatingSystem';
import type {
  DeviceBuildProperties,
  DeviceInfoClient,
  DevicePlatform,
} from '../../platform/deviceInfo/DeviceInfoClient';
import type { LocalNotifications } from '../../platform/push/LocalNotifications';
import { LocalPushHub } from '../../platform/push/LocalPushHub';
import { LocalPushMessaging } from '../../platform/push/LocalPushMessaging';
import type { PushMessagingClient, PushTokenOutcome } from '../../platform/push/PushMessagingClient';
import { createMemorySqlDatabaseOpener } from '../../platform/sqlite/createMemorySqlDatabaseOpener';
import { DateTime } from '../../utils/dates/DateTime';
import type { PanelMemberPersonalDetailsDataSource } from '../data_sources/PanelMemberPersonalDetailsDataSource';
import type { LocalRecordStorageBase } from '../localStorage/LocalRecordStorageBase';
import { localTables } from '../localStorage/localTables';
import { SQLiteRecordStorage } from '../localStorage/SQLiteRecordStorage';
import { memberAuth } from '../../testing/memberAuth';
import { strictDouble, takeUnexpectedCalls } from '../../testing/strictDouble';
import { FirebaseNotificationService } from './FirebaseNotificationService';
import { PushNotifications } from './PushNotifications';

// Runs after failed tests too, so fake timers do not leak into the next test. The service turns
// raised errors into failed results, so an unexpected call on a double might not show in a test's
// own checks; the collected list is therefore checked here.
afterEach(() => {
  vi.useRealTimers();
  expect(takeUnexpectedCalls()).toEqual([]);
});

const MEMBER = 1001;
const PIXEL: DeviceBuildProperties = { release: '14.0.0', model: 'Pixel 7', brand: null };

/**
 * Properties that resolve to undefined stand for a browser without client hints, while a rejecting
 * function stands for a query that fails. The service treats the two differently.
 */
function deviceClient(
  properties: () => Promise<DeviceBuildProperties | undefined> = () => Promise.resolve(PIXEL),
  platform: DevicePlatform = 'android',
): DeviceInfoClient {
  return { platform: () => platform, buildProperties: properties };
}

/**
 * A plain outcome is returned on every read. A function is for tests where the token changes
 * between reads or the read rejects. The default delay resolves at once, so registrations do not
 * wait for the token.
 */
function push(
  token: (() => Promise<PushTokenOutcome>) | PushTokenOutcome = { kind: 'token', token: 'fcm-1' },
  delay = () => Promise.resolve(),
) {
  const messaging = strictDouble<PushMessagingClient>('messaging', {
    getToken: typeof token === 'function' ? token : () => Promise.resolve(token),
  });
  return new PushNotifications(strictDouble<LocalNotifications>('localNotifications'), messaging, { delay });
}

/** A data source that records every upsert body and answers with the given results in turn (success by default). */
function upserts(...answers: ServiceResult[]) {
  const sent: NotificationDeviceUpsertDto[] = [];
  const source = strictDouble<PanelMemberPersonalDetailsDataSource>('personalDetails', {
    upsertDeviceInfoForPanelMember: (memberId, body) => {
      // The member id is checked inside the double because it is not part of the recorded body.
      expect(memberId).toBe(MEMBER);
      sent.push(body);
      // Each call uses up one answer. With a single failure given, the first upsert fails and the
      // second succeeds.
      return Promise.resolve(answers.shift() ?? ServiceResult.successWithNoData());
    },
  });
  return { source, sent };
}

/** A clock that moves one minute on every read, so that each timestamp shows which read made it. */
function ticking() {
  // The counter belongs to one clock, so each service starts at 09:00 and its second read gives
  // 09:01.
  let minute = 0;
  return () => DateTime.local(2024, 3, 5, 9, minute++);
}

function setUp(
  options: {
    storage?: LocalRecordStorageBase<DeviceInfo>;
    token?: (() => Promise<PushTokenOutcome>) | PushTokenOutcome;
    device?: DeviceInfoClient;
    answers?: ServiceResult[];
    /**
     * Passing undefined explicitly means that no member id is known. Leaving the key out gives
     * MEMBER, which is why setUp tests for the key and not for its value.
     */
    memberId?: number;
    /**
     * Handed out in order, one for each new GUID the service asks for, so a test can tell a kept
     * GUID from a fresh one.
     */
    guids?: string[];
  } = {},
) {
  const storage = options.storage ?? new SQLiteRecordStorage(localTables.deviceInfo(), createMemorySqlDatabaseOpener());
  const { source, sent } = upserts(...(options.answers ?? []));
  const guids = options.guids ?? ['5f0c8f8e-0c6b-4c55-9d8e-1f4a2b3c4d5e', '7a1b2c3d-4e5f-4a6b-8c7d-9e0f1a2b3c4d'];
  const service = new FirebaseNotificationService(
    memberAuth('memberId' in options ? options.memberId : MEMBER),
    storage,
    push(options.token),
    source,
    {
      deviceInfoClient: options.device ?? deviceClient(),
      // When the list runs out, a recognisable text is returned, so a GUID requested once too
      // often shows up in the comparison.
      newGuid: () => guids.shift() ?? 'out-of-guids',
      now: ticking(),
    },
  );
  return { service, storage, sent };
}

/**
 * The expected text has every key, with null for what PIXEL leaves out or gives as null. It is
 * compared as a string, so the order of the keys counts too.
 */
const PIXEL_DESCRIPTION =
  '{"version.securityPatch":null,"version.sdkInt":null,"version.release":"14.0.0","version.previewSdkInt":null,' +
  '"version.incremental":null,"version.codename":null,"version.baseOS":null,"board":null,"bootloader":null,' +
  '"brand":null,"device":null,"display":null,"fingerprint":null,"hardware":null,"host":null,"id":null,' +
  '"manufacturer":null,"model":"Pixel 7","product":null,"supported32BitAbis":null,"supported64BitAbis":null,' +
  '"supportedAbis":null,"tags":null,"type":null,"isPhysicalDevice":null,"systemFeatures":null,"serialNumber":null}';

/**
 * A row from an earlier registration. Its 2023 timestamps, old token and own description differ
 * from anything the doubles produce, so a field that was kept can be told from one that was
 * renewed.
 */
const stored = (changes: Partial<DeviceInfo> = {}): DeviceInfo =>
  DeviceInfo.create({
    id: 1,
    deviceId: 'kept-guid',
    fcmToken: 'old-token',
    deviceInfoJson: '{"model":"kept"}',
    mobileOperatingSystem: MobileOperatingSystem.android,
    deviceInfoUpdatedAt: DateTime.local(2023, 1, 1),
    fcmTokenRetrievedAt: DateTime.local(2023, 1, 1),
    ...changes,
  });

/**
 * Rows are compared in their JSON form, where date-times are text and the operating system is its
 * name.
 */
const rowsOf = async (storage: LocalRecordStorageBase<DeviceInfo>) =>
  (await storage.retrieveAll()).map((row) => DeviceInfo.toJson(row));

describe('FirebaseNotificationService: registrations', () => {
  it('registers an empty table as a first registration and stores one row with id 1', async () => {
    const { service, storage, sent } = setUp();
    const result = await service.setupNotificationsAfterAuth();
    expect(result.error).toBeUndefined();
    expect(sent.map((body) => ({ ...body }))).toEqual([
      {
        deviceId: '5f0c8f8e-0c6b-4c55-9d8e-1f4a2b3c4d5e',
        panelMemberId: MEMBER,
        deviceType: 2,
        deviceInfo: PIXEL_DESCRIPTION,
        deviceToken: 'fcm-1',
      },
    ]);
    // Both timestamps are 09:00, so they come from the same reading of the clock; a second reading
    // would have given 09:01.
    expect(await rowsOf(storage)).toEqual([
      {
        id: 1,
        deviceId: '5f0c8f8e-0c6b-4c55-9d8e-1f4a2b3c4d5e',
        fcmToken: 'fcm-1',
        deviceInfoJson: PIXEL_DESCRIPTION,
        mobileOperatingSystem: 'android',
        deviceInfoUpdatedAt: '2024-03-05T09:00:00.000',
        fcmTokenRetrievedAt: '2024-03-05T09:00:00.000',
      },
    ]);
    expect(result.data && DeviceInfo.toJson(result.data)).toEqual((await rowsOf(storage))[0]);
  });

  it('sends the same GUID and description again with the token read again, and renews both timestamps', async () => {
    // The function below reads this variable on each call, so changing it between two
    // registrations acts as a renewed push token.
    let token = 'fcm-1';
    const { service, storage, sent } = setUp({ token: () => Promise.resolve({ kind: 'token', token }) });
    await service.setupNotificationsAfterAuth();
    token = 'fcm-2';
    const repeat = await service.setupNotificationsAfterAuth();
    expect(sent).toHaveLength(2);
    expect(sent[1]).toMatchObject({
      deviceId: sent[0]!.deviceId,
      deviceInfo: sent[0]!.deviceInfo,
      deviceToken: 'fcm-2',
      deviceType: 2,
    });
    // The first registration read the clock at 09:00. The repeat reads it twice: 09:01 goes into
    // the record it returns as the token time, and 09:02 goes into both timestamps of the stored
    // row.
    expect(await rowsOf(storage)).toEqual([
      expect.objectContaining({
        deviceId: sent[0]!.deviceId,
        fcmToken: 'fcm-2',
        deviceInfoUpdatedAt: '2024-03-05T09:02:00.000',
        fcmTokenRetrievedAt: '2024-03-05T09:02:00.000',
      }),
    ]);
    // The record handed back keeps the update time that was read; only the stored row has the new one.
    expect(repeat.data && DeviceInfo.toJson(repeat.data)).toMatchObject({
      fcmToken: 'fcm-2',
      deviceInfoUpdatedAt: '2024-03-05T09:00:00.000',
      fcmTokenRetrievedAt: '2024-03-05T09:01:00.000',
    });
  });

  it('leaves the table empty after a failed first upsert, and the next call sends another GUID', async () => {
    const { service, storage, sent } = setUp({
      answers: [ServiceResult.failed('500', ErrorCode.serverUnexpectedError)],
    });
    const failed = await service.setupNotificationsAfterAuth();
    expect(failed.error).toMatchObject({ message: '500', code: ErrorCode.serverUnexpectedError });
    expect(await storage.retrieveAll()).toEqual([]);
    expect((await service.setupNotificationsAfterAuth()).error).toBeUndefined();
    // The first GUID was not stored when its upsert failed, so the second call finds an empty
    // table and draws the next one.
    expect(sent.map((body) => body.deviceId)).toEqual([
      '5f0c8f8e-0c6b-4c55-9d8e-1f4a2b3c4d5e',
      '7a1b2c3d-4e5f-4a6b-8c7d-9e0f1a2b3c4d',
    ]);
    expect(await storage.retrieveAll()).toHaveLength(1);
  });

  // Each row gives the device, the number sent as deviceType, the name stored in the table and the
  // description. Android is sent as 2 and stored as 'android', iOS is 1, and any other platform is
  // 0 and 'none'. Without client hints the description is a fixed error object, and the
  // registration still goes ahead.
  it.each<[string, DeviceInfoClient, number, string, string]>([
    ['Android with client hints', deviceClient(), 2, 'android', PIXEL_DESCRIPTION],
    [
      'iOS without client hints',
      deviceClient(() => Promise.resolve(undefined), 'iOS'),
      1,
      'iOS',
      '{"Error:":"Failed to get platform version."}',
    ],
    [
      'a desktop browser',
      deviceClient(() => Promise.resolve(undefined), 'other'),
      0,
      'none',
      '{"Error:":"Failed to get platform version."}',
    ],
  ])('describes %s', async (_case, device, deviceType, system, description) => {
    const { service, storage, sent } = setUp({ device });
    await service.setupNotificationsAfterAuth();
    expect(sent[0]).toMatchObject({ deviceType, deviceInfo: description });
    expect((await rowsOf(storage))[0]).toMatchObject({ mobileOperatingSystem: system, deviceInfoJson: description });
  });

  it('replaces an empty GUID by the zero GUID', async () => {
    const { service, sent } = setUp({ guids: [''] });
    await service.setupNotificationsAfterAuth();
    expect(sent[0]?.deviceId).toBe('00000000-0000-0000-0000-000000000000');
  });

  // A missing token is a failure here, unlike refused permission or a browser without push, which
  // a later test expects to be skipped as a success. The two failures differ in code: a missing
  // member id counts as unauthorized, a missing token as an internal error.
  it.each<[string, Parameters<typeof setUp>[0], string, ErrorCode]>([
    [
      'no push token',
      { token: { kind: 'noToken' } },
      'pushNotifications.getFcmToken() failed',
      ErrorCode.internalAppError,
    ],
    ['no panel member id', { memberId: undefined }, 'No panel member Id found', ErrorCode.unauthorized],
  ])('fails a first registration for %s, storing nothing', async (_case, options, message, code) => {
    const { service, storage } = setUp(options);
    const result = await service.setupNotificationsAfterAuth();
    expect(result.error).toMatchObject({ message, code });
    expect(await storage.retrieveAll()).toEqual([]);
  });

  it('takes at least 1 second, the push token wait', async () => {
    const storage = new SQLiteRecordStorage(localTables.deviceInfo(), createMemorySqlDatabaseOpener());
    // The database is opened before the timers are faked, so the opening cannot get stuck on a
    // clock that only moves when the test moves it.
    await storage.getDb();
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const { source, sent } = upserts();
    const messaging = new LocalPushMessaging({ hub: new LocalPushHub() });
    // No delay is passed here, so the real wait of PushNotifications runs on the faked setTimeout.
    const pushNotifications = new PushNotifications(strictDouble<LocalNotifications>('localNotifications'), messaging);
    const service = new FirebaseNotificationService(memberAuth(MEMBER), storage, pushNotifications, source, {
      deviceInfoClient: deviceClient(),
    });
    // Not awaited yet: the registration cannot finish until the clock has been moved on below.
    const registering = service.setupNotificationsAfterAuth();
    // At 999 ms nothing may have been sent; the last millisecond completes the wait of 1000 ms and
    // lets the upsert go out.
    await vi.advanceTimersByTimeAsync(999);
    expect(sent).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect((await registering).error).toBeUndefined();
    expect(sent.map((body) => body.deviceToken)).toEqual(['local-push-token']);
  });
});

describe('FirebaseNotificationService: mended faults', () => {
  /** The real table, with some operations replaced. */
  function storageWith(overrides: Partial<LocalRecordStorageBase<DeviceInfo>>) {
    // The same table is handed back as real, so a test can insert rows and check them past an
    // operation that it replaced.
    const real = new SQLiteRecordStorage(localTables.deviceInfo(), createMemorySqlDatabaseOpener());
    const storage: LocalRecordStorageBase<DeviceInfo> = {
      insert: (record) => real.insert(record),
      retrieveAll: () => real.retrieveAll(),
      update: (id, record) => real.update(id, record),
      delete: (id) => real.delete(id),
      deleteAllRows: () => real.deleteAllRows(),
      replaceAll: (record) => real.replaceAll(record),
      ...overrides,
    };
    return { storage, real };
  }

  // The options are built by a function, so each case makes its storage when its test runs. The
  // error may come from the push client, the device query or the table, yet the caller gets a
  // result with the original message instead of a rejected promise.
  it.each<[string, () => Parameters<typeof setUp>[0], string]>([
    [
      'the push client',
      () => ({ token: () => Promise.reject(new Error('messaging/token-subscribe-failed')) }),
      'messaging/token-subscribe-failed',
    ],
    [
      'the device-information query',
      () => ({ device: deviceClient(() => Promise.reject(new Error('hints unavailable'))) }),
      'hints unavailable',
    ],
    [
      'the record store on write',
      () => ({ storage: storageWith({ replaceAll: () => Promise.reject(new Error('SQLITE_FULL')) }).storage }),
      'SQLITE_FULL',
    ],
  ])('turns a failure raised by %s into a failed result with its message', async (_case, options, message) => {
    const { service } = setUp(options());
    const result = await service.setupNotificationsAfterAuth();
    expect(result.error).toMatchObject({ message, code: ErrorCode.internalAppError });
  });

  it('turns a failed update of the stored row into a failed result', async () => {
    const { storage, real } = storageWith({ update: () => Promise.reject(new Error('SQLITE_BUSY')) });
    // A readable row must exist, because an empty table would lead to a first registration, which
    // does not reach the failing update.
    await real.insert(stored());
    const { service } = setUp({ storage });
    expect((await service.setupNotificationsAfterAuth()).error).toMatchObject({
      message: 'SQLITE_BUSY',
      code: ErrorCode.internalAppError,
    });
  });

  it('registers afresh over a table it cannot read, replacing the unreadable row', async () => {
    const { storage, real } = storageWith({});
    await real.insert(stored());
    const db = await real.getDb();
    // SQLite accepts this text, but the record reader does not know the name, so retrieveAll
    // rejects from here on. The service then treats the table as having no usable row: it draws a
    // new GUID and leaves exactly one row.
    await db.exec(`UPDATE deviceInfo SET mobileOperatingSystem = 'windows'`);
    const { service, sent } = setUp({ storage });
    expect((await service.setupNotificationsAfterAuth()).error).toBeUndefined();
    expect(sent[0]?.deviceId).toBe('5f0c8f8e-0c6b-4c55-9d8e-1f4a2b3c4d5e');
    expect(await rowsOf(real)).toEqual([expect.objectContaining({ deviceId: '5f0c8f8e-0c6b-4c55-9d8e-1f4a2b3c4d5e' })]);
  });

  it('keeps the first GUID of duplicate rows and stores it again before registering it', async () => {
    const { storage, real } = storageWith({});
    // Two rows with id 1 are possible because the table has no unique key. An update by id would
    // change both and leave two rows, so the duplicates have to be cleared for the single row
    // expected below.
    await real.insert(stored({ deviceId: 'first-guid' }));
    await real.insert(stored({ deviceId: 'second-guid' }));
    const { service, sent } = setUp({ storage });
    const result = await service.setupNotificationsAfterAuth();
    expect(result.data?.deviceId).toBe('first-guid');
    expect(sent.map((body) => body.deviceId)).toEqual(['first-guid']);
    expect(await rowsOf(real)).toEqual([expect.objectContaining({ id: 1, deviceId: 'first-guid', fcmToken: 'fcm-1' })]);
  });

  it('stores the record when the update finds no row to change', async () => {
    // The row was read, then cleared by an overlapping registration before the update.
    const { storage, real } = storageWith({ retrieveAll: () => Promise.resolve([stored()]) });
    // The service sees a stored row while the real table is empty, so the update returns 0 without
    // an error. Were that count ignored, the backend would know the device but the table would not
    // keep its GUID.
    const { service } = setUp({ storage });
    const result = await service.setupNotificationsAfterAuth();
    expect(result.data?.deviceId).toBe('kept-guid');
    expect(await rowsOf(real)).toEqual([expect.objectContaining({ id: 1, deviceId: 'kept-guid', fcmToken: 'fcm-1' })]);
  });

  it.each<[string, PushTokenOutcome]>([
    ['has refused notifications', { kind: 'notPermitted' }],
    ['uses a browser without push', { kind: 'unsupported' }],
  ])('skips the registration as a success without data when the member %s', async (_case, token) => {
    // First with an empty table: a skip has succeeded without data, which lets a caller tell it
    // from a completed registration and from a failure. No GUID may be stored either.
    const first = setUp({ token });
    const skipped = await first.service.setupNotificationsAfterAuth();
    expect(skipped.succeeded).toBe(true);
    expect(skipped.data).toBeUndefined();
    expect(first.sent).toEqual([]);
    expect(await first.storage.retrieveAll()).toEqual([]);

    // Then with a row from an earlier registration, which must stay exactly as it was, old token
    // and timestamps included.
    const { storage, real } = storageWith({});
    await real.insert(stored());
    const repeat = setUp({ token, storage });
    const skippedRepeat = await repeat.service.setupNotificationsAfterAuth();
    expect(skippedRepeat.succeeded).toBe(true);
    expect(skippedRepeat.data).toBeUndefined();
    expect(repeat.sent).toEqual([]);
    expect(await rowsOf(real)).toEqual([DeviceInfo.toJson(stored())]);
  });
});
