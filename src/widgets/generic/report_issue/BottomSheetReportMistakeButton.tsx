import type { ReactNode } from 'react';
import { translate } from '../../../utils/translation/translate';
import { CardToolTip } from '../CardToolTip';
import { BottomSheetButton } from '../buttons/BottomSheetButton';
import { ReportIssuePopup } from './ReportIssuePopup';

/**
 * The "report a mistake" row of a card's action sheet. `onTap` runs first (the cards close their sheet with it),
 * then the issue-report popup opens in the sheet's place.
 */
export function BottomSheetReportMistakeButton({ onTap }: { onTap: () => void }): ReactNode {
  return (
    // The tooltip's wrapper is sized to its content; as a stretched item of a column it spans the sheet again.
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <CardToolTip message="report_mistake_tooltip">
        <BottomSheetButton
          text={translate('report_mistake')}
          disabled={false}
          onTap={() => {
            onTap();
            ReportIssuePopup.show();
          }}
        />
      </CardToolTip>
    </div>
  );
}
