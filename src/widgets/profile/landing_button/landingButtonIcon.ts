/*
 * Looks up a section key in a fixed table of icon descriptors that is built once, when the module
 * loads. An unknown key gives undefined, which getLandingButtonIcon turns into an empty icon. A
 * new landing section needs an entry here, or its tile stays blank.
 */
import { AppColors } from '../../../constants/theme';
import { type IconDescriptor, assetIcon, materialIcon } from '../../../models/IconDescriptor';

const { accent, error } = AppColors;

// Keys compare exactly, letter case included.
const icons: ReadonlyMap<string, IconDescriptor> = new Map([
  ['personal_details', materialIcon('account_circle', accent)],
  ['availability', materialIcon('event_available', accent)],
  ['leave', materialIcon('beach_access', accent)],
  ['qualifications', materialIcon('school', accent)],
  ['job_description', materialIcon('badge', accent)],
  ['next_of_kin', materialIcon('contact_phone', accent)],
  ['licenses', materialIcon('account_circle', accent)],
  ['indemnity', materialIcon('verified_user', accent)],
  ['transfers', materialIcon('transfer_within_a_station', accent)],
  ['resignation', assetIcon('assets/icons/contract_delete.svg', accent)],
  ['work_preference', materialIcon('work', accent)],
  ['communication_preferences', materialIcon('support_agent', accent, 24)],
  ['alert', materialIcon('error', error)],
  ['bank_detail', materialIcon('account_balance', accent)],
  ['tax_details', materialIcon('percent', accent)],
]);

/** The icon of a landing row's section key; undefined for any other key. */
export function landingButtonIcon(key: string): IconDescriptor | undefined {
  // A key gives the same descriptor object on each call, so callers share it and must not change
  // it.
  return icons.get(key);
}
