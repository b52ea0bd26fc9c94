/*
 * Shows the saved work preferences as cards and announces what happened to them. The list is a
 * local copy, replaced on each loaded state of the preferences holder. The add and edit form works
 * on that same holder and returns here right after starting a save, so this page is where the
 * added and updated messages appear. A second holder is watched just for the message that a
 * mistake was reported.
 */
import { type ReactNode, useState } from 'react';
import { AppColors } from '../../../constants/theme';
import type { ViewWorkPreferenceDto } from '../../../models/panelMembers/work_preferences/view_work_preference_dto';
import { reportIssueNotifier } from '../../../providers/memberNotifierProviders';
import { workPreferencesProvider } from '../../../providers/profileNotifierProviders';
import { useProvider } from '../../../providers/useProvider';
import { translate } from '../../../utils/translation/translate';
import { LandingTopButton } from '../../../widgets/generic/buttons/LandingTopButton';
import { CardGrid } from '../../../widgets/generic/cards/CardGrid';
import { LoadingDialog } from '../../../widgets/generic/dialogs/LoadingDialog';
import { useHolderScreen, watching } from '../../../widgets/generic/screen/useHolderScreen';
import { GeneralText } from '../../../widgets/generic/text/GeneralText';
import { PreferenceCard } from '../../../widgets/profile/work_preferences/PreferenceCard';
import { useGo } from '../../../widgets/root_screen/GoContext';

/** The member's saved work preferences, one card per client, with the way to add one. */
export function WorkPreferenceScreenLanding(): ReactNode {
  const workPreferences = useProvider(workPreferencesProvider);
  const report = useProvider(reportIssueNotifier);
  const go = useGo();
  // Starts empty, and the hint above the add button depends on this list alone, so it also shows
  // until the first preferences arrive.
  const [preferences, setPreferences] = useState<readonly ViewWorkPreferenceDto[]>([]);

  // The one-shot flags are read from the holders and not set here; the deleted message uses the
  // error style although it reports a completed action.
  const { isLoading, clearError } = useHolderScreen({
    watch: [
      watching(workPreferences, {
        // The holder changes its list in place, so each loaded state is taken as a new list.
        loaded: (v) => setPreferences([...v.workPreferences]),
        oneShots: [
          { raised: (v) => v.added, messageKey: 'work_preference_added' },
          { raised: (v) => v.updated, messageKey: 'work_preference_updated' },
          { raised: (v) => v.deleted, messageKey: 'work_preferences_deleted', isError: true },
        ],
      }),
      watching(report, { oneShots: [{ raised: (v) => v.sent, messageKey: 'mistake_reported' }] }),
    ],
    // Reads the whole list again; nothing is merged into the cards already shown.
    load: () => void workPreferences.getAllWorkPreferencesForUser(),
  });

  return (
    <div style={{ display: 'flex', flexDirection: 'column', paddingBottom: 16 }}>
      {preferences.length === 0 && (
        <GeneralText
          text={translate('add_work_pref_text')}
          textAlign="center"
          style={{ fontSize: 12, color: AppColors.grey, paddingTop: 16 }}
        />
      )}
      <LandingTopButton
        text={translate('add_work_preference')}
        onPressed={() => {
          // Clears this page's error before leaving, as the form that opens next watches the same
          // holder.
          clearError();
          go('/profile/work/addWorkPreference/add');
        }}
      />
      <CardGrid>
        {preferences.map((preference) => (
          <PreferenceCard key={preference.client.id} preference={preference} />
        ))}
      </CardGrid>
      {isLoading && <LoadingDialog />}
    </div>
  );
}
