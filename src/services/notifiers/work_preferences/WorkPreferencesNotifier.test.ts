/*
 * Drives the work-preferences holder through its form, its saves, its restored choices and its
 * deletes, with strict doubles in place of the two data sources. Most tests start from a holder
 * that has already read one saved preference, because the department marks are worked out from it.
 * They then compare the recorded states, the marks and flags of the view model, or the payloads
 * captured on their way to the server. The view model is mostly changed in place, so it matters
 * when a test reads it and when it starts recording.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ErrorCode } from '../../../core/data/ErrorCode';
import { ClientDepartmentViewDto } from '../../../models/clients/client_department_view_dto';
import { ClientGroupViewDto } from '../../../models/clients/client_group_view_dto';
import { ClientViewDto } from '../../../models/clients/client_view_dto';
import { AddOrUpdateWorkPreferenceDto } from '../../../models/panelMembers/work_preferences/add_or_update_work_preference_dto';
import { ViewWorkPreferenceDto } from '../../../models/panelMembers/work_preferences/view_work_preference_dto';
import { ClientDepartment } from '../../../models/view_models/ClientDepartment';
import type { WorkPreferenceVieModel } from '../../../models/view_models/WorkPreferenceVieModel';
import type { ClientsDataSource } from '../../data_sources/ClientsDataSource';
import type { WorkPreferencesDataSource } from '../../data_sources/WorkPreferencesDataSource';
import { fail, ok, okNoData, serverError } from '../../../testing/answers';
import { settle } from '../../../testing/deferred';
import { memberAuth } from '../../../testing/memberAuth';
import { recordStates } from '../../../testing/recordStates';
import { strictDouble, takeUnexpectedCalls } from '../../../testing/strictDouble';
import { NO_DEPARTMENT_SELECTED_MESSAGE, WorkPreferencesNotifier } from './WorkPreferencesNotifier';

// A call the test did not provide throws inside the holder, where the error might not reach the
// test; this check fails the test all the same.
afterEach(() => {
  expect(takeUnexpectedCalls()).toEqual([]);
});

const group = ClientGroupViewDto.create({ id: 4, description: 'Netcare' });
const otherGroup = ClientGroupViewDto.create({ id: 5, description: 'Life' });
const client = ClientViewDto.create({ id: 7, description: 'Addington', clientGroupId: 4 });
/**
 * Belongs to the same group as `client` but has no saved preference, and `clientsSource` gives it
 * no departments.
 */
const bare = ClientViewDto.create({ id: 8, description: 'Clinic', clientGroupId: 4 });
/**
 * Departments belong to client 7 unless another is named. The holder matches a department to a
 * saved preference by this client id.
 */
const dept = (id: number, clientId = 7) => ClientDepartmentViewDto.create({ id, description: `Ward ${id}`, clientId });
const departments = [dept(1), dept(2), dept(3)];

/** The member's saved preference for client 7: departments 1 and 3. */
const saved = ViewWorkPreferenceDto.create({
  panelMemberId: 17,
  client,
  clientGroup: group,
  clientDepartments: [dept(1), dept(3)],
  totalDepartmentsAvailableForClient: 3,
});

interface Sources {
  clients?: Partial<ClientsDataSource>;
  preferences?: Partial<WorkPreferencesDataSource>;
}

/**
 * A source left out becomes a double without members, so the test also proves that the holder does
 * not call it.
 */
function holderWith(sources: Sources = {}): WorkPreferencesNotifier {
  return new WorkPreferencesNotifier(
    strictDouble('ClientsDataSource', sources.clients ?? {}),
    strictDouble('WorkPreferencesDataSource', sources.preferences ?? {}),
    memberAuth(17),
  );
}

function viewModelOf(holder: WorkPreferencesNotifier): WorkPreferenceVieModel {
  const state = holder.state;
  // Throws on other states, so a failed load shows up as its state's name and not as a confusing
  // mismatch further on.
  if (state.kind !== 'loaded') throw new Error(`expected loaded, found ${state.kind}`);
  return state.data;
}

/**
 * Writes each department as id and mark, so '2:false' is department 2 unmarked.
 */
const marks = (vm: WorkPreferenceVieModel) => vm.departments.map((d) => `${d.id}:${d.isSelected}`);
/**
 * Reads the stored flags rather than working them out from the marks, since the two can differ, as
 * the validation test shows.
 */
const flags = (vm: WorkPreferenceVieModel) => ({ any: vm.anyDepartmentSelected, all: vm.allDepartmentsSelected });

