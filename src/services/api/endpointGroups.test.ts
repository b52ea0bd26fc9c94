/*
 * Runs every operation in one table against a fake HTTP server and compares what the server
 * received with what the caller got back. A row gives the call, the verb, the exact target, the
 * body's keys in order and the kind of result; makeGroups builds the API objects aimed at the
 * server, and bodyKeys and resultKind reduce request and answer to the row's terms. Further tests
 * pin some bodies in full and the way tokens are obtained, including that no request leaves
 * without one. Adding an operation means adding a row and raising the two counts.
 */
import { describe, expect, it } from 'vitest';
import { ErrorCode } from '../../core/data/ErrorCode';
import { isJsonObject } from '../../core/data/Json';
import { ServiceResult } from '../../core/data/ServiceResult';
import { PanelMemberBankChangeRequestDto } from '../../models/apiDtos/finances/bank/panel_member_bank_change_request_dto';
import { PanelMemberTaxRequestDTO } from '../../models/apiDtos/finances/tax/panel_member_tax_request_dto';
import { NotificationDeviceUpsertDto } from '../../models/apiDtos/notification_device_upsert_dto';
import { PanelMemberAvailabilityRecurrenceUpsertDto } from '../../models/apiDtos/profile/availability/panel_member_availability_recurrence_upsert_dto';
import { PanelMemberAvailabilitySingleUpsertDto } from '../../models/apiDtos/profile/availability/panel_member_availability_single_upsert_dto';
import { PanelMemberIndemnityRequestDTO } from '../../models/apiDtos/profile/indemnity/panel_member_indemnity_request_dto';
import { PanelMemberJobDescriptionRequestDTO } from '../../models/apiDtos/profile/job_description/panel_member_job_description_request_dto';
import { PanelMemberLeaveRequestDto } from '../../models/apiDtos/profile/leave/panel_member_leave_request_dto';
import { PanelMemberLicenseRequestDTO } from '../../models/apiDtos/profile/licenses/panel_member_license_request_dto';
import { PanelMemberNextOfKinDto } from '../../models/apiDtos/profile/next_of_kin/panel_member_next_of_kin_dto';
import { PanelMemberQualificationCreateDto } from '../../models/apiDtos/profile/qualifications/panel_member_quaification_create_dto';
import { PanelMemberUploadFileDto } from '../../models/apiDtos/uploads/panel_member_upload_file_dto';
import { CommunicationPreferenceDto } from '../../models/panelMembers/communication_preferences/communication_preference_dto';
import { PanelMemberAddressesEditDto } from '../../models/panelMembers/personal_details/panel_member_addresses_edit_dto';
import { PanelMemberPersonalDetailsRequestChangeDto } from '../../models/panelMembers/personal_details/panel_member_personal_details_request_change_dto';
import { AddOrUpdateWorkPreferenceDto } from '../../models/panelMembers/work_preferences/add_or_update_work_preference_dto';
import { DateTime } from '../../utils/dates/DateTime';
import { SESSION_EXPIRED_MESSAGE } from '../auth/AuthServiceBase';
import { authDouble, withFakeApiServer, type ReceivedRequest, towards } from '../../testing/fakeApiServer';
import { MobileApiClients } from './MobileApiClients';
import { MobileApiConfig } from './MobileApiConfig';
import { MobileApiNotifications } from './MobileApiNotifications';
import { MobileApiPanelMemberAvailability } from './MobileApiPanelMemberAvailability';
import { MobileApiPanelMemberBookings } from './MobileApiPanelMemberBookings';
import { MobileApiPanelMemberFinances } from './MobileApiPanelMemberFinances';
import { MobileApiPanelMembers } from './MobileApiPanelMembers';

/**
 * The member id used in the request records and in most expected targets. The other ids in the
 * table differ from it, so two swapped arguments show up in the target: a swapped bank-details
 * deletion would ask for panel-member-request/812 instead of 1001.
 */
const ME = 1001;
/**
 * A moment in March 2024, midnight unless a time is given. The values are local, so their query
 * text has no "Z": at(6, 9, 30) is expected in the target as 2024-03-06%2009:30:00.000 whatever
 * the time zone of the machine.
 */
const at = (day: number, hour = 0, minute = 0) => DateTime.local(2024, 3, day, hour, minute);

