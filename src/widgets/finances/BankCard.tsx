import type { ReactNode } from 'react';
import type { PanelMemberLatestBankingDetailsChangeRequestDTO } from '../../models/apiDtos/finances/bank/panel_member_latest_banking_details_change_request_dto';
import { bankNotifier } from '../../providers/financeNotifierProviders';
import { useProvider } from '../../providers/useProvider';
import { translate } from '../../utils/translation/translate';
import { CardHeading } from '../generic/cards/CardHeading';
import { CardTextEntry } from '../generic/cards/CardTextEntry';
import { LandingCard } from '../generic/cards/LandingCard';
import { financeRequestActions } from './financeRequestActions';

/** The bank record's rows, in the order the card shows them. */
type ShownField = 'accountOwnerShip' | 'accountNumber' | 'accountType' | 'bankName' | 'branchName' | 'branchCode';
const rows: readonly (readonly [string, ShownField])[] = [
  ['Ownership', 'accountOwnerShip'],
  ['account_number', 'accountNumber'],
  ['account_type', 'accountType'],
  ['bank_name', 'bankName'],
  ['branch_name', 'branchName'],
  ['branch_code', 'branchCode'],
];

/** The member's latest bank details change request, with its status and, while it can be, its withdrawal. */
export function BankCard({
  bankingDetails,
}: {
  bankingDetails: PanelMemberLatestBankingDetailsChangeRequestDTO;
}): ReactNode {
  const bank = useProvider(bankNotifier);
  const { status, requestId } = bankingDetails;
  const actions = financeRequestActions(
    // A request without a status has no icon and cannot be withdrawn.
    status ?? 'zeroType',
    { titleKey: 'delete_bank_details', questionKey: 'delete_bank_details_note' },
    () => void bank.deleteLicenseRequest(requestId),
  );
  return (
    <LandingCard
      heading={<CardHeading title={bankingDetails.accountHolder ?? ''} alert={status === 'Expired'} {...actions} />}
    >
      {rows.map(([labelKey, field]) => {
        return (
          <CardTextEntry
            key={labelKey}
            label={translate(labelKey)}
            value={bankingDetails[field] ?? translate('not_provided')}
            suffix=""
            active
          />
        );
      })}
    </LandingCard>
  );
}
