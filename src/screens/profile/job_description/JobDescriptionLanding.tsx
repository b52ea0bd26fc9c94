/*
 * Fits the job description holder into the shared request list page: it supplies the load, the way
 * to read the requests and the two flags from the view model, the message keys, and the card for a
 * request.
 */
import type { ReactNode } from 'react';
import { jobDescriptionNotifier } from '../../../providers/profileNotifierProviders';
import { useProvider } from '../../../providers/useProvider';
import { JobDescriptionCard } from '../../../widgets/profile/job_description/JobDescriptionCard';
import { RequestListLanding } from '../request_list/RequestListLanding';

/** The member's job-description requests. A new one is asked for from an expired card, not from this page. */
export function JobDescriptionLanding(): ReactNode {
  const holder = useProvider(jobDescriptionNotifier);
  // The note has three cases: none during a load, "no_jobs_note" for an empty list and "jobs_note"
  // otherwise. An empty list is therefore not reported as a result before the load ends.
  return (
    <RequestListLanding
      holder={holder}
      load={() => void holder.getJobDescriptions()}
      items={(viewModel) => viewModel.jobDescriptionRequests}
      requestSent={(viewModel) => viewModel.requestSent}
      requestSentKey="job_description_added"
      deleted={(viewModel) => viewModel.deleted}
      deletedKey="job_description_deleted"
      note={(items, isLoading) => (isLoading ? undefined : items.length === 0 ? 'no_jobs_note' : 'jobs_note')}
      card={(request) => <JobDescriptionCard key={request.jobDescriptionRequestId} request={request} />}
    />
  );
}
