import '../../src/testing/bundledTranslations';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { type ReactNode, StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { createAppRouter } from '../../src/navigation/router';
import { type AppRoute, routeTable } from '../../src/navigation/routeTable';
import { OvlinApp } from '../../src/OvlinApp';
import { indemnityNotifier, licenseNotifier } from '../../src/providers/profileNotifierProviders';
import { ProviderScope } from '../../src/providers/ProviderScope';
import { useProvider } from '../../src/providers/useProvider';
import { useGo } from '../../src/widgets/root_screen/GoContext';

/*
 * The app's own routes, holders and stored sign-in (the test signs in through the app first, on this origin),
 * with the indemnity and licence list pages standing in for the expired items' cards: each button does what an
 * expired card's action does, the holder's preselection started without waiting, then the form by path. The
 * router draws them, as every member page, only once the stored sign-in has been checked.
 * Query: `at`, the location to open.
 */

function RenewIndemnity(): ReactNode {
  const holder = useProvider(indemnityNotifier);
  const go = useGo();
  return (
    <Box sx={{ p: '16px' }}>
      <Button
        variant="contained"
        onClick={() => {
          void holder.setTypeAndName('CareShield Mutual', 'Basic cover');
          go('/profile/indemnity/addIndemnity');
        }}
      >
        Renew CareShield Mutual
      </Button>
    </Box>
  );
}

function RenewLicence(): ReactNode {
  const holder = useProvider(licenseNotifier);
  const go = useGo();
  return (
    <Box sx={{ p: '16px' }}>
      <Button
        variant="contained"
        onClick={() => {
          void holder.setTypeAndName('Code B', "Driver's licence");
          go('/profile/licenses/addLicense');
        }}
      >
        Renew Code B
      </Button>
    </Box>
  );
}

const standIns: Readonly<Record<string, () => ReactNode>> = {
  '/profile/indemnity': RenewIndemnity,
  '/profile/licenses': RenewLicence,
};
const table: readonly AppRoute[] = routeTable.map((route) => {
  const Page = standIns[route.path];
  if (Page === undefined) return route;
  return { ...route, screen: { screenName: route.screen.screenName, load: () => Promise.resolve(() => <Page />) } };
});

const at = new URLSearchParams(location.search).get('at') ?? '/profile/indemnity';
const router = createAppRouter({ table, at });
const root = document.getElementById('root');
if (root) {
  createRoot(root).render(
    <StrictMode>
      <ProviderScope>
        <OvlinApp router={router} />
      </ProviderScope>
    </StrictMode>,
  );
}