// Every request record, filled as the state holders fill them, for the seeded active member.
const bodies = {
  addresses: PanelMemberAddressesEditDto.fromJson({
    panelMemberId: ME,
    residentialCity: 'Durban',
    postalSameAsResidential: true,
  }),
  personalDetails: PanelMemberPersonalDetailsRequestChangeDto.create({
    panelMemberId: ME,
    title: 'Ms',
    maritalStatusId: 2,
    homeNumber: '0114567890',
    preferredName: 'Thandi',
    maidenName: 'Dlamini',
    hasOwnTransport: true,
    documentId: undefined,
  }),
  device: NotificationDeviceUpsertDto.create({
    deviceId: '5b1f0c6e-1111-4a2b-9c3d-000000000001',
    panelMemberId: ME,
    deviceType: 2,
    deviceInfo: 'Chromium on Android',
    deviceToken: 'push-token',
  }),
  workPreference: AddOrUpdateWorkPreferenceDto.create({
    panelMemberId: ME,
    clientId: 12,
    clientGroupId: 1,
    clientDepartmentIds: [121],
  }),
  communication: [
    CommunicationPreferenceDto.create({ communicationTypeId: 1, communicationMethodId: 2, isSelected: true }),
    CommunicationPreferenceDto.create({ communicationTypeId: 1, communicationMethodId: 1, isSelected: false }),
  ],
  upload: PanelMemberUploadFileDto.create({
    panelMemberId: ME,
    documentType: 'proofOfTax',
    localFilePath: 'tax-certificate.pdf',
    filePropertyName: 'File',
  }),
  recurrence: PanelMemberAvailabilityRecurrenceUpsertDto.create({
    panelMemberId: ME,
    availabilityStatusId: 2,
    morning: true,
    afternoon: false,
    day: false,
    night: false,
    sunday: false,
    monday: true,
    tuesday: false,
    wednesday: true,
    thursday: false,
    friday: false,
    saturday: false,
    startDate: at(4),
    endDate: at(31),
    hasNoEndDate: false,
  }),
  single: PanelMemberAvailabilitySingleUpsertDto.create({
    panelMemberId: ME,
    periodId: 2,
    date: at(7),
    statusId: 1,
    recurrenceId: 0,
    leaveId: 0,
  }),
  leave: PanelMemberLeaveRequestDto.create({
    panelMemberId: ME,
    leaveTypeId: 2,
    eventDate: at(6, 10, 30),
    fromDate: at(11),
    toDate: at(12),
    comment: 'Flu',
    documentGuid: 'doc-guid',
  }),
  qualification: PanelMemberQualificationCreateDto.create({
    qualificationId: 3,
    panelMemberId: ME,
    dateAwarded: at(1),
    documentGuid: 'doc-guid',
  }),
  licence: PanelMemberLicenseRequestDTO.create({
    panelMemberId: ME,
    licenseTypeId: 2,
    licenseId: 21,
    referenceNumber: 'REF-1',
    receiptNumber: undefined,
    dateObtained: at(1),
    dateExpiry: at(30),
    documentGuid: 'doc-guid',
  }),
  indemnity: PanelMemberIndemnityRequestDTO.create({
    panelMemberId: ME,
    indemnityProviderId: 1,
    indemnityOptionId: 2,
    referenceNumber: 'POL-9',
    receiptNumber: 'R-9',
    dateObtained: at(1),
    dateExpiry: at(30),
    documentGuid: 'doc-guid',
  }),
  jobDescription: PanelMemberJobDescriptionRequestDTO.create({ panelMemberId: ME, jobDescriptionId: 102 }),
  nextOfKin: PanelMemberNextOfKinDto.create({
    panelMemberId: ME,
    contactDetailId: 0,
    nextOfKinId: 5,
    nextOfKin: 'Friend',
    lastName: 'Naidoo',
    firstName: 'Priya',
    mobileNumber: '0831112222',
    isEmergencyContact: false,
    isPopiaInfoConsent: true,
    dtPopiaInfoConsent: at(6, 10, 30),
  }),
  bank: PanelMemberBankChangeRequestDto.create({
    panelMemberId: ME,
    bankId: 4,
    bankBranchId: 4001,
    accountNumber: '1234567890',
    bankAccountTypeId: 2,
    bankAccountOwnershipId: 1,
    accountHolderName: 'T Mokoena',
    documentGuid: 'doc-guid',
  }),
  tax: PanelMemberTaxRequestDTO.create({ panelMemberId: ME, taxNumber: '0123456789', documentGuid: 'doc-guid' }),
};

/**
 * The upload's file. The test on stored uploads expects this name and the blob's type to arrive,
 * so changing either here means changing them there as well.
 */
const pdf = { name: 'tax-certificate.pdf', content: new Blob(['%PDF-1.4 proof'], { type: 'application/pdf' }) };

/**
 * One instance of each API class under a short key, so that a table row can pick its group from a
 * single argument. All seven are built by makeGroups with the same auth double and options.
 */
interface Groups {
  /**
   * The only group whose calls do not all use the token as it stands: loading the list asks for a
   * refreshed one, as the last test shows.
   */
  notifications: MobileApiNotifications;
  members: MobileApiPanelMembers;
  /**
   * This group's operations are spread over several roots: leave and availability under
   * panel-member-availability, the request records under panel-member-request, next of kin and
   * status under panel-members, and its lookups mostly under config. The target has to be written
   * out per row for that reason.
   */
  availability: MobileApiPanelMemberAvailability;
  /**
   * Two of its methods have leave-request names but send and withdraw bank-details requests, so
   * their rows are labelled "(bank details)".
   */
  finances: MobileApiPanelMemberFinances;
  bookings: MobileApiPanelMemberBookings;
  clients: MobileApiClients;
  config: MobileApiConfig;
}

/**
 * What a successful call carries: an array, one record, nothing, or a plain string. The upload is
 * the only row that expects 'text', and the content-type check relies on that to recognise it.
 */
type Result = 'list' | 'object' | 'none' | 'text';
/**
 * The payload is unknown so that calls with different DTO types fit in one table. A row receives
 * the groups when its test runs, not when the table is built, so no request is made while the
 * module loads.
 */
