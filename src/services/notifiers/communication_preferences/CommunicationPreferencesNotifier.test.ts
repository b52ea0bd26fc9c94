/*
 * Covers editing communication preferences: making a separate copy of the stored list, ticking
 * methods in that copy, saving it, and clearing the state afterwards. Each test gives the holder a
 * data source with just the calls it needs, then looks at the published states, the loaded view
 * model or the arguments of the save. Method 1 appears under both type 10 and type 20, so a tick
 * has to be matched by the pair of ids and not by the method alone.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { ServiceResult } from '../../../core/data/ServiceResult';
import { listToJson } from '../../../models/kit';
import { CommunicationPreferenceDto } from '../../../models/panelMembers/communication_preferences/communication_preference_dto';
import { CommunicationPreferenceStructureDto } from '../../../models/panelMembers/communication_preferences/communication_preference_structure_dto';
import { CommunicationPreferencesViewWithStructureDto } from '../../../models/panelMembers/communication_preferences/communication_preferences_view_with_structure_dto';
import type { CommunicationVieModel } from '../../../models/view_models/CommunicationVieModel';
import type { CommunicationPreferencesDataSource } from '../../data_sources/CommunicationPreferencesDataSource';
import { fail, ok, okNoData, serverError } from '../../../testing/answers';
import { settle } from '../../../testing/deferred';
import { memberAuth } from '../../../testing/memberAuth';
import { recordStates } from '../../../testing/recordStates';
import { strictDouble, takeUnexpectedCalls } from '../../../testing/strictDouble';
import { CommunicationPreferencesNotifier } from './CommunicationPreferencesNotifier';

afterEach(() => {
  // Runs after every test, so a call reported here fails the test even when its own assertions
  // passed.
  expect(takeUnexpectedCalls()).toEqual([]);
});

/**
 * Names and texts are derived from the id, and only method 2 is marked `notAllowed`, so records
 * with different ids differ in more than the id.
 */
const method = (id: number, isSelected: boolean) =>
  CommunicationPreferenceStructureDto.create({
    communicationMethodId: id,
    communicationMethodName: `m${id}`,
    communicationMethodDescription: `Method ${id}`,
    notAllowed: id === 2,
    helpMessage: '',
    errorMessage: '',
    isSelected,
  });

const type = (id: number, methods: CommunicationPreferenceStructureDto[]) =>
  CommunicationPreferencesViewWithStructureDto.create({
    communicationTypeId: id,
    communicationTypeName: `t${id}`,
    communicationTypeDescription: `Type ${id}`,
    maximumAllowed: undefined,
    minimumRequired: 1,
    communicationStructureDetail: methods,
  });

/** Two types with two methods each, made fresh per test since the copy's ticks must not reach them. */
const stored = () => [type(10, [method(1, true), method(2, false)]), type(20, [method(3, false), method(1, true)])];

/**
 * The member id 17 given here is the one the save test expects as the second argument of the
 * request.
 */
function holderWith(source: Partial<CommunicationPreferencesDataSource>): CommunicationPreferencesNotifier {
  return new CommunicationPreferencesNotifier(
    strictDouble('CommunicationPreferencesDataSource', source),
    memberAuth(17),
  );
}

function viewModelOf(holder: CommunicationPreferencesNotifier): CommunicationVieModel {
  const state = holder.state;
  // Throwing narrows the state to `loaded` for the return below and names the actual case when a
  // test goes wrong.
  if (state.kind !== 'loaded') throw new Error(`expected loaded, found ${state.kind}`);
  return state.data;
}

/**
 * Recording starts when this is called, so call it just before the step under test. The returned
 * function builds the texts later, which means `saved` is read from each view model at that moment
 * and not when the state was published.
 */
const kinds = (holder: CommunicationPreferencesNotifier) => {
  const states = recordStates(holder);
  return () => states.map((s) => (s.kind === 'loaded' ? `loaded saved=${s.data.saved}` : s.kind));
};

