import { type ReactNode, useState } from 'react';
import { AppColors } from '../../constants/theme';
import type { BestFitShiftViewDto } from '../../models/apiDtos/shifts/best_fit_shift_view_dto';
import { dayMonthDayFormat } from '../../utils/dates/date_time_utils';
import { CardGrid } from '../generic/cards/CardGrid';
import { GeneralText } from '../generic/text/GeneralText';
import { AvailableShiftsCard } from './AvailableShiftsCard';
import type { DateCardModel } from './DateCardModel';

const ARROW_UP = 'm12 8-6 6 1.41 1.41L12 10.83l4.59 4.58L18 14z';
const ARROW_DOWN = 'M16.59 8.59 12 13.17 7.41 8.59 6 10l6 6 6-6z';

/** The fold arrow as plain SVG: a week change mounts seven of them, and a styled icon costs a style rule each. */
function FoldArrow({ up }: { up: boolean }): ReactNode {
  return (
    <svg aria-hidden width="24" height="24" viewBox="0 0 24 24" style={{ flex: 'none', fill: AppColors.darkGrey }}>
      <path d={up ? ARROW_UP : ARROW_DOWN} />
    </svg>
  );
}

export interface DateCardProps {
  readonly card: DateCardModel;
  /** How many of the day's shift cards are drawn yet; all unless the list is still filling in. */
  readonly shiftsDrawn?: number;
  readonly onRequest: (shift: BestFitShiftViewDto) => void;
}

/**
 * One day of the list: a header bar with the date, and the day's shift cards while open. A tap anywhere on it opens
 * or closes it; the tab gives a new card (and so the card's own flag back) whenever it works out the list again.
 */
export function DateCard({ card, shiftsDrawn, onRequest }: DateCardProps): ReactNode {
  const [expand, setExpand] = useState(card.isExpanded);
  const [shownCard, setShownCard] = useState(card);
  if (shownCard !== card) {
    setShownCard(card);
    setExpand(card.isExpanded);
  }
  const title = dayMonthDayFormat.format(card.date);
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
        <FoldArrow up={expand} />
      </div>
      {expand && (
        <div style={{ paddingTop: 12 }}>
          <CardGrid>
            {(shiftsDrawn === undefined ? card.shifts : card.shifts.slice(0, shiftsDrawn)).map((shift) => (
              <AvailableShiftsCard key={shift.id} shift={shift} onRequest={onRequest} />
            ))}
          </CardGrid>
        </div>
      )}
    </section>
  );
}
