import type { ReactNode } from 'react';
import type { PanelMemberTaxRequestDetailsDTO } from '../../models/apiDtos/finances/tax/panel_member_tax_request_details_dto';
import { taxNotifier } from '../../providers/financeNotifierProviders';
import { useProvider } from '../../providers/useProvider';
import { translate } from '../../utils/translation/translate';
import { CardHeading } from '../generic/cards/CardHeading';
import { CardTextEntry } from '../generic/cards/CardTextEntry';
import { LandingCard } from '../generic/cards/LandingCard';
import { financeRequestActions } from './financeRequestActions';

/** The document's own name on the card, the same in every language the app might get. */
const TAX_CARD_HEADING = 'Tax Certificate';

/** The member's latest tax number change request, with its status and, while it can be, its withdrawal. */
export function TaxCard({ taxDetails }: { taxDetails: PanelMemberTaxRequestDetailsDTO }): ReactNode {
  const tax = useProvider(taxNotifier);
  const { status } = taxDetails;
  const actions = financeRequestActions(
    status,
    { titleKey: 'delete_tax_details', questionKey: 'delete_tax_details_info' },
    () => void tax.deleteTaxDetailsRequest(taxDetails),
  );
  return (
    <LandingCard heading={<CardHeading title={TAX_CARD_HEADING} alert={status === 'Expired'} {...actions} />}>
      <CardTextEntry label={translate('tax_number')} value={taxDetails.taxNumber} suffix="" active />
    </LandingCard>
  );
}
