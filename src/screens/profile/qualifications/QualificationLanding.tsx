/*
 * Plugs the qualifications holder into the shared list page, which does the loading, the snack
 * bars and the card grid. What is decided here is which parts of the view model feed it and that
 * the empty-list note waits until loading has ended, so it does not flash up before the first
 * answer.
 */
import type { ReactNode } from 'react';
import { qualificationsNotifier } from '../../../providers/profileNotifierProviders';
import { useProvider } from '../../../providers/useProvider';
import { QualificationCard } from '../../../widgets/profile/qualifications/QualificationCard';
import { useGo } from '../../../widgets/root_screen/GoContext';
import { RequestListLanding } from '../request_list/RequestListLanding';

/** The member's qualification requests, most recent award first. */
export function QualificationLanding(): ReactNode {
  const holder = useProvider(qualificationsNotifier);
  const go = useGo();
  return (
    <RequestListLanding
      holder={holder}
      load={() => void holder.getMemberQualifications()}
      items={(viewModel) => viewModel.qualifications}
      requestSent={(viewModel) => viewModel.requestSent}
      requestSentKey="qualifications_added"
      deleted={(viewModel) => viewModel.deleted}
      deletedKey="qualifications_deleted"
      note={(items, isLoading) => (items.length === 0 && !isLoading ? 'no_qualifications_note' : undefined)}
      topButton={{
        labelKey: 'add_qualifications',
        // The page's own actions are offered to this callback but not needed: a tap just
        // navigates.
        onPressed: () => go('/profile/qualifications/addQualifications'),
      }}
      card={(request) => <QualificationCard key={request.qualificationRequestId} request={request} />}
    />
  );
}
