import { defineRecord, f, type RecordOf } from '../../kit';

/** Whether the member must accept the terms and conditions before going on, and when they last did. */
export const TermsAndConditionsStatusDto = defineRecord('TermsAndConditionsStatusDto', {
  shouldAcceptNow: f.bool(),
  lastAcceptedByPanelMember: f.optDateTime(),
});
export type TermsAndConditionsStatusDto = RecordOf<typeof TermsAndConditionsStatusDto.fields>;
