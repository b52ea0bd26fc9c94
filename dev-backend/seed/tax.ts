/*
 * Builds tax-number requests dated back from the given time: the latest one for each member, and a
 * separate set with one request per status. Both go through the same local helper, so they differ
 * only in the values passed to it.
 */
import { PanelMemberTaxRequestDetailsDTO } from '../../src/models/apiDtos/finances/tax/panel_member_tax_request_details_dto';
import { DateTime } from '../../src/utils/dates/DateTime';
import { ACTIVE_MEMBER, INACTIVE_MEMBER, type SeededMemberId } from './members';
import { eachStatus, type RequestStatus } from './requestStatus';

export interface TaxSeed {
  /** The latest tax-number request of each member; absent: nothing on record. */
  readonly latestByMember: Readonly<Record<SeededMemberId, PanelMemberTaxRequestDetailsDTO | undefined>>;
  /** One request in each status, for a test that needs a particular one. */
  readonly byStatus: Readonly<Record<RequestStatus, PanelMemberTaxRequestDetailsDTO>>;
}

export function seedTax(now: Date): TaxSeed {
  const at = DateTime.fromDate(now);
  // The id is padded to twelve digits to fill the last group of the document GUID. The Rejected
  // request has index 2, so it gets id 702, a GUID ending in 000000000702 and a date six days
  // back.
  const request = (requestId: number, status: RequestStatus, taxNumber: string, requestBy: string, daysAgo: number) =>
    PanelMemberTaxRequestDetailsDTO.create({
      requestId,
      taxNumber,
      requestBy,
      requestDateTime: at.addDays(-daysAgo),
      documentGuid: `c5b8d3f1-2e4a-4f6b-9c7d-${String(requestId).padStart(12, '0')}`,
      status,
    });
  return {
    latestByMember: {
      [ACTIVE_MEMBER.panelMemberId]: request(77, 'Pending', '0123456789', ACTIVE_MEMBER.email, 2),
      [INACTIVE_MEMBER.panelMemberId]: undefined,
    },
    byStatus: eachStatus((status, i) => request(700 + i, status, '0123456789', ACTIVE_MEMBER.email, 4 + i)),
  };
}
