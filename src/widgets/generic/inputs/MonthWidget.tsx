import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { memo, type ReactNode, useCallback, useLayoutEffect, useRef } from 'react';
import type { DateTime } from '../../../utils/dates/DateTime';
import { getMonday } from '../../../utils/dates/date_time_utils';
import { translate } from '../../../utils/translation/translate';
import { inputColours } from './inputColours';

export interface MonthWidgetProps {
  /** The selected day. */
  readonly date: DateTime;
  /** The header text; the shifts screen passes the selected day as "MMMM yyyy". */
  readonly label: string;
  /** The available-shifts holder's `setSelectedDay`. */
  readonly setSelectedDay: (day: DateTime) => void;
}

interface ChevronProps {
  readonly forward: boolean;
  readonly onClick: () => void;
}

/** Drawn once: a week change redraws the header text only, and each of these buttons costs a style pass. */
const Chevron = memo(function Chevron({ forward, onClick }: ChevronProps): ReactNode {
  return (
    <IconButton aria-label={translate(forward ? 'next_week' : 'previous_week')} onClick={onClick}>
      {forward ? <ChevronRightIcon /> : <ChevronLeftIcon />}
    </IconButton>
  );
});

/** The week navigator above the shifts calendar: the chevrons move to the Monday of the week before or after. */
export function MonthWidget({ date, label, setSelectedDay }: MonthWidgetProps) {
  // Calendar days, not 24-hour steps: across a daylight-saving change a 24-hour step lands on 23:00 of the day
  // before, which is the Sunday of the wrong week.
  const monday = getMonday(date);
  // A tap reads the week shown when it lands, so the buttons keep one handler each.
  const step = useRef((weeks: number) => setSelectedDay(monday.addDays(7 * weeks)));
  useLayoutEffect(() => {
    step.current = (weeks) => setSelectedDay(monday.addDays(7 * weeks));
  });
  const previous = useCallback(() => step.current(-1), []);
  const next = useCallback(() => step.current(1), []);
  const line = `1px solid ${inputColours.outline}`;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', borderTop: line, borderBottom: line, minHeight: 48 }}>
      <Chevron forward={false} onClick={previous} />
      <Typography aria-live="polite" sx={{ flex: 1, textAlign: 'center', fontSize: 14, fontWeight: 600 }}>
        {label}
      </Typography>
      <Chevron forward onClick={next} />
    </Box>
  );
}
