/*
 * Checks how the qualifications holder orders the member's requests, when it shows loading, and
 * which parts of its view model survive a send, a reload and a clearing. Each test builds its own
 * holder over doubles that implement just the calls it expects, runs the methods in the order a
 * screen would, and reads the view model out of the loaded state. A shared check after each test
 * requires that no other call was recorded.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ServiceResult } from '../../../core/data/ServiceResult';
import { PanelMemberQualificationCreateDto } from '../../../models/apiDtos/profile/qualifications/panel_member_quaification_create_dto';
import { QualificationDto } from '../../../models/apiDtos/profile/qualifications/qualification_dto';
import type { FilePicker } from '../../../platform/filePicker/FilePicker';
import { DateTime } from '../../../utils/dates/DateTime';
import type { AuthServiceBase } from '../../auth/AuthServiceBase';
import type { PanelMemberFilesDataSource } from '../../data_sources/PanelMemberFilesDataSource';
import { deferred, settle } from '../../../testing/deferred';
import { loadedData } from '../../../testing/loadedData';
import { memberAuth } from '../../../testing/memberAuth';
import { recordStates } from '../../../testing/recordStates';
import { qualification } from '../../../testing/requestRecords';
import { strictDouble, takeUnexpectedCalls } from '../../../testing/strictDouble';
import { QualificationsNotifier, type QualificationsDataSource } from './QualificationsNotifier';

const nursing = QualificationDto.create({ id: 3, name: 'Diploma in Nursing' });
/**
 * Ids and award dates run in different orders, so a list sorted by id or left as it arrived cannot
 * pass for one sorted by date.
 */
const awarded2019 = qualification({ qualificationRequestId: 1, dateAwarded: DateTime.local(2019, 5, 1) });
const awarded2021 = qualification({ qualificationRequestId: 2, dateAwarded: DateTime.local(2021, 2, 1) });
const awarded2020 = qualification({ qualificationRequestId: 3, dateAwarded: DateTime.local(2020, 8, 1) });

/**
 * The file source and the picker get no members, since no test here uploads: a touch on either
 * counts as unexpected.
 */
function qualificationsNotifier(source: Partial<QualificationsDataSource>, auth: AuthServiceBase = memberAuth(57)) {
  return new QualificationsNotifier(
    strictDouble<QualificationsDataSource>('source', source),
    strictDouble<PanelMemberFilesDataSource>('files'),
    auth,
    strictDouble<FilePicker>('picker'),
  );
}

/**
 * Returns a function, so the result can stand directly as a data source method. It ignores the
 * member id and answers every call with the same entries, which suits the reload after a send.
 */
const list =
  (...entries: ReturnType<typeof qualification>[]) =>
  () =>
    Promise.resolve(ServiceResult.success(entries));

afterEach(() => {
  // Checked here and not in each test, so a stray call fails a test whose own expectations all
  // passed.
  expect(takeUnexpectedCalls()).toEqual([]);
});

describe('QualificationsNotifier', () => {
  it('lists the requests most recent award first, whatever order they come in', async () => {
    const holder = qualificationsNotifier({
      getPanelMemberQualifications: list(awarded2019, awarded2021, awarded2020),
    });
    await holder.getMemberQualifications();
    // 2021 is id 2, 2020 is id 3 and 2019 is id 1.
    expect(loadedData(holder.state).qualifications.map((q) => q.qualificationRequestId)).toEqual([2, 3, 1]);
  });

  it('reads the member id before it shows loading, and shows an answer without data as no requests', async () => {
    // Holding the id back opens a gap between the start of the call and the first state, which the
    // test can then look into.
    const id = deferred<ServiceResult<number>>();
    const getPanelMemberQualifications = vi.fn((_id: number) =>
      Promise.resolve(ServiceResult.successWithNoData<never[]>()),
    );
    const holder = qualificationsNotifier(
      { getPanelMemberQualifications },
      strictDouble<AuthServiceBase>('auth', { getPanelMemberId: () => id.promise }),
    );
    const states = recordStates(holder);

    const loading = holder.getMemberQualifications();
    await settle();
    // The load has started but waits for the id, so a `loading` published too early would already
    // be in this list.
    expect(states).toEqual([]);
    id.resolve(ServiceResult.success(57));
    await loading;

    expect(states.map((s) => s.kind)).toEqual(['loading', 'loaded']);
    expect(getPanelMemberQualifications).toHaveBeenCalledWith(57);
    expect(loadedData(holder.state).qualifications).toEqual([]);
  });

  it('after a send shows the reloaded requests with the GUID sent, the request as the last one, and no catalogue', async () => {
    const holder = qualificationsNotifier({
      getQualifications: () => Promise.resolve(ServiceResult.success([nursing])),
      createQualificationRequest: () => Promise.resolve(ServiceResult.successWithNoData()),
      getPanelMemberQualifications: list(awarded2021),
    });
    // The catalogue is filled first; without this the empty one expected after the send would
    // prove nothing.
    await holder.getAllQualification();
    expect(loadedData(holder.state).qualificationCatalogue).toEqual([nursing]);

    await holder.sendQualificationsRequest({
      dateAwarded: DateTime.local(2021, 2, 1),
      documentGuid: 'q-guid',
      qualificationId: 3,
    });

    const viewModel = loadedData(holder.state);
    // Two view models follow the send: one with the flag, the GUID and the last request, then one
    // from the awaited reload, which carries those over and adds the list. Neither takes the
    // catalogue along.
    expect(viewModel).toMatchObject({
      requestSent: true,
      uploadedDocumentId: 'q-guid',
      qualificationCatalogue: [],
      qualifications: [awarded2021],
    });
    const { lastRequest } = viewModel;
    // Compared as JSON to cover what goes over the wire: the member id is added by the holder, and
    // the date is local midnight without an offset.
    expect(lastRequest && PanelMemberQualificationCreateDto.toJson(lastRequest)).toEqual({
      qualificationId: 3,
      panelMemberId: 57,
      dateAwarded: '2021-02-01T00:00:00.000',
      documentGuid: 'q-guid',
    });
  });

  it('clearErrorState keeps the requests but empties the catalogue and forgets the last request', async () => {
    const holder = qualificationsNotifier({
      getQualifications: () => Promise.resolve(ServiceResult.success([nursing])),
      createQualificationRequest: () => Promise.resolve(ServiceResult.successWithNoData()),
      getPanelMemberQualifications: list(awarded2019),
    });
    // The send has to come before the catalogue load, because its reload would empty the catalogue
    // again. In this order requests, catalogue and last request are all filled when the clearing
    // starts.
    await holder.sendQualificationsRequest({
      dateAwarded: DateTime.local(2019, 5, 1),
      documentGuid: 'q-guid',
      qualificationId: 3,
    });
    await holder.getAllQualification();
    expect(loadedData(holder.state).lastRequest).toBeDefined();

    holder.clearErrorState();
    expect(holder.state.kind).toBe('idle');
    // An idle state has no loaded data to read. This call publishes the current view model as
    // loaded and would carry a catalogue or last request along, so their absence below is the work
    // of `clearErrorState`.
    holder.clearUploadFile();

    expect(loadedData(holder.state)).toMatchObject({
      qualifications: [awarded2019],
      qualificationCatalogue: [],
      lastRequest: undefined,
      requestSent: false,
    });
  });
});
