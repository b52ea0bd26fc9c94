import type { MaterialIconName } from '../../../models/IconDescriptor';

/** A period of the day as the calendar shows it: its icon and its name in the legend. */
export interface AvailabilityPeriod {
  /** None for a period id the app does not know. */
  readonly icon: MaterialIconName | undefined;
  /** None for a period id the app does not know, whose name is the empty text. */
  readonly labelKey: string | undefined;
}

const periods: Readonly<Record<number, AvailabilityPeriod>> = {
  1: { icon: 'brightness_7', labelKey: 'morning_shift' },
  2: { icon: 'brightness_medium', labelKey: 'afternoon_shift' },
  3: { icon: 'nightlight', labelKey: 'night_shift' },
};

/** 1 the morning, 2 the afternoon, 3 the night. */
export function availabilityPeriod(periodId: number): AvailabilityPeriod {
  return periods[periodId] ?? { icon: undefined, labelKey: undefined };
}
