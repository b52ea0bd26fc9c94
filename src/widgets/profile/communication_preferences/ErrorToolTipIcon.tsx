import ErrorIcon from '@mui/icons-material/Error';
import type { ReactNode } from 'react';
import { AppColors } from '../../../constants/theme';
import { translate } from '../../../utils/translation/translate';
import { CardToolTip } from '../../generic/CardToolTip';

/** Why a method cannot be used, behind a long press; a screen reader reads it as the icon's name. */
export function ErrorToolTipIcon({ message }: { message: string }): ReactNode {
  return (
    <CardToolTip message={message}>
      <span role="img" aria-label={translate(message)} style={{ display: 'inline-flex' }}>
        <ErrorIcon aria-hidden sx={{ fontSize: 20, color: AppColors.error }} />
      </span>
    </CardToolTip>
  );
}
