/*
 * Answers the terms and conditions operations by handing each call to the panel member endpoint
 * group and returning its promise as it stands. Nothing is mapped, cached or caught here, so a
 * rejection from the group reaches the caller unchanged.
 */
import type { ServiceResult } from '../../core/data/ServiceResult';
import type { TermsAndConditionsStatusDto } from '../../models/panelMembers/terms_and_conditions/terms_and_conditions_status_dto';
import type { MobileApiPanelMembers } from '../api/MobileApiPanelMembers';
import type { TermsAndConditionsDataSource } from './TermsAndConditionsDataSource';

export class TermsAndConditionsDataSourceApi implements TermsAndConditionsDataSource {
  constructor(private readonly panelMembersApi: MobileApiPanelMembers) {}

  getTermsAndConditionsStatusForPanelMember(
    panelMemberId: number,
  ): Promise<ServiceResult<TermsAndConditionsStatusDto>> {
    return this.panelMembersApi.getPanelMemberTermsAndConditionsStatus(panelMemberId);
  }

  acceptTermsAndConditionsForPanelMember(panelMemberId: number): Promise<ServiceResult> {
    return this.panelMembersApi.acceptPanelMemberTermsAndConditions(panelMemberId);
  }
}
