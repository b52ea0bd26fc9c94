import type { JWTPayload, ProtectedHeaderParameters } from 'jose';

/**
 * How far ahead of this device's clock a token may say it was issued or becomes valid. Device clocks drift by
 * a minute or two; a token from further ahead was not issued for this sign-in.
 */
export const CLOCK_AHEAD_ALLOWANCE_SECONDS = 5 * 60;

/** What an ID token of the configured tenant must name. */
export interface IdTokenExpectations {
  /** The configured issuer, as an absolute address. */
  readonly issuer: string;
  /** The app's client id. */
  readonly audience: string;
  /** The present instant, in seconds since 1970-01-01 UTC. */
  readonly nowSeconds: number;
}

function namesOnlyAudience(aud: unknown, audience: string): boolean {
  if (typeof aud === 'string') return aud === audience;
  // A token meant for several parties may be replayed to any of them: only this app may be named.
  return Array.isArray(aud) && aud.length === 1 && aud[0] === audience;
}

function isAhead(value: unknown, nowSeconds: number): boolean {
  return typeof value === 'number' && value > nowSeconds + CLOCK_AHEAD_ALLOWANCE_SECONDS;
}

/**
 * Why an ID token cannot be taken from the token endpoint, or undefined when it can: it must be signed (its
 * algorithm is not "none"), come from the configured issuer for this app alone, not have expired, and not be
 * issued or valid from more than five minutes ahead. The signature itself is not verified: the token comes
 * straight from the tenant's token endpoint over HTTPS. The reason names the claim, never its value, so it may be
 * logged. A missing or mistyped "exp" or "iat" is left to the claim reader, which names it.
 */
export function idTokenRefusal(
  header: ProtectedHeaderParameters,
  claims: JWTPayload,
  expected: IdTokenExpectations,
): string | undefined {
  if (typeof header.alg !== 'string' || header.alg === '' || header.alg.toLowerCase() === 'none')
    return 'the token is not signed';
  if (claims.iss !== expected.issuer) return 'the token names another issuer';
  if (!namesOnlyAudience(claims.aud, expected.audience)) return 'the token is not for this app';
  if (typeof claims.exp === 'number' && claims.exp <= expected.nowSeconds) return 'the token has expired';
  if (isAhead(claims.iat, expected.nowSeconds)) return 'the token is issued in the future';
  if (claims.nbf !== undefined && (typeof claims.nbf !== 'number' || isAhead(claims.nbf, expected.nowSeconds)))
    return 'the token is valid only from the future';
  return undefined;
}