type Call = (g: Groups) => Promise<ServiceResult<unknown>>;

/**
 * Key lists too long to sit in their rows. The address record is created from three values only,
 * yet all 18 keys are expected on the wire: JSON.stringify drops undefined properties, so toJson
 * has to give the unset fields some other value for them to appear.
 */
const keys = {
  addresses: [
    'panelMemberId',
    'residentialComplex',
    'residentialUnitNumber',
    'residentialStreetNumber',
    'residentialStreetName',
    'residentialSuburb',
    'residentialCity',
    'residentialProvinceId',
    'residentialCountryId',
    'residentialPostalCode',
    'postalLine1',
    'postalLine2',
    'postalSuburb',
    'postalCity',
    'postalProvinceId',
    'postalCountryId',
    'postalPostalCode',
    'postalSameAsResidential',
  ],
  recurrence: [
    'panelMemberId',
    'availabilityStatusId',
    'morning',
    'afternoon',
    'day',
    'night',
    'sunday',
    'monday',
    'tuesday',
    'wednesday',
    'thursday',
    'friday',
    'saturday',
    'startDate',
    'endDate',
    'hasNoEndDate',
  ],
};

// Operation, call, verb, the target exactly as it reaches the fake.server, the body's keys in wire order (for the upload:
// the form's parts in order), and what a success carries.
const operations: [string, Call, string, string, string[] | null, Result][] = [
  [
    'getAllNotificationsForPanelMember',
    (g) => g.notifications.getAllNotificationsForPanelMember(ME),
    'GET',
    '/api/notifications/get-all-notifications/1001',
    null,
    'list',
  ],
  [
    'markAllNotificationAsRead',
    (g) => g.notifications.markAllNotificationAsRead(ME),
    'PUT',
    '/api/notifications/mark-all-as-read/1001',
    null,
    'none',
  ],

  [
    'getPanelMemberTermsAndConditionsStatus',
    (g) => g.members.getPanelMemberTermsAndConditionsStatus(ME),
    'GET',
    '/api/panel-members/1001/get-terms-and-conditions-status',
    null,
    'object',
  ],
  [
    'acceptPanelMemberTermsAndConditions',
    (g) => g.members.acceptPanelMemberTermsAndConditions(ME),
    'PUT',
    '/api/panel-members/1001/accept-terms-and-conditions',
    null,
    'none',
  ],
  [
    'uploadPanelMemberFile',
    (g) => g.members.uploadPanelMemberFile(bodies.upload, pdf),
    'POST',
    '/api/panel-members/1001/upload-file',
    ['panelMemberId', 'documentType', 'localFilePath', 'filePropertyName', 'File'],
    'text',
  ],
  [
    'getPanelMemberWorkPermitForView',
    (g) => g.members.getPanelMemberWorkPermitForView(ME),
    'GET',
    '/api/panel-members/1001/get-work-permit',
    null,
    'object',
  ],
  [
    'getPanelMemberIdentificationAndCitizenshipForView',
    (g) => g.members.getPanelMemberIdentificationAndCitizenshipForView(ME),
    'GET',
    '/api/panel-members/1001/get-identification-and-citizenship',
    null,
    'object',
  ],
  [
    'getPanelMemberAddressesForView',
    (g) => g.members.getPanelMemberAddressesForView(ME),
    'GET',
    '/api/panel-members/1001/get-addresses-for-view',
    null,
    'object',
  ],
  [
    'getPanelMemberPersonalDetailsForView',
    (g) => g.members.getPanelMemberPersonalDetailsForView(ME),
    'GET',
    '/api/panel-members/1001/get-personal-details-for-view',
    null,
    'object',
  ],
  [
    'getPanelMemberAddressesForEdit',
    (g) => g.members.getPanelMemberAddressesForEdit(ME),
    'GET',
    '/api/panel-members/1001/get-addresses-for-edit',
    null,
    'object',
  ],
  [
    'getPanelMemberPersonalDetailsForEdit',
    (g) => g.members.getPanelMemberPersonalDetailsForEdit(ME),
    'GET',
    '/api/panel-members/1001/get-personal-details-for-edit',
    null,
    'object',
  ],
  [
    'requestChangeForPanelMemberAddresses',
    (g) => g.members.requestChangeForPanelMemberAddresses(ME, bodies.addresses),
    'POST',
    '/api/panel-members/1001/addresses-request-change',
    keys.addresses,
    'none',
  ],
  [
    'requestChangeForPersonalMemberDetails',
    (g) => g.members.requestChangeForPersonalMemberDetails(ME, bodies.personalDetails),
    'POST',
    '/api/panel-members/1001/personal-details-request-change',
    [
      'panelMemberId',
      'title',
      'maritalStatusId',
      'homeNumber',
      'preferredName',
      'maidenName',
      'hasOwnTransport',
      'documentId',
    ],
    'none',
  ],
  [
    'upsertDeviceInfoForPanelMember',
    (g) => g.members.upsertDeviceInfoForPanelMember(ME, bodies.device),
    'POST',
    '/api/panel-members/1001/upsert-device-info',
    ['deviceId', 'panelMemberId', 'deviceType', 'deviceInfo', 'deviceToken'],
    'none',
  ],
  [
    'reportIssue',
    (g) => g.members.reportIssue(ME, 'My surname is misspelt', 2),
    'POST',
    '/api/panel-members/1001/report-issue',
    ['issueDescription', 'issueType'],
    'none',
  ],
  [
    'getAllPanelMemberWorkPreferencesForView',
    (g) => g.members.getAllPanelMemberWorkPreferencesForView(ME),
    'GET',
    '/api/panel-members/1001/work-preferences/get-all-for-view',
    null,
    'list',
  ],
  [
    'upsertPanelMemberWorkPreferences',
    (g) => g.members.upsertPanelMemberWorkPreferences(bodies.workPreference),
    'PUT',
    '/api/panel-members/work-preferences/upsert',
    ['panelMemberId', 'clientId', 'clientGroupId', 'clientDepartmentIds'],
    'none',
  ],
  [
    'deletePanelMemberWorkPreferencesByClientId',
    (g) => g.members.deletePanelMemberWorkPreferencesByClientId(ME, 11),
    'DELETE',
    '/api/panel-members/1001/work-preferences/delete-all-for-client-id/11',
    null,
    'none',
  ],
  [
    'getAllPanelMemberCommunicationPreferencesWithStructure',
    (g) => g.members.getAllPanelMemberCommunicationPreferencesWithStructure(ME),
    'GET',
    '/api/panel-members/1001/communication-preference/get-all-with-structure',
    null,
    'list',
  ],
  [
    'upsertPanelMemberCommunicationPreferences',
    (g) => g.members.upsertPanelMemberCommunicationPreferences(bodies.communication, ME),
    'PUT',
    '/api/panel-members/1001/communication-preference/update',
    ['communicationTypeId', 'communicationMethodId', 'isSelected'],
    'none',
  ],

  [
    'getAllAvailabilityForPanelMemberForMonth',
    (g) => g.availability.getAllAvailabilityForPanelMemberForMonth(ME, 3, 2024),
    'GET',
    '/api/panel-member-availability/1001/get-all-panel-member-availability?year=2024&month=3',
    null,
    'list',
  ],
  [
    'upsertPanelMemberAvailabilityRecurrence',
    (g) => g.availability.upsertPanelMemberAvailabilityRecurrence(bodies.recurrence),
    'POST',
    '/api/panel-member-availability/1001/create-panel-member-availability-recurrence',
    keys.recurrence,
    'none',
  ],
  [
    'upsertPanelMemberAvailabilitySingle',
    (g) => g.availability.upsertPanelMemberAvailabilitySingle(bodies.single),
    'POST',
    '/api/panel-member-availability/1001/update-panel-member-availability-single',
    ['panelMemberId', 'periodId', 'date', 'statusId', 'recurrenceId', 'leaveId'],
    'none',
  ],
  [
    'getPanelMemberLeaveRequestList',
    (g) => g.availability.getPanelMemberLeaveRequestList(ME),
    'GET',
    '/api/panel-member-availability/1001/get-leave-requests',
    null,
    'list',
  ],
  [
    'createPanelMemberLeaveRequest',
    (g) => g.availability.createPanelMemberLeaveRequest(bodies.leave),
    'POST',
    '/api/panel-member-availability/1001/create-leave-request',
    ['panelMemberId', 'leaveTypeId', 'eventDate', 'fromDate', 'toDate', 'comment', 'documentGuid'],
    'none',
  ],
  [
    'deletePanelLeaveRequest',
    (g) => g.availability.deletePanelLeaveRequest(ME, 3301),
    'DELETE',
    '/api/panel-member-availability/1001/delete-leave-request/3301',
    null,
    'none',
  ],
  [
    'getPanelMemberQualificationRequests',
    (g) => g.availability.getPanelMemberQualificationRequests(ME),
    'GET',
    '/api/panel-member-request/1001/get-all-qualification-requests',
    null,
    'list',
  ],
  [
    'createQualificationRequest',
    (g) => g.availability.createQualificationRequest(bodies.qualification),
    'POST',
    '/api/panel-member-request/1001/create-qualification-request',
    ['qualificationId', 'panelMemberId', 'dateAwarded', 'documentGuid'],
    'none',
  ],
  [
    'deleteQualificationRequest',
    (g) => g.availability.deleteQualificationRequest(ME, 88),
    'DELETE',
    '/api/panel-member-request/1001/delete-qualification-request?qualificationRequestId=88',
    null,
    'none',
  ],
  [
    'getQualifications',
    (g) => g.availability.getQualifications(),
    'GET',
    '/api/config/get-all-qualifications',
    null,
    'list',
  ],
  [
    'getPanelMemberLicenseRequestList',
    (g) => g.availability.getPanelMemberLicenseRequestList(ME),
    'GET',
    '/api/panel-member-request/1001/get-all-license-requests',
    null,
    'list',
  ],
  [
    'createPanelMemberLicenseRequest',
    (g) => g.availability.createPanelMemberLicenseRequest(bodies.licence),
    'POST',
    '/api/panel-member-request/1001/create-license-request',
    [
      'panelMemberId',
      'licenseTypeId',
      'licenseId',
      'referenceNumber',
      'receiptNumber',
      'dateObtained',
      'dateExpiry',
      'documentGuid',
    ],
    'none',
  ],
  [
    'deletePanelLicenseRequest',
    (g) => g.availability.deletePanelLicenseRequest(ME, 41),
    'DELETE',
    '/api/panel-member-request/1001/delete-license-request/41',
    null,
    'none',
  ],
  [
    'getPanelMemberLicenseTypes',
    (g) => g.availability.getPanelMemberLicenseTypes(ME),
    'GET',
    '/api/panel-member-request/1001/get-license-types',
    null,
    'list',
  ],
  [
    'getLicenseTypesDescription',
    (g) => g.availability.getLicenseTypesDescription(2),
    'GET',
    '/api/panel-member-request/2/get-license-descriptions',
    null,
    'list',
  ],
  [
    'getPanelMemberIndemnityRequestList',
    (g) => g.availability.getPanelMemberIndemnityRequestList(ME),
    'GET',
    '/api/panel-member-request/1001/get-all-indemnity-requests',
    null,
    'list',
  ],
  [
    'createPanelMemberIndemnityRequest',
    (g) => g.availability.createPanelMemberIndemnityRequest(bodies.indemnity),
    'POST',
    '/api/panel-member-request/1001/create-indemnity-request',
    [
      'panelMemberId',
      'indemnityProviderId',
      'indemnityOptionId',
      'referenceNumber',
      'receiptNumber',
      'dateObtained',
      'dateExpiry',
      'documentGuid',
    ],
    'none',
  ],
  [
    'deletePanelIndemnityRequest',
    (g) => g.availability.deletePanelIndemnityRequest(ME, 301),
    'DELETE',
    '/api/panel-member-request/1001/delete-indemnity-request/301',
    null,
    'none',
  ],
  [
    'getPanelMemberIndemnityProviders',
    (g) => g.availability.getPanelMemberIndemnityProviders(),
    'GET',
    '/api/config/get-all-indemnity-providers',
    null,
    'list',
  ],
  [
    'getIndemnityTypesDescription',
    (g) => g.availability.getIndemnityTypesDescription(2),
    'GET',
    '/api/config/2/get-indemnity-options-by-provider',
    null,
    'list',
  ],
  [
    'getAllJobDescriptionRequests',
    (g) => g.availability.getAllJobDescriptionRequests(ME),
    'GET',
    '/api/panel-member-request/1001/get-all-job-description-requests',
    null,
    'list',
  ],
  [
    'createJobDescriptionRequest',
    (g) => g.availability.createJobDescriptionRequest(bodies.jobDescription),
    'POST',
    '/api/panel-member-request/1001/create-job-description-request',
    ['panelMemberId', 'jobDescriptionId'],
    'none',
  ],
  [
    'deleteJobDescriptionRequest',
    (g) => g.availability.deleteJobDescriptionRequest(ME, 7702),
    'DELETE',
    '/api/panel-member-request/1001/delete-job-description-request?jobDescriptionRequestId=7702',
    null,
    'none',
  ],
  ['getAllJobGroups', (g) => g.availability.getAllJobGroups(), 'GET', '/api/config/get-all-job-groups', null, 'list'],
  [
    'getJobGroupDescriptions',
    (g) => g.availability.getJobGroupDescriptions(1),
    'GET',
    '/api/config/1/get-job-descriptions-by-job-group',
    null,
    'list',
  ],
  [
    'getPanelMemberNextOfKinsRequests',
    (g) => g.availability.getPanelMemberNextOfKinsRequests(ME),
    'GET',
    '/api/panel-members/1001/next-of-kin',
    null,
    'list',
  ],
  [
    'createNextOfKinRequest',
    (g) => g.availability.createNextOfKinRequest(bodies.nextOfKin),
    'PUT',
    '/api/panel-members/1001/next-of-kin/upsert',
    [
      'panelMemberId',
      'contactDetailId',
      'nextOfKinId',
      'nextOfKin',
      'lastName',
      'firstName',
      'mobileNumber',
      'isEmergencyContact',
      'isPopiaInfoConsent',
      'dtPopiaInfoConsent',
    ],
    'none',
  ],
  [
    'deleteNextOfKinRequest',
    (g) => g.availability.deleteNextOfKinRequest(ME, 18),
    'DELETE',
    '/api/panel-members/1001/next-of-kin/delete/18',
    null,
    'none',
  ],
  [
    'getAllNextOfKinTypes',
    (g) => g.availability.getAllNextOfKinTypes(),
    'GET',
    '/api/config/get-all-next-of-kin',
    null,
    'list',
  ],
  [
    'getPanelMemberStatus',
    (g) => g.availability.getPanelMemberStatus(ME),
    'GET',
    '/api/panel-members/1001/get-panel-member-status',
    null,
    'object',
  ],

  [
    'getPanelMemberBankAccount',
    (g) => g.finances.getPanelMemberBankAccount(ME),
    'GET',
    '/api/panel-member-request/1001/get-bank-details',
    null,
    'object',
  ],
  ['getAllBanks', (g) => g.finances.getAllBanks(), 'GET', '/api/config/get-all-banks?ShowAll=false', null, 'list'],
  [
    'getAllBankAccountTypes',
    (g) => g.finances.getAllBankAccountTypes(),
    'GET',
    '/api/config/get-all-bank-account-types?ShowAll=false',
    null,
    'list',
  ],
  [
    'getBankAccountOwnerTypes',
    (g) => g.finances.getBankAccountOwnerTypes(),
    'GET',
    '/api/config/get-all-bank-account-ownership-types?ShowAll=false',
    null,
    'list',
  ],
  [
    'getAllBankBranches',
    (g) => g.finances.getAllBankBranches(4),
    'GET',
    '/api/config/get-all-bank-branches-by-bank?BankId=4&ShowAll=false',
    null,
    'list',
  ],
  [
    'createPanelMemberLeaveRequest (bank details)',
    (g) => g.finances.createPanelMemberLeaveRequest(bodies.bank),
    'POST',
    '/api/panel-member-request/1001/create-bank-details-request',
    [
      'panelMemberId',
      'bankId',
      'bankBranchId',
      'accountNumber',
      'bankAccountTypeId',
      'bankAccountOwnershipId',
      'accountHolderName',
      'documentGuid',
    ],
    'none',
  ],
  [
    'deletePanelMemberLeaveRequest (bank details)',
    (g) => g.finances.deletePanelMemberLeaveRequest(812, ME),
    'DELETE',
    '/api/panel-member-request/1001/delete-bank-details-request?bankDetailsRequestId=812',
    null,
    'none',
  ],
  [
    'getPanelMemberTaxNumber',
    (g) => g.finances.getPanelMemberTaxNumber(ME),
    'GET',
    '/api/panel-member-request/1001/get-tax-number',
    null,
    'object',
  ],
  [
    'sendTaxDetailsRequest',
    (g) => g.finances.sendTaxDetailsRequest(bodies.tax),
    'POST',
    '/api/panel-member-request/1001/create-tax-number-request',
    ['panelMemberId', 'taxNumber', 'documentGuid'],
    'none',
  ],
  [
    'deleteTaxDetailsRequest',
    (g) => g.finances.deleteTaxDetailsRequest(ME, 77),
    'DELETE',
    '/api/panel-member-request/1001/delete-tax-number-request?taxNumberRequestId=77',
    null,
    'none',
  ],

  [
    'getAllAvailableBookingsForPanelMember',
    (g) => g.bookings.getAllAvailableBookingsForPanelMember(ME, at(6, 9, 30), at(13, 9, 30)),
    'GET',
    '/api/panel-member-bookings/get-all-available/1001?fromDate=2024-03-06%2009:30:00.000&toDate=2024-03-13%2009:30:00.000',
    null,
    'list',
  ],
  [
    'getAllUpcomingBookingsForPanelMember',
    (g) => g.bookings.getAllUpcomingBookingsForPanelMember(ME),
    'GET',
    '/api/panel-member-bookings/get-all-upcoming/1001',
    null,
    'list',
  ],
  [
    'requestAvailableBooking',
    (g) => g.bookings.requestAvailableBooking(ME, 50003),
    'PUT',
    '/api/panel-member-bookings/1001/request-booking/50003',
    null,
    'none',
  ],
  [
    'cancelPanelMemberUpcomingBooking',
    (g) => g.bookings.cancelPanelMemberUpcomingBooking(90004),
    'PUT',
    '/api/panel-member-bookings/90004/cancel',
    null,
    'none',
  ],

  [
    'getAllClientGroupsForDropdown',
    (g) => g.clients.getAllClientGroupsForDropdown(),
    'GET',
    '/api/clients/client-groups/get-all-for-view',
    null,
    'list',
  ],
  [
    'getAllClientsForDropdown',
    (g) => g.clients.getAllClientsForDropdown(2),
    'GET',
    '/api/clients/get-all-for-view-by-client-group-id/2',
    null,
    'list',
  ],
  [
    'getAllClientDepartmentsForDropdown',
    (g) => g.clients.getAllClientDepartmentsForDropdown(11),
    'GET',
    '/api/clients/client-departments/get-all-by-client-id/11',
    null,
    'list',
  ],

  ['getConfig', (g) => g.config.getConfig(), 'GET', '/api/config/get-all-config', null, 'object'],
  ['getTitles', (g) => g.config.getTitles(), 'GET', '/api/config/get-all-titles', null, 'list'],
  [
    'getMaritalStatuses',
    (g) => g.config.getMaritalStatuses(),
    'GET',
    '/api/config/get-all-marital-statuses',
    null,
    'list',
  ],
  ['getEthnicGroups', (g) => g.config.getEthnicGroups(), 'GET', '/api/config/get-all-ethnic-groups', null, 'list'],
  ['getGenders', (g) => g.config.getGenders(), 'GET', '/api/config/get-all-genders', null, 'list'],
  ['getCountries', (g) => g.config.getCountries(), 'GET', '/api/config/get-all-countries', null, 'list'],
  ['getProvinces', (g) => g.config.getProvinces(), 'GET', '/api/config/get-all-provinces', null, 'list'],
];

