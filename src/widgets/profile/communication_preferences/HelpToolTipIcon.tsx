import HelpIcon from '@mui/icons-material/Help';
import type { ReactNode } from 'react';
import { AppColors } from '../../../constants/theme';
import { translate } from '../../../utils/translation/translate';
import { CardToolTip } from '../../generic/CardToolTip';

/** A method's help text, behind a long press; a screen reader reads it as the icon's name. */
export function HelpToolTipIcon({ message }: { message: string }): ReactNode {
  return (
    <CardToolTip message={message}>
      <span role="img" aria-label={translate(message)} style={{ display: 'inline-flex' }}>
        <HelpIcon aria-hidden sx={{ fontSize: 20, color: AppColors.grey }} />
      </span>
    </CardToolTip>
  );
}
