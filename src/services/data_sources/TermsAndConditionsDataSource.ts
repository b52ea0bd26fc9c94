/*
 * Declares the two things a client can ask about a panel member's terms: read the acceptance
 * status, or accept. Both answer with a promised ServiceResult.
 */
import type { ServiceResult } from '../../core/data/ServiceResult';
import type { TermsAndConditionsStatusDto } from '../../models/panelMembers/terms_and_conditions/terms_and_conditions_status_dto';

/** The member's acceptance of the terms and conditions. */
export interface TermsAndConditionsDataSource {
  getTermsAndConditionsStatusForPanelMember(panelMemberId: number): Promise<ServiceResult<TermsAndConditionsStatusDto>>;
  acceptTermsAndConditionsForPanelMember(panelMemberId: number): Promise<ServiceResult>;
}
