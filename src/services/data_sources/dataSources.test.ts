/*
 * Checks that ten data source classes do nothing but forward. A table pairs each operation with
 * the endpoint group operation it must reach and the arguments to pass. One test compares the
 * table with the methods found on the classes, so that no method goes untested. The other runs
 * each row against a recording group, then checks the answer, the name called and the arguments.
 */
import { describe, expect, it } from 'vitest';
import { ServiceResult } from '../../core/data/ServiceResult';
import { DateTime } from '../../utils/dates/DateTime';
import { ClientsDataSourceApi } from './ClientsDataSourceApi';
import { CommunicationPreferencesDataSourceApi } from './CommunicationPreferencesDataSourceApi';
import { ConfigDataSourceApi } from './ConfigDataSourceApi';
import { NotificationsDataSourceApi } from './NotificationsDataSourceApi';
import { PanelMemberAvailabilityDataSourceApi } from './PanelMemberAvailabilityDataSourceApi';
import { PanelMemberBookingsDataSourceApi } from './PanelMemberBookingsDataSourceApi';
import { PanelMemberFilesDataSourceApi } from './PanelMemberFilesDataSourceApi';
import { PanelMemberPersonalDetailsDataSourceApi } from './PanelMemberPersonalDetailsDataSourceApi';
import { TermsAndConditionsDataSourceApi } from './TermsAndConditionsDataSourceApi';
import { WorkPreferencesDataSourceApi } from './WorkPreferencesDataSourceApi';

interface Recorded {
  name: string;
  args: unknown[];
}

/**
 * An endpoint group that records the one operation it is asked for and answers with `answer`. A data source's
 * only work is the forward, so the group's own type is beside the point here; this is the one place it is waived.
 */
function recordingGroup<G>(answer: ServiceResult<unknown>): { group: G; calls: Recorded[] } {
  // The proxy below fills this same array, so a test can read it after the call through the
  // reference it was given.
  const calls: Recorded[] = [];
  const group = new Proxy(
    {},
    {
      // Any property read yields a function, so the group needs no list of operations, and a wrong
      // name is recorded rather than thrown. That includes `then`: the group must not be awaited
      // or returned from an async function, since it would pass for a promise that never settles.
      get:
        (_, name) =>
        (...args: unknown[]) => (calls.push({ name: String(name), args }), Promise.resolve(answer)),
    },
  );
  // The cast is for the compiler only; at run time the group is still the bare proxy, whatever G
  // is.
  return { group: group as G, calls };
}

// Distinct values, so a swapped or dropped argument shows.
const record = { tag: 'the record' };
/**
 * The very same array has to reach the group, because the arguments are also compared by identity;
 * a data source that copied the list would fail.
 */
const list = [record];
const file = { name: 'proof.pdf', content: new Blob(['x']) };
const from = DateTime.local(2024, 5, 6, 9, 30);
const to = DateTime.local(2024, 5, 13);

/**
 * The two operation names are kept apart because they often differ: `saveWorkPreference`, for
 * instance, has to arrive as `upsertPanelMemberWorkPreferences`.
 */
type Row = [dataSource: string, operation: string, groupOperation: string, args: unknown[]];

/**
 * The arguments serve twice, as what the data source is called with and as what the group must
 * receive. For `deleteWorkPreferencesForClientId` with [7, 11], the one recorded call must be
 * `deletePanelMemberWorkPreferencesByClientId` with 7 and then 11. An empty list means that the
 * group must be called with no arguments at all. A method added to one of the classes needs a row
 * here, or the coverage test fails.
 */
