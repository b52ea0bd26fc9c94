/*
 * Lays out a title that takes the free width and wraps to at most three lines, with the action
 * icons at its right. Each icon sits in a `CardToolTip`, so a long press shows its text and a
 * short tap runs its action.
 */
import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';
import { AppColors } from '../../../constants/theme';
import { translate } from '../../../utils/translation/translate';
import { CardToolTip } from '../CardToolTip';
import { GeneralText } from '../text/GeneralText';
import type { IconButtonInfo } from './IconButtonInfo';

export interface CardHeadingProps {
  title: string;
  alert: boolean;
  first?: IconButtonInfo;
  second?: IconButtonInfo;
  third?: IconButtonInfo;
}

/** A card's title (red when it needs attention) and up to three action icons. */
export function CardHeading({ title, alert, first, second, third }: CardHeadingProps): ReactNode {
  // Leaves out the slots not given, keeping the order: with `first` and `third` only, two icons
  // are drawn with no gap and `third` has index 1.
  const actions = [first, second, third].filter((info): info is IconButtonInfo => info !== undefined);
  // A disabled icon loses its click handler and gets `aria-disabled` instead of `disabled`, so it
  // can still take the focus and be announced.
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', gap: 4, width: '100%' }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <GeneralText
          text={title}
          maxLines={3}
          style={{ fontSize: 16, fontWeight: 500, color: alert ? AppColors.error : AppColors.accentText }}
        />
      </div>
      {actions.map((info, index) => (
        <CardToolTip key={index} message={info.tooltip}>
          <IconButton
            aria-label={info.label ?? translate(info.tooltip)}
            aria-disabled={info.disabled === true ? true : undefined}
            onClick={info.disabled === true ? undefined : info.onPressed}
            sx={{ padding: '2px', minWidth: 0, minHeight: 0 }}
          >
            {info.icon}
          </IconButton>
        </CardToolTip>
      ))}
    </div>
  );
}
