/*
 * Builds the licence types, the licence names that belong to each type, and both members' licence
 * requests. The types and names are created once as lookup entries; the same objects then fill the
 * lists and are handed to the helper that makes the requests, which copies their descriptions as
 * text. All dates are counted in days from the start of the day passed in, so a licence is as near
 * to its expiry on one run as on the next.
 */
import { PanelMemberLicenseRequestListDTO } from '../../src/models/apiDtos/profile/licenses/panel_member_license_request_list_dto';
import { PanelMemberLicenseTypeDTO } from '../../src/models/apiDtos/profile/licenses/panel_member_license_type_dto';
import { DateTime } from '../../src/utils/dates/DateTime';
import { ACTIVE_MEMBER, INACTIVE_MEMBER, type SeededMemberId } from './members';

/**
 * The three parts depend on each other: a request names its type and licence by the texts found in
 * the first two, not by id.
 */
export interface LicencesSeed {
  /**
   * The id of each of these is a key of namesByType.
   */
  readonly types: readonly PanelMemberLicenseTypeDTO[];
  /** The licence names of each type, by type `id`. */
  readonly namesByType: Readonly<Record<number, readonly PanelMemberLicenseTypeDTO[]>>;
  readonly byMember: Readonly<Record<SeededMemberId, readonly PanelMemberLicenseRequestListDTO[]>>;
}

/** Days until the inactive member's life-support licence runs out; the member status lists it as expiring. */
export const EXPIRING_LICENCE_DAYS = 10;

/**
 * Each call creates new objects from its own now, so results of two calls share no lists.
 */
export function seedLicences(now: Date): LicencesSeed {
  const today = DateTime.fromDate(now).startOfDay();
  // Types and licence names use the same DTO class, so the compiler cannot tell one from the
  // other. Keep the order of the arguments in mind when calling entry, which takes a type and then
  // a name.
  const lookup = (id: number, description: string) => PanelMemberLicenseTypeDTO.create({ id, description });
  const nursing = lookup(1, 'Nursing council registration');
  const driving = lookup(2, "Driver's licence");
  const lifeSupport = lookup(3, 'Basic life support');
  const registeredNurse = lookup(11, 'Registered nurse');
  const blsProvider = lookup(31, 'BLS provider');
  const codeB = lookup(21, 'Code B');
  const enrolledNurse = lookup(12, 'Enrolled nurse');
  const codeEB = lookup(22, 'Code EB');
  // Keyed by the ids of the types themselves, so a changed type id carries over. The two names
  // created in place, 13 and 32, need no variable because no request uses them.
  const namesByType = {
    [nursing.id]: [registeredNurse, enrolledNurse, lookup(13, 'Midwife')],
    [driving.id]: [codeB, codeEB],
    [lifeSupport.id]: [blsProvider, lookup(32, 'ACLS provider')],
  };
  // The name should be one listed under the type, as nothing here checks the pair. Request 41,
  // with 300 and 65, was obtained 300 days ago and runs out in 65; request 44, with -30, ran out
  // 30 days ago. Leaving out expiresInDays gives no expiry date, while 0 would mean today. The id
  // also forms the reference number, LIC-41, and the last twelve digits of the guid.
  const entry = (
    licenceRequestId: number,
    panelMemberId: number,
    status: string,
    type: PanelMemberLicenseTypeDTO,
    name: PanelMemberLicenseTypeDTO,
    obtainedDaysAgo: number,
    expiresInDays?: number,
  ) =>
    PanelMemberLicenseRequestListDTO.create({
      licenceRequestId,
      panelMemberId,
      status,
      licenseType: type.description,
      licenseName: name.description,
      referenceNumber: `LIC-${licenceRequestId}`,
      receiptNumber: undefined,
      dateObtained: today.addDays(-obtainedDaysAgo),
      dateExpired: expiresInDays === undefined ? undefined : today.addDays(expiresInDays),
      documentGuid: `e7dafb53-4a6c-4b8d-9eaf-${String(licenceRequestId).padStart(12, '0')}`,
    });
  // Request 51 takes its expiry from EXPIRING_LICENCE_DAYS instead of a number of its own, so that
  // whatever else uses the constant names the same day.
  return {
    types: [nursing, driving, lifeSupport],
    namesByType,
    byMember: {
      [ACTIVE_MEMBER.panelMemberId]: [
        entry(41, ACTIVE_MEMBER.panelMemberId, 'Approved', nursing, registeredNurse, 300, 65),
        entry(42, ACTIVE_MEMBER.panelMemberId, 'Pending', lifeSupport, blsProvider, 5, 725),
        // A licence that does not run out has no expiry date.
        entry(43, ACTIVE_MEMBER.panelMemberId, 'Rejected', driving, codeB, 20),
        entry(44, ACTIVE_MEMBER.panelMemberId, 'Expired', nursing, enrolledNurse, 800, -30),
        entry(45, ACTIVE_MEMBER.panelMemberId, 'Deleted', driving, codeEB, 60, 1700),
      ],
      [INACTIVE_MEMBER.panelMemberId]: [
        entry(51, INACTIVE_MEMBER.panelMemberId, 'Approved', lifeSupport, blsProvider, 720, EXPIRING_LICENCE_DAYS),
        entry(52, INACTIVE_MEMBER.panelMemberId, 'Rejected', driving, codeB, 30, 1800),
      ],
    },
  };
}
