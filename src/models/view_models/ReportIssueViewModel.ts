/** The issue-report holder's view model. */
export interface ReportIssueViewModel {
  /** One-shot: a report was accepted. */
  readonly sent: boolean;
}

export const ReportIssueViewModel = {
  initial(): ReportIssueViewModel {
    return { sent: false };
  },
} as const;
