/*
 * Pins down what the next-of-kin holder shows and sends: the order of the list, the states
 * published while loading, the entry chosen for editing, and the add, edit and delete calls with
 * the reload after them. A fixed clock and a fixed member id make the sent records fully
 * predictable. Published states are recorded as well as the final one, because the order and
 * number of announcements matter here.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ServiceResult } from '../../../core/data/ServiceResult';
import { PanelMemberNextOfKinDto } from '../../../models/apiDtos/profile/next_of_kin/panel_member_next_of_kin_dto';
import { PanelMemberNextOfKinTypeDto } from '../../../models/apiDtos/profile/next_of_kin/panel_member_next_of_kin_type_dto';
import type { NextOfKinViewModel } from '../../../models/view_models/NextOfKinViewModel';
import { DateTime } from '../../../utils/dates/DateTime';
import type { AuthServiceBase } from '../../auth/AuthServiceBase';
import type { PanelMemberAvailabilityDataSource } from '../../data_sources/PanelMemberAvailabilityDataSource';
import { fail, ok, okNoData, serverError } from '../../../testing/answers';
import { deferred, settle } from '../../../testing/deferred';
import { memberAuth } from '../../../testing/memberAuth';
import { recordStates } from '../../../testing/recordStates';
import { strictDouble, takeUnexpectedCalls } from '../../../testing/strictDouble';
import { NextOfKinNotifier } from './NextOfKinNotifier';

// Fails a test whose holder called something its doubles did not provide.
afterEach(() => {
  expect(takeUnexpectedCalls()).toEqual([]);
});

/**
 * The milliseconds are set so that the sent consent time can be compared to its last digit.
 */
const sendingTime = DateTime.local(2025, 3, 12, 9, 30, 15, 250);

/**
 * Member 17 is signed in unless a test brings its own `auth`, as the one that delays the member id
 * does.
 */
function holderWith(
  source: Partial<PanelMemberAvailabilityDataSource>,
  auth: AuthServiceBase = memberAuth(17),
): NextOfKinNotifier {
  // The third argument is the holder's clock; with a fixed one the consent time does not depend on
  // when the test runs.
  return new NextOfKinNotifier(auth, strictDouble('PanelMemberAvailabilityDataSource', source), () => sendingTime);
}

/**
 * Entries differ in first name, contact id and emergency flag, which are what sorting, editing and
 * deleting depend on; the rest is constant.
 */
const kin = (firstName: string, contactDetailId: number, isEmergencyContact = false) =>
  PanelMemberNextOfKinDto.create({
    panelMemberId: 17,
    contactDetailId,
    nextOfKinId: 2,
    nextOfKin: 'Sister',
    lastName: 'Dube',
    firstName,
    mobileNumber: '0821234567',
    isEmergencyContact,
    isPopiaInfoConsent: true,
    dtPopiaInfoConsent: undefined,
  });

function viewModelOf(holder: NextOfKinNotifier): NextOfKinViewModel {
  const state = holder.state;
  if (state.kind !== 'loaded') throw new Error(`expected loaded, found ${state.kind}`);
  return state.data;
}

/**
 * The form's input carries no contact id, consent or member id; the holder has to add those
 * itself.
 */
const entry = {
  firstName: 'Lindiwe',
  isEmergencyContact: true,
  lastName: 'Dube',
  mobileNumber: '0827654321',
  nextOfKinId: 3,
  nextOfKin: 'Mother',
};

describe('NextOfKinNotifier: the list', () => {
  // In the first row 'carl' would come last by name but is moved to the front. In the second, Ann
  // and Zoe are both emergency contacts; Ann is first by name already, and Zoe stays last in spite
  // of her flag. In the third, a case-sensitive comparison would put 'ann' after 'Zoe', since
  // capitals sort before small letters.
  it.each<[string, PanelMemberNextOfKinDto[], string[]]>([
    [
      'the emergency contact first, the others by first name whatever their case',
      [kin('bob', 1), kin('Alice', 2), kin('carl', 3, true)],
      ['carl', 'Alice', 'bob'],
    ],
    [
      'only the first emergency contact in name order moves',
      [kin('Zoe', 1, true), kin('Mia', 2), kin('Ann', 3, true)],
      ['Ann', 'Mia', 'Zoe'],
    ],
    [
      'plain name order without an emergency contact',
      [kin('Zoe', 1), kin('ann', 2), kin('Mia', 3)],
      ['ann', 'Mia', 'Zoe'],
    ],
  ])('%s', async (_, list, order) => {
    const holder = holderWith({ getPanelMemberNextOfKins: () => ok(list) });
    await holder.getNextOfKins();
    expect(viewModelOf(holder).nextOfKins.map((k) => k.firstName)).toEqual(order);
  });

  it('reads the member id before it shows loading, and loads that member', async () => {
    // Left unresolved at first, so the test can look at the holder while it is still waiting for
    // the member id.
    const id = deferred<ServiceResult<number>>();
    const asked: number[] = [];
    const holder = holderWith(
      { getPanelMemberNextOfKins: (memberId) => (asked.push(memberId), okNoData()) },
      strictDouble<AuthServiceBase>('auth', { getPanelMemberId: () => id.promise }),
    );
    const states = recordStates(holder);
    const loading = holder.getNextOfKins();
    await settle();
    // No state has been published yet: loading must not appear until the id is there.
    expect(states).toEqual([]);
    id.resolve(ServiceResult.success(23));
    await loading;
    // The list is requested once, for the id that arrived late, 23, and not for the usual 17.
    expect(asked).toEqual([23]);
    expect(states.map((s) => s.kind)).toEqual(['loading', 'loaded']);
    // An answer without data is shown as an empty list, not as a failure.
    expect(viewModelOf(holder).nextOfKins).toEqual([]);
  });

  it('publishes nothing for setNextOfKinToEdit; the types load then carries the entry', async () => {
    const types = [PanelMemberNextOfKinTypeDto.create({ id: 3, name: 'Mother' })];
    const holder = holderWith({ getAllNextOfKinTypes: () => ok(types) });
    const states = recordStates(holder);
    const edited = kin('Thabo', 42);
    holder.setNextOfKinToEdit(edited);
    // Listeners stay unaware of the chosen entry until a later load publishes the view model that
    // holds it.
    expect(states).toEqual([]);
    await holder.getNextOfKinTypes();
    expect(states.map((s) => s.kind)).toEqual(['loading', 'loaded']);
    expect([viewModelOf(holder).editedNextOfKin, viewModelOf(holder).nextOfKinTypes]).toEqual([edited, types]);
  });
});

