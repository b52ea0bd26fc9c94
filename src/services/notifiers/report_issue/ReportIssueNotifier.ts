import { ReportIssueViewModel } from '../../../models/view_models/ReportIssueViewModel';
import type { AuthServiceBase } from '../../auth/AuthServiceBase';
import { NetworkState } from '../base/NetworkState';
import { NetworkStateNotifier } from '../base/NetworkStateNotifier';
import type { PanelMemberPersonalDetailsDataSource } from '../shifts/pendingDataSources';

/** Every report the app sends is of this kind: a mistake in a shown record. */
export const REPORTED_MISTAKE_ISSUE_TYPE = 2;

const States = NetworkState.of<ReportIssueViewModel>('ReportIssueViewModel');

/** Sends the member's report of a mistake in a shown record; one holder serves every screen that offers it. */
export class ReportIssueNotifier extends NetworkStateNotifier<ReportIssueViewModel> {
  #viewModel = ReportIssueViewModel.initial();

  constructor(
    private readonly personalDetails: Pick<PanelMemberPersonalDetailsDataSource, 'reportIssue'>,
    private readonly auth: Pick<AuthServiceBase, 'getPanelMemberId'>,
  ) {
    super(States);
  }

  get viewModel(): ReportIssueViewModel {
    return this.#viewModel;
  }

  /** Sends the text as it is given; the popup refuses an empty one before calling. */
  reportIssue(description: string): Promise<void> {
    return this.run('reportIssue', async () => {
      this.publish(States.loading);
      const idResult = await this.auth.getPanelMemberId();
      const result = await this.personalDetails.reportIssue(idResult.data ?? 0, description, REPORTED_MISTAKE_ISSUE_TYPE);
      if (result.isFailure()) {
        this.publish(States.failed(result.error));
        return;
      }
      this.#viewModel = { sent: true };
      this.publish(States.loaded(this.#viewModel));
    });
  }

  clearErrorState(): void {
    void this.run('clearErrorState', () => {
      this.#viewModel = ReportIssueViewModel.initial();
      this.publish(States.idle);
      return Promise.resolve();
    });
  }
}
