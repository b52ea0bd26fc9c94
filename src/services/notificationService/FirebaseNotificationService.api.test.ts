/*
 * Registers a device through the real notification service, data source, endpoint group and SQLite
 * storage, with HTTP requests going to the development backend on a local port. Sign-in and local
 * notifications are doubles, and push messages come from the local push client. One server and one
 * token serve the whole file, while each test builds its own service and empty database and finds
 * the backend's store and faults reset. The tests compare three places after a registration: the
 * requests sent, the stored row and the backend's devices.
 */
import { serve, type ServerType } from '@hono/node-server';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createDevBackend } from '../../../dev-backend/app';
import { issueIdToken } from '../../../dev-backend/tokens';
import { isJsonObject } from '../../core/data/Json';
import { ServiceResult } from '../../core/data/ServiceResult';
import { DeviceInfo } from '../../models/local/DeviceInfo';
import type { LocalNotifications } from '../../platform/push/LocalNotifications';
import { LocalPushHub } from '../../platform/push/LocalPushHub';
import { LOCAL_PUSH_TOKEN, LocalPushMessaging } from '../../platform/push/LocalPushMessaging';
import { createMemorySqlDatabaseOpener } from '../../platform/sqlite/createMemorySqlDatabaseOpener';
import { Api } from '../../utils/http/Api';
import { MobileApiPanelMembers } from '../api/MobileApiPanelMembers';
import type { AuthServiceBase } from '../auth/AuthServiceBase';
import { PanelMemberPersonalDetailsDataSourceApi } from '../data_sources/PanelMemberPersonalDetailsDataSourceApi';
import { localTables } from '../localStorage/localTables';
import { SQLiteRecordStorage } from '../localStorage/SQLiteRecordStorage';
import { strictDouble } from '../../testing/strictDouble';
import { FirebaseNotificationService } from './FirebaseNotificationService';
import { PushNotifications } from './PushNotifications';

const MEMBER = 1001;
const backend = createDevBackend();
let server: ServerType;
let origin: string;
let bearer: string;

beforeAll(async () => {
  // The address can be read only once the server is listening, so the promise resolves from the
  // listening callback. Port 0 lets the system pick a free port, which is why the origin is built
  // afterwards.
  server = await new Promise((ready) => {
    const s = serve({ fetch: backend.app.fetch, hostname: '127.0.0.1', port: 0 }, () => ready(s));
  });
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  // The token carries the same member id that the auth double reports, so the bearer and the id in
  // the request path agree.
  bearer = await issueIdToken({ subject: 'member-1001', panelMemberId: MEMBER });
});

afterAll(() => new Promise<void>((done) => server.close(() => done())));

// The backend outlives the single test, so devices registered earlier, or a fault that was never
// used up, would otherwise reach the next one.
beforeEach(() => {
  backend.store.reset();
  backend.faults.clear();
});

interface Sent {
  readonly method: string;
  readonly url: string;
  readonly authorization: string | null;
  readonly body: unknown;
}

/** The registration over the real endpoint group and data source, against the fake API, recording every request. */
function registration() {
  const sent: Sent[] = [];
  // The request is recorded before it is passed on, so one that the backend answers with an error
  // is counted too.
  const api = new Api(async (input, init) => {
    const headers = new Headers(init.headers);
    sent.push({
      method: init.method ?? 'GET',
      url: input.href,
      authorization: headers.get('Authorization'),
      body: typeof init.body === 'string' ? JSON.parse(init.body) : undefined,
    });
    return fetch(input, init);
  });
  const auth = strictDouble<AuthServiceBase>('auth', {
    getToken: () => Promise.resolve(ServiceResult.success(bearer)),
    getPanelMemberId: () => Promise.resolve(ServiceResult.success(MEMBER)),
  });
  const storage = new SQLiteRecordStorage(localTables.deviceInfo(), createMemorySqlDatabaseOpener());
  // The delay resolves at once, which removes the wait for the push token from these tests.
  const pushNotifications = new PushNotifications(
    strictDouble<LocalNotifications>('localNotifications'),
    new LocalPushMessaging({ hub: new LocalPushHub() }),
    { delay: () => Promise.resolve() },
  );
  const dataSource = new PanelMemberPersonalDetailsDataSourceApi(new MobileApiPanelMembers(auth, { api, origin }));
  const service = new FirebaseNotificationService(auth, storage, pushNotifications, dataSource, {
    deviceInfoClient: {
      platform: () => 'android',
      buildProperties: () => Promise.resolve({ release: '14', model: 'Pixel 7', brand: null }),
    },
  });
  return { service, storage, sent };
}

describe('device registration against the fake API', () => {
  it('sends one POST for a first registration and leaves one row with id 1; a repeat sends the same GUID and description', async () => {
    const { service, storage, sent } = registration();
    const first = await service.setupNotificationsAfterAuth();
    expect(first.error).toBeUndefined();
    expect(sent).toHaveLength(1);
    const [post] = sent;
    expect(post).toMatchObject({
      method: 'POST',
      url: `${origin}/api/panel-members/1001/upsert-device-info`,
      authorization: `Bearer ${bearer}`,
    });
    const body = post?.body;
    if (!isJsonObject(body)) throw new Error('the registration was sent without a JSON object body');
    // The names are compared as an ordered list, so this fixes the order of the fields in the body
    // as well as the set of them.
    expect(Object.keys(body)).toEqual(['deviceId', 'panelMemberId', 'deviceType', 'deviceInfo', 'deviceToken']);
    expect(body).toMatchObject({ panelMemberId: 1001, deviceType: 2, deviceToken: LOCAL_PUSH_TOKEN });
    const { deviceId, deviceInfo } = body;
    if (typeof deviceId !== 'string' || typeof deviceInfo !== 'string')
      throw new Error('deviceId and deviceInfo must be texts');
    expect(deviceId).toHaveLength(36);
    // The pattern accepts a version 4 UUID in lower case: the third group starts with 4 and the
    // fourth with 8, 9, a or b.
    expect(deviceId).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(JSON.parse(deviceInfo)).toMatchObject({ 'version.release': '14', model: 'Pixel 7' });

    const rows = await storage.retrieveAll();
    expect(rows.map((row) => DeviceInfo.toJson(row))).toEqual([
      expect.objectContaining({ id: 1, deviceId, fcmToken: LOCAL_PUSH_TOKEN, deviceInfoJson: deviceInfo }),
    ]);
    // The backend keeps its devices by deviceId, so a repeat with a new GUID would add a second
    // device there.
    expect([...backend.store.data.devices.keys()]).toEqual([deviceId]);

    const repeat = await service.setupNotificationsAfterAuth();
    expect(repeat.error).toBeUndefined();
    expect(sent).toHaveLength(2);
    // The whole body is equal, GUID included, because the second call finds the row that the first
    // one stored.
    expect(sent[1]!.body).toEqual(body);
    expect(await storage.retrieveAll()).toHaveLength(1);
  });

  it('leaves the table empty when the upsert fails', async () => {
    // The fault answers a single POST with status 500, and that status comes back as the message
    // of the failed result.
    backend.faults.add({ path: 'panel-members/1001/upsert-device-info', method: 'POST', status: 500, times: 1 });
    const { service, storage, sent } = registration();
    const result = await service.setupNotificationsAfterAuth();
    expect(result.error?.message).toBe('500');
    expect(sent).toHaveLength(1);
    // The new GUID must not be stored before the backend has accepted it, or the table would name
    // a device the backend does not know.
    expect(await storage.retrieveAll()).toEqual([]);
    expect(backend.store.data.devices.size).toBe(0);
  });
});