describe('CommunicationPreferencesNotifier: the copy for editing', () => {
  it('copies held preferences without a request; the copy is equal field by field and shares no record', async () => {
    const list = stored();
    let loads = 0;
    // The comma expression counts the request and then answers it, so `loads` shows whether
    // editing asked for the list again.
    const holder = holderWith({ getAllCommunicationPreferencesWithStructureForPanelMember: () => (loads++, ok(list)) });
    await holder.getAllCommunicationPreferencesForPanelMember();
    const seen = kinds(holder);
    await holder.setPreferencesForEdit();
    expect(loads).toBe(1);
    expect(seen()).toEqual(['loading', 'loaded saved=false']);
    const { preferences, editedPreferences } = viewModelOf(holder);
    // The holder keeps the very list the source answered with, so a change that leaked out of the
    // copy would show up in `list`.
    expect(preferences).toBe(list);
    // Comparing the JSON texts checks every serialised field, while the identity checks below show
    // that equal contents do not come from shared objects.
    expect(JSON.stringify(listToJson(CommunicationPreferencesViewWithStructureDto, editedPreferences))).toBe(
      JSON.stringify(listToJson(CommunicationPreferencesViewWithStructureDto, list)),
    );
    // Separation is checked at three levels: the type record, its list of methods and each method.
    // A method shared at the lowest level would let a tick in the copy change the stored
    // preferences.
    editedPreferences.forEach((copy, i) => {
      const original = list[i]!;
      expect(copy).not.toBe(original);
      expect(copy.communicationStructureDetail).not.toBe(original.communicationStructureDetail);
      copy.communicationStructureDetail.forEach((m, j) => expect(m).not.toBe(original.communicationStructureDetail[j]));
    });
  });

  it('loads the preferences first when none are held', async () => {
    const holder = holderWith({ getAllCommunicationPreferencesWithStructureForPanelMember: () => ok(stored()) });
    const seen = kinds(holder);
    await holder.setPreferencesForEdit();
    // One more `loaded` is heard than when the preferences are already held, because the load that
    // has to come first publishes its own.
    expect(seen()).toEqual(['loading', 'loaded saved=false', 'loaded saved=false']);
    expect(viewModelOf(holder).editedPreferences).toHaveLength(2);
  });

  it('ends in the failure of that load instead of publishing loaded over it', async () => {
    const error = serverError('500');
    const holder = holderWith({ getAllCommunicationPreferencesWithStructureForPanelMember: () => fail(error) });
    const states = recordStates(holder);
    await holder.setPreferencesForEdit();
    // A failed state is replaced by its error, so one list checks both the order and the cause.
    // Nothing may follow the error, or the member would see a loaded state hiding the failure.
    expect(states.map((s) => (s.kind === 'failed' ? s.error : s.kind))).toEqual(['loading', error]);
  });

  it('ticks the copy as a failed save sent it, the stored list untouched, a pair it does not hold ignored', async () => {
    const list = stored();
    const holder = holderWith({ getAllCommunicationPreferencesWithStructureForPanelMember: () => ok(list) });
    const tick = (communicationTypeId: number, communicationMethodId: number, isSelected: boolean) =>
      CommunicationPreferenceDto.create({ communicationTypeId, communicationMethodId, isSelected });
    // The first two ticks match: method 1 of type 10 goes from true to false and method 3 of type
    // 20 from false to true. Type 20 has no method 9 and there is no type 99, so the last two
    // change nothing. Method 1 of type 20 is not mentioned and keeps its true.
    await holder.setPreferencesForEdit([tick(10, 1, false), tick(20, 3, true), tick(20, 9, true), tick(99, 1, true)]);
    const selected = (types: readonly CommunicationPreferencesViewWithStructureDto[]) =>
      types.map((t) => t.communicationStructureDetail.map((m) => `${m.communicationMethodId}:${m.isSelected}`));
    expect(selected(viewModelOf(holder).editedPreferences)).toEqual([
      ['1:false', '2:false'],
      ['3:true', '1:true'],
    ]);
    expect(selected(list)).toEqual([
      ['1:true', '2:false'],
      ['3:false', '1:true'],
    ]);
  });

  it('ticks a method in the copy only; an unknown pair publishes nothing', async () => {
    const list = stored();
    const holder = holderWith({ getAllCommunicationPreferencesWithStructureForPanelMember: () => ok(list) });
    await holder.setPreferencesForEdit();
    const states = recordStates(holder);
    // The method id comes first and the type id second, the reverse of the `tick` helper above.
    // This ticks method 3 of type 20, the first method of the second type.
    await holder.setCommunicationPreferencesState(3, 20, true);
    expect(states).toHaveLength(1);
    const vm = viewModelOf(holder);
    expect(vm.editedPreferences[1]?.communicationStructureDetail[0]?.isSelected).toBe(true);
    expect(list[1]?.communicationStructureDetail[0]?.isSelected).toBe(false);
    // Type 20 has no method 4, and type 99 does not exist, so the count of published states must
    // stay at one.
    await holder.setCommunicationPreferencesState(4, 20, true);
    await holder.setCommunicationPreferencesState(3, 99, true);
    expect(states).toHaveLength(1);
  });
});

