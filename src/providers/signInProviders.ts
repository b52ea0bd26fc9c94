import { AppConstants } from '../constants/AppConstants';
import { absoluteUrl, settings } from '../constants/settings';
import { BrowserSignInWindow } from '../platform/auth/BrowserSignInWindow';
import type { SignInWindow } from '../platform/auth/SignInWindow';
import { b2cTokenEndpoint } from '../services/auth/b2cTokenEndpoint';
import { B2CSignInService } from '../services/auth/signIn/B2CSignInService';
import { DohHostNameCheck } from '../services/auth/signIn/DohHostNameCheck';
import type { HostNameCheck } from '../services/auth/signIn/HostNameCheck';
import type { SignInService } from '../services/auth/signIn/SignInService';
import { SignInSession, type SignInSessionPage } from '../services/auth/signIn/SignInSession';
import { authProvider } from './notifierProviders';
import { provider } from './Provider';
import { authServiceProvider } from './serviceProviders';

/* What the login page needs besides the sign-in state holder: the host-name check, the sign-in and its window. */

export const hostNameCheckProvider = provider<HostNameCheck>(
  'hostNameCheckProvider',
  () => new DohHostNameCheck({ resolver: absoluteUrl(settings.dohResolver), name: settings.dohName }),
);

export const signInServiceProvider = provider<SignInService>('signInServiceProvider', () => {
  return new B2CSignInService({
    authorizationEndpoint: absoluteUrl(`${settings.b2cAuthority}${settings.b2cUserFlow}/oauth2/v2.0/authorize`),
    tokenEndpoint: b2cTokenEndpoint(),
    issuer: absoluteUrl(settings.b2cIssuer),
    clientId: settings.b2cClientId,
    redirectUri: absoluteUrl(settings.b2cRedirectUri),
    scopes: AppConstants.aadB2CScopes,
  });
});

export const signInWindowProvider = provider<SignInWindow>('signInWindowProvider', () => new BrowserSignInWindow());

/** Makes the session of one visit of the login page. */
export const signInSessionProvider = provider<(page: SignInSessionPage) => SignInSession>(
  'signInSessionProvider',
  (r) => {
    const auth = r.read(authServiceProvider);
    const deps = {
      hostNameCheck: r.read(hostNameCheckProvider),
      signIn: r.read(signInServiceProvider),
      window: r.read(signInWindowProvider),
      handOver: r.read(authProvider),
      // A store that cannot say asks for the credentials: the safe side on a shared device.
      promptLogin: async () => (await auth.wasSignedOut()).data ?? true,
    };
    return (page) => new SignInSession(deps, page);
  },
);
