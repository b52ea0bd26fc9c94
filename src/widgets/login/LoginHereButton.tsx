import type { ReactNode } from 'react';
import { appFontFamily } from '../../constants/theme';
import { translate } from '../../utils/translation/translate';
import { CustomTextButton } from '../generic/buttons/CustomTextButton';

/** The panel's green. */
export const LOGIN_PANEL_COLOUR = '#BDD747';
/**
 * The panel's green darkened until text in it reads (4.5:1) both on the panel and on the white button: the
 * green itself is too pale for either, as text or behind white text.
 */
export const LOGIN_PANEL_INK = '#505B1E';

/** The white "login_here" button of the sign-in pages. */
export function LoginHereButton({
  onPressed,
  outerPadding,
}: {
  onPressed: () => void;
  outerPadding?: string;
}): ReactNode {
  return (
    <CustomTextButton
      {...(outerPadding === undefined ? {} : { outerPadding })}
      backgroundColor="#FFFFFF"
      text={translate('login_here')}
      textStyle={{ color: LOGIN_PANEL_INK, fontFamily: appFontFamily, fontSize: 14, fontWeight: 500 }}
      innerPadding="10px 16px"
      onPressed={onPressed}
    />
  );
}
