import { memo, type ReactNode } from 'react';
import { AppColors, appFontFamily } from '../../constants/theme';
import type { BestFitShiftViewDto } from '../../models/apiDtos/shifts/best_fit_shift_view_dto';
import { getShiftDateTimeString } from '../../utils/dates/date_time_utils';
import { translate } from '../../utils/translation/translate';
import { LeftBorderCard } from '../generic/cards/LeftBorderCard';
import { GeneralText } from '../generic/text/GeneralText';
import { useScreenSize } from '../generic/useScreenSize';
import { availableShiftCardRule, shiftCardHeight } from './shiftCardHeight';
import { shiftCardText } from './shiftCardText';
import { ShiftTimeRow } from './ShiftTimeRow';
import { useCardFontsReady } from './useCardFontsReady';

export const shiftLime = '#BDD747';
/** The lime darkened until a label on it reads (4.5:1); white on the lime does not. */
const shiftLimeInk = '#505B1E';
/** The grey of a requested shift's button, darkened until it reads on the button's light grey. */
const requestedInk = '#5F5F5F';

export interface AvailableShiftsCardProps {
  readonly shift: BestFitShiftViewDto;
  /** Opens the request dialog for the shift. */
  readonly onRequest: (shift: BestFitShiftViewDto) => void;
}

/** One best-fit shift with its request button; a shift already asked for shows the inert pending button. */
function ShiftCard({ shift, onRequest }: AvailableShiftsCardProps): ReactNode {
  const { width } = useScreenSize();
  useCardFontsReady();
  const time = getShiftDateTimeString(shift.end, shift.start);
  const height = shiftCardHeight(availableShiftCardRule, width, {
    title: shift.client,
    lines: [shift.clientDepartment, shift.jobDescription],
    time,
  });
  const label = translate(shift.isRequested ? 'pending_request' : 'request_shift').toUpperCase();
  return (
    <LeftBorderCard
      height={height}
      useAlternateBarColor={false}
      barColor={shiftLime}
      alternateBarColor={shiftLime}
      heading={<GeneralText as="h2" text={shift.client} style={shiftCardText.title} />}
    >
      <GeneralText text={shift.clientDepartment} style={shiftCardText.line} />
      <GeneralText text={shift.jobDescription} style={shiftCardText.line} />
      <ShiftTimeRow text={time} color={AppColors.text} />
      <div style={{ flex: 1 }} />
      <button
        type="button"
        aria-disabled={shift.isRequested}
        onClick={(event) => {
          // The day card around it opens and closes on a tap; this tap is the button's.
          event.stopPropagation();
          if (!shift.isRequested) onRequest(shift);
        }}
        style={{
          width: 160,
          height: 34,
          flex: 'none',
          border: 'none',
          borderRadius: 4,
          backgroundColor: shift.isRequested ? AppColors.lightGrey : shiftLime,
          color: shift.isRequested ? requestedInk : shiftLimeInk,
          fontFamily: appFontFamily,
          fontSize: 14,
          fontWeight: 600,
          cursor: shift.isRequested ? 'default' : 'pointer',
        }}
      >
        {label}
      </button>
    </LeftBorderCard>
  );
}

/** Drawn again only when its shift or action changes: a week's cards are many, and the tab redraws often. */
export const AvailableShiftsCard = memo(ShiftCard);
