import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { DateCalendar } from '@mui/x-date-pickers/DateCalendar';
import { useState } from 'react';
import { DateTime } from '../../../utils/dates/DateTime';
import { dayMonthYearFormat } from '../../../utils/dates/date_time_utils';
import { DropdownFrame } from './DropdownFrame';
import { useItemInputField } from './ItemInputContext';
import { PickerLocalization } from './PickerLocalization';
import { pickerDates } from './pickerDates';
import { pickerMarks } from './pickerMarks';

export interface DatePicketDropdownProps {
  /** The header text while the form holds no day. */
  readonly hint: string;
  /** The day the form holds; the picker shows it, so a day the form fills in or swaps shows at once. */
  readonly value: DateTime | undefined;
  /** A chosen day, at local midnight; choosing the same day again reports it again. */
  readonly onSelected: (day: DateTime) => void;
  /** The new open state after the member opened or closed the picker from its header. */
  readonly onToggle: (open: boolean) => void;
  readonly hasError: boolean;
  /** The first day that can be chosen (by its date alone). */
  readonly minDate: DateTime;
  /** The last day that can be chosen (by its date alone); the 1st of the month seven months ahead when absent. */
  readonly maxDate?: DateTime;
}

/** A form field that opens a month-by-month day picker inside the form. */
export function DatePicketDropdown({
  hint,
  value,
  onSelected,
  onToggle,
  hasError,
  minDate,
  maxDate,
}: DatePicketDropdownProps) {
  const theme = useTheme();
  const field = useItemInputField();
  const [open, setOpen] = useState(false);
  // The range is the one given when the picker first appears; a form that changes it later does not move it.
  const [range] = useState(() => ({
    min: pickerDates.toGrid(minDate),
    max: pickerDates.toGrid(maxDate ?? pickerDates.defaultMaxDate(DateTime.now())),
  }));
  const toggle = () => {
    setOpen(!open);
    onToggle(!open);
  };
  return (
    <DropdownFrame
      text={value ? dayMonthYearFormat.format(value) : hint}
      icon={<CalendarMonthIcon aria-hidden="true" fontSize="small" />}
      hasError={hasError}
      disabled={false}
      open={open}
      onToggle={toggle}
      popupRole="dialog"
      openHeight={480}
      renderContent={(contentId) => (
        <Box
          id={contentId}
          role="dialog"
          aria-labelledby={field?.labelId}
          sx={{ display: 'flex', justifyContent: 'center' }}
        >
          <PickerLocalization>
            <DateCalendar
              autoFocus
              value={value ? pickerDates.toGrid(value) : null}
              minDate={range.min}
              maxDate={range.max}
              onChange={(day: Date | null, selectionState) => {
                // Picking a year in the header only turns the page; a day finishes the choice.
                if (day === null || selectionState !== 'finish') return;
                onSelected(pickerDates.fromGrid(day));
                setOpen(false);
              }}
              sx={pickerMarks(theme)}
            />
          </PickerLocalization>
        </Box>
      )}
    />
  );
}
