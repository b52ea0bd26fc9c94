/*
 * Shows the bank details held by the shared bank holder, or two notes when there are none, with a
 * button to the request form. On opening it asks the holder for the details; the answer comes back
 * as a loaded state, which is copied into local state and drawn. The form in RequestBank sends
 * through the same holder and leaves without waiting, so the outcome of a request can be announced
 * here.
 */
import { type ReactNode, useState } from 'react';
import { AppColors } from '../../constants/theme';
import type { PanelMemberLatestBankingDetailsChangeRequestDTO } from '../../models/apiDtos/finances/bank/panel_member_latest_banking_details_change_request_dto';
import { bankNotifier } from '../../providers/financeNotifierProviders';
import { useProvider } from '../../providers/useProvider';
import { translate } from '../../utils/translation/translate';
import { LandingTopButton } from '../../widgets/generic/buttons/LandingTopButton';
import { LoadingDialog } from '../../widgets/generic/dialogs/LoadingDialog';
import { useHolderScreen, watching } from '../../widgets/generic/screen/useHolderScreen';
import { GeneralText } from '../../widgets/generic/text/GeneralText';
import { BankCard } from '../../widgets/finances/BankCard';
import { useGo } from '../../widgets/root_screen/GoContext';

const noteStyle = { fontSize: 12, fontWeight: 500 } as const;

/** The member's latest bank details change request and the way to request new details. */
export function BankLanding(): ReactNode {
  const bank = useProvider(bankNotifier);
  const go = useGo();
  // Undefined both before the first answer and when the member has no request; `isLoading` tells
  // the two apart when drawing.
  const [bankingDetails, setBankingDetails] = useState<PanelMemberLatestBankingDetailsChangeRequestDTO | undefined>(
    undefined,
  );

  const { isLoading } = useHolderScreen({
    watch: [
      watching(bank, {
        // Copies an absent value too, so a card already shown goes away once the holder has no
        // details.
        loaded: (viewModel) => setBankingDetails(viewModel.bankingDetails),
        oneShots: [
          { raised: (v) => v.requestSent, messageKey: 'bank_details_request_sent' },
          { raised: (v) => v.deleted, messageKey: 'bank_details_deleted', isError: true },
        ],
      }),
    ],
    // The promise is dropped because the result arrives through the watched state.
    load: () => void bank.getBankDetails(),
  });

  // The notes wait until loading has ended, so they do not claim too early that nothing exists. A
  // card already there stays drawn during a reload.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', paddingBottom: 16 }}>
      {bankingDetails === undefined && !isLoading && (
        <div style={{ display: 'flex', flexDirection: 'column', paddingTop: 24 }}>
          <GeneralText
            text={translate('no_bank_details_note1')}
            textAlign="center"
            style={{ ...noteStyle, color: AppColors.darkGrey }}
          />
          <GeneralText
            text={translate('no_bank_details_note2')}
            textAlign="center"
            style={{ ...noteStyle, color: AppColors.error }}
          />
        </div>
      )}
      <div style={{ height: 16 }} />
      <LandingTopButton text={translate('request_bank')} onPressed={() => go('/finances/bank/requestBank')} />
      {bankingDetails !== undefined && <BankCard bankingDetails={bankingDetails} />}
      {isLoading && <LoadingDialog />}
    </div>
  );
}
