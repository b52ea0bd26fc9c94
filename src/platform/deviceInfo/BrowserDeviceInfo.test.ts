/*
 * Checks how a platform name and build properties are derived from navigator-like objects handed
 * to the constructor. The platform rows set client hints against user-agent text to fix which one
 * decides. The build rows pass a fake hint query through the same object, which lets each row
 * answer with values, wrong types or a rejection.
 */
import { describe, expect, it } from 'vitest';
import { BrowserDeviceInfo } from './BrowserDeviceInfo';

const PIXEL_AGENT =
  'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/130.0.0.0 Mobile Safari/537.36';
const IPHONE_AGENT =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1';
const DESKTOP_AGENT = 'Mozilla/5.0 (X11; Linux x86_64; rv:128.0) Gecko/20100101 Firefox/128.0';

function hints(platform: string, values: () => Promise<unknown>) {
  return {
    platform,
    // The expectation runs inside the call under test, where buildProperties catches whatever is
    // thrown and returns undefined. A wrong list of names therefore shows up as a missing result
    // in the rows that expect an object.
    getHighEntropyValues: (wanted: string[]) => (expect(wanted).toEqual(['platformVersion', 'model']), values()),
  };
}

describe('BrowserDeviceInfo', () => {
  // A non-empty platform hint decides alone, and the agent text is read only without one. The
  // Windows row carries an Android agent text on purpose: reading the text first would give
  // 'android' instead of 'other'.
  it.each([
    [
      'client hints on Android',
      { userAgent: PIXEL_AGENT, userAgentData: hints('Android', () => Promise.resolve({})) },
      'android',
    ],
    [
      'client hints on a desktop, whatever the agent text says',
      { userAgent: PIXEL_AGENT, userAgentData: hints('Windows', () => Promise.resolve({})) },
      'other',
    ],
    ['an Android agent text', { userAgent: PIXEL_AGENT }, 'android'],
    ['an iPhone agent text', { userAgent: IPHONE_AGENT }, 'iOS'],
    ['a desktop agent text', { userAgent: DESKTOP_AGENT }, 'other'],
    ['no navigator', undefined, 'other'],
  ])('reads the platform from %s', (_case, nav, platform) => {
    expect(new BrowserDeviceInfo(nav).platform()).toBe(platform);
  });

  // Each hint is judged separately: an empty model or a numeric platformVersion of 14 becomes null
  // while the object is still returned. Only a rejected query makes the whole result undefined.
  it.each([
    [
      'the hints of a phone',
      () => Promise.resolve({ platformVersion: '14.0.0', model: 'Pixel 7', brands: [{ brand: 'Chromium' }] }),
      { release: '14.0.0', model: 'Pixel 7', brand: null },
    ],
    [
      'the empty model of a desktop',
      () => Promise.resolve({ platformVersion: '10.0.0', model: '' }),
      { release: '10.0.0', model: null, brand: null },
    ],
    [
      'hints of the wrong kind',
      () => Promise.resolve({ platformVersion: 14 }),
      { release: null, model: null, brand: null },
    ],
    ['refused hints', () => Promise.reject(new DOMException('blocked', 'NotAllowedError')), undefined],
  ])('gives the build properties from %s', async (_case, values, expected) => {
    expect(await new BrowserDeviceInfo({ userAgentData: hints('Android', values) }).buildProperties()).toEqual(
      expected,
    );
  });

  it('gives no build properties where the browser has no client hints', async () => {
    expect(await new BrowserDeviceInfo({ userAgent: IPHONE_AGENT }).buildProperties()).toBeUndefined();
    expect(await new BrowserDeviceInfo(undefined).buildProperties()).toBeUndefined();
  });
});
