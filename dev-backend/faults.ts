/**
 * Failures a test can ask for on a chosen path, so that the app's failure handling can be tried in a real browser:
 * a status, a delay, a malformed body, a `"succeeded": false` envelope, or a dropped connection.
 */
export interface Fault {
  /**
   * Matched against the request path below the API base, e.g. "panel-members/1/status"; a prefix ending in "*"
   * matches below it, and a segment ":name" matches any one segment, so a route's own pattern can be given.
   */
  readonly path: string;
  readonly method?: string;
  readonly status?: number;
  readonly delayMs?: number;
  readonly malformed?: boolean;
  /** Answer `{"succeeded": false}` with this message, in the shape the route's reader expects. */
  readonly envelopeError?: string;
  readonly drop?: boolean;
  /** How many requests it applies to; absent: until cleared. */
  readonly times?: number;
}

export class FaultTable {
  private faults: { fault: Fault; left: number }[] = [];

  add(fault: Fault): void {
    this.faults.push({ fault, left: fault.times ?? Number.POSITIVE_INFINITY });
  }

  clear(): void {
    this.faults = [];
  }

  /** The fault for this request, consuming one use of it. */
  take(method: string, path: string): Fault | undefined {
    const entry = this.faults.find(({ fault, left }) => left > 0 && matches(fault, method, path));
    if (!entry) return undefined;
    entry.left--;
    return entry.fault;
  }
}

function matches(fault: Fault, method: string, path: string): boolean {
  if (fault.method && fault.method.toUpperCase() !== method.toUpperCase()) return false;
  return pathMatches(fault.path, path);
}

/**
 * Whether a path below the API base fits `wanted`: exactly, below a prefix ending in "*", or with a segment
 * ":name" standing for any one segment.
 */
export function pathMatches(wanted: string, path: string): boolean {
  const pattern = wanted.replace(/^\/+/, '');
  const actual = path.replace(/^\/+/, '');
  if (pattern.endsWith('*')) return actual.startsWith(pattern.slice(0, -1));
  const wantedSegments = pattern.split('/');
  const actualSegments = actual.split('/');
  return (
    wantedSegments.length === actualSegments.length &&
    wantedSegments.every((segment, i) =>
      segment.startsWith(':') ? actualSegments[i] !== '' : segment === actualSegments[i],
    )
  );
}
