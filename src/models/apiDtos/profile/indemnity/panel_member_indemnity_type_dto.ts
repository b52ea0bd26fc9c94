/*
 * Describes a provider's option as a value: two reads with equal id, code and description compare
 * equal.
 */
import { defineRecord, f, type RecordOf } from '../../../kit';

/** An option of an indemnity provider. */
export const PanelMemberIndemnityTypeDTO = defineRecord(
  'PanelMemberIndemnityTypeDTO',
  {
    id: f.int(),
    code: f.text(),
    description: f.text(),
  },
  { equality: ['id', 'code', 'description'] },
);
export type PanelMemberIndemnityTypeDTO = RecordOf<typeof PanelMemberIndemnityTypeDTO.fields>;