const clientsSource: Partial<ClientsDataSource> = {
  getAllClientGroups: () => ok([group, otherGroup]),
  getAllClientsByClientGroupId: () => ok([client, bare]),
  // Client 7 has departments 1, 2 and 3; any other id gets an empty list, which is a success and
  // not an answer without data.
  getAllClientDepartmentsByClientId: (id) => ok(id === 7 ? departments : []),
};

/** A holder that has loaded the member's saved preference, ready for the form. */
async function withSaved(preferences: Partial<WorkPreferencesDataSource> = {}): Promise<WorkPreferencesNotifier> {
  const holder = holderWith({
    clients: clientsSource,
    preferences: { getAllWorkPreferencesForPanelMember: () => ok([saved]), ...preferences },
  });
  await holder.getAllWorkPreferencesForUser();
  return holder;
}

/**
 * Turns the DTO into its JSON form, so the tests compare the fields that are sent.
 */
const wire = (dto: AddOrUpdateWorkPreferenceDto) => AddOrUpdateWorkPreferenceDto.toJson(dto);

describe('WorkPreferencesNotifier: the form', () => {
  it('marks the departments the saved preference names, which counts as a selection', async () => {
    const holder = await withSaved();
    await holder.getAllClientsByClientGroup(group);
    await holder.getAllClientDepartmentsByClient(client);
    const vm = viewModelOf(holder);
    // The saved preference lists departments 1 and 3, so 2 stays unmarked. That is enough for
    // "any" and too little for "all".
    expect(marks(vm)).toEqual(['1:true', '2:false', '3:true']);
    expect(flags(vm)).toEqual({ any: true, all: false });
  });

  it('marks nothing for a client without a saved preference, and counts no departments as all selected', async () => {
    const holder = await withSaved();
    await holder.getAllClientDepartmentsByClient(bare);
    // With an empty list `every` is true and `some` is false, which gives this odd-looking pair.
    expect(flags(viewModelOf(holder))).toEqual({ any: false, all: true });
  });

  it('loads no groups while one is chosen: no request, no state', async () => {
    // `getAllClientGroups` is left out on purpose: if the holder asked for the groups, the double
    // would record the call and fail the test.
    const holder = holderWith({ clients: { getAllClientsByClientGroupId: () => ok([client]) } });
    await holder.getAllClientsByClientGroup(group);
    // Recording starts after the group is chosen, so the states of that load are not counted.
    const states = recordStates(holder);
    await holder.getAllClientGroups();
    expect(states).toEqual([]);
  });

  it('choosing a group drops the client and the departments chosen before', async () => {
    const holder = await withSaved();
    // Leaves client 7 chosen with 1 and 3 marked, so there is something for the change of group to
    // clear.
    await holder.getAllClientDepartmentsByClient(client);
    await holder.getAllClientsByClientGroup(otherGroup);
    const vm = viewModelOf(holder);
    expect([vm.selectedClientGroup, vm.selectedClient, vm.departments, vm.anyDepartmentSelected]).toEqual([
      otherGroup,
      undefined,
      [],
      false,
    ]);
  });

  it('the all pill marks every department and then unmarks them, with the selection following', async () => {
    const holder = await withSaved();
    await holder.getAllClientDepartmentsByClient(client);
    // "All" starts false because department 2 is unmarked, so the first tap marks the three
    // departments and the second, finding the flag true, unmarks them.
    await holder.selectAllDepartments();
    expect([marks(viewModelOf(holder)), flags(viewModelOf(holder))]).toEqual([
      ['1:true', '2:true', '3:true'],
      { any: true, all: true },
    ]);
    await holder.selectAllDepartments();
    expect([marks(viewModelOf(holder)), flags(viewModelOf(holder))]).toEqual([
      ['1:false', '2:false', '3:false'],
      { any: false, all: false },
    ]);
  });

  it('takes back the form list and its marks, leaving the all pill as it was', async () => {
    const holder = await withSaved();
    await holder.getAllClientDepartmentsByClient(client);
    const list = viewModelOf(holder).departments;
    // Changes the marks on the view model's own objects, as the form does. The "any" flag is stale
    // until the list is handed back.
    for (const d of list) d.isSelected = false;
    await holder.updateDepartmentList(list);
    // "Any" is worked out again from the marks. "All" was already false after loading and is not
    // recalculated.
    expect(flags(viewModelOf(holder))).toEqual({ any: false, all: false });
  });
});

