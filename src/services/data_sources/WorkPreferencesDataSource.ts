/*
 * Declares how a panel member's work preferences are read, saved and deleted, each outcome being a
 * promised ServiceResult. The read and the delete take the member's id as an argument, while a
 * save takes only the DTO.
 */
import type { ServiceResult } from '../../core/data/ServiceResult';
import type { AddOrUpdateWorkPreferenceDto } from '../../models/panelMembers/work_preferences/add_or_update_work_preference_dto';
import type { ViewWorkPreferenceDto } from '../../models/panelMembers/work_preferences/view_work_preference_dto';

/** The member's work preferences per client. */
export interface WorkPreferencesDataSource {
  getAllWorkPreferencesForPanelMember(panelMemberId: number): Promise<ServiceResult<ViewWorkPreferenceDto[]>>;
  saveWorkPreference(preference: AddOrUpdateWorkPreferenceDto): Promise<ServiceResult>;
  deleteWorkPreferencesForClientId(panelMemberId: number, clientId: number): Promise<ServiceResult>;
}
