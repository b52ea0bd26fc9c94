/*
 * Passes the reading and saving of communication preferences to the injected panel member API
 * client. Both methods return its promise untouched, so whatever result or rejection it produces
 * goes straight to the caller.
 */
import type { ServiceResult } from '../../core/data/ServiceResult';
import type { CommunicationPreferenceDto } from '../../models/panelMembers/communication_preferences/communication_preference_dto';
import type { CommunicationPreferencesViewWithStructureDto } from '../../models/panelMembers/communication_preferences/communication_preferences_view_with_structure_dto';
import type { MobileApiPanelMembers } from '../api/MobileApiPanelMembers';
import type { CommunicationPreferencesDataSource } from './CommunicationPreferencesDataSource';

export class CommunicationPreferencesDataSourceApi implements CommunicationPreferencesDataSource {
  constructor(private readonly panelMembersApi: MobileApiPanelMembers) {}

  getAllCommunicationPreferencesWithStructureForPanelMember(
    panelMemberId: number,
  ): Promise<ServiceResult<CommunicationPreferencesViewWithStructureDto[]>> {
    return this.panelMembersApi.getAllPanelMemberCommunicationPreferencesWithStructure(panelMemberId);
  }

  /**
   * The readonly array type keeps this method from adding or removing entries in the caller's list
   * at compile time; nothing is copied here, so the same array object is handed on.
   */
  saveCommunicationPreferences(
    preferences: readonly CommunicationPreferenceDto[],
    panelMemberId: number,
  ): Promise<ServiceResult> {
    return this.panelMembersApi.upsertPanelMemberCommunicationPreferences(preferences, panelMemberId);
  }
}
