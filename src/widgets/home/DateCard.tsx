import ExpandLessIcon from '@mui/icons-material/ExpandLess';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import { type ReactNode, useState } from 'react';
import { AppColors } from '../../constants/theme';
import type { BestFitShiftViewDto } from '../../models/apiDtos/shifts/best_fit_shift_view_dto';
import { dayMonthDayFormat } from '../../utils/dates/date_time_utils';
import { CardGrid } from '../generic/cards/CardGrid';
import { GeneralText } from '../generic/text/GeneralText';
import { AvailableShiftsCard } from './AvailableShiftsCard';
import type { DateCardModel } from './DateCardModel';

export interface DateCardProps {
  readonly card: DateCardModel;
  readonly onRequest: (shift: BestFitShiftViewDto) => void;
}

/**
 * One day of the list: a header bar with the date, and the day's shift cards while open. A tap anywhere on it opens
 * or closes it; the tab gives a new card (and so the card's own flag back) whenever it works out the list again.
 */
export function DateCard({ card, onRequest }: DateCardProps): ReactNode {
  const [expand, setExpand] = useState(card.isExpanded);
  const [shownCard, setShownCard] = useState(card);
  if (shownCard !== card) {
    setShownCard(card);
    setExpand(card.isExpanded);
  }
  const title = dayMonthDayFormat.format(card.date);
  const Arrow = expand ? ExpandLessIcon : ExpandMoreIcon;
  return (
    // A tap anywhere on the day folds it; the heading below is the same control for the keyboard.
    // eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-noninteractive-element-interactions
    <section aria-label={title} onClick={() => setExpand(!expand)} style={{ cursor: 'pointer', paddingBottom: 12 }}>
      <div
        role="button"
        aria-expanded={expand}
        tabIndex={0}
        onKeyDown={(event) => {
          if (event.key === 'Enter' || event.key === ' ') {
            event.preventDefault();
            setExpand(!expand);
          }
        }}
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: '8px 12px',
          borderRadius: 4,
          backgroundColor: '#F2F2F2',
        }}
      >
        <GeneralText text={title} style={{ fontSize: 14, fontWeight: 600, color: AppColors.text }} />
        <Arrow aria-hidden sx={{ color: AppColors.darkGrey }} />
      </div>
      {expand && (
        <div style={{ paddingTop: 12 }}>
          <CardGrid>
            {card.shifts.map((shift) => (
              <AvailableShiftsCard key={shift.id} shift={shift} onRequest={onRequest} />
            ))}
          </CardGrid>
        </div>
      )}
    </section>
  );
}
