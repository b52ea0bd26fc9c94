import type { ReactNode } from 'react';
import { AppColors } from '../../../constants/theme';
import { GeneralText } from '../text/GeneralText';

export interface CardTextEntryProps {
  label: string;
  value: string;
  /** Shown in red beside the label, as "update_required" beside an expiring document; often empty. */
  suffix: string;
  active: boolean;
}

/** A label in capitals over its value. */
export function CardTextEntry({ label, value, suffix, active }: CardTextEntryProps): ReactNode {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 2, padding: '4px 0' }}>
      <div style={{ display: 'flex', gap: 6, flexWrap: 'wrap' }}>
        <GeneralText text={label.toUpperCase()} style={{ fontSize: 12, fontWeight: 500, color: AppColors.listTitle }} />
        {suffix !== '' && (
          <GeneralText text={suffix.toUpperCase()} style={{ fontSize: 12, fontWeight: 500, color: AppColors.error }} />
        )}
      </div>
      <GeneralText text={value} style={{ fontSize: 14, color: active ? AppColors.darkGrey : AppColors.inactiveText }} />
    </div>
  );
}
