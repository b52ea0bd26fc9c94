import { randomBytes } from 'node:crypto';
import type { TokenSubject } from '../tokens';

/**
 * The dev tenant's live refresh tokens: opaque random texts, each speaking for one account. Redeeming one retires
 * it, so a refresh token works once, as a rotating tenant's does.
 */
export class RefreshTokenTable {
  private readonly live = new Map<string, TokenSubject>();

  /** A new refresh token for the account, as a sign-in would hand out. */
  grant(who: TokenSubject): string {
    const token = randomBytes(32).toString('base64url');
    this.live.set(token, who);
    return token;
  }

  /** The account the token speaks for, retiring the token; undefined when it is unknown or already retired. */
  redeem(token: string): TokenSubject | undefined {
    const who = this.live.get(token);
    this.live.delete(token);
    return who;
  }

  revoke(token: string): void {
    this.live.delete(token);
  }

  clear(): void {
    this.live.clear();
  }
}
