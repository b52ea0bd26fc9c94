import { randomBytes } from 'node:crypto';
import type { TokenSubject } from '../tokens';

/**
 * The dev tenant's live refresh tokens: opaque random texts, each speaking for one account. A redeemed token stays
 * valid until it is revoked, as the real tenant's do: two requests that refresh at once both succeed, and the app
 * keeps whichever new token it wrote last.
 */
export class RefreshTokenTable {
  private readonly live = new Map<string, TokenSubject>();

  /** A new refresh token for the account, as a sign-in would hand out. */
  grant(who: TokenSubject): string {
    const token = randomBytes(32).toString('base64url');
    this.live.set(token, who);
    return token;
  }

  /** The account the token speaks for; undefined when it is unknown or revoked. */
  redeem(token: string): TokenSubject | undefined {
    return this.live.get(token);
  }

  revoke(token: string): void {
    this.live.delete(token);
  }

  clear(): void {
    this.live.clear();
  }
}