const rows: Row[] = [
  ['Notifications', 'getAllNotificationsForPanelMember', 'getAllNotificationsForPanelMember', [7]],
  ['Notifications', 'markAllNotificationAsRead', 'markAllNotificationAsRead', [7]],
  ['TermsAndConditions', 'getTermsAndConditionsStatusForPanelMember', 'getPanelMemberTermsAndConditionsStatus', [7]],
  ['TermsAndConditions', 'acceptTermsAndConditionsForPanelMember', 'acceptPanelMemberTermsAndConditions', [7]],
  ['PanelMemberFiles', 'uploadPanelMemberFile', 'uploadPanelMemberFile', [record, file]],
  ['PanelMemberPersonalDetails', 'getWorkPermitForView', 'getPanelMemberWorkPermitForView', [7]],
  [
    'PanelMemberPersonalDetails',
    'getIdentificationAndCitizenshipForView',
    'getPanelMemberIdentificationAndCitizenshipForView',
    [7],
  ],
  ['PanelMemberPersonalDetails', 'getAddressesForView', 'getPanelMemberAddressesForView', [7]],
  ['PanelMemberPersonalDetails', 'getPersonalDetailsForView', 'getPanelMemberPersonalDetailsForView', [7]],
  ['PanelMemberPersonalDetails', 'getAddressesForEdit', 'getPanelMemberAddressesForEdit', [7]],
  ['PanelMemberPersonalDetails', 'getPersonalDetailsForEdit', 'getPanelMemberPersonalDetailsForEdit', [7]],
  ['PanelMemberPersonalDetails', 'requestChangeForAddresses', 'requestChangeForPanelMemberAddresses', [7, record]],
  ['PanelMemberPersonalDetails', 'requestPersonalDetailsChange', 'requestChangeForPersonalMemberDetails', [7, record]],
  ['PanelMemberPersonalDetails', 'upsertDeviceInfoForPanelMember', 'upsertDeviceInfoForPanelMember', [7, record]],
  ['PanelMemberPersonalDetails', 'reportIssue', 'reportIssue', [7, 'wrong surname', 2]],
  ['WorkPreferences', 'getAllWorkPreferencesForPanelMember', 'getAllPanelMemberWorkPreferencesForView', [7]],
  ['WorkPreferences', 'saveWorkPreference', 'upsertPanelMemberWorkPreferences', [record]],
  ['WorkPreferences', 'deleteWorkPreferencesForClientId', 'deletePanelMemberWorkPreferencesByClientId', [7, 11]],
  [
    'CommunicationPreferences',
    'getAllCommunicationPreferencesWithStructureForPanelMember',
    'getAllPanelMemberCommunicationPreferencesWithStructure',
    [7],
  ],
  ['CommunicationPreferences', 'saveCommunicationPreferences', 'upsertPanelMemberCommunicationPreferences', [list, 7]],
  ['PanelMemberAvailability', 'getPanelMemberQualifications', 'getPanelMemberQualificationRequests', [7]],
  ['PanelMemberAvailability', 'createQualificationRequest', 'createQualificationRequest', [record]],
  ['PanelMemberAvailability', 'deleteQualificationRequest', 'deleteQualificationRequest', [7, 12]],
  ['PanelMemberAvailability', 'getQualifications', 'getQualifications', []],
  ['PanelMemberAvailability', 'getPanelMemberNextOfKins', 'getPanelMemberNextOfKinsRequests', [7]],
  ['PanelMemberAvailability', 'createNextOfKinRequest', 'createNextOfKinRequest', [record]],
  ['PanelMemberAvailability', 'deleteNextOfKinRequest', 'deleteNextOfKinRequest', [7, 42]],
  ['PanelMemberAvailability', 'getAllNextOfKinTypes', 'getAllNextOfKinTypes', []],
  ['PanelMemberAvailability', 'getPanelMemberLicenseRequestList', 'getPanelMemberLicenseRequestList', [7]],
  ['PanelMemberAvailability', 'createPanelMemberLicenseRequest', 'createPanelMemberLicenseRequest', [record]],
  ['PanelMemberAvailability', 'deletePanelLicenseRequest', 'deletePanelLicenseRequest', [7, 12]],
  ['PanelMemberAvailability', 'getPanelMemberLicenseTypes', 'getPanelMemberLicenseTypes', [7]],
  ['PanelMemberAvailability', 'getLicenseDescription', 'getLicenseTypesDescription', [3]],
  ['PanelMemberAvailability', 'getPanelMemberIndemnityProviders', 'getPanelMemberIndemnityProviders', []],
  ['PanelMemberAvailability', 'getIndemnityTypes', 'getIndemnityTypesDescription', [2]],
  ['PanelMemberAvailability', 'getPanelMemberIndemnityRequestList', 'getPanelMemberIndemnityRequestList', [7]],
  ['PanelMemberAvailability', 'createPanelMemberIndemnityRequest', 'createPanelMemberIndemnityRequest', [record]],
  ['PanelMemberAvailability', 'deletePanelIndemnityRequest', 'deletePanelIndemnityRequest', [7, 12]],
  ['PanelMemberAvailability', 'getPanelMemberGetAllJobGroups', 'getAllJobGroups', []],
  ['PanelMemberAvailability', 'getPanelMemberGetJobDescriptionsByJobGroup', 'getJobGroupDescriptions', [1]],
  ['PanelMemberAvailability', 'getPanelMemberGetAllJobDescriptionRequests', 'getAllJobDescriptionRequests', [7]],
  ['PanelMemberAvailability', 'createJobDescriptionRequest', 'createJobDescriptionRequest', [record]],
  ['PanelMemberAvailability', 'deleteJobDescriptionRequest', 'deleteJobDescriptionRequest', [7, 12]],
  ['PanelMemberAvailability', 'getPanelMemberLeaveRequestList', 'getPanelMemberLeaveRequestList', [7]],
  ['PanelMemberAvailability', 'createPanelMemberLeaveRequest', 'createPanelMemberLeaveRequest', [record]],
  ['PanelMemberAvailability', 'deletePanelLeaveRequest', 'deletePanelLeaveRequest', [7, 12]],
  ['PanelMemberAvailability', 'getPanelMemberStatus', 'getPanelMemberStatus', [7]],
  [
    'PanelMemberAvailability',
    'getAllAvailabilityForPanelMemberForMonth',
    'getAllAvailabilityForPanelMemberForMonth',
    [7, 3, 2024],
  ],
  [
    'PanelMemberAvailability',
    'upsertPanelMemberAvailabilityRecurrence',
    'upsertPanelMemberAvailabilityRecurrence',
    [record],
  ],
  ['PanelMemberAvailability', 'upsertPanelMemberAvailabilitySingle', 'upsertPanelMemberAvailabilitySingle', [record]],
  [
    'PanelMemberBookings',
    'getAllAvailableBookingsForPanelMember',
    'getAllAvailableBookingsForPanelMember',
    [7, from, to],
  ],
  ['PanelMemberBookings', 'getAllUpcomingBookingsForPanelMember', 'getAllUpcomingBookingsForPanelMember', [7]],
  ['PanelMemberBookings', 'requestAvailableBookingForPanelMember', 'requestAvailableBooking', [7, 50003]],
  ['PanelMemberBookings', 'cancelUpcomingBookingsForPanelMember', 'cancelPanelMemberUpcomingBooking', [31]],
  ['Config', 'getConfig', 'getConfig', []],
  ['Config', 'getTitles', 'getTitles', []],
  ['Config', 'getMaritalStatuses', 'getMaritalStatuses', []],
  ['Config', 'getEthnicGroups', 'getEthnicGroups', []],
  ['Config', 'getGenders', 'getGenders', []],
  ['Config', 'getCountries', 'getCountries', []],
  ['Config', 'getProvinces', 'getProvinces', []],
  ['Clients', 'getAllClientGroups', 'getAllClientGroupsForDropdown', []],
  ['Clients', 'getAllClientsByClientGroupId', 'getAllClientsForDropdown', [2]],
  ['Clients', 'getAllClientDepartmentsByClientId', 'getAllClientDepartmentsForDropdown', [11]],
];