/**
 * The default token is read from fake.server when the function is called, not when it is defined,
 * which is why fake may be declared further down. A test passes its own double to change the token
 * answer or to count how often the token is asked for.
 */
function makeGroups(auth = authDouble(fake.server.token)): Groups {
  // The same options go to all seven groups, so whichever one a row uses, its request lands in the
  // one received list that the tests inspect.
  const options = towards(fake.server);
  return {
    notifications: new MobileApiNotifications(auth, options),
    members: new MobileApiPanelMembers(auth, options),
    availability: new MobileApiPanelMemberAvailability(auth, options),
    finances: new MobileApiPanelMemberFinances(auth, options),
    bookings: new MobileApiPanelMemberBookings(auth, options),
    clients: new MobileApiClients(auth, options),
    config: new MobileApiConfig(auth, options),
  };
}

/** The body's keys in order: of the object, of an array's first element, or the multipart form's part names. */
async function bodyKeys(request: ReceivedRequest): Promise<string[] | null> {
  // GET, DELETE and the PUTs without a body end here, and their rows expect null. The test has to
  // come before JSON.parse, which throws on an empty text.
  if (request.body === '') return null;
  // The content type may be undefined, hence the optional call; such a body is then treated as
  // JSON.
  if (request.contentType?.startsWith('multipart/form-data')) {
    // Response serves as a ready-made multipart parser. It needs the received Content-Type header
    // because the boundary between the parts is stated there and nowhere else; without it
    // formData() rejects.
    const form = await new Response(request.body, { headers: { 'Content-Type': request.contentType } }).formData();
    // Form keys come in the order of the parts, so the upload row also fixes that the four record
    // fields stand before the file part, File.
    return [...form.keys()];
  }
  const parsed: unknown = JSON.parse(request.body);
  // For an array only the first element is looked at, which is enough for the communication
  // preferences, the one row with an array body. The complete array is compared in "bodies as
  // sent".
  const first: unknown = Array.isArray(parsed) ? parsed[0] : parsed;
  // Object.keys lists such names in the order in which they stand in the JSON text, so comparing
  // the result also checks the wire order.
  return isJsonObject(first) ? Object.keys(first) : null;
}

