import { type ReactNode, useRef } from 'react';
import { AppColors } from '../../constants/theme';
import { translate } from '../../utils/translation/translate';
import { LoadingDialog } from '../generic/dialogs/LoadingDialog';
import { TwoButtons } from '../generic/inputs/TwoButtons';
import { StyledDividerLine } from '../generic/StyledDividerLine';
import { useTapReleasesTextFocus } from './useTapReleasesTextFocus';

export interface FinanceRequestFrameProps {
  readonly isLoading: boolean;
  /** The right button's text: the form's own word for sending. */
  readonly rightKey: string;
  /** The right button: checks the rows and, when they pass, sends and leaves. */
  readonly onRight: () => void;
  /** The notes and rows, top to bottom. */
  readonly children: ReactNode;
}

/**
 * The page of the finance request forms: the rows in a column that scrolls, then "cancel" and the form's own
 * button, with the busy overlay over it all. A tap anywhere but in the focused field closes the keyboard.
 */
export function FinanceRequestFrame({ isLoading, rightKey, onRight, children }: FinanceRequestFrameProps): ReactNode {
  const page = useRef<HTMLDivElement>(null);
  useTapReleasesTextFocus(page);
  return (
    <div
      ref={page}
      style={{ height: '100%', display: 'flex', flexDirection: 'column', backgroundColor: AppColors.white }}
    >
      <StyledDividerLine color={AppColors.lightGrey} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '0 16px' }}>
        <div style={{ height: 16 }} />
        {children}
        <div style={{ height: 32 }} />
      </div>
      <StyledDividerLine color={AppColors.lightGrey} />
      <TwoButtons leftText={translate('cancel')} rightText={translate(rightKey)} onRight={onRight} />
      {isLoading && <LoadingDialog />}
    </div>
  );
}