/**
 * Keys must match the first cell of the rows, since that is how a row finds its class. The `never`
 * parameter lets constructors that take different endpoint groups share one record type: a
 * parameter of any type accepts `never`.
 */
const implementations: Record<string, new (group: never) => object> = {
  Notifications: NotificationsDataSourceApi,
  TermsAndConditions: TermsAndConditionsDataSourceApi,
  PanelMemberFiles: PanelMemberFilesDataSourceApi,
  PanelMemberPersonalDetails: PanelMemberPersonalDetailsDataSourceApi,
  WorkPreferences: WorkPreferencesDataSourceApi,
  CommunicationPreferences: CommunicationPreferencesDataSourceApi,
  PanelMemberAvailability: PanelMemberAvailabilityDataSourceApi,
  PanelMemberBookings: PanelMemberBookingsDataSourceApi,
  Config: ConfigDataSourceApi,
  Clients: ClientsDataSourceApi,
};

describe('the data sources', () => {
  it('cover every operation of the ten interfaces', () => {
    // Class methods are not enumerable, so Object.keys would find none; getOwnPropertyNames does.
    // It sees only what sits on the prototype itself, so an operation written as an arrow function
    // in a field, or inherited from a base class, would escape this check.
    const declared = Object.entries(implementations).flatMap(([name, type]) =>
      Object.getOwnPropertyNames(type.prototype)
        .filter((p) => p !== 'constructor')
        .map((op) => `${name}.${op}`),
    );
    // Sorting makes the order of the rows and of the methods irrelevant. Duplicates still count:
    // an operation listed twice fails just as a missing one does, because the arrays then differ
    // in length.
    expect(rows.map(([name, op]) => `${name}.${op}`).sort()).toEqual(declared.sort());
  });

  // The first three cells fill the placeholders of the title, so a failing row names itself, as in
  // "ConfigDataSourceApi.getTitles forwards to getTitles unchanged".
  it.each(rows)('%sDataSourceApi.%s forwards to %s unchanged', async (name, operation, groupOperation, args) => {
    // Made afresh for each row and compared by reference below, so a data source that unpacked the
    // result and built an equal one would fail.
    const answer = ServiceResult.success(['the group answer']);
    const { group, calls } = recordingGroup<never>(answer);
    // The assertion holds as long as the row's first cell is a key of `implementations`; a
    // misspelt one would end in a TypeError here.
    const dataSource = new implementations[name]!(group);
    // The operation is known only as a string, so it is looked up at run time and comes back as
    // `unknown`; the check after it narrows the type for Reflect.apply and gives a misspelt row a
    // readable error.
    const forward: unknown = Reflect.get(dataSource, operation);
    if (typeof forward !== 'function') throw new Error(`${name}DataSourceApi has no ${operation}`);
    // The data source is passed as `this` because the methods read their endpoint group from it;
    // called detached, they would fail before reaching the group.
    const result: unknown = await Reflect.apply(forward, dataSource, args);
    expect(result).toBe(answer);
    // Exactly one call is allowed: a second request, or an extra lookup beforehand, would lengthen
    // the list and fail.
    expect(calls).toEqual([{ name: groupOperation, args }]);
    // toEqual above accepts a copy with the same content, so identity is checked separately:
    // records, files and dates must be the same objects. Rows without arguments pass trivially
    // here, their empty list having been checked by the line before.
    expect(calls[0]?.args.every((arg, i) => arg === args[i])).toBe(true);
  });
});