describe('NextOfKinNotifier: writes', () => {
  // Records the JSON form of what is sent and leaves the answer to `create`, so a test can accept
  // or refuse the write. The list call is provided because a write that goes through is followed
  // by a reload.
  function writer(create: PanelMemberAvailabilityDataSource['createNextOfKinRequest']) {
    const sent: unknown[] = [];
    const holder = holderWith({
      getPanelMemberNextOfKins: () => ok([kin('Thabo', 42)]),
      createNextOfKinRequest: (dto) => (sent.push(PanelMemberNextOfKinDto.toJson(dto)), create(dto)),
    });
    return { holder, sent };
  }

  it('adds with contact id 0, the consent given and the time of sending, completing after the reload', async () => {
    const { holder, sent } = writer(() => okNoData());
    const states = recordStates(holder);
    await holder.editNextOfKinRequest(entry);
    // With no entry remembered for editing, the contact id is 0. The consent time is the fixed
    // clock written out as text, and the other values come from `entry` and member 17.
    expect(sent).toEqual([
      {
        panelMemberId: 17,
        contactDetailId: 0,
        nextOfKinId: 3,
        nextOfKin: 'Mother',
        lastName: 'Dube',
        firstName: 'Lindiwe',
        mobileNumber: '0827654321',
        isEmergencyContact: true,
        isPopiaInfoConsent: true,
        dtPopiaInfoConsent: '2025-03-12T09:30:15.250',
      },
    ]);
    // The reload's loading is the shared object already published, so only its loaded is heard.
    expect(states.map((s) => (s.kind === 'loaded' ? `loaded sent=${s.data.requestSent}` : s.kind))).toEqual([
      'loading',
      'loaded sent=true',
    ]);
  });

  it('edits the remembered entry by its contact id, and keeps it remembered after a refused write', async () => {
    const error = serverError('400');
    // Wrapped in a second function when passed to `writer`, so that the later assignment takes
    // effect; passing `answer` directly would keep refusing.
    let answer = (): Promise<ServiceResult> => fail(error);
    const { holder, sent } = writer(() => answer());
    holder.setNextOfKinToEdit(kin('Thabo', 42));
    await holder.editNextOfKinRequest(entry);
    expect(holder.state.kind === 'failed' && holder.state.error).toBe(error);
    answer = () => okNoData();
    await holder.editNextOfKinRequest(entry);
    // The form input is the same in both attempts, so the second 42 can only come from the entry
    // that was still remembered after the refusal.
    expect(sent.map((dto) => (dto as { contactDetailId: number }).contactDetailId)).toEqual([42, 42]);
    // A write that succeeds forgets the entry, so the next send without a new choice would not
    // edit contact 42 again.
    expect(viewModelOf(holder).editedNextOfKin).toBeUndefined();
  });

  it('deletes by member and contact id; the reload carries deleted, and clearErrorState lowers it', async () => {
    const deletes: number[][] = [];
    const holder = holderWith({
      getPanelMemberNextOfKins: () => ok([kin('Thabo', 42)]),
      deleteNextOfKinRequest: (id, contactDetailId) => (deletes.push([id, contactDetailId]), okNoData()),
    });
    await holder.deleteNextOfKinRequest(42);
    // The caller passes just the contact id; the member id 17 is supplied by the holder.
    expect(deletes).toEqual([[17, 42]]);
    // Read after the reload, so the flag must have survived the new list being loaded, and a
    // delete must not look like a sent request.
    expect([viewModelOf(holder).deleted, viewModelOf(holder).requestSent]).toEqual([true, false]);
    holder.clearErrorState();
    expect(holder.state.kind).toBe('idle');
    // The idle state exposes no view model to this helper, so another load is needed to see that
    // the flag is down and that one entry is listed.
    await holder.getNextOfKins();
    expect([viewModelOf(holder).deleted, viewModelOf(holder).nextOfKins.length]).toEqual([false, 1]);
  });
});
