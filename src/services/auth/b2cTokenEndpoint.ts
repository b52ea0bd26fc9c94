import { absoluteUrl, settings } from '../../constants/settings';

/** The token endpoint of the configured tenant and user flow, made absolute against the app's origin. */
export function b2cTokenEndpoint(origin?: string): URL {
  return absoluteUrl(`${settings.b2cAuthority}${settings.b2cUserFlow}/oauth2/v2.0/token`, origin);
}
