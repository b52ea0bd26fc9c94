import type { JsonObject } from '../../core/data/Json';

/** A record kept as a row of its own table on the device; the stored one has id 1. */
export interface LocalDatabaseRecord {
  readonly id: number;
}

/** What a table of local records needs of the record's declaration: its reader and its writer. */
export interface LocalRecordType<T extends LocalDatabaseRecord> {
  readonly typeName: string;
  fromJson(json: JsonObject): T;
  toJson(record: T): JsonObject;
}
