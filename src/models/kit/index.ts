export { defineRecord, recordEquals, recordTypeOf, listToJson } from './defineRecord';
export type { RecordOf, RecordType, FieldsOf } from './defineRecord';
export { f, enumTable } from './fields';
export type { EnumTable, FieldSpec, NestedType } from './fields';
export { indexedEnum } from './indexedEnum';
export type { IndexedEnum, MemberOf } from './indexedEnum';
