import './interFallback.css';
import { createTheme, type Theme, type TypographyVariantsOptions } from '@mui/material/styles';

/** The colours that carry meaning throughout the app. */
export const AppColors = {
  accent: '#0DA0DA',
  /*
   * The accent as it is drawn wherever text is in it or on it: the accent itself gives white text, and accent text
   * on white, only 3:1, too faint to read on a phone in daylight; this is the same hue, darker, at 5:1.
   */
  accentText: '#0A76A1',
  error: '#D90D2F',
  success: '#A5C12A',
  grey: '#737373',
  darkGrey: '#595959',
  text: '#404040',
  // The labels' greys are as dark as they may be while still lighter than the values beside them, and readable (4.5:1).
  listTitle: '#747474',
  inactiveText: '#747474',
  lightGrey: '#D9D9D9',
  lightBlue: '#E7F7FE',
  lightRed: '#FEE7EB',
  pageBackground: '#FCFCFC',
  white: '#FFFFFF',
  snackErrorBox: '#FBB7C2',
  snackSuccessBox: '#EAF2C4',
  // The snack bars' texts, the error and success colours darkened until they read on their pale boxes (4.5:1).
  snackErrorText: '#AB0A25',
  snackSuccessText: '#637319',
  overlay: 'rgba(115, 115, 115, 0.5)',
} as const;

export const appFontFamily = '"Inter", "Inter Fallback", system-ui, sans-serif';

/*
 * Sizes are logical pixels and must not follow the browser's or the system's text-size setting: a rem-based
 * scale would grow with it, so the scale is turned into plain pixels.
 */
const typography: TypographyVariantsOptions & { pxToRem: (px: number) => string } = {
  fontFamily: appFontFamily,
  pxToRem: (px: number) => `${px}px`,
  fontSize: 14,
  htmlFontSize: 16,
  button: { textTransform: 'none' },
};

export const customThemeData: Theme = createTheme({
  palette: {
    primary: { main: AppColors.accent, dark: AppColors.accentText, contrastText: AppColors.white },
    error: { main: AppColors.error },
    success: { main: AppColors.success },
    background: { default: AppColors.pageBackground, paper: AppColors.white },
    text: { primary: AppColors.text, secondary: AppColors.grey },
    // Lines are drawn by the controls in their own colours; the theme's own dividers stay invisible.
    divider: 'transparent',
  },
  typography,
  components: {
    MuiCssBaseline: {
      styleOverrides: {
        html: { WebkitTextSizeAdjust: '100%', textSizeAdjust: '100%' },
        body: { backgroundColor: AppColors.pageBackground, fontFamily: appFontFamily },
      },
    },
    MuiAppBar: { defaultProps: { color: 'primary', elevation: 0 } },
    MuiList: { defaultProps: { dense: true } },
    MuiListItem: { defaultProps: { dense: true }, styleOverrides: { root: { backgroundColor: AppColors.white } } },
    MuiListItemButton: {
      defaultProps: { dense: true },
      styleOverrides: { root: { backgroundColor: AppColors.white } },
    },
    MuiListItemText: {
      styleOverrides: {
        primary: { fontFamily: appFontFamily, fontSize: '12px', fontWeight: 500, color: AppColors.listTitle },
      },
    },
    MuiAccordion: {
      styleOverrides: { root: { backgroundColor: AppColors.white, color: AppColors.listTitle } },
    },
    MuiButton: {
      styleOverrides: {
        contained: { minWidth: 110, height: 34, borderRadius: 5, boxShadow: 'none' },
      },
    },
    MuiTooltip: {
      styleOverrides: {
        tooltip: { backgroundColor: AppColors.accentText, fontSize: '10px', fontWeight: 300, color: AppColors.white },
      },
    },
  },
});
