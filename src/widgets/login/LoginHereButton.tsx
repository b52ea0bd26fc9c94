import type { ReactNode } from 'react';
import { appFontFamily } from '../../constants/theme';
import { translate } from '../../utils/translation/translate';
import { CustomTextButton } from '../generic/buttons/CustomTextButton';

/** The panel's green, the colour of the "login_here" label. */
export const LOGIN_PANEL_COLOUR = '#BDD747';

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
      textStyle={{ color: LOGIN_PANEL_COLOUR, fontFamily: appFontFamily, fontSize: 14, fontWeight: 500 }}
      innerPadding="10px 16px"
      onPressed={onPressed}
    />
  );
}
