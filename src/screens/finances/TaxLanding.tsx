/*
 * Shows the member's tax details from a copy in component state, filled each time the tax holder
 * delivers a loaded view model. The screen hook watches that holder together with the report
 * holder, is given the one-time flags that call for a message, and is handed the fetch to start.
 * The copy decides the layout: undefined shows two notes, a value shows the card, and the request
 * button stays in both cases.
 */
import { type ReactNode, useState } from 'react';
import { AppColors } from '../../constants/theme';
import type { PanelMemberTaxRequestDetailsDTO } from '../../models/apiDtos/finances/tax/panel_member_tax_request_details_dto';
import { taxNotifier } from '../../providers/financeNotifierProviders';
import { reportIssueNotifier } from '../../providers/memberNotifierProviders';
import { useProvider } from '../../providers/useProvider';
import { translate } from '../../utils/translation/translate';
import { LandingTopButton } from '../../widgets/generic/buttons/LandingTopButton';
import { LoadingDialog } from '../../widgets/generic/dialogs/LoadingDialog';
import { useHolderScreen, watching } from '../../widgets/generic/screen/useHolderScreen';
import { GeneralText } from '../../widgets/generic/text/GeneralText';
import { TaxCard } from '../../widgets/finances/TaxCard';
import { useGo } from '../../widgets/root_screen/GoContext';

/**
 * Shared by both notes, each of which adds its own colour.
 */
const noteStyle = { fontSize: 12, fontWeight: 500 } as const;

/** The member's latest tax number change request, the warning when there is none, and the way to request one. */
export function TaxLanding(): ReactNode {
  const tax = useProvider(taxNotifier);
  // Watched only for its sent flag; this page calls nothing on it.
  const report = useProvider(reportIssueNotifier);
  const go = useGo();
  const [taxDetails, setTaxDetails] = useState<PanelMemberTaxRequestDetailsDTO | undefined>(undefined);

  const { isLoading } = useHolderScreen({
    watch: [
      watching(tax, {
        // An undefined value is copied too, so a loaded state without details removes the card and
        // brings the notes back.
        loaded: (viewModel) => setTaxDetails(viewModel.taxDetails),
        oneShots: [
          { raised: (v) => v.requestSent, messageKey: 'tax_details_request_success' },
          { raised: (v) => v.deleted, messageKey: 'tax_details_deleted', isError: true },
        ],
      }),
      watching(report, {
        oneShots: [{ raised: (v) => v.sent, messageKey: 'mistake_reported' }],
      }),
    ],
    // The fetch is not awaited: its answer arrives through the loaded callback above, the one
    // place that sets the details.
    load: () => void tax.getTaxNumber(),
  });

  return (
    <div style={{ display: 'flex', flexDirection: 'column', paddingBottom: 16 }}>
      {/* Shown also while the first load runs: the warning stands until a request is on screen. */}
      {taxDetails === undefined && (
        <div style={{ display: 'flex', flexDirection: 'column', gap: 8, paddingTop: 16 }}>
          <GeneralText
            text={translate('no_tax_details')}
            textAlign="center"
            style={{ ...noteStyle, color: AppColors.darkGrey }}
          />
          <GeneralText
            text={translate('no_payment_without_tax_details')}
            textAlign="center"
            style={{ ...noteStyle, color: AppColors.error }}
          />
        </div>
      )}
      <LandingTopButton
        text={translate('request_tax_details')}
        onPressed={() => {
          // The form starts without a message of an earlier request or withdrawal still waiting.
          tax.clearErrorState();
          go('/finances/tax/addTax');
        }}
      />
      {taxDetails !== undefined && <TaxCard taxDetails={taxDetails} />}
      {isLoading && <LoadingDialog />}
    </div>
  );
}
