import { AppColors } from '../../constants/theme';
import type { TextStyle } from '../generic/text/GeneralText';

/** The text styles of the shift and booking cards; the cards' heights are worked out from the same styles. */
export const shiftCardText = {
  title: { fontSize: 16, fontWeight: 500, color: AppColors.accentText } satisfies TextStyle,
  line: { fontSize: 12, fontWeight: 500, color: AppColors.text } satisfies TextStyle,
  time: { fontSize: 12, fontWeight: 600, color: AppColors.text } satisfies TextStyle,
} as const;
