/*
 * Serves what belongs to a panel member: terms, uploads, personal details, devices, issue reports,
 * and work and communication preferences. Writes follow two paths. Address and personal detail
 * changes are queued in `changeRequests` and only mark the shown record as pending, while the
 * other writes take effect in the store at once. Handlers that read a body naming a member pass
 * that id to `own` before they store anything, and refusals are thrown as `Refusal` with the
 * status to answer.
 */
import { randomUUID } from 'node:crypto';
import { isJsonObject } from '../../src/core/data/Json';
import { NotificationDeviceUpsertDto } from '../../src/models/apiDtos/notification_device_upsert_dto';
import { CommunicationPreferenceDto } from '../../src/models/panelMembers/communication_preferences/communication_preference_dto';
import { CommunicationPreferenceStructureDto } from '../../src/models/panelMembers/communication_preferences/communication_preference_structure_dto';
import { CommunicationPreferencesViewWithStructureDto } from '../../src/models/panelMembers/communication_preferences/communication_preferences_view_with_structure_dto';
import { PanelMemberAddressesEditDto } from '../../src/models/panelMembers/personal_details/panel_member_addresses_edit_dto';
import { PanelMemberAddressesViewDto } from '../../src/models/panelMembers/personal_details/panel_member_addresses_view_dto';
import { PanelMemberIdentificationAndCitizenshipViewDto } from '../../src/models/panelMembers/personal_details/panel_member_identification_and_citizenship_view_dto';
import { PanelMemberPersonalDetailsEditDto } from '../../src/models/panelMembers/personal_details/panel_member_personal_details_edit_dto';
import { PanelMemberPersonalDetailsRequestChangeDto } from '../../src/models/panelMembers/personal_details/panel_member_personal_details_request_change_dto';
import { PanelMemberPersonalDetailsViewDto } from '../../src/models/panelMembers/personal_details/panel_member_personal_details_view_dto';
import { PanelMemberWorkPermitViewDto } from '../../src/models/panelMembers/personal_details/panel_member_work_permit_view_dto';
import { ReportIssueDto } from '../../src/models/panelMembers/personal_details/report_issue_dto';
import { TermsAndConditionsStatusDto } from '../../src/models/panelMembers/terms_and_conditions/terms_and_conditions_status_dto';
import { AddOrUpdateWorkPreferenceDto } from '../../src/models/panelMembers/work_preferences/add_or_update_work_preference_dto';
import { ViewWorkPreferenceDto } from '../../src/models/panelMembers/work_preferences/view_work_preference_dto';
import type { DevData } from '../DevStore';
import type { MemberPersonalDetails } from '../seed/personalDetails';
import { type ApiRequest, type ApiRouter, Refusal } from './ApiRouter';
import { found, listJson, lookup, mine, now, PENDING, removeOne } from './storeHelpers';

/**
 * The part name is matched exactly, including case: a form that sends "file" is refused with 400.
 */
const FILE_PART = 'File';

/**
 * Throws the 404 itself, so the read routes can take a part of the result without testing for a
 * missing member.
 */
function details({ store, memberId }: ApiRequest): MemberPersonalDetails {
  return found(store.data.personalDetails.get(memberId), 'Panel member');
}

/**
 * Replaces the whole record with what `change` returns. The callbacks must therefore spread the
 * old record first; a part left out would be lost from the store.
 */
function changeDetails(
  { store, memberId }: ApiRequest,
  change: (old: MemberPersonalDetails) => MemberPersonalDetails,
): void {
  store.data.personalDetails.set(memberId, change(found(store.data.personalDetails.get(memberId), 'Panel member')));
}

/** The shown form of a work preference, its client, group and departments taken from the lookups. */
function workPreferenceView(data: DevData, preference: AddOrUpdateWorkPreferenceDto): ViewWorkPreferenceDto {
  // The preference names only the client, and the group follows from the client's own
  // `clientGroupId`. An id that is not in the lists ends in a 400.
  const client = lookup(data.clients, (c) => c.id === preference.clientId, 'client');
  const clientGroup = lookup(data.clientGroups, (g) => g.id === client.clientGroupId, 'client group');
  // Serves both as the search range and as the total. With five departments at the client and two
  // ids chosen, the view lists two and gives a total of 5; an id from another client's departments
  // is refused.
  const ofClient = data.clientDepartments.filter((d) => d.clientId === client.id);
  return ViewWorkPreferenceDto.create({
    panelMemberId: preference.panelMemberId,
    client,
    clientGroup,
    clientDepartments: preference.clientDepartmentIds.map((id) => lookup(ofClient, (d) => d.id === id, 'department')),
    totalDepartmentsAvailableForClient: ofClient.length,
  });
}