describe('WorkPreferencesNotifier: saving', () => {
  it('adds for a client with a saved preference without a pill touched, updating it', async () => {
    const sent: unknown[] = [];
    // The comma expression records the payload first and then returns a success without data.
    const holder = await withSaved({ saveWorkPreference: (dto) => (sent.push(wire(dto)), okNoData()) });
    await holder.getAllClientsByClientGroup(group);
    await holder.getAllClientDepartmentsByClient(client);
    await holder.saveWorkPreference(4);
    // The save starts its reload without waiting for it, so this lets the reload finish before the
    // state is read.
    await settle();
    expect(sent).toEqual([{ panelMemberId: 17, clientId: 7, clientGroupId: 4, clientDepartmentIds: [1, 3] }]);
    const vm = viewModelOf(holder);
    // The flag follows edit mode and not whether the client already had a preference, so this save
    // counts as added.
    expect([vm.added, vm.updated]).toEqual([true, false]);
  });

  it('prepares an edit with its group, client and departments, and saves it unchanged as an update', async () => {
    const sent: unknown[] = [];
    const holder = await withSaved({ saveWorkPreference: (dto) => (sent.push(wire(dto)), okNoData()) });
    // The group, client and department reads happen inside this one call, so the test does not
    // choose anything itself.
    await holder.setPreferenceToEdit(saved);
    const vm = viewModelOf(holder);
    expect([vm.editMode, vm.selectedClientGroup, vm.selectedClient]).toEqual([true, group, client]);
    expect([marks(vm), flags(vm)]).toEqual([['1:true', '2:false', '3:true'], { any: true, all: false }]);
    await holder.saveWorkPreference(4);
    await settle();
    expect(sent).toEqual([{ panelMemberId: 17, clientId: 7, clientGroupId: 4, clientDepartmentIds: [1, 3] }]);
    // `vm` was taken before the save and still shows the result, because the success step raises
    // the flag on the same object.
    expect([vm.updated, vm.added]).toEqual([true, false]);
  });

  it('takes the client id from the first marked department', async () => {
    const sent: unknown[] = [];
    const holder = await withSaved({ saveWorkPreference: (dto) => (sent.push(wire(dto)), okNoData()) });
    // No client is chosen in the form here. Department 8 is unmarked and skipped, so 9 comes first
    // and supplies client 12, while group 6 comes from the argument.
    await holder.updateDepartmentList([
      new ClientDepartment(dept(8, 12), false),
      new ClientDepartment(dept(9, 12), true),
      new ClientDepartment(dept(10, 12), true),
    ]);
    await holder.saveWorkPreference(6);
    expect(sent).toEqual([{ panelMemberId: 17, clientId: 12, clientGroupId: 6, clientDepartmentIds: [9, 10] }]);
  });

  it('sends nothing and reports a validation failure when no department is marked', async () => {
    const holder = await withSaved();
    // Loading an empty list sets "all" to true, so the first tap turns both flags off and the
    // second turns both on.
    await holder.getAllClientDepartmentsByClient(bare);
    // Two taps on the all pill over no departments leave "any" set with nothing marked.
    await holder.selectAllDepartments();
    await holder.selectAllDepartments();
    expect(viewModelOf(holder).anyDepartmentSelected).toBe(true);
    const states = recordStates(holder);
    await holder.saveWorkPreference(4);
    // The failure is the one state published: the marks are checked before anything is submitted,
    // so no loading state comes first.
    expect(states.map((s) => (s.kind === 'failed' ? [s.error?.message, s.error?.code] : s.kind))).toEqual([
      [NO_DEPARTMENT_SELECTED_MESSAGE, ErrorCode.validationError],
    ]);
  });

  it('goes on to the departments when the groups or clients of an edit cannot be read', async () => {
    const groupsDown = serverError('groups');
    const clientsDown = serverError('clients');
    // No saved preferences are loaded, as an edit takes its marks from the preference passed in.
    const holder = holderWith({
      clients: {
        getAllClientGroups: () => fail(groupsDown),
        getAllClientsByClientGroupId: () => fail(clientsDown),
        getAllClientDepartmentsByClientId: () => ok(departments),
      },
    });
    const states = recordStates(holder);
    await holder.setPreferenceToEdit(saved);
    // Each failed read publishes its own error and the sequence goes on, ending in loaded because
    // the departments were read.
    expect(states.map((s) => (s.kind === 'failed' ? s.error : s.kind))).toEqual([
      'loading',
      groupsDown,
      clientsDown,
      'loaded',
    ]);
  });

  it('reports a departments answer without data as the error-less failure', async () => {
    const holder = holderWith({ clients: { getAllClientDepartmentsByClientId: () => okNoData() } });
    await holder.getAllClientDepartmentsByClient(client);
    // The expression gives false for any other state, so it is undefined only when the state is
    // failed and has no error.
    expect(holder.state.kind === 'failed' && holder.state.error).toBeUndefined();
  });
});

