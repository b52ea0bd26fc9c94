/*
 * Checks which parts of the job-description view model survive each operation. The model holds the
 * member's requests and two lookups, groups and descriptions, and the holder rebuilds it on each
 * load, so a field that is not carried over is lost. Most tests therefore start from a holder with
 * all three filled, run one operation and compare what is left. The first test looks at the order
 * of states instead.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ServiceResult } from '../../../core/data/ServiceResult';
import { PanelMemberJobGroupDescriptionDTO } from '../../../models/apiDtos/profile/job_description/panel_member_job_group_description_dto';
import { PanelMemberJobGroupDTO } from '../../../models/apiDtos/profile/job_description/panel_member_job_group_dto';
import type { AuthServiceBase } from '../../auth/AuthServiceBase';
import { deferred, settle } from '../../../testing/deferred';
import { loadedData } from '../../../testing/loadedData';
import { memberAuth } from '../../../testing/memberAuth';
import { recordStates } from '../../../testing/recordStates';
import { jobDescriptionRequest } from '../../../testing/requestRecords';
import { strictDouble, takeUnexpectedCalls } from '../../../testing/strictDouble';
import { JobDescriptionNotifier, type JobDescriptionDataSource } from './JobDescriptionNotifier';

const nursing = PanelMemberJobGroupDTO.create({ id: 1, name: 'Nursing' });
/**
 * Two different descriptions, so that a test can tell the default answer of `filledNotifier` from
 * one it supplies itself.
 */
const theatre = PanelMemberJobGroupDescriptionDTO.create({ id: 14, name: 'Theatre Nurse' });
const ward = PanelMemberJobGroupDescriptionDTO.create({ id: 15, name: 'Ward Nurse' });
const requests = [
  jobDescriptionRequest({ jobDescriptionRequestId: 8 }),
  jobDescriptionRequest({ jobDescriptionRequestId: 3 }),
];
const ok =
  <T>(data: T) =>
  () =>
    Promise.resolve(ServiceResult.success(data));
const done = () => Promise.resolve(ServiceResult.successWithNoData());

function jobDescriptionNotifier(source: Partial<JobDescriptionDataSource>, auth: AuthServiceBase = memberAuth(57)) {
  return new JobDescriptionNotifier(strictDouble<JobDescriptionDataSource>('source', source), auth);
}

/** A holder that has loaded the member's requests, the groups and the descriptions of one group. */
async function filledNotifier(source: Partial<JobDescriptionDataSource> = {}): Promise<JobDescriptionNotifier> {
  // `source` is spread last, so a method given by a test replaces the default of the same name and
  // is already used while the holder is being filled.
  const holder = jobDescriptionNotifier({
    getPanelMemberGetAllJobDescriptionRequests: ok(requests),
    getPanelMemberGetAllJobGroups: ok([nursing]),
    getPanelMemberGetJobDescriptionsByJobGroup: ok([theatre]),
    ...source,
  });
  // The descriptions must come last: loading the groups builds a view model without descriptions
  // and would empty them again. The requests can come first, because both lookup loads carry them
  // over.
  await holder.getJobDescriptions();
  await holder.getJobGroups();
  await holder.getJobDescriptionsByGroup(1);
  return holder;
}

afterEach(() => {
  expect(takeUnexpectedCalls()).toEqual([]);
});

describe('JobDescriptionNotifier', () => {
  it('publishes nothing until the member id is read, then loading and loaded', async () => {
    // The id stays pending until the test resolves it, which holds `getJobDescriptions` at its
    // first await.
    const id = deferred<ServiceResult<number>>();
    const holder = jobDescriptionNotifier(
      { getPanelMemberGetAllJobDescriptionRequests: ok(requests) },
      strictDouble<AuthServiceBase>('auth', { getPanelMemberId: () => id.promise }),
    );
    const states = recordStates(holder);
    const loading = holder.getJobDescriptions();
    // Lets pending promise work run; without it the empty list would only show that nothing was
    // published synchronously.
    await settle();
    expect(states).toEqual([]);
    id.resolve(ServiceResult.success(57));
    await loading;
    expect(states.map((s) => s.kind)).toEqual(['loading', 'loaded']);
    expect(loadedData(holder.state).jobDescriptionRequests).toEqual(requests);
  });

  it('shows job groups without data as none; choosing another group replaces only the descriptions', async () => {
    // With this override the description load of `filledNotifier` brings `ward`. The groups and
    // requests loaded before it must still be there afterwards.
    const holder = await filledNotifier({
      getPanelMemberGetJobDescriptionsByJobGroup: ok([ward]),
    });
    expect(loadedData(holder.state)).toMatchObject({
      jobGroups: [nursing],
      jobDescriptions: [ward],
      jobDescriptionRequests: requests,
    });

    const empty = jobDescriptionNotifier({
      getPanelMemberGetAllJobGroups: () => Promise.resolve(ServiceResult.successWithNoData<never[]>()),
    });
    await empty.getJobGroups();
    expect(loadedData(empty.state).jobGroups).toEqual([]);
  });

  it('keeps the lookups of the form across a send, and empties them with a delete', async () => {
    const sending = await filledNotifier({ createJobDescriptionRequest: done });
    // The view model built after the send leaves the requests out, so finding them below also
    // shows that the reload ran and was awaited.
    await sending.sendJobRequest(14);
    expect(loadedData(sending.state)).toMatchObject({
      jobGroups: [nursing],
      jobDescriptions: [theatre],
      jobDescriptionRequests: requests,
    });

    const deleting = await filledNotifier({ deleteJobDescriptionRequest: done });
    // Unlike a send, a delete carries no lookup over. `deleted` is set before the reload and has
    // to survive it.
    await deleting.deleteJobRequest(jobDescriptionRequest());
    expect(loadedData(deleting.state)).toMatchObject({
      jobGroups: [],
      jobDescriptions: [],
      jobDescriptionRequests: requests,
      deleted: true,
    });
  });

  it('clearErrorState keeps the requests and empties both lookups', async () => {
    // Each lookup load keeps the other fields as they stand, so it shows what clearErrorState left.
    const byGroup = await filledNotifier({ getPanelMemberGetJobDescriptionsByJobGroup: ok([ward]) });
    // The description load that follows overwrites the descriptions itself, so this holder can
    // only show that the groups were emptied and the requests kept.
    byGroup.clearErrorState();
    expect(byGroup.state.kind).toBe('idle');
    await byGroup.getJobDescriptionsByGroup(1);
    expect(loadedData(byGroup.state)).toMatchObject({ jobGroups: [], jobDescriptionRequests: requests });

    // A second holder covers what the first cannot: reloading the requests leaves both lookups
    // alone, so both can be seen empty. It says nothing about the requests, which that load
    // replaces.
    const reloaded = await filledNotifier();
    reloaded.clearErrorState();
    await reloaded.getJobDescriptions();
    expect(loadedData(reloaded.state)).toMatchObject({ jobGroups: [], jobDescriptions: [] });
  });
});
