/*
 * Serves and changes a member's availability calendar, leave, qualifications, licences,
 * indemnities, job descriptions, next of kin and status, and serves the lookup lists their
 * requests refer to. Reads take the token member's records from the store and turn them into JSON
 * through the matching DTO. Writes parse the body, check that the member it names is the token's,
 * and then change the stored list in place, so a later read shows the result. Requests for leave,
 * qualifications, licences, indemnities and job descriptions are stored as PENDING under an id
 * from the store, with the names their ids stand for filled in here.
 */
import { PanelMemberAvailabilityCalendarPeriodViewDto } from '../../src/models/apiDtos/profile/availability/panel_member_availability_calendar_period_view_dto';
import { PanelMemberAvailabilityCalendarViewDto } from '../../src/models/apiDtos/profile/availability/panel_member_availability_calendar_view_dto';
import { PanelMemberAvailabilityRecurrenceUpsertDto } from '../../src/models/apiDtos/profile/availability/panel_member_availability_recurrence_upsert_dto';
import { PanelMemberAvailabilitySingleUpsertDto } from '../../src/models/apiDtos/profile/availability/panel_member_availability_single_upsert_dto';
import { PanelMemberIndemnityDTO } from '../../src/models/apiDtos/profile/indemnity/panel_member_indemnity_dto';
import { PanelMemberIndemnityProviderDTO } from '../../src/models/apiDtos/profile/indemnity/panel_member_indemnity_provider_dto';
import { PanelMemberIndemnityRequestDTO } from '../../src/models/apiDtos/profile/indemnity/panel_member_indemnity_request_dto';
import { PanelMemberIndemnityTypeDTO } from '../../src/models/apiDtos/profile/indemnity/panel_member_indemnity_type_dto';
import { PanelMemberJobDescriptionDto } from '../../src/models/apiDtos/profile/job_description/panel_member_job_description_dto';
import { PanelMemberJobDescriptionRequestDTO } from '../../src/models/apiDtos/profile/job_description/panel_member_job_description_request_dto';
import { PanelMemberJobGroupDescriptionDTO } from '../../src/models/apiDtos/profile/job_description/panel_member_job_group_description_dto';
import { PanelMemberJobGroupDTO } from '../../src/models/apiDtos/profile/job_description/panel_member_job_group_dto';
import { PanelMemberLeaveDto } from '../../src/models/apiDtos/profile/leave/panel_member_leave_dto';
import { PanelMemberLeaveRequestDto } from '../../src/models/apiDtos/profile/leave/panel_member_leave_request_dto';
import { PanelMemberLicenseRequestDTO } from '../../src/models/apiDtos/profile/licenses/panel_member_license_request_dto';
import { PanelMemberLicenseRequestListDTO } from '../../src/models/apiDtos/profile/licenses/panel_member_license_request_list_dto';
import { PanelMemberLicenseTypeDTO } from '../../src/models/apiDtos/profile/licenses/panel_member_license_type_dto';
import { PanelMemberNextOfKinDto } from '../../src/models/apiDtos/profile/next_of_kin/panel_member_next_of_kin_dto';
import { PanelMemberNextOfKinTypeDto } from '../../src/models/apiDtos/profile/next_of_kin/panel_member_next_of_kin_type_dto';
import { PanelMemberStatusDTO } from '../../src/models/apiDtos/profile/panel_member_status';
import { PanelMemberQualificationCreateDto } from '../../src/models/apiDtos/profile/qualifications/panel_member_quaification_create_dto';
import { PanelMemberQualificationDto } from '../../src/models/apiDtos/profile/qualifications/panel_member_qualification_dto';
import { QualificationDto } from '../../src/models/apiDtos/profile/qualifications/qualification_dto';
import type { DateTime } from '../../src/utils/dates/DateTime';
import { LEAVE_TYPES } from '../seed/leave';
import { type ApiRouter, Refusal } from './ApiRouter';
import { found, listJson, lookup, mine, PENDING, removeOne, replaceOne } from './storeHelpers';