/**
 * Names the kind of data a result carries, in the words of the table's last column. It does not
 * look at the error, so a failed result without data would also be 'none'; the operations test
 * therefore checks the error first.
 */
function resultKind(result: ServiceResult<unknown>): Result {
  if (result.data === undefined) return 'none';
  // Arrays have to be picked out before the typeof test, because typeof [] is 'object' and a list
  // would be taken for a single record. An empty list still counts as 'list'.
  if (Array.isArray(result.data)) return 'list';
  // Whatever is neither undefined, an array nor a string is called 'object', a number or a boolean
  // included; the rows expect no such data.
  return typeof result.data === 'string' ? 'text' : 'object';
}

/**
 * Called at module level so that it serves every describe below. The tests read fake.server at the
 * moment they need it and do not keep it in a constant up here.
 */
const fake = withFakeApiServer();

describe('the 74 operations against the fake API', () => {
  it('covers every operation of the seven groups once', () => {
    // The length and the set are checked together: a row lost and another one repeated would leave
    // the length at 74 but shrink the set to 73.
    expect(operations).toHaveLength(74);
    // The names are labels typed by hand, so they must stay distinct. Both the availability and
    // the finances group have a createPanelMemberLeaveRequest; without the "(bank details)" ending
    // the set would hold 73 names.
    expect(new Set(operations.map(([name]) => name)).size).toBe(74);
  });

  // Each row is spread over the parameters, and %s takes its first element, so the operation's
  // name becomes the test title and the callback can ignore it.
  it.each(operations)('%s', async (_, call, verb, target, expectedKeys, expectedResult) => {
    // New groups are made for every row, so no row depends on what an earlier one did to the API
    // objects or the auth double.
    const result = await call(makeGroups());

    // Checked first so that a refused request is reported with its own error and not as a wrong
    // kind of result.
    expect(result.error).toBeUndefined();
    expect(resultKind(result)).toBe(expectedResult);
    // Exactly one request per operation, so a retry or an extra lookup would fail the row. The
    // count holds only because the received list is empty when each test starts.
    expect(fake.server.received).toHaveLength(1);
    const [request] = fake.server.received;
    // The target is compared in full, with the /api/ prefix that the path builders leave out and
    // with the query as sent. That fixes the order of parameters too: the availability call takes
    // (1001, 3, 2024) but must send year=2024&month=3.
    expect(request).toMatchObject({ method: verb, target, authorization: `Bearer ${fake.server.token}` });
    // Three cases: a GET states no content type, the upload states multipart/form-data with a
    // boundary, and every other request states application/json. The last includes DELETE and the
    // PUTs that have no body. The boundary's value is left open by the pattern.
    if (verb === 'GET') expect(request?.contentType).toBeUndefined();
    else if (expectedResult === 'text') expect(request?.contentType).toMatch(/^multipart\/form-data; boundary=/);
    else expect(request?.contentType).toBe('application/json');
    // The array comparison is strict about order and length, so a missing, additional or moved key
    // fails the row. It covers names only; values are checked in the tests that follow. The
    // exclamation mark is allowed because the length check above has already passed.
    expect(await bodyKeys(request!)).toEqual(expectedKeys);
  });
});

