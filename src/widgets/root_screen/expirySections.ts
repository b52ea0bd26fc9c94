/*
 * Turns a member status view model into the headed lists that the expiration popup prints. Each
 * builder checks its own flag and returns undefined when it is not set, and expirySections gathers
 * the rest. Whether something counts as expired is decided by the view model; no date is compared
 * here.
 */
import type { PanelMemberStatusViewModel } from '../../models/view_models/PanelMemberStatusViewModel';
import type { DateTime } from '../../utils/dates/DateTime';
import { dayMonthWordYearFormat } from '../../utils/dates/date_time_utils';
import { translate } from '../../utils/translation/translate';

/** A section of the popup: its heading and one line per document. */
export interface ExpirySection {
  /**
   * Must be unique among the sections, as the popup uses it as the React key.
   */
  readonly heading: string;
  readonly lines: readonly string[];
}

/** The sections of the expiration warning, in their order; only those whose flag is set. */
export function expirySections(vm: PanelMemberStatusViewModel): readonly ExpirySection[] {
  // The array order is the display order. An undefined result becomes an empty array, which
  // flatMap removes: with only the licence and passport flags set, two sections remain.
  return [getLicenseString, getIndemnityString, getPassportString, getWorkPermitString].flatMap((section) => {
    const made = section(vm);
    return made === undefined ? [] : [made];
  });
}

/**
 * A document without an expiry date is still listed, by name alone.
 */
const dated = (name: string, date: DateTime | undefined): string =>
  date === undefined ? name : `${name} - ${dayMonthWordYearFormat.format(date)}`;

export function getLicenseString(vm: PanelMemberStatusViewModel): ExpirySection | undefined {
  if (!vm.hasExpiredLicenses) return undefined;
  return {
    heading: `${translate('licenses')}:`,
    lines: vm.expiringLicenses.map((licence) => dated(licence.licenseName, licence.dateExpiry)),
  };
}

export function getIndemnityString(vm: PanelMemberStatusViewModel): ExpirySection | undefined {
  if (!vm.hasExpiredIndemnities) return undefined;
  return {
    heading: `${translate('indemnity')}:`,
    lines: vm.expiringIndemnities.map((indemnity) => dated(indemnity.indemnityProvider, indemnity.dateExpiry)),
  };
}

/**
 * Passport and work permit are single documents, so the line is just the date; with the flag set
 * but no date, the heading stands alone.
 */
function documentSection(
  headingKey: string,
  expired: boolean,
  expiryDate: DateTime | undefined,
): ExpirySection | undefined {
  if (!expired) return undefined;
  return {
    heading: `${translate(headingKey)}:`,
    lines: expiryDate === undefined ? [] : [dayMonthWordYearFormat.format(expiryDate)],
  };
}

export function getPassportString(vm: PanelMemberStatusViewModel): ExpirySection | undefined {
  return documentSection('passport', vm.passportExpired, vm.passport?.expiryDate);
}

export function getWorkPermitString(vm: PanelMemberStatusViewModel): ExpirySection | undefined {
  return documentSection('work_permit', vm.workPermitExpired, vm.workPermit?.expiryDate);
}
