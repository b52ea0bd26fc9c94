import type { ReactNode } from 'react';
import { AppColors } from '../../constants/theme';
import { GeneralText } from '../../widgets/generic/text/GeneralText';

/** Stands in for a page that is not built yet, so that every location of the app leads somewhere. */
export function NotImplementedPage(): ReactNode {
  return (
    <div style={{ minHeight: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', padding: 16 }}>
      <GeneralText
        text="Please wait while we build the screen"
        textAlign="center"
        style={{ fontSize: 14, fontWeight: 500, color: AppColors.text }}
      />
    </div>
  );
}
