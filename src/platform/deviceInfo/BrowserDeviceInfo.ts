import type { DeviceBuildProperties, DeviceInfoClient, DevicePlatform } from './DeviceInfoClient';

interface HighEntropySource {
  getHighEntropyValues(hints: string[]): Promise<unknown>;
}

interface NavigatorLike {
  readonly userAgent?: unknown;
  readonly userAgentData?: unknown;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

function userAgentData(nav: NavigatorLike | undefined): Record<string, unknown> | undefined {
  const data = nav?.userAgentData;
  return isObject(data) ? data : undefined;
}

function hasHighEntropyValues(value: unknown): value is HighEntropySource {
  return isObject(value) && typeof value['getHighEntropyValues'] === 'function';
}

/** A hint's value when the browser gave a non-empty text; desktop browsers give "" for the model. */
function hint(values: unknown, name: string): string | null {
  if (!isObject(values)) return null;
  const value = values[name];
  return typeof value === 'string' && value !== '' ? value : null;
}

/**
 * Device information from the browser: User-Agent Client Hints where the browser has them (Chromium), the
 * user-agent text for the platform elsewhere. Client hints name the browser's brands, never the device maker's, so
 * no brand is given.
 */
export class BrowserDeviceInfo implements DeviceInfoClient {
  constructor(private readonly nav: NavigatorLike | undefined = globalThis.navigator) {}

  platform(): DevicePlatform {
    const reported = userAgentData(this.nav)?.['platform'];
    if (typeof reported === 'string' && reported !== '') {
      if (reported === 'Android') return 'android';
      if (reported === 'iOS') return 'iOS';
      return 'other';
    }
    const agent = typeof this.nav?.userAgent === 'string' ? this.nav.userAgent : '';
    if (/Android/.test(agent)) return 'android';
    if (/iPhone|iPad|iPod/.test(agent)) return 'iOS';
    return 'other';
  }

  async buildProperties(): Promise<DeviceBuildProperties | undefined> {
    const data = userAgentData(this.nav);
    if (!hasHighEntropyValues(data)) return undefined;
    let values: unknown;
    try {
      values = await data.getHighEntropyValues(['platformVersion', 'model']);
    } catch {
      // A permissions policy may refuse the high-entropy hints: the browser gives nothing then.
      return undefined;
    }
    return { release: hint(values, 'platformVersion'), model: hint(values, 'model'), brand: null };
  }
}
