import { defineRecord, f, type RecordOf } from '../../../kit';

/** A job description of one job group; compared by value, never equal to a job group. */
export const PanelMemberJobGroupDescriptionDTO = defineRecord(
  'PanelMemberJobGroupDescriptionDTO',
  { id: f.int(), name: f.text() },
  { equality: ['id', 'name'] },
);
export type PanelMemberJobGroupDescriptionDTO = RecordOf<typeof PanelMemberJobGroupDescriptionDTO.fields>;
