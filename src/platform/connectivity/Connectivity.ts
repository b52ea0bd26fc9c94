/** The kinds of connection the device reports; `mobile` selects the zero-rated API base. */
export type ConnectionType = 'wifi' | 'mobile' | 'ethernet' | 'bluetooth' | 'other' | 'none';

export interface Connectivity {
  /** The device's current connection types; an empty list when the browser does not say. */
  connectionTypes(): Promise<readonly ConnectionType[]>;
}

interface NetworkInformationLike {
  readonly type?: unknown;
}

function isNetworkInformation(value: unknown): value is NetworkInformationLike {
  return typeof value === 'object' && value !== null;
}

const BY_TYPE: Readonly<Record<string, ConnectionType>> = {
  cellular: 'mobile',
  wifi: 'wifi',
  wimax: 'mobile',
  ethernet: 'ethernet',
  bluetooth: 'bluetooth',
  none: 'none',
  other: 'other',
};

/**
 * Over the Network Information API. Android browsers report the connection type; most desktop browsers report none,
 * and then the primary base is used.
 */
export class BrowserConnectivity implements Connectivity {
  constructor(private readonly nav: object | undefined = globalThis.navigator) {}

  connectionTypes(): Promise<readonly ConnectionType[]> {
    const connection: unknown = this.nav && 'connection' in this.nav ? this.nav.connection : undefined;
    if (!isNetworkInformation(connection) || typeof connection.type !== 'string') return Promise.resolve([]);
    const type = BY_TYPE[connection.type];
    return Promise.resolve(type ? [type] : []);
  }
}
