import { ClientDepartmentViewDto } from '../../clients/client_department_view_dto';
import { ClientGroupViewDto } from '../../clients/client_group_view_dto';
import { ClientViewDto } from '../../clients/client_view_dto';
import { defineRecord, f, type RecordOf } from '../../kit';

/** One saved work preference: a client, its group and the departments chosen for it. */
export const ViewWorkPreferenceDto = defineRecord('ViewWorkPreferenceDto', {
  panelMemberId: f.int(),
  client: f.record(ClientViewDto),
  clientGroup: f.record(ClientGroupViewDto),
  /** The chosen departments; absent is not the same as none chosen. */
  clientDepartments: f.optList(ClientDepartmentViewDto),
  /** How many departments the client has in all; the screens show "chosen of total". */
  totalDepartmentsAvailableForClient: f.int(),
});
export type ViewWorkPreferenceDto = RecordOf<typeof ViewWorkPreferenceDto.fields>;
