/*
 * Builds the catalogue of qualifications and each member's requests to have one recorded. The
 * catalogue entries are created first and passed to the request helper, which copies only the
 * name, so a request carries no catalogue id. Award dates are counted back in days from the start
 * of the day passed in.
 */
import { PanelMemberQualificationDto } from '../../src/models/apiDtos/profile/qualifications/panel_member_qualification_dto';
import { QualificationDto } from '../../src/models/apiDtos/profile/qualifications/qualification_dto';
import { DateTime } from '../../src/utils/dates/DateTime';
import { ACTIVE_MEMBER, INACTIVE_MEMBER, type SeededMemberId } from './members';

export interface QualificationsSeed {
  /**
   * Holds every qualification that a request below refers to.
   */
  readonly catalogue: readonly QualificationDto[];
  readonly byMember: Readonly<Record<SeededMemberId, readonly PanelMemberQualificationDto[]>>;
}

export function seedQualifications(now: Date): QualificationsSeed {
  const today = DateTime.fromDate(now).startOfDay();
  const qualification = (id: number, name: string) => QualificationDto.create({ id, name });
  const bachelor = qualification(1, 'Bachelor of Nursing');
  const diploma = qualification(2, 'Diploma in Nursing');
  const criticalCare = qualification(5, 'Postgraduate Diploma in Critical Care');
  const midwifery = qualification(3, 'Diploma in Midwifery');
  const auxiliary = qualification(4, 'Higher Certificate in Auxiliary Nursing');
  // Listed by id, 1 to 5, which is not the order in which the variables are declared.
  const catalogue = [bachelor, diploma, midwifery, auxiliary, criticalCare];
  // Passing the catalogue entry, not a text, ensures that the name exists in the catalogue. The
  // guid ends in the request id padded to twelve digits, so 88 gives 000000000088.
  const request = (
    qualificationRequestId: number,
    panelMemberId: number,
    chosen: QualificationDto,
    awardedDaysAgo: number,
    status: string,
  ) =>
    PanelMemberQualificationDto.create({
      qualificationRequestId,
      panelMemberId,
      dateAwarded: today.addDays(-awardedDaysAgo),
      qualificationName: chosen.name,
      documentGuid: `f8ebac64-5b7d-4c9e-8fab-${String(qualificationRequestId).padStart(12, '0')}`,
      status,
    });
  // Years are counted as 365 days, so 5 * 365 is 1825 days, and leap days make the award date fall
  // slightly later than the exact anniversary. Request ids are unique across both members: 90
  // belongs to the inactive one, and the active member's list skips it.
  return {
    catalogue,
    byMember: {
      [ACTIVE_MEMBER.panelMemberId]: [
        request(88, ACTIVE_MEMBER.panelMemberId, bachelor, 5 * 365, 'Approved'),
        request(89, ACTIVE_MEMBER.panelMemberId, criticalCare, 60, 'Pending'),
        request(91, ACTIVE_MEMBER.panelMemberId, midwifery, 3 * 365, 'Rejected'),
        request(92, ACTIVE_MEMBER.panelMemberId, auxiliary, 8 * 365, 'Expired'),
        request(93, ACTIVE_MEMBER.panelMemberId, diploma, 2 * 365, 'Deleted'),
      ],
      [INACTIVE_MEMBER.panelMemberId]: [request(90, INACTIVE_MEMBER.panelMemberId, diploma, 9 * 365, 'Rejected')],
    },
  };
}
