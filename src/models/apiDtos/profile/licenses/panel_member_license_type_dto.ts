import { defineRecord, f, type RecordOf } from '../../../kit';

/** A licence type, or a licence name of one type: the server uses one shape for both lists. */
export const PanelMemberLicenseTypeDTO = defineRecord(
  'PanelMemberLicenseTypeDTO',
  {
    id: f.int(),
    description: f.text(),
  },
  { equality: ['id', 'description'] },
);
export type PanelMemberLicenseTypeDTO = RecordOf<typeof PanelMemberLicenseTypeDTO.fields>;
