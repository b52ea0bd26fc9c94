import '../../src/testing/bundledTranslations';
import { decodeJwt } from 'jose';
import { type ReactNode, StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { ErrorCode } from '../../src/core/data/ErrorCode';
import { ServiceResult } from '../../src/core/data/ServiceResult';
import { User } from '../../src/models/local/User';
import { authProvider } from '../../src/providers/notifierProviders';
import { ProviderContainer } from '../../src/providers/ProviderContainer';
import { ProviderScope } from '../../src/providers/ProviderScope';
import { notificationService } from '../../src/providers/notificationServiceProviders';
import { authServiceProvider, linkLauncherProvider } from '../../src/providers/serviceProviders';
import type { AuthServiceBase } from '../../src/services/auth/AuthServiceBase';
import { HomeScreen } from '../../src/screens/home/HomeScreen';
import { AppThemeProvider } from '../../src/widgets/generic/AppThemeProvider';
import { MessageHost } from '../../src/widgets/generic/messages/MessageHost';
import { GoContext } from '../../src/widgets/root_screen/GoContext';

/*
 * Mounts the home screen over the real holders against the dev backend. The test mints a dev ID token and puts it
 * in `window.harnessToken` before the page loads; a tiny authentication service hands it out as the bearer token.
 * Query: `tab` (the route's tab number), `setup=fail` (the device registration fails). Navigation and opened links
 * are recorded in `window.homeHarness`. With `session=store` the page mounts nothing: it hands the token to the real
 * authentication service, as a sign-in does, so that the app on this origin starts signed in (for the benchmark).
 */
declare global {
  interface Window {
    harnessToken?: string;
    /** With `session=store`: the dev tenant's refresh token of the same sign-in. */
    harnessRefreshToken?: string;
    homeHarness: { logout(): Promise<void>; went: string[]; opened: string[] };
  }
}

const params = new URLSearchParams(location.search);
const token = window.harnessToken ?? '';
const claims = token === '' ? {} : decodeJwt(token);
const memberId = typeof claims['extension_PanelMemberId'] === 'number' ? claims['extension_PanelMemberId'] : undefined;

function harnessAuth(): AuthServiceBase {
  let signedIn = memberId !== undefined;
  const tokenResult = () =>
    Promise.resolve(signedIn ? ServiceResult.success(token) : ServiceResult.successWithNoData<string>());
  return {
    setAccessToken: () => Promise.resolve(ServiceResult.successWithNoData()),
    setRefreshToken: () => Promise.resolve(ServiceResult.successWithNoData()),
    discardRefreshToken: () => Promise.resolve(ServiceResult.successWithNoData()),
    getToken: tokenResult,
    refreshGetToken: tokenResult,
    refreshAuthToken: tokenResult,
    getTokenAtStartUp: tokenResult,
    getUser: () =>
      Promise.resolve(
        signedIn && memberId !== undefined
          ? ServiceResult.success(
              User.create({ id: 1, userId: 'harness', username: 'harness', panelMemberId: memberId }),
            )
          : ServiceResult.successWithNoData<User>(),
      ),
    getPanelMemberId: () =>
      Promise.resolve(
        signedIn && memberId !== undefined
          ? ServiceResult.success(memberId)
          : ServiceResult.failed<number>('No panel member Id found', ErrorCode.unauthorized),
      ),
    isAuthenticated: () => Promise.resolve(ServiceResult.success(signedIn)),
    logout: () => {
      signedIn = false;
      return Promise.resolve(ServiceResult.successWithNoData());
    },
    wasSignedOut: () => Promise.resolve(ServiceResult.success(!signedIn)),
    onSessionExpired: () => () => undefined,
  };
}

window.homeHarness = { logout: () => Promise.resolve(), went: [], opened: [] };
const container = new ProviderContainer()
  .override(authServiceProvider, harnessAuth)
  .override(linkLauncherProvider, () => ({
    open: (address) => {
      window.homeHarness.opened.push(address.href);
      return Promise.resolve(true);
    },
  }));
window.homeHarness.logout = () => container.read(authProvider).logout();

container.override(notificationService, () => ({
  setupNotificationsAfterAuth: () =>
    Promise.resolve(
      params.get('setup') === 'fail'
        ? ServiceResult.failed('Could not register this device', ErrorCode.networkError)
        : ServiceResult.successWithNoData(),
    ),
}));
const go = (path: string) => void window.homeHarness.went.push(path);

function Page(): ReactNode {
  return (
    <StrictMode>
      <AppThemeProvider>
        <ProviderScope container={container}>
          <GoContext value={go}>
            <div style={{ height: '100%' }}>
              <HomeScreen tabNumber={Number(params.get('tab') ?? '0')} />
            </div>
            <MessageHost />
          </GoContext>
        </ProviderScope>
      </AppThemeProvider>
    </StrictMode>
  );
}

const root = document.getElementById('root');
if (params.get('session') === 'store') {
  const auth = new ProviderContainer().read(authServiceProvider);
  void (async () => {
    const stored = await auth.setAccessToken(token);
    const refresh = await auth.setRefreshToken(window.harnessRefreshToken ?? '');
    const failure = stored.error ?? refresh.error;
    document.body.dataset['session'] = failure === undefined ? 'stored' : `failed: ${failure.message}`;
  })();
} else if (root) {
  createRoot(root).render(<Page />);
}