// The table looks at key names only, so these cases fix the values for bodies where order,
// emptiness or conversion to text matters.
describe('bodies as sent', () => {
  it('sends the communication preferences as one JSON array in list order, and an empty list as []', async () => {
    const { members } = makeGroups();
    await members.upsertPanelMemberCommunicationPreferences(bodies.communication, ME);
    // The second call checks that an empty list still leads to a request and is not dropped on the
    // client.
    await members.upsertPanelMemberCommunicationPreferences([], ME);
    // Comparing the raw text shows more than parsed values would: the order of the elements and
    // keys, and that ids and flags are bare numbers and booleans, not quoted strings. The entry
    // that is not selected is sent as well, with isSelected false.
    expect(fake.server.received.map((r) => r.body)).toEqual([
      '[{"communicationTypeId":1,"communicationMethodId":2,"isSelected":true},{"communicationTypeId":1,"communicationMethodId":1,"isSelected":false}]',
      '[]',
    ]);
  });

  it('reports an issue with the description unchanged, empty included, and the type as a number', async () => {
    await makeGroups().members.reportIssue(ME, '', 2);
    // The quoted empty text and the bare 2 are both deliberate parts of the expectation: an
    // omitted description or a type sent as "2" would not match.
    expect(fake.server.received[0]?.body).toBe('{"issueDescription":"","issueType":2}');
  });

  it('uploads the record fields as text and the file under its own name and type, answered with a new GUID', async () => {
    const result = await makeGroups().members.uploadPanelMemberFile(bodies.upload, pdf);
    // The GUID returned to the caller is used as the key into the server's store, so finding the
    // record shows that the answer belongs to the file just uploaded.
    const stored = fake.server.backend.store.uploads.get(result.data ?? '');
    // Form fields have no types, so the numbers are expected as text: the member is 1001 on the
    // stored record but "1001" among the fields. The document type was given as proofOfTax and is
    // sent as its number, "2". toMatchObject leaves room for further properties on the stored
    // record.
    expect(stored).toMatchObject({
      panelMemberId: ME,
      fileName: 'tax-certificate.pdf',
      contentType: 'application/pdf',
      fields: {
        panelMemberId: '1001',
        documentType: '2',
        localFilePath: 'tax-certificate.pdf',
        filePropertyName: 'File',
      },
    });
  });
});

