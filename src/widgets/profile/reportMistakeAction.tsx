import { AppColors } from '../../constants/theme';
import { materialIcon } from '../../models/IconDescriptor';
import type { IconButtonInfo } from '../generic/cards/IconButtonInfo';
import { AppIcon } from '../generic/icons/AppIcon';
import { ReportIssuePopup } from '../generic/report_issue/ReportIssuePopup';

/** The action of a card whose record the member cannot change: tell us what is wrong in it. */
export function reportMistakeAction(): IconButtonInfo {
  return {
    icon: <AppIcon icon={materialIcon('more_horiz', AppColors.darkGrey)} />,
    onPressed: () => ReportIssuePopup.show(),
    tooltip: 'report_mistake',
  };
}
