import { defineRecord, f, type RecordOf } from '../../../kit';

/** A job group of the job-description request form; compared by value. */
export const PanelMemberJobGroupDTO = defineRecord(
  'PanelMemberJobGroupDTO',
  { id: f.int(), name: f.text() },
  { equality: ['id', 'name'] },
);
export type PanelMemberJobGroupDTO = RecordOf<typeof PanelMemberJobGroupDTO.fields>;
