import type { ReactNode } from 'react';
import { nextOfKinNotifier } from '../../../providers/profileNotifierProviders';
import { useProvider } from '../../../providers/useProvider';
import { NextOfKinCard } from '../../../widgets/profile/next_of_kin/NextOfKinCard';
import { usePageCovered } from '../../../widgets/generic/screen/PageContext';
import { useGo } from '../../../widgets/root_screen/GoContext';
import { RequestListLanding } from '../request_list/RequestListLanding';

/** The member's next of kin, the emergency contact first. Its form's outcome and failures show here. */
export function NextOfKinLanding(): ReactNode {
  const holder = useProvider(nextOfKinNotifier);
  const go = useGo();
  // Its one child route is the contact form.
  const formOpen = usePageCovered();
  // The failure popup shown here over the form reloads the list; the form's relationships may be what failed to
  // load, so while the form is open they come again once the list is back, or it could never be saved.
  const load = () =>
    void holder.getNextOfKins().then(() => {
      if (formOpen && holder.state.kind === 'loaded') void holder.getNextOfKinTypes();
    });
  return (
    <RequestListLanding
      holder={holder}
      presentsFailuresUnderForms
      load={load}
      items={(viewModel) => viewModel.nextOfKins}
      requestSent={(viewModel) => viewModel.requestSent}
      requestSentKey="next_of_kin_updated"
      deleted={(viewModel) => viewModel.deleted}
      deletedKey="next_of_kin_deleted"
      note={(items, isLoading) => (items.length === 0 && !isLoading ? 'no_next_of_kin_note' : undefined)}
      topButton={{
        labelKey: 'add_next_of_kin',
        onPressed: (page) => {
          // Forgets an entry chosen for editing before the add form opens on the same holder.
          page.clearError();
          go('/profile/nextOfKin/editNextOfKin/add');
        },
      }}
      card={(entry) => <NextOfKinCard key={entry.contactDetailId} entry={entry} />}
    />
  );
}
