import type { ClientGroupViewDto } from '../clients/client_group_view_dto';
import type { ClientViewDto } from '../clients/client_view_dto';
import type { ViewWorkPreferenceDto } from '../panelMembers/work_preferences/view_work_preference_dto';
import type { ClientDepartment } from './ClientDepartment';

/** The member's saved work preferences and the add/edit form's choices; changed in place between loads. */
export class WorkPreferenceVieModel {
  workPreferences: ViewWorkPreferenceDto[] = [];
  clientGroups: ClientGroupViewDto[] = [];
  /** The clients of the chosen group. */
  clients: ClientViewDto[] = [];
  /** The departments of the chosen client, each with its mark. */
  departments: ClientDepartment[] = [];
  selectedClientGroup: ClientGroupViewDto | undefined = undefined;
  selectedClient: ClientViewDto | undefined = undefined;
  /** At least one department is marked; the form offers the save only then. */
  anyDepartmentSelected = false;
  /** One-shot: a new preference was saved. */
  added = false;
  /** One-shot: an edited preference was saved. */
  updated = false;
  /** One-shot: a client's preferences were deleted. */
  deleted = false;
  /** The state of the "select all" pill. */
  allDepartmentsSelected = false;
  /** The form edits an existing preference, so a save reports `updated` rather than `added`. */
  editMode = false;
}