describe('WorkPreferencesNotifier: choices made again', () => {
  it('fills the group, the client and the departments marked as chosen before, the saved ones not counting', async () => {
    const holder = await withSaved();
    // Department 2 is deliberately one that the saved preference does not list, so marks taken
    // from the wrong source would show.
    await holder.restoreChoices({ clientGroupId: 4, clientId: 7, departmentIds: [2] });
    const vm = viewModelOf(holder);
    expect([vm.selectedClientGroup, vm.selectedClient, vm.editMode]).toEqual([group, client, false]);
    expect(vm.clients).toEqual([client, bare]);
    // Departments 1 and 3 are saved but unmarked here, because the marks come from `departmentIds`
    // alone.
    expect(marks(vm)).toEqual(['1:false', '2:true', '3:false']);
    expect(flags(vm)).toEqual({ any: true, all: false });
  });

  it('stops at a group whose clients were never chosen from, with no departments', async () => {
    const holder = holderWith({ clients: clientsSource });
    // An undefined client id matches none of the group's clients, so the holder publishes loaded
    // without asking for departments.
    await holder.restoreChoices({ clientGroupId: 4, clientId: undefined, departmentIds: [] });
    const vm = viewModelOf(holder);
    expect([vm.selectedClientGroup, vm.selectedClient, vm.departments]).toEqual([group, undefined, []]);
  });

  it.each([
    ['groups', { getAllClientGroups: () => fail(serverError('groups')) }],
    ['clients', { getAllClientsByClientGroupId: () => fail(serverError('clients')) }],
    ['departments', { getAllClientDepartmentsByClientId: () => fail(serverError('departments')) }],
  ] as const)('ends at a failed read of the %s with its error', async (what, down) => {
    // `down` is spread last and replaces one read with a failure; the reads before it still
    // succeed.
    const holder = holderWith({ clients: { ...clientsSource, ...down } });
    const states = recordStates(holder);
    await holder.restoreChoices({ clientGroupId: 4, clientId: 7, departmentIds: [1] });
    // One loading state and one error: the reads after the failed one do not run, and no loaded
    // state follows.
    expect(states.map((s) => (s.kind === 'failed' ? s.error : s.kind))).toEqual(['loading', serverError(what)]);
  });
});

describe('WorkPreferencesNotifier: deleting and clearing', () => {
  it('deletes by member and client, then the reload carries deleted', async () => {
    const sent: number[][] = [];
    const holder = await withSaved({
      deleteWorkPreferencesForClientId: (id, clientId) => (sent.push([id, clientId]), okNoData()),
    });
    // Starts after the first load, so the recorded states belong to the delete and its reload.
    const states = recordStates(holder);
    await holder.deleteWorkPreference(7);
    await settle();
    // The member id goes first and the client id second; both are plain numbers, so swapping them
    // would still compile.
    expect(sent).toEqual([[17, 7]]);
    // The loaded state comes from the reload, which changes the same view model and so keeps the
    // flag raised by the delete.
    expect(states.map((s) => (s.kind === 'loaded' ? `loaded deleted=${s.data.deleted}` : s.kind))).toEqual([
      'loading',
      'loaded deleted=true',
    ]);
  });

  it('reports a failed delete and leaves deleted down', async () => {
    const error = serverError('500');
    const holder = await withSaved({ deleteWorkPreferencesForClientId: () => fail(error) });
    await holder.deleteWorkPreference(7);
    expect(holder.state.kind === 'failed' && holder.state.error).toBe(error);
    // A failed state has no data to inspect, so a fresh read brings the view model back into view.
    await holder.getAllWorkPreferencesForUser();
    expect(viewModelOf(holder).deleted).toBe(false);
  });

  it('clearErrorState leaves edit mode and empties the form, keeping the saved preferences', async () => {
    const holder = await withSaved({ saveWorkPreference: () => okNoData() });
    await holder.setPreferenceToEdit(saved);
    // Keeps the old view model, to show that edit mode is lowered on it as well as being off in
    // its replacement.
    const before = viewModelOf(holder);
    holder.clearErrorState();
    expect(holder.state.kind).toBe('idle');
    expect(before.editMode).toBe(false);
    // This read is skipped while a group is chosen, so reaching a loaded state also shows that the
    // edit's group was cleared.
    await holder.getAllClientGroups();
    const vm = viewModelOf(holder);
    // Clearing swaps in a new object, and the list of saved preferences is carried over to it.
    expect(vm).not.toBe(before);
    expect([vm.workPreferences, vm.clients, vm.departments, vm.selectedClient, vm.editMode]).toEqual([
      [saved],
      [],
      [],
      undefined,
      false,
    ]);
  });
});
