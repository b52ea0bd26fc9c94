/*
 * The fixed greys and tints of the form controls. The accent and error colours come from the theme's palette
 * (primary and error); these have no place in it.
 */
export const inputColours = {
  outline: '#D9D9D9',
  inactiveText: '#BFBFBF',
  selectedRow: '#E7F7FE',
  todayMark: '#F2F2F2',
  white: '#FFFFFF',
} as const;
