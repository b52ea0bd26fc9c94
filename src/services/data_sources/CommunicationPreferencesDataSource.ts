/*
 * Declares how a member's communication preferences are read and saved. The two directions use
 * different DTO types: reading yields the view with structure, while saving takes a list of
 * preference DTOs, so editing code has to bridge the two.
 */
import type { ServiceResult } from '../../core/data/ServiceResult';
import type { CommunicationPreferenceDto } from '../../models/panelMembers/communication_preferences/communication_preference_dto';
import type { CommunicationPreferencesViewWithStructureDto } from '../../models/panelMembers/communication_preferences/communication_preferences_view_with_structure_dto';

/** The member's communication preferences. */
export interface CommunicationPreferencesDataSource {
  getAllCommunicationPreferencesWithStructureForPanelMember(
    panelMemberId: number,
  ): Promise<ServiceResult<CommunicationPreferencesViewWithStructureDto[]>>;
  /** The list first, then the member. */
  saveCommunicationPreferences(
    preferences: readonly CommunicationPreferenceDto[],
    panelMemberId: number,
  ): Promise<ServiceResult>;
}
