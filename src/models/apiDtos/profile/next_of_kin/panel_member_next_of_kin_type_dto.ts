/*
 * Declares a record compared by `id` and `name`, so the same type from two reads counts as equal.
 */
import { defineRecord, f, type RecordOf } from '../../../kit';

/** A next-of-kin relationship type. */
export const PanelMemberNextOfKinTypeDto = defineRecord(
  'PanelMemberNextOfKinTypeDto',
  {
    id: f.int(),
    name: f.text(),
  },
  { equality: ['id', 'name'] },
);
export type PanelMemberNextOfKinTypeDto = RecordOf<typeof PanelMemberNextOfKinTypeDto.fields>;
