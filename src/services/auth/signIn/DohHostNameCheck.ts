import { isJsonObject } from '../../../core/data/Json';
import { log } from '../../../utils/logger';
import type { DnsLookupOutcome, HostNameCheck, HostNameCheckOutcome } from './HostNameCheck';

/** Lookups that may come back without an answer before the check gives up. */
export const DNS_TRIES = 3;
/** The pause before a lookup that failed outright is tried again; a failed lookup counts as an unanswered one. */
export const DNS_RETRY_PAUSE_MS = 2000;
const SRV = '33';

export type DohFetch = (input: URL, init: RequestInit) => Promise<Response>;

export interface DohHostNameCheckOptions {
  /** The resolver's JSON interface. */
  readonly resolver: URL;
  /** The configured name; a scheme and a path around it are dropped. */
  readonly name: string;
  readonly fetch?: DohFetch;
  /** Waits, or ends early when the signal aborts. */
  readonly pause?: (ms: number, signal: AbortSignal) => Promise<void>;
}

/**
 * The DNS name in a configured value. The setting is often the tenant's login address ("https://x.b2clogin.com/"),
 * but a resolver is asked for a bare name, and no resolver answers for a name with a scheme in it.
 */
export function dnsNameOf(configured: string): string {
  const trimmed = configured.trim();
  if (/^[a-z][a-z0-9+.-]*:\/\//i.test(trimmed)) {
    try {
      return new URL(trimmed).hostname;
    } catch {
      // Not an address after all: fall through to the plain cut below.
    }
  }
  return trimmed.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '').split(/[/?#]/)[0] ?? '';
}

function defaultPause(ms: number, signal: AbortSignal): Promise<void> {
  return new Promise((done) => {
    const timer = setTimeout(done, ms);
    signal.addEventListener(
      'abort',
      () => {
        clearTimeout(timer);
        done();
      },
      { once: true },
    );
  });
}

/** The host-name check over a DNS-over-HTTPS resolver's JSON interface. */
export class DohHostNameCheck implements HostNameCheck {
  private readonly fetch: DohFetch;
  private readonly pause: (ms: number, signal: AbortSignal) => Promise<void>;
  private readonly lookupUrl: URL;

  constructor(options: DohHostNameCheckOptions) {
    this.fetch = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
    this.pause = options.pause ?? defaultPause;
    this.lookupUrl = new URL(options.resolver);
    this.lookupUrl.searchParams.set('name', dnsNameOf(options.name));
    this.lookupUrl.searchParams.set('type', SRV);
    this.lookupUrl.searchParams.set('dnssec', 'true');
  }

  /** Answered when the resolver's JSON holds an "Answer" array, whatever it lists. */
  async dnsLookup(signal?: AbortSignal): Promise<DnsLookupOutcome> {
    try {
      const response = await this.fetch(this.lookupUrl, {
        method: 'GET',
        headers: { Accept: 'application/dns-json' },
        referrerPolicy: 'no-referrer',
        ...(signal ? { signal } : {}),
      });
      if (!response.ok) {
        log.debug(`DNS lookup answered with status ${response.status}`);
        return 'failed';
      }
      const body: unknown = await response.json();
      if (!isJsonObject(body)) return 'failed';
      return Array.isArray(body['Answer']) ? 'answered' : 'unanswered';
    } catch (error) {
      log.debug('DNS lookup failed', error);
      return 'failed';
    }
  }

  async check(signal: AbortSignal): Promise<HostNameCheckOutcome> {
    for (let tries = 0; tries < DNS_TRIES;) {
      if (signal.aborted) return 'stopped';
      const outcome = await this.dnsLookup(signal);
      if (signal.aborted) return 'stopped';
      switch (outcome) {
        case 'answered':
          return 'resolved';
        case 'unanswered':
          tries += 1;
          break;
        case 'failed':
          tries += 1;
          // Without the pause a dropped connection would use up every try within a second.
          if (tries < DNS_TRIES) await this.pause(DNS_RETRY_PAUSE_MS, signal);
          break;
      }
    }
    return signal.aborted ? 'stopped' : 'unresolved';
  }
}
