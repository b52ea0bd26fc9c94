import { BroadcastChannelSessionBroadcast } from '../platform/auth/BroadcastChannelSessionBroadcast';
import { type SessionBroadcast, singleTabSessionBroadcast } from '../platform/auth/SessionBroadcast';
import type { Connectivity } from '../platform/connectivity/Connectivity';
import { BrowserConnectivity } from '../platform/connectivity/Connectivity';
import type { FilePicker } from '../platform/filePicker/FilePicker';
import { BrowserFilePicker } from '../platform/filePicker/BrowserFilePicker';
import { BrowserLinkLauncher, type LinkLauncher } from '../platform/links/LinkLauncher';
import { IndexedDbSecureStorage } from '../platform/secureStore/IndexedDbSecureStorage';
import type { SecureStorage } from '../platform/secureStore/SecureStorage';
import { openBrowserSqlDatabase } from '../platform/sqlite/openBrowserSqlDatabase';
import type { SqlDatabaseOpener } from '../platform/sqlite/SqlDatabase';
import type { DeviceInfo } from '../models/local/DeviceInfo';
import { User } from '../models/local/User';
import type { MobileApiOptions } from '../services/api/MobileApi';
import { MobileApiNotifications } from '../services/api/MobileApiNotifications';
import { MobileApiPanelMembers } from '../services/api/MobileApiPanelMembers';
import { AADB2CAuthService } from '../services/auth/AADB2CAuthService';
import type { AuthServiceBase } from '../services/auth/AuthServiceBase';
import type { NotificationsDataSource } from '../services/data_sources/NotificationsDataSource';
import { NotificationsDataSourceApi } from '../services/data_sources/NotificationsDataSourceApi';
import type { TermsAndConditionsDataSource } from '../services/data_sources/TermsAndConditionsDataSource';
import { TermsAndConditionsDataSourceApi } from '../services/data_sources/TermsAndConditionsDataSourceApi';
import type { LocalKeyValueStorageBase } from '../services/localStorage/LocalKeyValueStorageBase';
import type { LocalRecordStorageBase } from '../services/localStorage/LocalRecordStorageBase';
import { LocalSecureKeyValueStorage } from '../services/localStorage/LocalSecureKeyValueStorage';
import { localTables } from '../services/localStorage/localTables';
import { MirroredRecordStorage } from '../services/localStorage/MirroredRecordStorage';
import { SQLiteRecordStorage } from '../services/localStorage/SQLiteRecordStorage';
import { provider } from './Provider';

/*
 * The services, storages, endpoint groups and data sources, each made once on first read and kept for the life of
 * the app. The platform adapters are providers too, so a test can override any of them before the first read.
 */

export const secureStorageProvider = provider<SecureStorage>(
  'secureStorageProvider',
  () => new IndexedDbSecureStorage(),
);
export const sqlDatabaseOpenerProvider = provider<SqlDatabaseOpener>(
  'sqlDatabaseOpenerProvider',
  () => openBrowserSqlDatabase,
);
export const connectivityProvider = provider<Connectivity>('connectivityProvider', () => new BrowserConnectivity());
export const filePickerProvider = provider<FilePicker>('filePickerProvider', () => new BrowserFilePicker());
export const linkLauncherProvider = provider<LinkLauncher>('linkLauncherProvider', () => new BrowserLinkLauncher());
/** Word between the app's open tabs that the shared session changed. */
export const sessionBroadcastProvider = provider<SessionBroadcast>('sessionBroadcastProvider', () =>
  typeof BroadcastChannel === 'function' ? new BroadcastChannelSessionBroadcast() : singleTabSessionBroadcast,
);
/** How the endpoint groups reach the server; a test points them at its own origin or fetch. */
export const mobileApiOptionsProvider = provider<MobileApiOptions>('mobileApiOptionsProvider', (r) => ({
  connectivity: r.read(connectivityProvider),
}));

export const localKeyValueStorageProvider = provider<LocalKeyValueStorageBase>(
  'localKeyValueStorageProvider',
  (r) => new LocalSecureKeyValueStorage(r.read(secureStorageProvider)),
);

/*
 * The database opens on the first operation that needs it. The member's row is also copied into the secure store,
 * so that the start-up check and the first requests read it without SQLite: a signed-out start never loads the
 * database's worker and WebAssembly, and a signed-in one loads them only when a row is written.
 */
export const localUserDataSourceProvider = provider<LocalRecordStorageBase<User>>(
  'localUserDataSourceProvider',
  (r) =>
    new MirroredRecordStorage(
      new SQLiteRecordStorage(localTables.users(), r.read(sqlDatabaseOpenerProvider)),
      r.read(localKeyValueStorageProvider),
      'Local-User-Rows',
      User,
    ),
);

export const localDeviceInfoDataSourceProvider = provider<LocalRecordStorageBase<DeviceInfo>>(
  'localDeviceInfoDataSourceProvider',
  (r) => new SQLiteRecordStorage(localTables.deviceInfo(), r.read(sqlDatabaseOpenerProvider)),
);

export const authServiceProvider = provider<AuthServiceBase>(
  'authServiceProvider',
  (r) => new AADB2CAuthService(r.read(localUserDataSourceProvider), r.read(localKeyValueStorageProvider)),
);

export const mobileApiNotificationsProvider = provider(
  'mobileApiNotificationsProvider',
  (r) => new MobileApiNotifications(r.read(authServiceProvider), r.read(mobileApiOptionsProvider)),
);
export const mobileApiPanelMembersProvider = provider(
  'mobileApiPanelMembersProvider',
  (r) => new MobileApiPanelMembers(r.read(authServiceProvider), r.read(mobileApiOptionsProvider)),
);

export const notificationsDataSourceProvider = provider<NotificationsDataSource>(
  'notificationsDataSourceProvider',
  (r) => new NotificationsDataSourceApi(r.read(mobileApiNotificationsProvider)),
);
export const termsAndConditionsDataSourceProvider = provider<TermsAndConditionsDataSource>(
  'termsAndConditionsDataSourceProvider',
  (r) => new TermsAndConditionsDataSourceApi(r.read(mobileApiPanelMembersProvider)),
);