/**
 * The parameter must be called memberId: the router looks for that name in the pattern to decide
 * whether to compare the path's member with the token's. Under another name the comparison would
 * silently stop.
 */
const AVAILABILITY = 'panel-member-availability/:memberId';
const REQUESTS = 'panel-member-request/:memberId';

/**
 * Compares the calendar date alone, so a date sent without a time still finds its day whatever
 * time the stored one carries.
 */
function sameDay(a: DateTime, b: DateTime): boolean {
  return a.year === b.year && a.month === b.month && a.day === b.day;
}

/** The calendar periods a recurrence names: 1 morning, 2 afternoon, 3 night; "day" is morning and afternoon. */
function recurrencePeriods(recurrence: PanelMemberAvailabilityRecurrenceUpsertDto): Set<number> {
  // A set, because the flags overlap: morning and day together give 1 and 2, with 1 added twice to
  // no effect.
  const periods = new Set<number>();
  if (recurrence.morning || recurrence.day) periods.add(1);
  if (recurrence.afternoon || recurrence.day) periods.add(2);
  if (recurrence.night) periods.add(3);
  return periods;
}

/** Weekday 1 (Monday) to 7 (Sunday), as `DateTime.weekday` counts. */
function recurrenceWeekdays(r: PanelMemberAvailabilityRecurrenceUpsertDto): Set<number> {
  // The order matters, since the position gives the number: Monday at index 0 becomes 1 and Sunday
  // at index 6 becomes 7. With Monday and Wednesday set the result is 1 and 3.
  const flags = [r.monday, r.tuesday, r.wednesday, r.thursday, r.friday, r.saturday, r.sunday];
  return new Set(flags.flatMap((on, i) => (on ? [i + 1] : [])));
}

/**
 * Patterns have no leading slash because the router puts each API base, which ends in one, before
 * them. A handler returns the bare data and the router wraps it in the envelope; a thrown Refusal
 * becomes the failure answer with its status.
 */
