/*
 * Shows the licence requests by giving a shared list screen the holder, the load to run and
 * functions that read the items and outcome flags from its view model. The note for an empty list
 * waits until loading ends, so zero items during a load show no note.
 */
import type { ReactNode } from 'react';
import { licenseNotifier } from '../../../providers/profileNotifierProviders';
import { useProvider } from '../../../providers/useProvider';
import { LicenseCard } from '../../../widgets/profile/licenses/LicenseCard';
import { useGo } from '../../../widgets/root_screen/GoContext';
import { RequestListLanding } from '../request_list/RequestListLanding';

/** The member's licence requests, in the server's order. */
export function LicensesLanding(): ReactNode {
  const holder = useProvider(licenseNotifier);
  const go = useGo();
  return (
    <RequestListLanding
      holder={holder}
      load={() => void holder.getLicenseList()}
      items={(viewModel) => viewModel.licenseRequests}
      requestSent={(viewModel) => viewModel.requestSent}
      requestSentKey="license_added"
      deleted={(viewModel) => viewModel.deleted}
      deletedKey="license_deleted"
      note={(items, isLoading) => (items.length === 0 && !isLoading ? 'no_licenses_note' : undefined)}
      topButton={{
        labelKey: 'add_license',
        onPressed: () => {
          // A new request starts without the type and name of an earlier renewal.
          holder.clearErrorState();
          // The form watches this same holder and copies any selected type it finds in a loaded
          // state, so the clearing has to come first.
          go('/profile/licenses/addLicense');
        },
      }}
      card={(request) => <LicenseCard key={request.licenceRequestId} request={request} />}
    />
  );
}
