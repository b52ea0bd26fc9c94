import { AvailableStatusIdType } from '../../../models/apiDtos/profile/availability/available_calendar_enums';

/**
 * How a period's status shows: the label of its card, the card's colour, the colour of the label's text and the
 * colour of its calendar dot.
 */
export interface AvailabilityStatusStyle {
  /** The status the id names; none for an id the app does not know. */
  readonly status: AvailableStatusIdType | undefined;
  readonly labelKey: string;
  readonly cardColour: string;
  /** The card's colour darkened, where it must be, until the label reads on the white card (4.5:1). */
  readonly textColour: string;
  readonly dotColour: string;
}

const unknownGrey = '#BFBFBF';
const unknownText = '#747474';
const transparent = 'transparent';

const styles: Readonly<Record<AvailableStatusIdType, Omit<AvailabilityStatusStyle, 'status'>>> = {
  // A period nobody has set yet has a grey card but no dot in the calendar.
  error: { labelKey: 'avail_id_unknown', cardColour: unknownGrey, textColour: unknownText, dotColour: transparent },
  available: { labelKey: 'avail_id_available', cardColour: '#BDD747', textColour: '#637319', dotColour: '#BDD747' },
  unavailable: { labelKey: 'avail_id_unavailable', cardColour: '#737373', textColour: '#737373', dotColour: '#737373' },
  unknown: { labelKey: 'avail_id_unknown', cardColour: unknownGrey, textColour: unknownText, dotColour: transparent },
  booked: { labelKey: 'avail_id_booked', cardColour: '#0DA0DA', textColour: '#0A76A1', dotColour: '#0DA0DA' },
  kronos: { labelKey: 'avail_id_leave', cardColour: '#840DD9', textColour: '#840DD9', dotColour: '#840DD9' },
  leave: { labelKey: 'avail_id_leave', cardColour: '#840DD9', textColour: '#840DD9', dotColour: '#840DD9' },
  hoursExceeded: {
    labelKey: 'avail_id_hours_exceeded',
    cardColour: '#D9B00C',
    textColour: '#806800',
    dotColour: '#D9B00C',
  },
};

/**
 * The look of a status id. The server may add statuses the app does not know yet; such a period reads as one
 * nobody has set, without the add action (the card decides that by `status`).
 */
export function availabilityStatusStyle(statusId: number): AvailabilityStatusStyle {
  const status = AvailableStatusIdType.fromId(statusId);
  if (status === undefined)
    return {
      status,
      labelKey: 'avail_id_unknown',
      cardColour: unknownGrey,
      textColour: unknownText,
      dotColour: transparent,
    };
  return { status, ...styles[status] };
}
