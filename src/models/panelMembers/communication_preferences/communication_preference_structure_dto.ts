import { defineRecord, f, type RecordOf } from '../../kit';

/** One method (e-mail, SMS, ...) of a communication type, and whether the member has chosen it. */
export const CommunicationPreferenceStructureDto = defineRecord('CommunicationPreferenceStructureDto', {
  communicationMethodId: f.int(),
  communicationMethodName: f.text(),
  /** The label beside the method's check box. */
  communicationMethodDescription: f.text(),
  notAllowed: f.bool(),
  /** Offered in a help tooltip when not empty. */
  helpMessage: f.text(),
  /** Offered in an error tooltip when not empty and there is no help text. */
  errorMessage: f.text(),
  isSelected: f.bool(),
});
export type CommunicationPreferenceStructureDto = RecordOf<typeof CommunicationPreferenceStructureDto.fields>;
