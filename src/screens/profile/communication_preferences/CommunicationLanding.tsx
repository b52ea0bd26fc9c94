/*
 * Shows the communication preferences as a read-only grid of cards, with a button leading to the
 * page where they are edited. Opening the page asks the preferences holder to load. The answer
 * does not come back from that call but through the watched holder, whose loaded state is copied
 * into local state and drawn from there. Two one-shot flags, a saved edit and a sent report, are
 * turned into messages here, so the edit page can leave at once and let this page confirm.
 */
import { type ReactNode, useState } from 'react';
import { AppColors } from '../../../constants/theme';
import type { CommunicationPreferencesViewWithStructureDto } from '../../../models/panelMembers/communication_preferences/communication_preferences_view_with_structure_dto';
import { reportIssueNotifier } from '../../../providers/memberNotifierProviders';
import { communicationPreferencesProvider } from '../../../providers/profileNotifierProviders';
import { useProvider } from '../../../providers/useProvider';
import { translate } from '../../../utils/translation/translate';
import { LandingTopButton } from '../../../widgets/generic/buttons/LandingTopButton';
import { CardGrid } from '../../../widgets/generic/cards/CardGrid';
import { LoadingDialog } from '../../../widgets/generic/dialogs/LoadingDialog';
import { useHolderScreen, watching } from '../../../widgets/generic/screen/useHolderScreen';
import { GeneralText } from '../../../widgets/generic/text/GeneralText';
import { CommunicationCard } from '../../../widgets/profile/communication_preferences/CommunicationCard';
import { useGo } from '../../../widgets/root_screen/GoContext';

/** Which methods the member has chosen for each kind of message, in the server's order. */
export function CommunicationLanding(): ReactNode {
  const communication = useProvider(communicationPreferencesProvider);
  // Nothing of this holder is drawn: it is watched for its "sent" flag alone, so that a reported
  // mistake is confirmed on this page.
  const report = useProvider(reportIssueNotifier);
  const go = useGo();
  const [items, setItems] = useState<readonly CommunicationPreferencesViewWithStructureDto[]>([]);

  const { isLoading } = useHolderScreen({
    watch: [
      watching(communication, {
        // The spread gives React a new array for every loaded state. With the same reference React
        // would skip the redraw, even if records in the list had changed.
        loaded: (v) => setItems([...v.preferences]),
        oneShots: [{ raised: (v) => v.saved, messageKey: 'communication_preferences_updated' }],
      }),
      watching(report, { oneShots: [{ raised: (v) => v.sent, messageKey: 'mistake_reported' }] }),
    ],
    // The promise is dropped on purpose of the watch above: the list arrives as a loaded state of
    // the holder.
    load: () => void communication.getAllCommunicationPreferencesForPanelMember(),
  });

  return (
    <div style={{ display: 'flex', flexDirection: 'column', paddingBottom: 16 }}>
      <GeneralText
        text={translate('communication_preference_note')}
        textAlign="center"
        style={{ fontSize: 14, color: AppColors.text, paddingTop: 16 }}
      />
      <LandingTopButton
        text={translate('edit_communication_preferences')}
        onPressed={() => go('/profile/communication/editCommunication')}
      />
      <CardGrid>
        {items.map((preference) => (
          <CommunicationCard key={preference.communicationTypeId} preference={preference} />
        ))}
      </CardGrid>
      {isLoading && <LoadingDialog />}
    </div>
  );
}
