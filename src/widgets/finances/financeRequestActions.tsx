import MoreVertIcon from '@mui/icons-material/MoreVert';
import type { ReactNode } from 'react';
import { AppColors } from '../../constants/theme';
import { getNextIcon } from '../../models/apiDtos/profile/finance/tax_enums';
import { translate } from '../../utils/translation/translate';
import { BottomSheetButton } from '../generic/buttons/BottomSheetButton';
import type { IconButtonInfo } from '../generic/cards/IconButtonInfo';
import { BottomSheetDialog } from '../generic/dialogs/BottomSheetDialog';
import { PopupDialog } from '../generic/dialogs/PopupDialog';
import { AppIcon } from '../generic/icons/AppIcon';
import { GeneralText } from '../generic/text/GeneralText';

/** Only a request still waiting for review, or one turned down, can be withdrawn; the server's texts match exactly. */
export function isWithdrawable(status: string | undefined): boolean {
  return status === 'Pending' || status === 'Rejected';
}

/** The texts of one kind of request's withdrawal: the sheet row and popup title, and the popup's question. */
export interface WithdrawalTexts {
  readonly titleKey: string;
  readonly questionKey: string;
}

/**
 * The sheet with the one withdrawal row, then the popup that asks before `withdraw` runs. The row closes its
 * sheet before the popup opens.
 */
function startWithdrawal(status: string | undefined, texts: WithdrawalTexts, withdraw: () => void): void {
  let sheet: { close(): void } | undefined;
  BottomSheetDialog.showBottomSheet(
    [
      <BottomSheetButton
        key="withdraw"
        text={translate(texts.titleKey)}
        disabled={!isWithdrawable(status)}
        onTap={() => {
          sheet?.close();
          PopupDialog.showPopupDialog(
            <GeneralText text={translate(texts.questionKey)} style={{ fontSize: 12, color: AppColors.text }} />,
            translate(texts.titleKey),
            translate('cancel'),
            withdraw,
            translate('delete'),
          );
        }}
      />,
    ],
    (handle) => {
      sheet = handle;
    },
  );
}

/**
 * The heading actions of a bank or tax request card: the "more" button that leads to the withdrawal while the
 * request can be withdrawn, and the status icon, which only tells (its long press names the status). A status
 * without an icon gets no button, so that nothing empty is offered to the keyboard or a screen reader.
 */
export function financeRequestActions(
  status: string,
  texts: WithdrawalTexts,
  withdraw: () => void,
): { first?: IconButtonInfo; second?: IconButtonInfo } {
  const icon = getNextIcon(status);
  const first: IconButtonInfo | undefined = isWithdrawable(status)
    ? {
        icon: <MoreVertIcon aria-hidden sx={{ fontSize: 24, color: AppColors.darkGrey }} />,
        onPressed: () => startWithdrawal(status, texts, withdraw),
        tooltip: 'delete',
      }
    : undefined;
  const statusIcon: ReactNode = <AppIcon icon={icon} size={24} />;
  const second: IconButtonInfo | undefined =
    icon.kind === 'none' ? undefined : { icon: statusIcon, onPressed: () => undefined, tooltip: status.toLowerCase() };
  return { ...(first ? { first } : {}), ...(second ? { second } : {}) };
}
