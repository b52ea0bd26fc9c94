import { defineRecord, f, type RecordOf } from '../../../kit';

/**
 * An indemnity provider. `requireDocument`: a request needs a certificate; `restricted`: a request has no expiry
 * date. `restricted` takes no part in equality, so the chosen provider stays chosen when the list is read again.
 */
export const PanelMemberIndemnityProviderDTO = defineRecord(
  'PanelMemberIndemnityProviderDTO',
  {
    id: f.int(),
    description: f.text(),
    requireDocument: f.bool(),
    restricted: f.bool(),
  },
  { equality: ['id', 'description', 'requireDocument'] },
);
export type PanelMemberIndemnityProviderDTO = RecordOf<typeof PanelMemberIndemnityProviderDTO.fields>;
