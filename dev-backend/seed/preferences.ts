/* The members' work preferences (clients and departments) and communication preferences (methods per type). */
import { CommunicationPreferenceStructureDto } from '../../src/models/panelMembers/communication_preferences/communication_preference_structure_dto';
import { CommunicationPreferencesViewWithStructureDto } from '../../src/models/panelMembers/communication_preferences/communication_preferences_view_with_structure_dto';
import { ViewWorkPreferenceDto } from '../../src/models/panelMembers/work_preferences/view_work_preference_dto';
import { CLIENT_LOOKUPS } from './clients';
import { ACTIVE_MEMBER, INACTIVE_MEMBER, type SeededMemberId } from './members';

/** A preference for one client; `departmentNames` null when the member chose none. */
function workPreference(
  panelMemberId: number,
  clientId: number,
  departmentNames: readonly string[] | null,
): ViewWorkPreferenceDto {
  // The client, its group and its departments all come from the shared lookups, so a preference
  // shows the same records as the lists a member chooses from.
  const { clients, clientGroups, clientDepartments } = CLIENT_LOOKUPS;
  // The id must exist in the lookups. The assertion only quiets the compiler: with an unknown id,
  // reading client.clientGroupId below throws, and as PREFERENCES is built on import, the module
  // would fail to load.
  const client = clients.find((c) => c.id === clientId)!;
  // Narrowed to this client before searching by name, because department names repeat between
  // clients: ICU is chosen for both 11 and 21. The length of this list is also the total, which
  // counts all departments of the client and not just the chosen ones.
  const ofClient = clientDepartments.filter((d) => d.clientId === clientId);
  // Null for departmentNames becomes undefined in the record, through the optional call. Each name
  // must match a description exactly, since a name that is not found leaves undefined in the list.
  return ViewWorkPreferenceDto.create({
    panelMemberId,
    client,
    clientGroup: clientGroups.find((g) => g.id === client.clientGroupId)!,
    clientDepartments: departmentNames?.map((name) => ofClient.find((d) => d.description === name)!),
    totalDepartmentsAvailableForClient: ofClient.length,
  });
}

/**
 * Each entry holds the id, name and description in that order, which method() relies on when it
 * takes them apart. The const assertion keeps them as fixed tuples.
 */
const METHODS = {
  email: [1, 'Email', 'E-mail'],
  sms: [2, 'Sms', 'SMS'],
  push: [3, 'Push', 'App notification'],
  whatsApp: [4, 'WhatsApp', 'WhatsApp'],
} as const;
/**
 * Derived from the keys above, so a misspelt method name in a pick call does not compile.
 */
type MethodName = keyof typeof METHODS;

/**
 * Notes that are left out become false and empty strings, so the fields of the record are always
 * set.
 */
function method(
  name: MethodName,
  isSelected: boolean,
  notes: { notAllowed?: boolean; helpMessage?: string; errorMessage?: string } = {},
): CommunicationPreferenceStructureDto {
  const [communicationMethodId, communicationMethodName, communicationMethodDescription] = METHODS[name];
  return CommunicationPreferenceStructureDto.create({
    communicationMethodId,
    communicationMethodName,
    communicationMethodDescription,
    notAllowed: notes.notAllowed ?? false,
    helpMessage: notes.helpMessage ?? '',
    errorMessage: notes.errorMessage ?? '',
    isSelected,
  });
}

/** The communication types with the methods each offers; `chosen` says which the member selected. */
function communicationPreferences(chosen: ReadonlySet<string>): CommunicationPreferencesViewWithStructureDto[] {
  // The selection is looked up under a key of type and method, so pick('offers', 'push') is
  // selected when the set contains offers:push. The type part is a short label used only in this
  // module and not the communicationTypeName. The keys are plain strings: one that matches no pick
  // call selects nothing and raises no error.
  const pick = (type: string, name: MethodName, notes?: Parameters<typeof method>[2]) =>
    method(name, chosen.has(`${type}:${name}`), notes);
  // The minimum and maximum are only passed along and not enforced here, so the chosen sets must
  // respect them. The active member picks email and push for shift offers, which reaches the
  // maximum of 2, and one method each for reminders and payslips. Account alerts require none, and
  // neither member picks any. An undefined maximum stands for no limit given.
  return [
    CommunicationPreferencesViewWithStructureDto.create({
      communicationTypeId: 1,
      communicationTypeName: 'ShiftOffers',
      communicationTypeDescription: 'Shift offers',
      maximumAllowed: 2,
      minimumRequired: 1,
      communicationStructureDetail: [
        pick('offers', 'email'),
        pick('offers', 'sms'),
        pick('offers', 'push'),
        pick('offers', 'whatsApp', { helpMessage: 'Standard data rates apply' }),
      ],
    }),
    CommunicationPreferencesViewWithStructureDto.create({
      communicationTypeId: 2,
      communicationTypeName: 'BookingReminders',
      communicationTypeDescription: 'Booking reminders',
      maximumAllowed: undefined,
      minimumRequired: 1,
      communicationStructureDetail: [pick('reminders', 'email'), pick('reminders', 'sms'), pick('reminders', 'push')],
    }),
    CommunicationPreferencesViewWithStructureDto.create({
      communicationTypeId: 3,
      communicationTypeName: 'Payslips',
      communicationTypeDescription: 'Payslips',
      maximumAllowed: 1,
      minimumRequired: 1,
      communicationStructureDetail: [
        pick('payslips', 'email'),
        pick('payslips', 'sms', { notAllowed: true, errorMessage: 'Payslips cannot be sent by SMS' }),
      ],
    }),
    CommunicationPreferencesViewWithStructureDto.create({
      communicationTypeId: 4,
      communicationTypeName: 'AccountAlerts',
      communicationTypeDescription: 'Account alerts',
      maximumAllowed: 4,
      minimumRequired: 0,
      communicationStructureDetail: [
        pick('alerts', 'email'),
        pick('alerts', 'sms'),
        pick('alerts', 'whatsApp', {
          helpMessage: 'Sent from our business number',
          errorMessage: 'WhatsApp is not available in your area',
        }),
      ],
    }),
  ];
}

const active = ACTIVE_MEMBER.panelMemberId;
const inactive = INACTIVE_MEMBER.panelMemberId;

/**
 * Built once on import, as nothing in it depends on the date. It has to stay below METHODS, which
 * the calls here read while the module loads.
 */
export const PREFERENCES: {
  /**
   * The active member covers three cases: two departments, a long list of seven, and none chosen.
   */
  work: Record<SeededMemberId, ViewWorkPreferenceDto[]>;
  /**
   * Each member has a separate call, so the two do not share a list.
   */
  communication: Record<SeededMemberId, CommunicationPreferencesViewWithStructureDto[]>;
} = {
  work: {
    [active]: [
      workPreference(active, 11, ['ICU', 'Maternity']),
      workPreference(active, 21, [
        'ICU',
        'Emergency',
        'Oncology',
        'Theatre',
        'Radiology',
        'Paediatrics',
        'Outpatients',
      ]),
      workPreference(active, 22, null),
    ],
    [inactive]: [workPreference(inactive, 23, ['Frail Care'])],
  },
  communication: {
    [active]: communicationPreferences(new Set(['offers:email', 'offers:push', 'reminders:sms', 'payslips:email'])),
    [inactive]: communicationPreferences(new Set(['offers:sms', 'reminders:sms', 'payslips:email'])),
  },
};
