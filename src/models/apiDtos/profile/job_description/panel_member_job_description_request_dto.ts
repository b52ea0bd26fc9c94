import { defineRecord, f, type RecordOf } from '../../../kit';

/** The body of a new job-description request. */
export const PanelMemberJobDescriptionRequestDTO = defineRecord('PanelMemberJobDescriptionRequestDTO', {
  panelMemberId: f.int(),
  /** The chosen job description's id. */
  jobDescriptionId: f.int(),
});
export type PanelMemberJobDescriptionRequestDTO = RecordOf<typeof PanelMemberJobDescriptionRequestDTO.fields>;
