/*
 * Checks the key-to-icon lookup from both sides: the known keys with their full descriptors, and
 * near misses that must find nothing. The colours are written out as hex text instead of being
 * read from AppColors, so a change of the theme's accent or error colour fails these cases too.
 */
import { describe, expect, it } from 'vitest';
import { landingButtonIcon } from './landingButtonIcon';

describe('landingButtonIcon', () => {
  it.each([
    ['personal_details', { kind: 'material', name: 'account_circle', color: '#0DA0DA' }],
    ['licenses', { kind: 'material', name: 'account_circle', color: '#0DA0DA' }],
    ['availability', { kind: 'material', name: 'event_available', color: '#0DA0DA' }],
    ['leave', { kind: 'material', name: 'beach_access', color: '#0DA0DA' }],
    ['qualifications', { kind: 'material', name: 'school', color: '#0DA0DA' }],
    ['job_description', { kind: 'material', name: 'badge', color: '#0DA0DA' }],
    ['next_of_kin', { kind: 'material', name: 'contact_phone', color: '#0DA0DA' }],
    ['indemnity', { kind: 'material', name: 'verified_user', color: '#0DA0DA' }],
    ['transfers', { kind: 'material', name: 'transfer_within_a_station', color: '#0DA0DA' }],
    ['resignation', { kind: 'asset', path: 'assets/icons/contract_delete.svg', color: '#0DA0DA' }],
    ['work_preference', { kind: 'material', name: 'work', color: '#0DA0DA' }],
    ['communication_preferences', { kind: 'material', name: 'support_agent', color: '#0DA0DA', size: 24 }],
    ['alert', { kind: 'material', name: 'error', color: '#D90D2F' }],
    ['bank_detail', { kind: 'material', name: 'account_balance', color: '#0DA0DA' }],
    ['tax_details', { kind: 'material', name: 'percent', color: '#0DA0DA' }],
  ])('%s', (key, icon) => {
    expect(landingButtonIcon(key)).toEqual(icon);
  });

  // Besides the empty text, these are real keys with one change: letter case, the plural
  // 'bank_details' for 'bank_detail', or a blank before 'leave'. They fail as soon as the lookup
  // starts to trim or to ignore case.
  it.each(['', 'Personal_Details', 'ALERT', 'bank_details', ' leave'])('gives nothing for %j', (key) => {
    expect(landingButtonIcon(key)).toBeUndefined();
  });
});
