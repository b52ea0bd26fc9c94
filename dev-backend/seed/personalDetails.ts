/*
 * The members' personal details, addresses, identification and work permit, as shown and as fetched for editing.
 * The edit records use the ids of the lookups, the view records their texts, and the two agree.
 */
import { PanelMemberAddressesEditDto } from '../../src/models/panelMembers/personal_details/panel_member_addresses_edit_dto';
import { PanelMemberAddressesViewDto } from '../../src/models/panelMembers/personal_details/panel_member_addresses_view_dto';
import { PanelMemberIdentificationAndCitizenshipViewDto } from '../../src/models/panelMembers/personal_details/panel_member_identification_and_citizenship_view_dto';
import { PanelMemberPersonalDetailsEditDto } from '../../src/models/panelMembers/personal_details/panel_member_personal_details_edit_dto';
import { PanelMemberPersonalDetailsViewDto } from '../../src/models/panelMembers/personal_details/panel_member_personal_details_view_dto';
import { PanelMemberWorkPermitViewDto } from '../../src/models/panelMembers/personal_details/panel_member_work_permit_view_dto';
import { DateTime } from '../../src/utils/dates/DateTime';
import { SOUTH_AFRICA, ZIMBABWE } from './lookups';
import { ACTIVE_MEMBER, INACTIVE_MEMBER, type SeededMemberId } from './members';

/**
 * One member's complete set of records. The view and edit versions describe the same facts, so a
 * change to one usually has to be made in the other too.
 */
export interface MemberPersonalDetails {
  /**
   * Nationality, marital status, ethnic group and gender appear as texts. This record also carries
   * the processing status of a change request, which the edit record does not have.
   */
  readonly view: PanelMemberPersonalDetailsViewDto;
  /**
   * Holds ids for those four fields, but the title still as text.
   */
  readonly edit: PanelMemberPersonalDetailsEditDto;
  /**
   * Province and country by name, with the approval status of the address.
   */
  readonly addressesView: PanelMemberAddressesViewDto;
  /**
   * Province and country by id, with the member's id and no status.
   */
  readonly addressesEdit: PanelMemberAddressesEditDto;
  /**
   * Filled in one of two ways: an RSA id number for the citizen, or passport number, expiry and
   * country of issue for the foreign national. The isRSAId flag tells which.
   */
  readonly identification: PanelMemberIdentificationAndCitizenshipViewDto;
  /**
   * Present for both members, so a reader has to look at its fields, not at whether the record
   * exists, to learn if there is a permit.
   */
  readonly workPermit: PanelMemberWorkPermitViewDto;
}

/**
 * Only the passport and work permit dates move with now; the birth dates are fixed. The shared
 * parts are set up first, because the view and edit records of each member both spread them in.
 */
