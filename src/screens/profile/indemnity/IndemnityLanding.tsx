import type { ReactNode } from 'react';
import { indemnityNotifier } from '../../../providers/profileNotifierProviders';
import { useProvider } from '../../../providers/useProvider';
import { IndemnityCard } from '../../../widgets/profile/indemnity/IndemnityCard';
import { useGo } from '../../../widgets/root_screen/GoContext';
import { RequestListLanding } from '../request_list/RequestListLanding';

/** The member's indemnity requests, expired ones first so that they are renewed. */
export function IndemnityLanding(): ReactNode {
  const holder = useProvider(indemnityNotifier);
  const go = useGo();
  return (
    <RequestListLanding
      holder={holder}
      load={() => void holder.getIndemnityList()}
      items={(viewModel) => viewModel.indemnities}
      requestSent={(viewModel) => viewModel.requestSent}
      requestSentKey="indemnity_added"
      deleted={(viewModel) => viewModel.deleted}
      deletedKey="indemnity_deleted"
      // This note stays up while a load runs too.
      note={(items) => (items.length === 0 ? 'no_indemnity_note' : undefined)}
      topButton={{
        labelKey: 'add_indemnity',
        onPressed: () => {
          // A new request starts without the provider of an earlier renewal.
          holder.clearErrorState();
          go('/profile/indemnity/addIndemnity');
        },
      }}
      card={(request) => <IndemnityCard key={request.indemnityRequestId} request={request} />}
    />
  );
}
