/*
 * Loads a member's job-description requests and the form's lookups, and sends or deletes a
 * request. The operations go through `run`, with `load` for reads and `submit` for writes, and
 * their callbacks build a new view model instead of changing the old one. A field left out of that
 * new model is thereby reset, so each constructor call decides what is kept. Both writes end by
 * calling `getJobDescriptions`, which has to preserve the flag the write has just set.
 */
import type { PanelMemberJobDescriptionDto } from '../../../models/apiDtos/profile/job_description/panel_member_job_description_dto';
import { PanelMemberJobDescriptionRequestDTO } from '../../../models/apiDtos/profile/job_description/panel_member_job_description_request_dto';
import { JobDescriptionViewModel } from '../../../models/view_models/JobDescriptionViewModel';
import type { AuthServiceBase } from '../../auth/AuthServiceBase';
import type { PanelMemberAvailabilityDataSource } from '../../data_sources/PanelMemberAvailabilityDataSource';
import { FeatureNotifier } from '../base/FeatureNotifier';
import { NetworkState } from '../base/NetworkState';

/** What the job-description holder uses of the profile-requests data source. */
export type JobDescriptionDataSource = Pick<
  PanelMemberAvailabilityDataSource,
  | 'getPanelMemberGetAllJobGroups'
  | 'getPanelMemberGetAllJobDescriptionRequests'
  | 'getPanelMemberGetJobDescriptionsByJobGroup'
  | 'createJobDescriptionRequest'
  | 'deleteJobDescriptionRequest'
>;

/** The member's job-description requests and the two lookups of the request form: job groups, then descriptions. */
export class JobDescriptionNotifier extends FeatureNotifier<JobDescriptionViewModel> {
  constructor(
    private readonly dataSource: JobDescriptionDataSource,
    auth: AuthServiceBase,
  ) {
    super(NetworkState.of<JobDescriptionViewModel>('JobDescriptionViewModel'), auth, new JobDescriptionViewModel());
  }

  /** Loading the groups forgets the descriptions of the group chosen before, and the flags. */
  getJobGroups(): Promise<void> {
    return this.run('getJobGroups', async () => {
      await this.load(
        () => this.dataSource.getPanelMemberGetAllJobGroups(),
        (groups, { jobDescriptionRequests }) =>
          new JobDescriptionViewModel({ jobGroups: groups ?? [], jobDescriptionRequests }),
      );
    });
  }

  getJobDescriptions(): Promise<void> {
    return this.run('getJobDescriptions', async () => {
      // This load reads the id before it shows `loading`.
      const panelMemberId = await this.getPanelMemberId();
      // The whole of `vm` is spread here, flags included. After a send or a delete this load runs
      // as the reload, and naming single fields instead would lose `requestSent` or `deleted`
      // before the page can see it.
      await this.load(
        () => this.dataSource.getPanelMemberGetAllJobDescriptionRequests(panelMemberId),
        (requests, vm) => new JobDescriptionViewModel({ ...vm, jobDescriptionRequests: requests ?? [] }),
      );
    });
  }

  getJobDescriptionsByGroup(jobGroupId: number): Promise<void> {
    return this.run('getJobDescriptionsByGroup', async () => {
      // Groups and requests are carried over because the form still needs them while the member
      // changes group; the flags are left out and so reset.
      await this.load(
        () => this.dataSource.getPanelMemberGetJobDescriptionsByJobGroup(jobGroupId),
        (descriptions, { jobGroups, jobDescriptionRequests }) =>
          new JobDescriptionViewModel({ jobGroups, jobDescriptionRequests, jobDescriptions: descriptions ?? [] }),
      );
    });
  }

  sendJobRequest(jobDescriptionId: number): Promise<void> {
    return this.run('sendJobRequest', async () => {
      await this.submit({
        send: this.forMember((panelMemberId) =>
          this.dataSource.createJobDescriptionRequest(
            PanelMemberJobDescriptionRequestDTO.create({ panelMemberId, jobDescriptionId }),
          ),
        ),
        // Keeps the lookups so the form can be used again without loading them. The requests are
        // left out because the reload below fills them afresh.
        succeeded: ({ jobGroups, jobDescriptions }) =>
          new JobDescriptionViewModel({ jobGroups, jobDescriptions, requestSent: true }),
        // The reload belongs to the send: a caller that awaits `sendJobRequest` finds the new list
        // in place when it continues.
        reload: () => this.getJobDescriptions(),
        waitForReload: true,
      });
    });
  }

  deleteJobRequest(request: PanelMemberJobDescriptionDto): Promise<void> {
    return this.run('deleteJobRequest', async () => {
      // Takes the member id from `forMember`, as the send does, and only the request id from the
      // entry being deleted.
      await this.submit({
        send: this.forMember((panelMemberId) =>
          this.dataSource.deleteJobDescriptionRequest(panelMemberId, request.jobDescriptionRequestId),
        ),
        // The lookups go too; the form loads them again when it opens.
        succeeded: () => new JobDescriptionViewModel({ deleted: true }),
        reload: () => this.getJobDescriptions(),
        waitForReload: true,
      });
    });
  }

  /**
   * Keeps just the requests, lowers the flags and empties both lookups. After this the form has to
   * load the groups, then the descriptions of a group, before it can offer a choice again.
   */
  clearErrorState(): void {
    this.publishIdle(new JobDescriptionViewModel({ jobDescriptionRequests: this.viewModel.jobDescriptionRequests }));
  }
}