export function seedPersonalDetails(now: Date): Record<SeededMemberId, MemberPersonalDetails> {
  const today = DateTime.fromDate(now).startOfDay();
  // Days past either end of the month are passed on as they are, so this relies on DateTime.local
  // to carry them over: on the 5th, an offset of -20 asks for day -15.
  const day = (offset: number) => DateTime.local(today.year, today.month, today.day + offset);
  const a = ACTIVE_MEMBER;
  const i = INACTIVE_MEMBER;

  // What the view and the edit records share: the view names the lookups, the edit gives their ids.
  const activeNames = {
    title: 'Ms',
    initials: 'T',
    firstName: a.givenName,
    lastName: a.familyName,
    maidenName: 'Dlamini',
    preferredName: a.givenName,
    mobileContactNumber: '0821234567',
    altContactNumber: '0114567890',
    email: a.email,
  };
  // The maiden name and the alternative number are left out, so this member covers a profile
  // without them. The preferred name differs from the given name here, while the active member's
  // is the same.
  const inactiveNames = {
    title: 'Mr',
    initials: 'P J',
    firstName: i.givenName,
    lastName: i.familyName,
    preferredName: 'Piet',
    mobileContactNumber: '0839876543',
    email: i.email,
  };
  // The active member's post goes to the residential address, so the server holds no postal parts for it.
  const activeAddress = {
    residentialComplex: 'Sunset Villas',
    residentialUnitNumber: '12',
    residentialStreetNumber: '45',
    residentialStreetName: 'Jan Smuts Avenue',
    residentialSuburb: 'Parktown',
    residentialCity: 'Johannesburg',
    residentialPostalCode: '2193',
  };
  // Postal parts are present because this member's records set postalSameAsResidential to false.
  // The complex and unit number are absent, as for a house on a street. The provinces and
  // countries are added later, as names in the view and as ids in the edit record.
  const inactiveAddress = {
    residentialStreetNumber: '8',
    residentialStreetName: 'Kloof Street',
    residentialSuburb: 'Gardens',
    residentialCity: 'Cape Town',
    residentialPostalCode: '8001',
    postalLine1: 'PO Box 4410',
    postalSuburb: 'Gardens',
    postalCity: 'Cape Town',
    postalPostalCode: '8010',
  };

  // The ids and texts pair up through the lookups: marital status 2 is Married, ethnic group 1 is
  // African, gender 2 is Female and province 3 is Gauteng. The id number starts with the birth
  // date, 900412 for 12 April 1990, so the two have to change together. The birth date is also
  // written in both the view and the edit record.
  const activeDetails: MemberPersonalDetails = {
    view: PanelMemberPersonalDetailsViewDto.create({
      ...activeNames,
      nationality: 'South African',
      maritalStatus: 'Married',
      ethnicGroup: 'African',
      gender: 'Female',
      hasOwnTransport: true,
      dateOfBirth: DateTime.local(1990, 4, 12),
      changeRequestProcessingStatus: 'approved',
    }),
    edit: PanelMemberPersonalDetailsEditDto.create({
      ...activeNames,
      nationalityId: SOUTH_AFRICA,
      maritalStatusId: 2,
      ethnicGroupId: 1,
      genderId: 2,
      hasOwnTransport: true,
      dateOfBirth: DateTime.local(1990, 4, 12),
    }),
    addressesView: PanelMemberAddressesViewDto.create({
      ...activeAddress,
      residentialProvince: 'Gauteng',
      residentialCountry: 'South Africa',
      postalSameAsResidential: true,
      status: 'Approved',
    }),
    addressesEdit: PanelMemberAddressesEditDto.create({
      panelMemberId: a.panelMemberId,
      ...activeAddress,
      residentialProvinceId: 3,
      residentialCountryId: SOUTH_AFRICA,
      postalSameAsResidential: true,
    }),
    identification: PanelMemberIdentificationAndCitizenshipViewDto.create({
      panelMemberId: a.panelMemberId,
      citizenshipStatusId: 1,
      citizenshipStatus: 'South African Citizen',
      idNumber: '9004120123088',
      firstName: a.givenName,
      lastName: a.familyName,
      isRSAId: true,
    }),
    // A citizen needs no work permit: the server sends the record with nothing in it.
    workPermit: PanelMemberWorkPermitViewDto.create({ panelMemberId: a.panelMemberId }),
  };

  // Here marital status 1 is Single, ethnic group 4 is White, gender 1 is Male and province 9 is
  // Western Cape, for both addresses. The passport ran out 20 days before today, and the permit
  // runs from 1095 days ago to 400 days ahead, so these states hold on whatever day the seed is
  // built. The permit's job, 201, is the Caregiver entry of the job descriptions, and its client,
  // 23, is the one in this member's work preference.
  const inactiveDetails: MemberPersonalDetails = {
    view: PanelMemberPersonalDetailsViewDto.create({
      ...inactiveNames,
      nationality: 'Zimbabwean',
      maritalStatus: 'Single',
      ethnicGroup: 'White',
      gender: 'Male',
      hasOwnTransport: false,
      dateOfBirth: DateTime.local(1984, 11, 3),
      changeRequestProcessingStatus: 'pending',
    }),
    edit: PanelMemberPersonalDetailsEditDto.create({
      ...inactiveNames,
      nationalityId: ZIMBABWE,
      maritalStatusId: 1,
      ethnicGroupId: 4,
      genderId: 1,
      hasOwnTransport: false,
      dateOfBirth: DateTime.local(1984, 11, 3),
    }),
    addressesView: PanelMemberAddressesViewDto.create({
      ...inactiveAddress,
      residentialProvince: 'Western Cape',
      residentialCountry: 'South Africa',
      postalProvince: 'Western Cape',
      postalCountry: 'South Africa',
      postalSameAsResidential: false,
      status: 'Pending',
    }),
    addressesEdit: PanelMemberAddressesEditDto.create({
      panelMemberId: i.panelMemberId,
      ...inactiveAddress,
      residentialProvinceId: 9,
      residentialCountryId: SOUTH_AFRICA,
      postalProvinceId: 9,
      postalCountryId: SOUTH_AFRICA,
      postalSameAsResidential: false,
    }),
    // A foreign national whose passport has run out; the work permit runs for more than a year yet.
    identification: PanelMemberIdentificationAndCitizenshipViewDto.create({
      panelMemberId: i.panelMemberId,
      citizenshipStatusId: 3,
      citizenshipStatus: 'Foreign National',
      passportNumber: 'FN4471902',
      passportExpiry: day(-20),
      passportCountryOfIssueId: ZIMBABWE,
      passportCountryOfIssue: 'Zimbabwe',
      firstName: i.givenName,
      lastName: i.familyName,
      isRSAId: false,
    }),
    workPermit: PanelMemberWorkPermitViewDto.create({
      panelMemberId: i.panelMemberId,
      workPermitCountryOfIssueId: SOUTH_AFRICA,
      workPermitCountryOfIssue: 'South Africa',
      workPermitNumber: 'WP-2021-778812',
      workPermitStartDate: day(-3 * 365),
      workPermitEndDate: day(400),
      workPermitJobId: 201,
      workPermitJob: 'Caregiver',
      workPermitClientId: 23,
      workPermitClient: 'Hillcrest Frail Care',
      workPermitLocationId: 9,
      workPermitLocation: 'Western Cape',
    }),
  };

  // The keys are the literal ids of the two members, which lets the compiler check that neither is
  // missing.
  return { [a.panelMemberId]: activeDetails, [i.panelMemberId]: inactiveDetails };
}
