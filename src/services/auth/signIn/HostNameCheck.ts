/** How one lookup of the sign-in tenant's host name came back. */
export type DnsLookupOutcome = 'answered' | 'unanswered' | 'failed';

/** How the whole check ended. */
export type HostNameCheckOutcome = 'resolved' | 'unresolved' | 'stopped';

/**
 * The check that the sign-in tenant's host name resolves before the sign-in is shown: a public resolver is asked
 * until it answers, or until three lookups in a row came back without an answer.
 */
export interface HostNameCheck {
  /** One lookup. */
  dnsLookup(signal?: AbortSignal): Promise<DnsLookupOutcome>;
  /** The lookups one after the other; `stopped` once the signal aborts, whatever is still running. */
  check(signal: AbortSignal): Promise<HostNameCheckOutcome>;
}
