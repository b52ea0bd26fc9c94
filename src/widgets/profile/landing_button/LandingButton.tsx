/*
 * Draws one full-width row to tap, with an icon tile on the left and the text after it. The icon
 * key passes through getLandingButtonIcon, which falls back to an empty icon, so a row with an
 * unknown key can still be tapped.
 */
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { AppColors } from '../../../constants/theme';
import { GeneralText } from '../../generic/text/GeneralText';
import { getLandingButtonIcon } from './getLandingButtonIcon';

export interface LandingButtonProps {
  /**
   * Compared exactly: 'leave' finds an icon, 'Leave' finds none.
   */
  iconKey: string;
  /** Already translated. */
  text: string;
  onTap: () => void;
  /** The section needs attention: the tile turns light red. */
  alert: boolean;
}

/** One menu row of the profile and finances landing pages. */
export function LandingButton({ iconKey, text, onTap, alert }: LandingButtonProps): ReactNode {
  // With border-box sizing the tile's minimum of 32 px includes its 4 px of padding on each side,
  // which leaves 24 px for the icon.
  return (
    <ButtonBase
      onClick={onTap}
      data-alert={alert}
      sx={{
        width: '100%',
        minHeight: 48,
        marginBottom: '16px',
        padding: '8px 12px',
        gap: '12px',
        justifyContent: 'flex-start',
        backgroundColor: AppColors.white,
        border: `1px solid ${AppColors.lightGrey}`,
        borderRadius: '8px',
        boxSizing: 'border-box',
      }}
    >
      <span
        data-testid="landing-tile"
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          minWidth: 32,
          minHeight: 32,
          padding: 4,
          borderRadius: 6,
          boxSizing: 'border-box',
          backgroundColor: alert ? AppColors.lightRed : AppColors.lightBlue,
        }}
      >
        {getLandingButtonIcon(iconKey)}
      </span>
      <GeneralText text={text} style={{ fontSize: 12, fontWeight: 500, color: AppColors.text, textAlign: 'left' }} />
    </ButtonBase>
  );
}
