import { generateKeyPair, jwtVerify, SignJWT, type JWTPayload } from 'jose';

/*
 * The dev tenant's ID tokens: RS256, as the real tenant signs them, with a key pair made once per process, so no
 * signing key is stored anywhere. Only the dev backend verifies them; the app reads their claims without checking
 * the signature, as it does with the real tenant's tokens over HTTPS.
 */
const signingKeys = generateKeyPair('RS256');

export const DEV_AUDIENCE = process.env.DEV_TOKEN_AUDIENCE ?? '6f1c2a9e-3b7d-4e8a-9c0f-2d5b8e7a1c34';

export interface TokenSubject {
  readonly subject?: string;
  readonly givenName?: string;
  readonly familyName?: string;
  readonly email?: string;
  /** Absent for an account that is not a panel member. */
  readonly panelMemberId?: number;
}

export interface TokenOptions {
  /** Issuer; the dev tenant's by default. */
  readonly issuer?: string;
  readonly audience?: string;
  readonly nonce?: string;
  /** Seconds from now until expiry (default one hour); negative for an expired token. */
  readonly expiresIn?: number;
  /** Issued-at time in seconds since the epoch (default now). */
  readonly issuedAt?: number;
  /** Claims to add or override, e.g. `{ emails: [] }`. */
  readonly extra?: Record<string, unknown>;
}

export function devIssuer(origin: string): string {
  return `${origin}/b2c/devtenant/B2C_1_signin/v2.0/`;
}

export async function issueIdToken(who: TokenSubject, options: TokenOptions = {}): Promise<string> {
  const now = options.issuedAt ?? Math.floor(Date.now() / 1000);
  const claims: JWTPayload = {
    name: [who.givenName, who.familyName].filter(Boolean).join(' ') || 'Member',
    given_name: who.givenName,
    family_name: who.familyName,
    emails: who.email ? [who.email] : undefined,
    extension_PanelMemberId: who.panelMemberId,
    nonce: options.nonce,
    ...options.extra,
  };
  let jwt = new SignJWT(claims)
    .setProtectedHeader({ alg: 'RS256', typ: 'JWT' })
    .setIssuedAt(now)
    .setExpirationTime(now + (options.expiresIn ?? 3600))
    .setAudience(options.audience ?? DEV_AUDIENCE)
    .setIssuer(options.issuer ?? 'dev-tenant');
  if (who.subject) jwt = jwt.setSubject(who.subject);
  return jwt.sign((await signingKeys).privateKey);
}

/**
 * The panel member a bearer token speaks for, or undefined when the token is missing, forged or expired at `now`
 * (the backend's clock, so that a test on a clock of its own gets its tokens accepted).
 */
export async function verifyBearer(
  authorization: string | undefined,
  now: Date = new Date(),
): Promise<{ panelMemberId: number } | undefined> {
  if (!authorization?.startsWith('Bearer ')) return undefined;
  try {
    const { payload } = await jwtVerify(authorization.slice('Bearer '.length), (await signingKeys).publicKey, {
      audience: DEV_AUDIENCE,
      algorithms: ['RS256'],
      currentDate: now,
    });
    const id = payload['extension_PanelMemberId'];
    return typeof id === 'number' ? { panelMemberId: id } : undefined;
  } catch {
    return undefined;
  }
}
