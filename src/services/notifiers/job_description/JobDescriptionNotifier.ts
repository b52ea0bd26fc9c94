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
  private viewModel = new JobDescriptionViewModel();

  constructor(
    private readonly dataSource: JobDescriptionDataSource,
    authService: AuthServiceBase,
  ) {
    super(NetworkState.of<JobDescriptionViewModel>('JobDescriptionViewModel'), authService);
  }

  getJobGroups(): Promise<void> {
    return this.run('getJobGroups', async () => {
      this.publish(this.states.loading);
      const result = await this.dataSource.getPanelMemberGetAllJobGroups();
      if (result.error !== undefined) return this.publish(this.states.failed(result.error));
      const { jobDescriptionRequests } = this.viewModel;
      this.show(new JobDescriptionViewModel({ jobGroups: result.data ?? [], jobDescriptionRequests }));
    });
  }

  getJobDescriptions(): Promise<void> {
    return this.run('getJobDescriptions', async () => {
      const panelMemberId = await this.getPanelMemberId();
      this.publish(this.states.loading);
      const result = await this.dataSource.getPanelMemberGetAllJobDescriptionRequests(panelMemberId);
      if (result.error !== undefined) return this.publish(this.states.failed(result.error));
      this.show(new JobDescriptionViewModel({ ...this.viewModel, jobDescriptionRequests: result.data ?? [] }));
    });
  }

  getJobDescriptionsByGroup(jobGroupId: number): Promise<void> {
    return this.run('getJobDescriptionsByGroup', async () => {
      this.publish(this.states.loading);
      const result = await this.dataSource.getPanelMemberGetJobDescriptionsByJobGroup(jobGroupId);
      if (result.error !== undefined) return this.publish(this.states.failed(result.error));
      const { jobGroups, jobDescriptionRequests } = this.viewModel;
      this.show(new JobDescriptionViewModel({ jobGroups, jobDescriptionRequests, jobDescriptions: result.data ?? [] }));
    });
  }

  sendJobRequest(jobDescriptionId: number): Promise<void> {
    return this.run('sendJobRequest', async () => {
      this.publish(this.states.loading);
      const record = PanelMemberJobDescriptionRequestDTO.create({
        panelMemberId: await this.getPanelMemberId(),
        jobDescriptionId,
      });
      const result = await this.dataSource.createJobDescriptionRequest(record);
      if (result.error !== undefined) return this.publish(this.states.failed(result.error));
      const { jobGroups, jobDescriptions } = this.viewModel;
      this.viewModel = new JobDescriptionViewModel({ jobGroups, jobDescriptions, requestSent: true });
      await this.getJobDescriptions();
    });
  }

  deleteJobRequest(request: PanelMemberJobDescriptionDto): Promise<void> {
    return this.run('deleteJobRequest', async () => {
      this.publish(this.states.loading);
      const panelMemberId = await this.getPanelMemberId();
      const result = await this.dataSource.deleteJobDescriptionRequest(panelMemberId, request.jobDescriptionRequestId);
      if (result.error !== undefined) return this.publish(this.states.failed(result.error));
      // The lookups go too; the form loads them again when it opens.
      this.viewModel = new JobDescriptionViewModel({ deleted: true });
      await this.getJobDescriptions();
    });
  }

  clearErrorState(): Promise<void> {
    return this.run('clearErrorState', () => {
      this.viewModel = new JobDescriptionViewModel({ jobDescriptionRequests: this.viewModel.jobDescriptionRequests });
      this.publish(this.states.idle);
      return Promise.resolve();
    });
  }

  private show(viewModel: JobDescriptionViewModel): void {
    this.viewModel = viewModel;
    this.publish(this.states.loaded(viewModel));
  }
}
