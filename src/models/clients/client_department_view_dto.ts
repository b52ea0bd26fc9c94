import { defineRecord, f, type RecordOf } from '../kit';

/** A department of one client. Unlike the client and group, it compares by identity. */
export const ClientDepartmentViewDto = defineRecord('ClientDepartmentViewDto', {
  id: f.int(),
  description: f.text(),
  clientId: f.int(),
});
export type ClientDepartmentViewDto = RecordOf<typeof ClientDepartmentViewDto.fields>;
