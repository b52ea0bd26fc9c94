import { randomBytes } from 'node:crypto';
import type { TokenSubject } from '../tokens';

/** An authorization request as the authorize page took it in. */
export interface AuthorizationRequest {
  readonly clientId: string;
  readonly redirectUri: string;
  readonly state: string | undefined;
  readonly nonce: string | undefined;
  readonly codeChallenge: string;
  readonly scope: string;
}

export interface IssuedCode extends AuthorizationRequest {
  readonly who: TokenSubject;
}

const LIFETIME_MS = 10 * 60 * 1000;

interface Held<T> {
  readonly value: T;
  readonly until: number;
}

/**
 * The requests waiting on the sign-in form and the codes handed out for them. Both are random texts, and both are
 * taken once: a second look-up of the same text finds nothing, and neither outlives ten minutes.
 */
export class AuthorizationCodeTable {
  private readonly requests = new Map<string, Held<AuthorizationRequest>>();
  private readonly codes = new Map<string, Held<IssuedCode>>();

  constructor(private readonly now: () => number = () => Date.now()) {}

  hold(request: AuthorizationRequest): string {
    return this.put(this.requests, request);
  }

  takeRequest(id: string): AuthorizationRequest | undefined {
    return this.take(this.requests, id);
  }

  issue(code: IssuedCode): string {
    return this.put(this.codes, code);
  }

  redeem(code: string): IssuedCode | undefined {
    return this.take(this.codes, code);
  }

  clear(): void {
    this.requests.clear();
    this.codes.clear();
  }

  private put<T>(table: Map<string, Held<T>>, value: T): string {
    const id = randomBytes(32).toString('base64url');
    table.set(id, { value, until: this.now() + LIFETIME_MS });
    return id;
  }

  private take<T>(table: Map<string, Held<T>>, id: string): T | undefined {
    const held = table.get(id);
    table.delete(id);
    return held !== undefined && held.until > this.now() ? held.value : undefined;
  }
}
