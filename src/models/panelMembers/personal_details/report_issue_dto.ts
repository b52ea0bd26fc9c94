import { defineRecord, f, type RecordOf } from '../../kit';

/** The body of a report of a mistake in shown details. */
export const ReportIssueDto = defineRecord('ReportIssueDto', {
  issueDescription: f.text(),
  /** Every report the app sends is of kind 2. */
  issueType: f.int(),
});
export type ReportIssueDto = RecordOf<typeof ReportIssueDto.fields>;
