/*
 * Builds the indemnity providers, their options and the members' indemnities, dated in whole days
 * around the given moment. Providers and options are created first, and the entries then copy ids
 * and descriptions from those same objects, so an entry agrees with the lists it was chosen from.
 * Status and dates are given separately for each entry, and nothing checks one against the other.
 */
import { PanelMemberIndemnityDTO } from '../../src/models/apiDtos/profile/indemnity/panel_member_indemnity_dto';
import { PanelMemberIndemnityProviderDTO } from '../../src/models/apiDtos/profile/indemnity/panel_member_indemnity_provider_dto';
import { PanelMemberIndemnityTypeDTO } from '../../src/models/apiDtos/profile/indemnity/panel_member_indemnity_type_dto';
import { DateTime } from '../../src/utils/dates/DateTime';
import { ACTIVE_MEMBER, INACTIVE_MEMBER, type SeededMemberId } from './members';

export interface IndemnitySeed {
  readonly providers: readonly PanelMemberIndemnityProviderDTO[];
  /** The options of each provider, by provider `id`. */
  readonly optionsByProvider: Readonly<Record<number, readonly PanelMemberIndemnityTypeDTO[]>>;
  /** The inactive member's one indemnity has expired; the active member has one in every status. */
  readonly byMember: Readonly<Record<SeededMemberId, readonly PanelMemberIndemnityDTO[]>>;
}

export function seedIndemnity(now: Date): IndemnitySeed {
  // Cut to the start of the day so that the dates reckoned from it carry no time of day from
  // `now`.
  const today = DateTime.fromDate(now).startOfDay();
  const mediGuard = PanelMemberIndemnityProviderDTO.create({
    id: 1,
    description: 'MediGuard',
    requireDocument: true,
    restricted: false,
  });
  const careShield = PanelMemberIndemnityProviderDTO.create({
    id: 2,
    description: 'CareShield Mutual',
    requireDocument: true,
    restricted: false,
  });
  // The company's own scheme: no certificate to upload and no expiry date.
  const staffScheme = PanelMemberIndemnityProviderDTO.create({
    id: 3,
    description: 'Company staff scheme',
    requireDocument: false,
    restricted: true,
  });
  // A scheme whose indemnities expire but which files no certificate.
  const hospitalCover = PanelMemberIndemnityProviderDTO.create({
    id: 4,
    description: 'Hospital group cover',
    requireDocument: false,
    restricted: false,
  });
  // Option ids are unique within one provider only: id 1 is used by all four. An option has to be
  // looked up with its provider's id.
  const option = (id: number, code: string, description: string) =>
    PanelMemberIndemnityTypeDTO.create({ id, code, description });
  // This option and the next two have names of their own because the members' entries below use
  // them again.
  const professional = option(1, 'PROF', 'Professional cover');
  const basic = option(1, 'BASIC', 'Basic cover');
  const staff = option(1, 'STAFF', 'Staff cover');
  const optionsByProvider = {
    [mediGuard.id]: [professional, option(2, 'PROFX', 'Professional cover with legal costs')],
    [careShield.id]: [basic, option(3, 'FULL', 'Comprehensive cover')],
    [staffScheme.id]: [staff],
    [hospitalCover.id]: [option(1, 'HOSP', 'Hospital cover')],
  };
  // Makes one indemnity from a provider and one of its options; the caller must pair them rightly,
  // as the option does not know its provider. A document id is given just where the provider
  // requires a document, so 301 has one ending in 000000000301 and 303 has none.
  const entry = (
    indemnityRequestId: number,
    panelMemberId: number,
    status: string,
    provider: PanelMemberIndemnityProviderDTO,
    chosen: PanelMemberIndemnityTypeDTO,
    obtainedDaysAgo: number,
    expiresInDays?: number,
  ) => {
    // Compared with undefined, so that 0 would mean today and not "no expiry". A negative count
    // lies in the past: entry 304, obtained 400 days ago with -35, ran out 35 days ago after a
    // term of 365 days.
    const dateExpiry = expiresInDays === undefined ? undefined : today.addDays(expiresInDays);
    // `isExpired` follows the status text, not the expiry date, so an entry marked 'Expired' needs
    // a negative day count to be consistent.
    return PanelMemberIndemnityDTO.create({
      indemnityRequestId,
      panelMemberId,
      status,
      indemnityProvider: provider.description,
      indemnityProviderId: provider.id,
      indemnityOption: chosen.description,
      indemnityOptionId: chosen.id,
      referenceNumber: `IND-${indemnityRequestId}`,
      receiptNumber: undefined,
      dateObtained: today.addDays(-obtainedDaysAgo),
      dateExpiry,
      documentGuid: provider.requireDocument
        ? `d6c9e4a2-3f5b-4a7c-8d9e-${String(indemnityRequestId).padStart(12, '0')}`
        : undefined,
      isExpired: status === 'Expired',
    });
  };
  // In the entries that expire, the two day counts add up to 365, as in 200 and 165 for entry 301;
  // keep to that when adding one.
  return {
    providers: [mediGuard, careShield, staffScheme, hospitalCover],
    optionsByProvider,
    byMember: {
      [ACTIVE_MEMBER.panelMemberId]: [
        entry(301, ACTIVE_MEMBER.panelMemberId, 'Approved', mediGuard, professional, 200, 165),
        entry(302, ACTIVE_MEMBER.panelMemberId, 'Rejected', careShield, basic, 40, 325),
        entry(303, ACTIVE_MEMBER.panelMemberId, 'Pending', staffScheme, staff, 3),
        // Two that ran out and have since been replaced, so the member is in good standing all the same.
        entry(304, ACTIVE_MEMBER.panelMemberId, 'Expired', careShield, basic, 400, -35),
        entry(305, ACTIVE_MEMBER.panelMemberId, 'Expired', mediGuard, professional, 600, -235),
        entry(306, ACTIVE_MEMBER.panelMemberId, 'Deleted', careShield, basic, 100, 265),
      ],
      [INACTIVE_MEMBER.panelMemberId]: [
        entry(311, INACTIVE_MEMBER.panelMemberId, 'Expired', mediGuard, professional, 380, -15),
      ],
    },
  };
}
