import type { ReactNode } from 'react';
import { AppColors } from '../../constants/theme';
import { translate } from '../../utils/translation/translate';
import { GeneralText } from '../generic/text/GeneralText';

/** A rhombus standing on its point with an exclamation mark: the alert-rhombus of the extra icon set. */
function AlertRhombusIcon(): ReactNode {
  return (
    <svg aria-hidden width="24" height="24" viewBox="0 0 24 24" style={{ flex: 'none' }}>
      <path
        d="M12 2 22 12 12 22 2 12Z"
        fill="none"
        stroke={AppColors.darkGrey}
        strokeWidth="2"
        strokeLinejoin="round"
      />
      <path d="M11 7h2v6h-2zM11 15h2v2h-2z" fill={AppColors.darkGrey} />
    </svg>
  );
}

/** Shown instead of the day list when the selected week has no shift to show. */
export function NoResultsFoundCard(): ReactNode {
  return (
    <div
      role="status"
      style={{
        width: 374,
        maxWidth: '100%',
        height: 56,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: '0 16px',
        border: `1px solid ${AppColors.lightGrey}`,
        borderRadius: 8,
        backgroundColor: AppColors.white,
        alignSelf: 'flex-start',
      }}
    >
      <AlertRhombusIcon />
      <GeneralText text={translate('on_results_found')} style={{ fontSize: 14, color: AppColors.text }} />
    </div>
  );
}
