/*
 * Draws a full-width button with a gear icon, a heading and a smaller line of text beneath it,
 * closed off by a divider. A click passes one fixed path to the function that `useGo` returns. The
 * component takes no props and keeps no state, so what it shows depends on the translations and
 * the theme colours alone.
 */
import SettingsIcon from '@mui/icons-material/Settings';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { AppColors } from '../../constants/theme';
import { translate } from '../../utils/translation/translate';
import { StyledDividerLine } from '../generic/StyledDividerLine';
import { GeneralText } from '../generic/text/GeneralText';
import { useGo } from '../root_screen/GoContext';

/** The row that leads to the communication preferences, where the member chooses how to be told. */
export function NoteSettings(): ReactNode {
  // Taken here while drawing, because a hook may not be called from inside the click handler that
  // uses its result.
  const go = useGo();
  return (
    <>
      <ButtonBase
        onClick={() => go('/profile/communication/editCommunication')}
        sx={{
          width: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
          textAlign: 'left',
          padding: '16px',
          backgroundColor: AppColors.white,
          '&.Mui-focusVisible': { outline: `2px solid ${AppColors.accent}`, outlineOffset: -2 },
        }}
      >
        <span style={{ display: 'flex', alignItems: 'center', gap: 16 }}>
          <SettingsIcon aria-hidden sx={{ fontSize: 24, color: AppColors.darkGrey }} />
          <GeneralText
            text={translate('settings')}
            style={{ fontSize: 16, fontWeight: 500, color: AppColors.darkGrey }}
          />
        </span>
        <GeneralText
          text={translate('notification_note')}
          style={{ fontSize: 10, color: AppColors.inactiveText, paddingLeft: 48 }}
        />
      </ButtonBase>
      <StyledDividerLine color={AppColors.lightGrey} />
    </>
  );
}
