/*
 * Runs the indemnity and the licence `getNextIcon` over the same statuses. Both must give the same
 * icon, and they part only in the tooltip of an expired request.
 */
import { describe, expect, it } from 'vitest';
import { getNextIcon as indemnityIcon } from './indemnity/indemnity_enums';
import { getNextIcon as licenseIcon } from './licenses/license_enums';

describe('getNextIcon of the indemnity and licence requests', () => {
  // An unknown, empty, differently cased or padded status gives the `none` icon instead of an
  // error; 'Expired ' fails on its trailing space alone.
  it.each([
    ['Pending', { icon: { kind: 'material', name: 'pending', color: '#595959' } }],
    ['Approved', { icon: { kind: 'asset', path: 'assets/icons/check_circle.svg' } }],
    ['Rejected', { icon: { kind: 'asset', path: 'assets/icons/cancel.svg' } }],
    ['', { icon: { kind: 'none' } }],
    ['Deleted', { icon: { kind: 'none' } }],
    // The server's texts are compared exactly.
    ['expired', { icon: { kind: 'none' } }],
    ['pending', { icon: { kind: 'none' } }],
    ['Expired ', { icon: { kind: 'none' } }],
  ])('%j is the same for both', (status, icon) => {
    expect(indemnityIcon(status)).toEqual(icon);
    expect(licenseIcon(status)).toEqual(icon);
  });

  // The tooltip is a translation key, so it is compared as a key, not as shown text.
  it('marks an expired request with the red error icon and says what has expired', () => {
    const red = { kind: 'material', name: 'error', color: '#D90D2F' };
    expect(indemnityIcon('Expired')).toEqual({ icon: red, tooltip: 'indemnity_expired' });
    expect(licenseIcon('Expired')).toEqual({ icon: red, tooltip: 'license_expired' });
  });
});