export function registerAvailabilityRoutes(router: ApiRouter): void {
  router.get(`${AVAILABILITY}/get-all-panel-member-availability`, 'list', ({ store, memberId, queryId }) => {
    const year = queryId('year');
    const month = queryId('month');
    // Months count from 1, so year 2024 and month 4 pick the days of April. The filter makes a new
    // list and leaves the stored one whole.
    const days = mine(store.data.availability, memberId).filter((d) => d.date.year === year && d.date.month === month);
    return listJson(PanelMemberAvailabilityCalendarViewDto, days);
  });

  router.post(`${AVAILABILITY}/create-panel-member-availability-recurrence`, async (request) => {
    const recurrence = await request.body(PanelMemberAvailabilityRecurrenceUpsertDto);
    // The router has compared the path's member with the token's, but the body names a member of
    // its own. This refuses with 403 when that one differs, before anything is changed.
    request.own(recurrence.panelMemberId);
    const periods = recurrencePeriods(recurrence);
    const weekdays = recurrenceWeekdays(recurrence);
    const days = mine(request.store.data.availability, request.memberId);
    // Walks the days the store already has and creates none, so a recurrence without an end
    // reaches as far as the last stored day. Replacing entries by index keeps the length and
    // order, which makes it fine to do during the loop.
    days.forEach((day, i) => {
      // Both ends count. The start is taken back to midnight so that a start time later in the day
      // doesn't exclude the first day. With 11 to 18 March, a day at midnight on the 18th is not
      // after the end and is included, while the 25th is left out. The end date is not looked at
      // when hasNoEndDate is set.
      const inRange =
        !day.date.isBefore(recurrence.startDate.startOfDay()) &&
        (recurrence.hasNoEndDate || !day.date.isAfter(recurrence.endDate));
      if (!inRange || !weekdays.has(day.date.weekday)) return;
      // Periods that weren't chosen pass through as they are, so a recurrence for the night leaves
      // the morning and afternoon statuses alone.
      const changed = day.periods.map((p) =>
        periods.has(p.periodId)
          ? PanelMemberAvailabilityCalendarPeriodViewDto.copyWith(p, { statusId: recurrence.availabilityStatusId })
          : p,
      );
      // The changed day has to go back into the array, since copyWith's result is a separate value
      // that the store doesn't yet hold.
      days[i] = PanelMemberAvailabilityCalendarViewDto.copyWith(day, { periods: changed });
    });
    // With nothing to return, the router answers 200 with null as the data.
    return undefined;
  });

  router.post(`${AVAILABILITY}/update-panel-member-availability-single`, async (request) => {
    const single = await request.body(PanelMemberAvailabilitySingleUpsertDto);
    request.own(single.panelMemberId);
    replaceOne(
      mine(request.store.data.availability, request.memberId),
      (day) => sameDay(day.date, single.date),
      (day) =>
        PanelMemberAvailabilityCalendarViewDto.copyWith(day, {
          periods: day.periods.map((p) =>
            p.periodId === single.periodId
              ? PanelMemberAvailabilityCalendarPeriodViewDto.copyWith(p, { statusId: single.statusId })
              : p,
          ),
        }),
      'Calendar day',
    );
    return undefined;
  });

  router.get(`${AVAILABILITY}/get-leave-requests`, 'list', ({ store, memberId }) =>
    listJson(PanelMemberLeaveDto, mine(store.data.leave, memberId)),
  );

  router.post(`${AVAILABILITY}/create-leave-request`, async (request) => {
    const leave = await request.body(PanelMemberLeaveRequestDto);
    request.own(leave.panelMemberId);
    // The body carries just the type's id; its entry here is stored beside it as leaveType. An id
    // missing from the table gives undefined and is refused with 400 before a record is made.
    const leaveType = LEAVE_TYPES[leave.leaveTypeId];
    if (leaveType === undefined) throw new Refusal(400, 'Unknown leave type');
    // The push lasts because it goes to the store's own list for the member, not to a copy. The
    // first record created after a reset gets id 500001, clear of the seeded ones.
    mine(request.store.data.leave, request.memberId).push(
      PanelMemberLeaveDto.create({
        id: request.store.nextId(),
        panelMemberId: leave.panelMemberId,
        leaveTypeId: leave.leaveTypeId,
        leaveType,
        requireIncidentDate: false,
        eventDate: leave.eventDate,
        fromDate: leave.fromDate,
        toDate: leave.toDate,
        comment: leave.comment,
        status: PENDING,
      }),
    );
    return undefined;
  });

  router.delete(`${AVAILABILITY}/delete-leave-request/:requestId`, ({ store, memberId, id }) => {
    // Parsed once, ahead of the search, so a path segment that is not an integer is refused with
    // 400 and the list is not touched.
    const requestId = id('requestId');
    // The search covers the token member's own list, so the id of another member's request can't
    // match here.
    removeOne(mine(store.data.leave, memberId), (l) => l.id === requestId, 'Leave request');
    return undefined;
  });

  router.get(`${REQUESTS}/get-all-qualification-requests`, 'list', ({ store, memberId }) =>
    listJson(PanelMemberQualificationDto, mine(store.data.qualifications, memberId)),
  );

  router.post(`${REQUESTS}/create-qualification-request`, async (request) => {
    const create = await request.body(PanelMemberQualificationCreateDto);
    request.own(create.panelMemberId);
    // The stored record keeps the qualification's name and not its id, so the name has to be found
    // in the catalogue first.
    const qualification = lookup(
      request.store.data.qualificationCatalogue,
      (q) => q.id === create.qualificationId,
      'qualification',
    );
    mine(request.store.data.qualifications, request.memberId).push(
      PanelMemberQualificationDto.create({
        qualificationRequestId: request.store.nextId(),
        panelMemberId: create.panelMemberId,
        dateAwarded: create.dateAwarded,
        qualificationName: qualification.name,
        documentGuid: create.documentGuid,
        status: PENDING,
      }),
    );
    return undefined;
  });

  router.delete(`${REQUESTS}/delete-qualification-request`, ({ store, memberId, queryId }) => {
    // This route takes the request's id from the query and not from the path, as the job
    // description delete does. A missing or non-integer value is refused with 400.
    const requestId = queryId('qualificationRequestId');
    removeOne(
      mine(store.data.qualifications, memberId),
      (q) => q.qualificationRequestId === requestId,
      'Qualification request',
    );
    return undefined;
  });

  // The catalogue is the same for all members and the path names none, so the router skips its
  // member check. A valid bearer token is still needed.
  router.get('config/get-all-qualifications', 'list', ({ store }) =>
    listJson(QualificationDto, store.data.qualificationCatalogue),
  );

  router.get(`${REQUESTS}/get-all-license-requests`, 'list', ({ store, memberId }) =>
    listJson(PanelMemberLicenseRequestListDTO, mine(store.data.licences, memberId)),
  );

  router.post(`${REQUESTS}/create-license-request`, async (request) => {
    const licence = await request.body(PanelMemberLicenseRequestDTO);
    request.own(licence.panelMemberId);
    const { licenceTypes, licenceNamesByType } = request.store.data;
    const type = lookup(licenceTypes, (t) => t.id === licence.licenseTypeId, 'licence type');
    // Searches under the type just found, so a licence id that belongs to a different type doesn't
    // match. This keeps the stored type and name a pair that belongs together.
    const name = lookup(licenceNamesByType[type.id], (n) => n.id === licence.licenseId, 'licence');
    // The list record differs from the request: it holds descriptions in place of the type and
    // licence ids, and the request's dateExpiry is kept as dateExpired.
    mine(request.store.data.licences, request.memberId).push(
      PanelMemberLicenseRequestListDTO.create({
        licenceRequestId: request.store.nextId(),
        panelMemberId: licence.panelMemberId,
        status: PENDING,
        licenseType: type.description,
        licenseName: name.description,
        referenceNumber: licence.referenceNumber,
        receiptNumber: licence.receiptNumber,
        dateObtained: licence.dateObtained,
        dateExpired: licence.dateExpiry,
        documentGuid: licence.documentGuid,
      }),
    );
    return undefined;
  });

  router.delete(`${REQUESTS}/delete-license-request/:requestId`, ({ store, memberId, id }) => {
    const requestId = id('requestId');
    removeOne(mine(store.data.licences, memberId), (l) => l.licenceRequestId === requestId, 'Licence request');
    return undefined;
  });

  router.get(`${REQUESTS}/get-license-types`, 'list', ({ store }) =>
    listJson(PanelMemberLicenseTypeDTO, store.data.licenceTypes),
  );

  // Here the second segment is a licence type and not a member, so REQUESTS can't be used: its
  // :memberId would have the type's id compared with the token's member and refused with 403. A
  // type without licences gives an empty list, while a segment that is not an integer gives 400.
  router.get('panel-member-request/:licenseTypeId/get-license-descriptions', 'list', ({ store, id }) =>
    listJson(PanelMemberLicenseTypeDTO, store.data.licenceNamesByType[id('licenseTypeId')] ?? []),
  );

  router.get(`${REQUESTS}/get-all-indemnity-requests`, 'list', ({ store, memberId }) =>
    listJson(PanelMemberIndemnityDTO, mine(store.data.indemnities, memberId)),
  );

  router.post(`${REQUESTS}/create-indemnity-request`, async (request) => {
    const indemnity = await request.body(PanelMemberIndemnityRequestDTO);
    request.own(indemnity.panelMemberId);
    const { indemnityProviders, indemnityOptionsByProvider } = request.store.data;
    const provider = lookup(indemnityProviders, (p) => p.id === indemnity.indemnityProviderId, 'indemnity provider');
    // Options are kept per provider, so an option id is accepted only if it is listed under the
    // chosen provider.
    const option = lookup(
      indemnityOptionsByProvider[provider.id],
      (o) => o.id === indemnity.indemnityOptionId,
      'indemnity option',
    );
    // Whether a document is needed depends on the provider, so this has to wait for the lookup. It
    // comes before the push, so a refused request leaves no record behind.
    if (provider.requireDocument && !indemnity.documentGuid)
      throw new Refusal(400, 'This provider requires a document');
    // Unlike the licence record, this one keeps the ids of the provider and option as well as
    // their descriptions.
    mine(request.store.data.indemnities, request.memberId).push(
      PanelMemberIndemnityDTO.create({
        indemnityRequestId: request.store.nextId(),
        panelMemberId: indemnity.panelMemberId,
        status: PENDING,
        indemnityProvider: provider.description,
        indemnityProviderId: provider.id,
        indemnityOption: option.description,
        indemnityOptionId: option.id,
        referenceNumber: indemnity.referenceNumber,
        receiptNumber: indemnity.receiptNumber,
        dateObtained: indemnity.dateObtained,
        dateExpiry: indemnity.dateExpiry,
        documentGuid: indemnity.documentGuid,
        isExpired: false,
      }),
    );
    return undefined;
  });

  router.delete(`${REQUESTS}/delete-indemnity-request/:requestId`, ({ store, memberId, id }) => {
    const requestId = id('requestId');
    removeOne(mine(store.data.indemnities, memberId), (r) => r.indemnityRequestId === requestId, 'Indemnity request');
    return undefined;
  });

  router.get('config/get-all-indemnity-providers', 'list', ({ store }) =>
    listJson(PanelMemberIndemnityProviderDTO, store.data.indemnityProviders),
  );

  // A provider without an entry gives an empty list and not a failure, because the missing value
  // falls back to an empty array.
  router.get('config/:providerId/get-indemnity-options-by-provider', 'list', ({ store, id }) =>
    listJson(PanelMemberIndemnityTypeDTO, store.data.indemnityOptionsByProvider[id('providerId')] ?? []),
  );

  router.get(`${REQUESTS}/get-all-job-description-requests`, 'list', ({ store, memberId }) =>
    listJson(PanelMemberJobDescriptionDto, mine(store.data.jobDescriptionRequests, memberId)),
  );

  router.post(`${REQUESTS}/create-job-description-request`, async (request) => {
    const wanted = await request.body(PanelMemberJobDescriptionRequestDTO);
    request.own(wanted.panelMemberId);
    const { jobGroups, jobDescriptionsByGroup } = request.store.data;
    // The request names a description but not its group, so the group is found by looking through
    // each group's descriptions. If description 7 is listed under group 2, group 2 is the match. A
    // group without an entry counts as having none.
    const group = lookup(
      jobGroups,
      (g) => (jobDescriptionsByGroup[g.id] ?? []).some((d) => d.id === wanted.jobDescriptionId),
      'job description',
    );
    // The first search yields the group alone; this one gets the description itself, whose name is
    // stored with the group's.
    const description = lookup(
      jobDescriptionsByGroup[group.id],
      (d) => d.id === wanted.jobDescriptionId,
      'job description',
    );
    mine(request.store.data.jobDescriptionRequests, request.memberId).push(
      PanelMemberJobDescriptionDto.create({
        jobDescriptionRequestId: request.store.nextId(),
        panelMemberId: wanted.panelMemberId,
        jobDescription: description.name,
        jobGroup: group.name,
        documentGuid: '',
        status: PENDING,
      }),
    );
    return undefined;
  });

  router.delete(`${REQUESTS}/delete-job-description-request`, ({ store, memberId, queryId }) => {
    // Read from the query, so the pattern has no id segment besides the member's.
    const requestId = queryId('jobDescriptionRequestId');
    removeOne(
      mine(store.data.jobDescriptionRequests, memberId),
      (r) => r.jobDescriptionRequestId === requestId,
      'Job description request',
    );
    return undefined;
  });

  router.get('config/get-all-job-groups', 'list', ({ store }) =>
    listJson(PanelMemberJobGroupDTO, store.data.jobGroups),
  );

  // The descriptions of one group, so a client asks again for each group it shows. An unknown
  // group gives an empty list.
  router.get('config/:jobGroupId/get-job-descriptions-by-job-group', 'list', ({ store, id }) =>
    listJson(PanelMemberJobGroupDescriptionDTO, store.data.jobDescriptionsByGroup[id('jobGroupId')] ?? []),
  );

  router.get('panel-members/:memberId/next-of-kin', 'list', ({ store, memberId }) =>
    listJson(PanelMemberNextOfKinDto, mine(store.data.nextOfKin, memberId)),
  );

  // One request adds (contactDetailId 0) and edits (the contact's id).
  router.put('panel-members/:memberId/next-of-kin/upsert', async (request) => {
    const contact = await request.body(PanelMemberNextOfKinDto);
    request.own(contact.panelMemberId);
    // Resolved before the contacts are touched, so that an unknown relationship can't leave them
    // half changed.
    const type = lookup(request.store.data.nextOfKinTypes, (t) => t.id === contact.nextOfKinId, 'relationship');
    const contacts = mine(request.store.data.nextOfKin, request.memberId);
    // The relationship's name is taken from the lookup, and any name the client sent is
    // overwritten. Id and name therefore agree in the stored contact.
    const named = PanelMemberNextOfKinDto.copyWith(contact, { nextOfKin: type.name });
    // A member has one emergency contact: naming a new one takes the mark from the old one.
    if (contact.isEmergencyContact) {
      // Runs for adding and editing alike. If contact 5 holds the mark and contact 6 is sent with
      // it, 5 is rewritten without it and 6 gets it from the replacement below. A contact sent
      // without the mark leaves the others as they are.
      contacts.forEach((c, i) => {
        // The contact being edited is passed over, as the sent version replaces it anyway. A new
        // contact has id 0, so it excludes no stored one with a real id.
        if (c.isEmergencyContact && c.contactDetailId !== contact.contactDetailId)
          contacts[i] = PanelMemberNextOfKinDto.copyWith(c, { isEmergencyContact: false });
      });
    }
    if (contact.contactDetailId === 0) {
      // The 0 is swapped for an id from the store; kept as it was, a later edit of this contact
      // would be taken for another new one.
      contacts.push(PanelMemberNextOfKinDto.copyWith(named, { contactDetailId: request.store.nextId() }));
    } else {
      // The sent contact replaces the stored one whole. Nothing is merged from the old record, so
      // a client has to send the fields it wants kept.
      replaceOne(
        contacts,
        (c) => c.contactDetailId === contact.contactDetailId,
        () => named,
        'Next of kin',
      );
    }
    return undefined;
  });

  router.delete('panel-members/:memberId/next-of-kin/delete/:contactDetailId', ({ store, memberId, id }) => {
    const contactDetailId = id('contactDetailId');
    // Removing the emergency contact passes the mark to nobody; the member has none until a
    // contact is sent with it.
    removeOne(mine(store.data.nextOfKin, memberId), (c) => c.contactDetailId === contactDetailId, 'Next of kin');
    return undefined;
  });

  router.get('config/get-all-next-of-kin', 'list', ({ store }) =>
    listJson(PanelMemberNextOfKinTypeDto, store.data.nextOfKinTypes),
  );

  // Answers with a single record, so it uses the DTO's own toJson and the object shape, where a
  // failure's message sits under error.message. The stored status may be undefined for a member
  // without one, which is why it goes through found before it is converted.
  router.get('panel-members/:memberId/get-panel-member-status', 'object', ({ store, memberId }) =>
    PanelMemberStatusDTO.toJson(found(store.data.status.get(memberId), 'Panel member')),
  );
}
