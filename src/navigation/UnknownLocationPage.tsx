import type { ReactNode } from 'react';
import { AppColors } from '../constants/theme';
import { translate } from '../utils/translation/translate';
import { GeneralText } from '../widgets/generic/text/GeneralText';

/** Shown inside the shell for a location that matches no route or whose path parameters do not parse. */
export function UnknownLocationPage(): ReactNode {
  return (
    <div
      data-page="UnknownLocationPage"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: 16,
        backgroundColor: AppColors.pageBackground,
      }}
    >
      <GeneralText
        text={translate('page_not_found')}
        textAlign="center"
        style={{ fontSize: 14, fontWeight: 500, color: AppColors.text }}
      />
    </div>
  );
}
