import { CommunicationPreferenceStructureDto } from '../panelMembers/communication_preferences/communication_preference_structure_dto';
import { CommunicationPreferencesViewWithStructureDto } from '../panelMembers/communication_preferences/communication_preferences_view_with_structure_dto';

/**
 * The member's communication preferences and the copy the edit form works on. The stored list changes only by a
 * load, so the page keeps showing what the server holds until a save has been accepted.
 */
export class CommunicationVieModel {
  constructor(
    /** The stored preferences as last loaded. */
    public preferences: CommunicationPreferencesViewWithStructureDto[] = [],
    /** The deep copy being edited; empty while no edit is open. */
    public editedPreferences: CommunicationPreferencesViewWithStructureDto[] = [],
    /** One-shot: the edited preferences were accepted. */
    public saved = false,
  ) {}

  /** A copy that shares no record or list with `list`, so ticks in the copy never reach the stored list. */
  static cloneCommunicationPreferences(
    list: readonly CommunicationPreferencesViewWithStructureDto[],
  ): CommunicationPreferencesViewWithStructureDto[] {
    return list.map((type) =>
      CommunicationPreferencesViewWithStructureDto.copyWith(type, {
        communicationStructureDetail: type.communicationStructureDetail.map((method) =>
          CommunicationPreferenceStructureDto.copyWith(method, {}),
        ),
      }),
    );
  }
}
