import { defineRecord, f, type RecordOf } from '../../kit';

/** One element of the communication-preferences save, which is a JSON array of these. */
export const CommunicationPreferenceDto = defineRecord('CommunicationPreferenceDto', {
  communicationTypeId: f.int(),
  communicationMethodId: f.int(),
  isSelected: f.bool(),
});
export type CommunicationPreferenceDto = RecordOf<typeof CommunicationPreferenceDto.fields>;
