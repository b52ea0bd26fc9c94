import type { Theme } from '@mui/material/styles';
import type { SystemStyleObject } from '@mui/system';
import { pickerDayClasses } from '@mui/x-date-pickers/PickerDay';
import { inputColours } from './inputColours';

/**
 * The marks shared by the day, month and year grids: the current day (month, year) on a light grey disc, the
 * chosen one on a light blue disc, and what cannot be chosen in light grey.
 */
export function pickerMarks(theme: Theme): SystemStyleObject<Theme> {
  const selected = {
    backgroundColor: inputColours.selectedRow,
    color: theme.palette.text.primary,
    '&:hover, &:focus': { backgroundColor: inputColours.selectedRow },
  };
  return {
    [`& .${pickerDayClasses.root}.Mui-selected`]: selected,
    [`& .${pickerDayClasses.today}:not(.Mui-selected)`]: { border: 'none', backgroundColor: inputColours.todayMark },
    [`& .${pickerDayClasses.root}.Mui-disabled:not(.Mui-selected)`]: { color: inputColours.disabledText },
    '& [role="radio"][aria-checked="true"]': selected,
    '& [role="radio"][aria-current="date"]:not([aria-checked="true"])': { backgroundColor: inputColours.todayMark },
    '& [role="radio"]:disabled': { color: inputColours.disabledText },
  };
}
