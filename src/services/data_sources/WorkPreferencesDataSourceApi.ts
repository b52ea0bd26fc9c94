/*
 * Passes the work preference operations to the panel member endpoint group, which gives back the
 * ServiceResult that the caller receives. The class holds no state beyond that group and alters
 * neither arguments nor answers.
 */
import type { ServiceResult } from '../../core/data/ServiceResult';
import type { AddOrUpdateWorkPreferenceDto } from '../../models/panelMembers/work_preferences/add_or_update_work_preference_dto';
import type { ViewWorkPreferenceDto } from '../../models/panelMembers/work_preferences/view_work_preference_dto';
import type { MobileApiPanelMembers } from '../api/MobileApiPanelMembers';
import type { WorkPreferencesDataSource } from './WorkPreferencesDataSource';

export class WorkPreferencesDataSourceApi implements WorkPreferencesDataSource {
  constructor(private readonly panelMembersApi: MobileApiPanelMembers) {}

  getAllWorkPreferencesForPanelMember(panelMemberId: number): Promise<ServiceResult<ViewWorkPreferenceDto[]>> {
    return this.panelMembersApi.getAllPanelMemberWorkPreferencesForView(panelMemberId);
  }

  saveWorkPreference(preference: AddOrUpdateWorkPreferenceDto): Promise<ServiceResult> {
    return this.panelMembersApi.upsertPanelMemberWorkPreferences(preference);
  }

  /**
   * Both ids are plain numbers, so the compiler would not notice them swapped: the member's id
   * goes first, here and in the group's call.
   */
  deleteWorkPreferencesForClientId(panelMemberId: number, clientId: number): Promise<ServiceResult> {
    return this.panelMembersApi.deletePanelMemberWorkPreferencesByClientId(panelMemberId, clientId);
  }
}
