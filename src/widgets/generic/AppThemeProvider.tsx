import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { customThemeData } from '../../constants/theme';

/** The app theme with its base styles (fixed text sizes, page background). */
export function AppThemeProvider({ children }: { children: ReactNode }): ReactNode {
  return (
    <ThemeProvider theme={customThemeData}>
      <CssBaseline />
      {children}
    </ThemeProvider>
  );
}
