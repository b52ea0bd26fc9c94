import { defineRecord, f, type RecordOf } from '../../kit';

/** The body of a work-preference save: adds or replaces the member's preference for one client. */
export const AddOrUpdateWorkPreferenceDto = defineRecord('AddOrUpdateWorkPreferenceDto', {
  panelMemberId: f.int(),
  clientId: f.int(),
  clientGroupId: f.int(),
  clientDepartmentIds: f.intList(),
});
export type AddOrUpdateWorkPreferenceDto = RecordOf<typeof AddOrUpdateWorkPreferenceDto.fields>;