export function registerPanelMembersRoutes(router: ApiRouter): void {
  router.get('panel-members/:memberId/get-terms-and-conditions-status', 'object', ({ store, memberId }) =>
    TermsAndConditionsStatusDto.toJson(found(store.data.termsAndConditions.get(memberId), 'Panel member')),
  );

  router.put('panel-members/:memberId/accept-terms-and-conditions', ({ store, memberId }) => {
    // `set` also creates the entry, so a member whose status read gave 404 has a status after
    // accepting.
    store.data.termsAndConditions.set(
      memberId,
      TermsAndConditionsStatusDto.create({ shouldAcceptNow: false, lastAcceptedByPanelMember: now(store) }),
    );
    return undefined;
  });

  router.post('panel-members/:memberId/upload-file', async ({ c, store, memberId }) => {
    const form = await c.req.parseBody();
    const file = form[FILE_PART];
    // A missing part is undefined and a plain text part is a string; both fail this test and are
    // answered with 400.
    if (!(file instanceof File)) throw new Refusal(400, `The form has no "${FILE_PART}" part`);
    const fields: Record<string, string> = {};
    // Keeps the text parts that came with the file; parts that are files themselves are left out.
    for (const [key, value] of Object.entries(form)) if (typeof value === 'string') fields[key] = value;
    const guid = randomUUID();
    // Only the description of the file is kept, not its bytes, so an upload cannot be read back
    // from this entry. The guid returned to the app is its key.
    store.uploads.set(guid, {
      panelMemberId: memberId,
      fileName: file.name,
      contentType: file.type,
      size: file.size,
      fields,
    });
    return guid;
  });

  router.get('panel-members/:memberId/get-work-permit', 'object', (request) =>
    PanelMemberWorkPermitViewDto.toJson(details(request).workPermit),
  );
  router.get('panel-members/:memberId/get-identification-and-citizenship', 'object', (request) =>
    PanelMemberIdentificationAndCitizenshipViewDto.toJson(details(request).identification),
  );
  router.get('panel-members/:memberId/get-addresses-for-view', 'object', (request) =>
    PanelMemberAddressesViewDto.toJson(details(request).addressesView),
  );
  router.get('panel-members/:memberId/get-personal-details-for-view', 'object', (request) =>
    PanelMemberPersonalDetailsViewDto.toJson(details(request).view),
  );
  router.get('panel-members/:memberId/get-addresses-for-edit', 'object', (request) =>
    PanelMemberAddressesEditDto.toJson(details(request).addressesEdit),
  );
  router.get('panel-members/:memberId/get-personal-details-for-edit', 'object', (request) =>
    PanelMemberPersonalDetailsEditDto.toJson(details(request).edit),
  );

  // Change requests wait for an administrator: the shown details stay as they are and show the request pending.
  router.post('panel-members/:memberId/addresses-request-change', async (request) => {
    const addresses = await request.body(PanelMemberAddressesEditDto);
    // The member id is optional in this DTO. When it is absent, the change is filed under the
    // request's own member.
    if (addresses.panelMemberId !== undefined) request.own(addresses.panelMemberId);
    const body = PanelMemberAddressesEditDto.toJson(addresses);
    request.store.data.changeRequests.push({ panelMemberId: request.memberId, kind: 'addresses', body });
    // Only the status of the shown addresses changes. `addressesEdit` is untouched, so the edit
    // read goes on returning the old values while the request is pending.
    changeDetails(request, (old) => ({
      ...old,
      addressesView: PanelMemberAddressesViewDto.copyWith(old.addressesView, { status: PENDING }),
    }));
    return undefined;
  });

  router.post('panel-members/:memberId/personal-details-request-change', async (request) => {
    const change = await request.body(PanelMemberPersonalDetailsRequestChangeDto);
    request.own(change.panelMemberId);
    const body = PanelMemberPersonalDetailsRequestChangeDto.toJson(change);
    request.store.data.changeRequests.push({ panelMemberId: request.memberId, kind: 'personalDetails', body });
    // This field takes the lower-case 'pending', unlike the `PENDING` constant used for addresses,
    // which is 'Pending'. Swapping one for the other would change the value the app receives.
    changeDetails(request, (old) => ({
      ...old,
      view: PanelMemberPersonalDetailsViewDto.copyWith(old.view, { changeRequestProcessingStatus: 'pending' }),
    }));
    return undefined;
  });

  router.post('panel-members/:memberId/upsert-device-info', async (request) => {
    const device = await request.body(NotificationDeviceUpsertDto);
    request.own(device.panelMemberId);
    // Keyed by device id alone, so a device sent again replaces its earlier entry, even if that
    // was stored for a different member.
    request.store.data.devices.set(device.deviceId, device);
    return undefined;
  });

  router.post('panel-members/:memberId/report-issue', async (request) => {
    const report = await request.body(ReportIssueDto);
    // The reporting member is taken from the request, not from the report's content.
    request.store.data.issueReports.push({ panelMemberId: request.memberId, report });
    return undefined;
  });

  router.get('panel-members/:memberId/work-preferences/get-all-for-view', 'list', ({ store, memberId }) =>
    listJson(ViewWorkPreferenceDto, mine(store.data.workPreferences, memberId)),
  );

  router.put('panel-members/work-preferences/upsert', async (request) => {
    const preference = await request.body(AddOrUpdateWorkPreferenceDto);
    // This path has no `:memberId`, so the body is the only place where the app names a member.
    request.own(preference.panelMemberId);
    // Built before the list is touched, so an unknown client or department is refused with the
    // stored preferences unchanged.
    const view = workPreferenceView(request.store.data, preference);
    const list = mine(request.store.data.workPreferences, request.memberId);
    // Keeps one preference per client: a second one for the same client overwrites the first at
    // its position, and a new client is appended.
    const index = list.findIndex((p) => p.client.id === preference.clientId);
    if (index < 0) list.push(view);
    else list[index] = view;
    return undefined;
  });

  router.delete('panel-members/:memberId/work-preferences/delete-all-for-client-id/:clientId', (request) => {
    const clientId = request.id('clientId');
    // Removes just the first match, which is enough as long as the list has one entry per client,
    // the rule the upsert keeps. With no match the answer is 404.
    removeOne(
      mine(request.store.data.workPreferences, request.memberId),
      (p) => p.client.id === clientId,
      'Work preference',
    );
    return undefined;
  });

  router.get('panel-members/:memberId/communication-preference/get-all-with-structure', 'list', ({ store, memberId }) =>
    listJson(CommunicationPreferencesViewWithStructureDto, mine(store.data.communicationPreferences, memberId)),
  );

  router.put('panel-members/:memberId/communication-preference/update', async (request) => {
    // The body is an array, so it is read raw and each entry is checked here, instead of going
    // through `body` with a single DTO.
    const body = await request.jsonBody();
    if (!Array.isArray(body)) throw new Refusal(400, 'The body must be a JSON array');
    // All entries are parsed before the first change to the list, so one bad entry refuses the
    // whole update and nothing is half applied.
    const chosen = body.map((entry) => {
      if (!isJsonObject(entry)) throw new Refusal(400, 'Each preference must be a JSON object');
      return CommunicationPreferenceDto.fromJson(entry);
    });
    const list = mine(request.store.data.communicationPreferences, request.memberId);
    // Walks the stored structure rather than the sent choices, so a method the app did not mention
    // keeps its selection and a sent pair that is not in the structure has no effect. If type 1
    // has methods 1 and 2 and only method 2 is sent as selected, method 1 stays as it was.
    list.forEach((type, i) => {
      const detail = type.communicationStructureDetail.map((method) => {
        // Both ids must match, since the same method can occur under several types. If a pair was
        // sent twice, the first one counts.
        const choice = chosen.find(
          (c) =>
            c.communicationTypeId === type.communicationTypeId &&
            c.communicationMethodId === method.communicationMethodId,
        );
        return choice
          ? CommunicationPreferenceStructureDto.copyWith(method, { isSelected: choice.isSelected })
          : method;
      });
      // Writing by index puts the copy into the store's own array; without it the new selections
      // would be lost.
      list[i] = CommunicationPreferencesViewWithStructureDto.copyWith(type, { communicationStructureDetail: detail });
    });
    return undefined;
  });
}
