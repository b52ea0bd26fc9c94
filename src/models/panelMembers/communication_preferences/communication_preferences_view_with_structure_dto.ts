import { defineRecord, f, type RecordOf } from '../../kit';
import { CommunicationPreferenceStructureDto } from './communication_preference_structure_dto';

/** One kind of communication with the methods offered for it, in the order the screens show them. */
export const CommunicationPreferencesViewWithStructureDto = defineRecord(
  'CommunicationPreferencesViewWithStructureDto',
  {
    communicationTypeId: f.int(),
    communicationTypeName: f.text(),
    communicationTypeDescription: f.text(),
    /** The most methods that may be chosen; absent, the edit screen allows 3. */
    maximumAllowed: f.optInt(),
    minimumRequired: f.int(),
    communicationStructureDetail: f.list(CommunicationPreferenceStructureDto),
  },
);
export type CommunicationPreferencesViewWithStructureDto = RecordOf<
  typeof CommunicationPreferencesViewWithStructureDto.fields
>;
