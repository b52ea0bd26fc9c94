import Box from '@mui/material/Box';
import { type ReactNode, useCallback, useEffect, useMemo, useRef } from 'react';
import { AppColors } from '../../../constants/theme';
import { translate } from '../../../utils/translation/translate';
import { LoadingDialog } from '../../generic/dialogs/LoadingDialog';
import { TwoButtons } from '../../generic/inputs/TwoButtons';
import { StyledDividerLine } from '../../generic/StyledDividerLine';
import { easeScroll } from './easeScroll';
import { type FieldColumn, FieldColumnContext } from './FieldColumnContext';

/** Where an opened picker scrolls the column to, and how long it takes. */
const PICKER_SCROLL_TOP = 400;
const PICKER_SCROLL_MS = 500;

export interface RequestFormFrameProps {
  readonly isLoading: boolean;
  /** The right button: checks the rows and, when they pass, sends and leaves. */
  readonly onSave: () => void;
  /** The field rows, top to bottom. */
  readonly children: ReactNode;
}

/**
 * The page of every request form: the field rows in a column that scrolls, then "cancel", which goes back to the
 * list page and keeps nothing, and "save". The busy overlay covers the whole form.
 */
export function RequestFormFrame({ isLoading, onSave, children }: RequestFormFrameProps): ReactNode {
  const column = useRef<HTMLDivElement>(null);
  const stopScroll = useRef<() => void>(undefined);
  useEffect(() => () => stopScroll.current?.(), []);
  const revealPicker = useCallback(() => {
    const element = column.current;
    if (element === null) return;
    stopScroll.current?.();
    // The opened picker grows the column in the same drawing; scroll once it has been laid out.
    requestAnimationFrame(() => {
      stopScroll.current = easeScroll(element, PICKER_SCROLL_TOP, PICKER_SCROLL_MS);
    });
  }, []);
  const fieldColumn = useMemo<FieldColumn>(() => ({ revealPicker }), [revealPicker]);
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', backgroundColor: AppColors.white }}>
      <StyledDividerLine color={AppColors.lightGrey} />
      <Box
        ref={column}
        data-testid="field-column"
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          px: '16px',
          pt: '16px',
          display: 'flex',
          flexDirection: 'column',
          gap: '8px',
          // The gap under the last row, kept inside the scrolled area.
          '&::after': { content: '""', display: 'block', flex: 'none', height: 24 },
        }}
      >
        <FieldColumnContext.Provider value={fieldColumn}>{children}</FieldColumnContext.Provider>
      </Box>
      <StyledDividerLine color={AppColors.lightGrey} />
      <TwoButtons leftText={translate('cancel')} rightText={translate('save')} onRight={onSave} />
      {isLoading && <LoadingDialog />}
    </Box>
  );
}
