/*
 * Builds the status record of each seeded member. The inactive member's document lists are
 * filtered out of the indemnity and licence seeds, called with the same time, and copied field by
 * field into the status classes. The flags and the passport and permit dates are written out here,
 * so they have to be kept in step with those seeds by hand.
 */
import { ExpiredDto } from '../../src/models/apiDtos/profile/expired_dto';
import { ExpiringIndemnityDTO } from '../../src/models/apiDtos/profile/expiring_indemities_dto';
import { ExpiringLicensesDTO } from '../../src/models/apiDtos/profile/expiring_licenses_dto';
import { PanelMemberStatusDTO } from '../../src/models/apiDtos/profile/panel_member_status';
import { DateTime } from '../../src/utils/dates/DateTime';
import { seedIndemnity } from './indemnity';
import { EXPIRING_LICENCE_DAYS, seedLicences } from './licences';
import { ACTIVE_MEMBER, INACTIVE_MEMBER, type SeededMemberId } from './members';

export interface StatusSeed {
  readonly byMember: Readonly<Record<SeededMemberId, PanelMemberStatusDTO>>;
}

/**
 * The active member is in good standing. The inactive member has an expired passport and indemnity and a licence
 * about to run out; the documents listed are the ones the indemnity and licence seeds hold for that member.
 */
export function seedStatus(now: Date): StatusSeed {
  // Cut to midnight so that the dates derived from it carry no time of day.
  const today = DateTime.fromDate(now).startOfDay();
  const inactiveId = INACTIVE_MEMBER.panelMemberId;
  const expiringIndemnities = seedIndemnity(now)
    .byMember[inactiveId].filter((entry) => entry.isExpired)
    .map((entry) =>
      ExpiringIndemnityDTO.create({
        indemnityProvider: entry.indemnityProvider,
        indemnityOption: entry.indemnityOption,
        referenceNumber: entry.referenceNumber,
        receiptNumber: entry.receiptNumber,
        dateObtained: entry.dateObtained,
        dateExpiry: entry.dateExpiry,
      }),
    );
  // A licence is listed only if it is approved and expires exactly on this day, not merely before
  // it. Both seeds must therefore get the same time. A licence without an expiry date gives
  // undefined in the filter and drops out.
  const soon = today.addDays(EXPIRING_LICENCE_DAYS);
  const expiringLicenses = seedLicences(now)
    .byMember[inactiveId].filter((entry) => entry.status === 'Approved' && entry.dateExpired?.equals(soon))
    .map((entry) =>
      ExpiringLicensesDTO.create({
        licenseType: entry.licenseType,
        licenseName: entry.licenseName,
        referenceNumber: entry.referenceNumber,
        receiptNumber: entry.receiptNumber,
        dateObtained: entry.dateObtained,
        dateExpiry: entry.dateExpired,
      }),
    );
  // Dates are relative to today: for 6 March 2024 the passport ran out on 15 February and the
  // member became inactive on 20 February. The licence flag stays false because the listed licence
  // is still running.
  return {
    byMember: {
      [ACTIVE_MEMBER.panelMemberId]: PanelMemberStatusDTO.create({
        hasExpiredIndemnities: false,
        hasExpiredLicenses: false,
        passport: ExpiredDto.create({ hasExpired: false, isRequired: false, expiryDate: undefined }),
        workPermit: undefined,
        isInactive: false,
        inactiveReason: undefined,
        inactiveDate: undefined,
        panelMemberNumber: ACTIVE_MEMBER.panelMemberId,
        expiringLicenses: [],
        expiringIndemnities: [],
      }),
      [inactiveId]: PanelMemberStatusDTO.create({
        hasExpiredIndemnities: true,
        hasExpiredLicenses: false,
        passport: ExpiredDto.create({ hasExpired: true, isRequired: true, expiryDate: today.addDays(-20) }),
        workPermit: ExpiredDto.create({ hasExpired: false, isRequired: true, expiryDate: today.addDays(400) }),
        isInactive: true,
        inactiveReason: 'Expired documents',
        inactiveDate: today.addDays(-15),
        panelMemberNumber: inactiveId,
        expiringLicenses,
        expiringIndemnities,
      }),
    },
  };
}
