import type { ReactNode } from 'react';
import { AppColors } from '../../../constants/theme';
import { GeneralText } from '../../generic/text/GeneralText';

/** One row of a card's grid: the text in capitals at the left, its picture at the right. */
export function CardItem({ text, icon }: { text: string; icon: ReactNode }): ReactNode {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, minHeight: 32, height: '100%' }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <GeneralText text={text.toUpperCase()} style={{ fontSize: 12, fontWeight: 500, color: AppColors.listTitle }} />
      </div>
      {icon}
    </div>
  );
}
