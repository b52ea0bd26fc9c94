/*
 * The fixed greys and tints of the form controls. The accent and error colours come from the theme's palette
 * (primary and error, with primary.dark wherever text is drawn in the accent); these have no place in it.
 */
export const inputColours = {
  outline: '#D9D9D9',
  // Read-only values, hints and placeholders: a grey still lighter than typed text, yet readable (4.5:1 on white).
  inactiveText: '#747474',
  // Controls that cannot be used at all (a day out of range, a locked dropdown), which need not be read.
  disabledText: '#BFBFBF',
  selectedRow: '#E7F7FE',
  todayMark: '#F2F2F2',
  white: '#FFFFFF',
} as const;
