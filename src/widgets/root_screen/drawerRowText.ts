import type { CSSProperties } from 'react';
import { AppColors } from '../../constants/theme';

/** A drawer row's text: the accent colour when the row is the selected menu, grey otherwise. */
export function drawerRowText(selected: boolean): CSSProperties {
  return { fontSize: 12, fontWeight: 500, color: selected ? AppColors.accentText : AppColors.listTitle };
}
