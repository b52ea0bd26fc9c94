/** The platform the browser says it runs on. */
export type DevicePlatform = 'android' | 'iOS' | 'other';

/** The few build properties a browser can vouch for; null where it does not say. */
export interface DeviceBuildProperties {
  /** The operating system's version, e.g. "14.0.0". */
  readonly release: string | null;
  readonly model: string | null;
  readonly brand: string | null;
}

/** The device-information query of the platform. */
export interface DeviceInfoClient {
  platform(): DevicePlatform;
  /**
   * The build properties; undefined when the platform gives none (it cannot, or it refused the query). Rejects only
   * on a failure of the client itself.
   */
  buildProperties(): Promise<DeviceBuildProperties | undefined>;
}
