import { DeviceInfo } from '../../models/local/DeviceInfo';
import { User } from '../../models/local/User';
import { DateTime } from '../../utils/dates/DateTime';
import type { SQLiteRecordStorageOptions } from './SQLiteRecordStorage';

const databaseName = 'ovlin_database.db';

/**
 * The two tables of the app's database, each holding one record. The template rows are sample records: their JSON
 * objects give the columns and, by the kind of each value, the column types.
 */
export const localTables = {
  databaseName,
  users: (): SQLiteRecordStorageOptions<User> => ({
    databaseName,
    tableName: 'users',
    idColumnName: 'id',
    recordType: User,
    toJson: User.toJson(
      User.create({
        id: 1,
        userId: '1',
        username: '1',
        panelMemberId: 23,
        firstName: '1',
        lastName: '1',
        authAccessTokenExpiration: DateTime.now(),
      }),
    ),
  }),
  deviceInfo: (): SQLiteRecordStorageOptions<DeviceInfo> => ({
    databaseName,
    tableName: 'deviceInfo',
    idColumnName: 'id',
    recordType: DeviceInfo,
    toJson: DeviceInfo.toJson(DeviceInfo.create({ id: 1, deviceId: '' })),
  }),
} as const;
