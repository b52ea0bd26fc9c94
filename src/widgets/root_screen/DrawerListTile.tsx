import ButtonBase from '@mui/material/ButtonBase';
import type { CSSProperties, ReactNode } from 'react';
import { AppColors } from '../../constants/theme';
import { GeneralText } from '../generic/text/GeneralText';

export interface DrawerListTileProps {
  readonly title: string;
  readonly textStyle: CSSProperties;
  readonly leading: ReactNode;
  readonly verticalPadding: number;
  readonly onTap: () => void;
  /** Extra content at the far end of the row (a section's arrow). */
  readonly trailing?: ReactNode;
  readonly ariaExpanded?: boolean;
}

/** One row of the drawer: an icon, the title; a tap anywhere on the row acts. */
export function DrawerListTile({
  title,
  textStyle,
  leading,
  verticalPadding,
  onTap,
  trailing,
  ariaExpanded,
}: DrawerListTileProps): ReactNode {
  return (
    <ButtonBase
      onClick={onTap}
      {...(ariaExpanded === undefined ? {} : { 'aria-expanded': ariaExpanded })}
      sx={{
        width: '100%',
        display: 'flex',
        justifyContent: 'flex-start',
        gap: '10px',
        padding: `${verticalPadding}px 10px`,
        backgroundColor: AppColors.white,
        textAlign: 'start',
      }}
    >
      {leading}
      <GeneralText text={title} style={{ flex: 1, ...textStyle }} />
      {trailing}
    </ButtonBase>
  );
}
