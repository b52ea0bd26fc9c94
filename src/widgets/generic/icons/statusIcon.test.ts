/*
 * Pins the mapping from status text to icon: letter case is ignored, while empty, padded or
 * unlisted text gets none.
 */
import { describe, expect, it } from 'vitest';
import { statusIcon } from './statusIcon';

describe('statusIcon', () => {
  it.each([
    ['Pending', { kind: 'material', name: 'pending', color: '#595959' }],
    ['pending', { kind: 'material', name: 'pending', color: '#595959' }],
    ['Approved', { kind: 'asset', path: 'assets/icons/check_circle.svg' }],
    ['REJECTED', { kind: 'asset', path: 'assets/icons/cancel.svg' }],
    ['Expired', { kind: 'material', name: 'error', color: '#D90D2F' }],
  ])('%s', (status, icon) => {
    // toEqual ignores undefined properties, so a descriptor carrying an undefined size or colour
    // still matches.
    expect(statusIcon(status)).toEqual(icon);
  });

  it.each(['', 'Deleted', ' pending', 'zeroType'])('gives nothing for %j', (status) => {
    expect(statusIcon(status)).toBeUndefined();
  });
});
