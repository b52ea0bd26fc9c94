/*
 * Builds the list of relationship types and each member's next-of-kin contacts. The types are
 * created first, because a contact takes both its relationship id and its relationship name from
 * one of them. Consent dates are counted back from the moment passed in, so they always lie in the
 * past relative to it.
 */
import { PanelMemberNextOfKinDto } from '../../src/models/apiDtos/profile/next_of_kin/panel_member_next_of_kin_dto';
import { PanelMemberNextOfKinTypeDto } from '../../src/models/apiDtos/profile/next_of_kin/panel_member_next_of_kin_type_dto';
import { DateTime } from '../../src/utils/dates/DateTime';
import { ACTIVE_MEMBER, INACTIVE_MEMBER, type SeededMemberId } from './members';

/**
 * The nextOfKinId of a contact refers to the id of a relationship type here, while contactDetailId
 * identifies the contact itself.
 */
export interface NextOfKinSeed {
  readonly relationshipTypes: readonly PanelMemberNextOfKinTypeDto[];
  /** Each member's contacts, the emergency contact first, the others in no particular order. */
  readonly byMember: Readonly<Record<SeededMemberId, readonly PanelMemberNextOfKinDto[]>>;
}

export function seedNextOfKin(now: Date): NextOfKinSeed {
  // The time of day is kept, so a consent date falls at the same clock time as now and not at
  // midnight.
  const at = DateTime.fromDate(now);
  const type = (id: number, name: string) => PanelMemberNextOfKinTypeDto.create({ id, name });
  const parent = type(1, 'Parent');
  const spouse = type(2, 'Spouse');
  const sibling = type(3, 'Sibling');
  // Parent, spouse and sibling have variables because contacts use them; the others exist only as
  // choices in the list.
  const relationshipTypes = [parent, spouse, sibling, type(4, 'Child'), type(5, 'Friend'), type(6, 'Other')];
  // Taking the whole relationship object keeps nextOfKin and nextOfKinId in step. Consent is set
  // to true for every contact, so each has a consent date as well.
  const contact = (
    panelMemberId: number,
    contactDetailId: number,
    relationship: PanelMemberNextOfKinTypeDto,
    firstName: string,
    lastName: string,
    mobileNumber: string,
    isEmergencyContact: boolean,
    consentDaysAgo: number,
  ) =>
    PanelMemberNextOfKinDto.create({
      panelMemberId,
      contactDetailId,
      nextOfKinId: relationship.id,
      nextOfKin: relationship.name,
      lastName,
      firstName,
      mobileNumber,
      isEmergencyContact,
      isPopiaInfoConsent: true,
      dtPopiaInfoConsent: at.addDays(-consentDaysAgo),
    });
  // Nothing sorts the contacts, so the emergency contact must be written first by hand, and each
  // member has exactly one. Lerato's number has spaces and the others have none, so both forms
  // occur.
  return {
    relationshipTypes,
    byMember: {
      [ACTIVE_MEMBER.panelMemberId]: [
        contact(ACTIVE_MEMBER.panelMemberId, 17, spouse, 'Sipho', 'Mokoena', '0821234567', true, 120),
        contact(ACTIVE_MEMBER.panelMemberId, 18, parent, 'Grace', 'Mokoena', '0839876543', false, 120),
        contact(ACTIVE_MEMBER.panelMemberId, 19, sibling, 'Lerato', 'Dlamini', '072 555 0199', false, 30),
      ],
      [INACTIVE_MEMBER.panelMemberId]: [
        contact(INACTIVE_MEMBER.panelMemberId, 27, sibling, 'Anke', 'van Wyk', '0725550123', true, 400),
      ],
    },
  };
}
