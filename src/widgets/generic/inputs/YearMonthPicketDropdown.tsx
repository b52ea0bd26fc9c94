import ArrowDropUpIcon from '@mui/icons-material/ArrowDropUp';
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { MonthCalendar } from '@mui/x-date-pickers/MonthCalendar';
import { YearCalendar } from '@mui/x-date-pickers/YearCalendar';
import { useState } from 'react';
import { DateTime } from '../../../utils/dates/DateTime';
import { DropdownFrame } from './DropdownFrame';
import { useItemInputField } from './ItemInputContext';
import { PickerLocalization } from './PickerLocalization';
import { pickerDates } from './pickerDates';
import { pickerMarks } from './pickerMarks';

/** How the header writes the chosen month (the form's choice, e.g. "MMMM yyyy"). */
export interface YearMonthDisplayFormat {
  format(date: DateTime): string;
}

export interface YearMonthPicketDropdownProps {
  readonly hint: string;
  /** The month the form holds (its first day); the picker shows it. */
  readonly value: DateTime | undefined;
  /** A chosen month, as its first day at local midnight. A year alone is not reported. */
  readonly onSelected: (month: DateTime) => void;
  readonly onToggle: (open: boolean) => void;
  readonly hasError: boolean;
  /** The first and last day that can be chosen; a month counts when any of its days is in range. */
  readonly minDate: DateTime;
  readonly maxDate: DateTime;
  readonly displayFormat: YearMonthDisplayFormat;
}

type PickerType = 'years' | 'months';

/** A form field that opens a year grid and then the months of the chosen year, inside the form. */
export function YearMonthPicketDropdown(props: YearMonthPicketDropdownProps) {
  const { hint, value, onSelected, onToggle, hasError, minDate, maxDate, displayFormat } = props;
  const theme = useTheme();
  const field = useItemInputField();
  const [open, setOpen] = useState(false);
  const [pickerType, setPickerType] = useState<PickerType>('years');
  const [range] = useState(() => ({ min: pickerDates.toGrid(minDate), max: pickerDates.toGrid(maxDate) }));
  // A year picked but no month yet: shown while the picker is open, never handed to the form.
  const [pendingYear, setPendingYear] = useState<DateTime | undefined>(undefined);
  const [seenValue, setSeenValue] = useState(value);
  if (seenValue?.millisecondsSinceEpoch !== value?.millisecondsSinceEpoch) {
    // The form set a month of its own: that is what the grids show from now on.
    setSeenValue(value);
    setPendingYear(undefined);
  }

  const shown = pendingYear ?? value;
  const view: PickerType = pickerType === 'months' && shown !== undefined ? 'months' : 'years';
  const headerValue = open ? shown : value;
  const toggle = () => {
    setOpen(!open);
    onToggle(!open);
  };
  const referenceDate = () => {
    const today = pickerDates.toGrid(DateTime.now());
    return today < range.min ? range.min : today > range.max ? range.max : today;
  };

  const years = (
    <YearCalendar
      autoFocus
      value={shown ? pickerDates.toGrid(shown) : null}
      referenceDate={referenceDate()}
      minDate={range.min}
      maxDate={range.max}
      onChange={(year: Date) => {
        setPendingYear(DateTime.local(year.getFullYear(), 1, 1));
        setPickerType('months');
      }}
      sx={{ ...pickerMarks(theme), maxHeight: 'none', height: 'auto' }}
    />
  );

  const monthsOf = (year: number) => (
    <>
      <ButtonBase
        onClick={() => setPickerType('years')}
        sx={{
          alignSelf: 'flex-start',
          mx: '12px',
          my: '8px',
          px: '8px',
          minHeight: 40,
          fontSize: 14,
          fontWeight: 600,
          color: theme.palette.text.primary,
          borderRadius: '4px',
          '&.Mui-focusVisible': { outline: `2px solid ${theme.palette.primary.main}` },
        }}
      >
        {year}
        <ArrowDropUpIcon aria-hidden="true" />
      </ButtonBase>
      <MonthCalendar
        autoFocus
        // Only a month the form holds is marked; 1 January of a freshly picked year is not a choice.
        value={value?.year === year ? pickerDates.toGrid(value) : null}
        referenceDate={new Date(year, 0, 1)}
        minDate={range.min}
        maxDate={range.max}
        onChange={(month: Date) => {
          const chosen = DateTime.local(year, month.getMonth() + 1, 1);
          setPendingYear(undefined);
          onSelected(chosen);
          setOpen(false);
        }}
        sx={pickerMarks(theme)}
      />
    </>
  );

  return (
    <DropdownFrame
      text={headerValue ? displayFormat.format(headerValue) : hint}
      icon={<CalendarMonthIcon aria-hidden="true" fontSize="small" />}
      hasError={hasError}
      disabled={false}
      open={open}
      onToggle={toggle}
      popupRole="dialog"
      openHeight={450}
      renderContent={(contentId) => (
        <Box
          id={contentId}
          role="dialog"
          aria-labelledby={field?.labelId}
          sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
        >
          <PickerLocalization>{view === 'months' && shown ? monthsOf(shown.year) : years}</PickerLocalization>
        </Box>
      )}
    />
  );
}
