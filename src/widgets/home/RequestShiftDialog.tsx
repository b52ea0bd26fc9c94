import type { ReactNode } from 'react';
import type { BestFitShiftViewDto } from '../../models/apiDtos/shifts/best_fit_shift_view_dto';
import { getShiftDateTimeString } from '../../utils/dates/date_time_utils';
import { translate } from '../../utils/translation/translate';
import { PopupDialog } from '../generic/dialogs/PopupDialog';
import { GeneralText } from '../generic/text/GeneralText';

/** The time-of-day word of a shift; the first flag set wins. */
function shiftTypeKey(shift: BestFitShiftViewDto): string {
  if (shift.isMorning) return 'Morning';
  if (shift.isAfternoon) return 'Afternoon';
  if (shift.isEvening) return 'Evening';
  return '';
}

/** The line that names the kind of shift, e.g. "Morning shift - Registered Nurse". */
export function shiftDescription(shift: BestFitShiftViewDto): string {
  return `${translate(shiftTypeKey(shift))} shift - ${shift.jobDescription}`;
}

export interface RequestShiftDialogProps {
  readonly shift: BestFitShiftViewDto;
  /** Sends the request; the dialog closes at once, without waiting for the answer. */
  readonly onRequest: (shift: BestFitShiftViewDto) => void;
}

/** Asks the member to confirm a shift request. */
export function RequestShiftDialog({ shift, onRequest }: RequestShiftDialogProps): ReactNode {
  const lines = [
    translate('request_shift_question'),
    shiftDescription(shift),
    shift.client,
    shift.clientDepartment,
    getShiftDateTimeString(shift.end, shift.start),
  ];
  return (
    <PopupDialog
      title={translate('request_shift_question_mark')}
      leftText={translate('cancel')}
      rightText={translate('request')}
      onRight={() => onRequest(shift)}
      popOnRight
      content={
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 4 }}>
          {lines.map((line, index) => (
            <GeneralText key={index} text={line} style={{ fontSize: 14 }} textAlign="left" />
          ))}
        </div>
      }
    />
  );
}