describe('CommunicationPreferencesNotifier: the save', () => {
  it('sends every method in type and then method order with the member id, then reloads with saved', async () => {
    const sent: unknown[] = [];
    const holder = holderWith({
      getAllCommunicationPreferencesWithStructureForPanelMember: () => ok(stored()),
      saveCommunicationPreferences: (list, id) => (
        sent.push([listToJson(CommunicationPreferenceDto, list), id]),
        okNoData()
      ),
    });
    await holder.setPreferencesForEdit();
    await holder.setCommunicationPreferencesState(1, 10, false);
    const seen = kinds(holder);
    await holder.saveCommunicationPreferences();
    // The reload's states are compared only after this wait, so the test does not depend on the
    // save's promise covering the reload as well.
    await settle();
    // All four methods are sent, unticked ones included, not just the one that changed. Method 1
    // is false under type 10 after the edit and still true under type 20.
    expect(sent).toEqual([
      [
        [
          { communicationTypeId: 10, communicationMethodId: 1, isSelected: false },
          { communicationTypeId: 10, communicationMethodId: 2, isSelected: false },
          { communicationTypeId: 20, communicationMethodId: 3, isSelected: false },
          { communicationTypeId: 20, communicationMethodId: 1, isSelected: true },
        ],
        17,
      ],
    ]);
    expect(seen()).toEqual(['loading', 'loaded saved=true']);
  });

  it('keeps the member choices after a refused save, so a retry sends them again', async () => {
    const error = serverError('400');
    // Kept in a variable so that the same holder can be refused first and accepted on the retry.
    let answer = (): Promise<ServiceResult> => fail(error);
    const sent: boolean[] = [];
    const holder = holderWith({
      getAllCommunicationPreferencesWithStructureForPanelMember: () => ok(stored()),
      // Index 2 is method 3 of type 20, following the order 10/1, 10/2, 20/3, 20/1. It is stored
      // as false, so a true here can only come from the member's tick.
      saveCommunicationPreferences: (list) => (sent.push(list[2]!.isSelected), answer()),
    });
    await holder.setPreferencesForEdit();
    await holder.setCommunicationPreferencesState(3, 20, true);
    await holder.saveCommunicationPreferences();
    expect(holder.state.kind === 'failed' && holder.state.error).toBe(error);
    answer = () => okNoData();
    // No tick is made between the two saves, so the second true shows that the refused save left
    // the edited copy in place.
    await holder.saveCommunicationPreferences();
    expect(sent).toEqual([true, true]);
  });

  it('clearErrorState keeps the stored list, empties the copy and lowers saved', async () => {
    const list = stored();
    const holder = holderWith({
      getAllCommunicationPreferencesWithStructureForPanelMember: () => ok(list),
      saveCommunicationPreferences: () => okNoData(),
    });
    await holder.setPreferencesForEdit();
    // A successful save comes first so that `saved` has been raised and the test can see it
    // lowered again.
    await holder.saveCommunicationPreferences();
    await settle();
    holder.clearErrorState();
    expect(holder.state.kind).toBe('idle');
    // A tick needs the copy; with the copy emptied nothing is found and nothing is published.
    await holder.setCommunicationPreferencesState(1, 10, false);
    expect(holder.state.kind).toBe('idle');
    await holder.setPreferencesForEdit();
    const vm = viewModelOf(holder);
    // The values are compared by content, so this shows that the stored preferences survived the
    // clearing, not that the list is the same object.
    expect([vm.preferences, vm.saved]).toEqual([list, false]);
  });
});
