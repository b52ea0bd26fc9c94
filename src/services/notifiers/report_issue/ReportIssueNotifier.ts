import { ReportIssueViewModel } from '../../../models/view_models/ReportIssueViewModel';
import type { AuthServiceBase } from '../../auth/AuthServiceBase';
import type { PanelMemberPersonalDetailsDataSource } from '../../data_sources/PanelMemberPersonalDetailsDataSource';
import { FeatureNotifier } from '../base/FeatureNotifier';
import { NetworkState } from '../base/NetworkState';

/** Every report the app sends is of this kind: a mistake in a shown record. */
export const REPORTED_MISTAKE_ISSUE_TYPE = 2;

const States = NetworkState.of<ReportIssueViewModel>('ReportIssueViewModel');

/** Sends the member's report of a mistake in a shown record; one holder serves every screen that offers it. */
export class ReportIssueNotifier extends FeatureNotifier<ReportIssueViewModel> {
  constructor(
    private readonly personalDetails: PanelMemberPersonalDetailsDataSource,
    auth: AuthServiceBase,
  ) {
    super(States, auth, ReportIssueViewModel.initial());
  }

  /** Sends the text as it is given; the popup refuses an empty one before calling. */
  reportIssue(description: string): Promise<void> {
    return this.run('reportIssue', async () => {
      await this.submit({
        send: this.forMember((panelMemberId) =>
          this.personalDetails.reportIssue(panelMemberId, description, REPORTED_MISTAKE_ISSUE_TYPE),
        ),
        succeeded: () => ({ sent: true }),
      });
    });
  }

  clearErrorState(): void {
    void this.run('clearErrorState', () => Promise.resolve(this.publishIdle(ReportIssueViewModel.initial())));
  }
}
