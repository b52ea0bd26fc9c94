/*
 * Centres a `CustomTextButton` in the accent colour with fixed padding, so that callers give only
 * text and action. The label appears in capitals because the inner button upper-cases it.
 */
import type { ReactNode } from 'react';
import { AppColors } from '../../../constants/theme';
import { CustomTextButton } from './CustomTextButton';

/** The add or request button at the top of a list page. */
export function LandingTopButton({ text, onPressed }: { text: string; onPressed: () => void }): ReactNode {
  return (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      <CustomTextButton
        backgroundColor={AppColors.accentText}
        text={text}
        textStyle={{ color: AppColors.white, fontSize: 14, fontWeight: 500 }}
        outerPadding="16px 0"
        innerPadding="8px 24px"
        onPressed={onPressed}
      />
    </div>
  );
}
