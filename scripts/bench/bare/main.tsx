// The yardstick of the benchmark: the app's stack (React, MUI, react-router in data mode) with nothing of the app,
// one route with an app bar, a list and a button. Built by scripts/bench.mjs with the app's Vite settings.
import AppBar from '@mui/material/AppBar';
import Button from '@mui/material/Button';
import CssBaseline from '@mui/material/CssBaseline';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemText from '@mui/material/ListItemText';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { type ReactNode, StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { createBrowserRouter, RouterProvider } from 'react-router';

const theme = createTheme({ palette: { primary: { main: '#0DA0DA' } } });
const rows = Array.from({ length: 12 }, (_, i) => ({
  id: i,
  title: `Item ${i + 1}`,
  detail: `Detail of item ${i + 1}`,
}));

function Page(): ReactNode {
  const [taps, setTaps] = useState(0);
  return (
    <>
      <AppBar position="static">
        <Toolbar>
          <Typography variant="h6" component="h1">
            Bare page
          </Typography>
        </Toolbar>
      </AppBar>
      <List data-testid="bare-list">
        {rows.map((row) => (
          <ListItem key={row.id} component="article">
            <ListItemText primary={row.title} secondary={row.detail} />
          </ListItem>
        ))}
      </List>
      <Button variant="contained" onClick={() => setTaps(taps + 1)} sx={{ m: 2 }}>
        Tapped {taps} times
      </Button>
    </>
  );
}

const router = createBrowserRouter([{ path: '*', element: <Page /> }]);
const container = document.getElementById('root');
if (container) {
  createRoot(container).render(
    <StrictMode>
      <ThemeProvider theme={theme}>
        <CssBaseline />
        <RouterProvider router={router} />
      </ThemeProvider>
    </StrictMode>,
  );
}
