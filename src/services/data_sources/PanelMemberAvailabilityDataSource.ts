// TEMPORARY stand-in until the data sources land; removed before merging them.
import type { ServiceResult } from '../../core/data/ServiceResult';
import type { PanelMemberIndemnityDTO } from '../../models/apiDtos/profile/indemnity/panel_member_indemnity_dto';
import type { PanelMemberIndemnityProviderDTO } from '../../models/apiDtos/profile/indemnity/panel_member_indemnity_provider_dto';
import type { PanelMemberIndemnityRequestDTO } from '../../models/apiDtos/profile/indemnity/panel_member_indemnity_request_dto';
import type { PanelMemberIndemnityTypeDTO } from '../../models/apiDtos/profile/indemnity/panel_member_indemnity_type_dto';
import type { PanelMemberJobDescriptionDto } from '../../models/apiDtos/profile/job_description/panel_member_job_description_dto';
import type { PanelMemberJobDescriptionRequestDTO } from '../../models/apiDtos/profile/job_description/panel_member_job_description_request_dto';
import type { PanelMemberJobGroupDescriptionDTO } from '../../models/apiDtos/profile/job_description/panel_member_job_group_description_dto';
import type { PanelMemberJobGroupDTO } from '../../models/apiDtos/profile/job_description/panel_member_job_group_dto';
import type { PanelMemberLeaveDto } from '../../models/apiDtos/profile/leave/panel_member_leave_dto';
import type { PanelMemberLeaveRequestDto } from '../../models/apiDtos/profile/leave/panel_member_leave_request_dto';
import type { PanelMemberLicenseRequestDTO } from '../../models/apiDtos/profile/licenses/panel_member_license_request_dto';
import type { PanelMemberLicenseRequestListDTO } from '../../models/apiDtos/profile/licenses/panel_member_license_request_list_dto';
import type { PanelMemberLicenseTypeDTO } from '../../models/apiDtos/profile/licenses/panel_member_license_type_dto';
import type { PanelMemberQualificationDto } from '../../models/apiDtos/profile/qualifications/panel_member_qualification_dto';
import type { PanelMemberQualificationCreateDto } from '../../models/apiDtos/profile/qualifications/panel_member_quaification_create_dto';
import type { QualificationDto } from '../../models/apiDtos/profile/qualifications/qualification_dto';

export interface PanelMemberAvailabilityDataSource {
  getPanelMemberQualifications(panelMemberId: number): Promise<ServiceResult<PanelMemberQualificationDto[]>>;
  createQualificationRequest(record: PanelMemberQualificationCreateDto): Promise<ServiceResult>;
  deleteQualificationRequest(panelMemberId: number, requestId: number): Promise<ServiceResult>;
  getQualifications(): Promise<ServiceResult<QualificationDto[]>>;
  getPanelMemberLicenseRequestList(panelMemberId: number): Promise<ServiceResult<PanelMemberLicenseRequestListDTO[]>>;
  createPanelMemberLicenseRequest(record: PanelMemberLicenseRequestDTO): Promise<ServiceResult>;
  deletePanelLicenseRequest(panelMemberId: number, requestId: number): Promise<ServiceResult>;
  getPanelMemberLicenseTypes(panelMemberId: number): Promise<ServiceResult<PanelMemberLicenseTypeDTO[]>>;
  getLicenseDescription(licenseTypeId: number): Promise<ServiceResult<PanelMemberLicenseTypeDTO[]>>;
  getPanelMemberIndemnityProviders(): Promise<ServiceResult<PanelMemberIndemnityProviderDTO[]>>;
  getIndemnityTypes(providerId: number): Promise<ServiceResult<PanelMemberIndemnityTypeDTO[]>>;
  getPanelMemberIndemnityRequestList(panelMemberId: number): Promise<ServiceResult<PanelMemberIndemnityDTO[]>>;
  createPanelMemberIndemnityRequest(record: PanelMemberIndemnityRequestDTO): Promise<ServiceResult>;
  deletePanelIndemnityRequest(panelMemberId: number, requestId: number): Promise<ServiceResult>;
  getPanelMemberGetAllJobGroups(): Promise<ServiceResult<PanelMemberJobGroupDTO[]>>;
  getPanelMemberGetJobDescriptionsByJobGroup(jobGroupId: number): Promise<ServiceResult<PanelMemberJobGroupDescriptionDTO[]>>;
  getPanelMemberGetAllJobDescriptionRequests(panelMemberId: number): Promise<ServiceResult<PanelMemberJobDescriptionDto[]>>;
  createJobDescriptionRequest(record: PanelMemberJobDescriptionRequestDTO): Promise<ServiceResult>;
  deleteJobDescriptionRequest(panelMemberId: number, requestId: number): Promise<ServiceResult>;
  getPanelMemberLeaveRequestList(panelMemberId: number): Promise<ServiceResult<PanelMemberLeaveDto[]>>;
  createPanelMemberLeaveRequest(record: PanelMemberLeaveRequestDto): Promise<ServiceResult>;
  deletePanelLeaveRequest(panelMemberId: number, id: number): Promise<ServiceResult>;
}