// These tests replace the answer of the auth double, the source of the token, and watch what the
// API classes make of it before anything is sent.
describe('the token step', () => {
  // The two cases reach the same outcome from different answers. With nobody signed in the answer
  // is a success without data, so the request layer has to supply the error itself; after a failed
  // refresh the answer already is that error. The answers are functions, so each case makes its
  // result when it runs.
  it.each<[string, () => ServiceResult<string>]>([
    ['nobody is signed in', () => ServiceResult.successWithNoData()],
    ['the refresh failed', () => ServiceResult.failed(SESSION_EXPIRED_MESSAGE, ErrorCode.unauthorized)],
  ])('when %s, sends nothing and fails with the expired-session message', async (_, answer) => {
    // One set of groups serves the whole loop, so the same answer is given to all 74 calls.
    const groups = makeGroups(authDouble(answer()));
    // Reusing the table puts the notifications list, which asks for a refreshed token, through the
    // same check as the operations that read the current one.
    for (const [, call] of operations) {
      const result = await call(groups);
      // Message and code are compared by value, since in the first case the error object cannot
      // come from the auth answer, which has none.
      expect(result.error).toEqual({ message: SESSION_EXPIRED_MESSAGE, code: ErrorCode.unauthorized });
      // Reads must not present an empty list or record here, or a screen could show "nothing
      // found" to someone who is signed out.
      expect(result.data).toBeUndefined();
    }
    // Checked once after the loop: a single request from any of the operations would leave an
    // entry in the list.
    expect(fake.server.received).toEqual([]);
  });

  it('passes any other token failure on unchanged', async () => {
    // It has the same code as the expired-session failure but another message, so the test shows
    // that the message is not replaced merely because the code is unauthorized.
    const failure = ServiceResult.failed<string>('No user found', ErrorCode.unauthorized);
    const result = await makeGroups(authDouble(failure)).config.getTitles();
    // toBe compares identity: the very error object of the token answer has to come back, not a
    // copy with the same text.
    expect(result.error).toBe(failure.error);
  });

  // The auth double counts two ways of getting a token, refreshes and plain reads. The counts tell
  // which way an operation took, which the request itself cannot show because both give the same
  // token.
  it('takes a refreshed token for the notifications list only, once per load', async () => {
    // The double is kept in a variable because its counters are read after the calls; they add up
    // over all groups that share it.
    const auth = authDouble(fake.server.token);
    const groups = makeGroups(auth);
    await groups.notifications.getAllNotificationsForPanelMember(ME);
    await groups.notifications.getAllNotificationsForPanelMember(ME);
    // Two loads make two refreshes and no plain read, so the second load does not reuse the token
    // fetched for the first.
    expect([auth.refreshes, auth.reads]).toEqual([2, 0]);
    // Marking as read belongs to the same class as the list but must use the plain read, which
    // shows that the refresh is tied to the one operation and not to the group.
    await groups.notifications.markAllNotificationAsRead(ME);
    await groups.config.getConfig();
    // The counters run on from the check above: the two calls in between add two reads, and
    // refreshes stay at 2.
    expect([auth.refreshes, auth.reads]).toEqual([2, 2]);
  });
});
