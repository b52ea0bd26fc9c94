import { randomBytes } from 'node:crypto';
import type { TokenSubject } from '../tokens';

/**
 * The dev tenant's own sign-in sessions, as the real tenant keeps them in a cookie of its own: while one is live,
 * an authorize request signs its account in again without the form, unless the request asks for the credentials
 * ("prompt=login"). The app cannot end them; that is why it asks after a sign-out.
 */
export class TenantSessionTable {
  private readonly live = new Map<string, TokenSubject>();

  open(who: TokenSubject): string {
    const id = randomBytes(32).toString('base64url');
    this.live.set(id, who);
    return id;
  }

  find(id: string | undefined): TokenSubject | undefined {
    return id === undefined ? undefined : this.live.get(id);
  }

  clear(): void {
    this.live.clear();
  }
}
