import { type ReactNode, useState } from 'react';
import { AppColors } from '../../../constants/theme';
import type { CommunicationPreferenceDto } from '../../../models/panelMembers/communication_preferences/communication_preference_dto';
import type { CommunicationPreferencesViewWithStructureDto } from '../../../models/panelMembers/communication_preferences/communication_preferences_view_with_structure_dto';
import { communicationPreferencesProvider } from '../../../providers/profileNotifierProviders';
import { useProvider } from '../../../providers/useProvider';
import { CommunicationPreferencesNotifier } from '../../../services/notifiers/communication_preferences/CommunicationPreferencesNotifier';
import { translate } from '../../../utils/translation/translate';
import { StyledDividerLine } from '../../../widgets/generic/StyledDividerLine';
import { LoadingDialog } from '../../../widgets/generic/dialogs/LoadingDialog';
import { TwoButtons } from '../../../widgets/generic/inputs/TwoButtons';
import { useFormDraft } from '../../../widgets/generic/inputs/useFormDraft';
import { useHolderScreen, watching } from '../../../widgets/generic/screen/useHolderScreen';
import { CommunicationEditCard } from '../../../widgets/profile/communication_preferences/CommunicationEditCard';
import { CommunicationEditGroup } from '../../../widgets/profile/communication_preferences/CommunicationEditGroup';
import { typeLimitMessage } from '../../../widgets/profile/communication_preferences/typeLimitMessage';
import { useGo } from '../../../widgets/root_screen/GoContext';

/** The form's column: the first type alone, then its groups, each after a divider. */
export interface EditGroups<T> {
  readonly first: T | undefined;
  readonly groups: readonly (readonly T[])[];
}

/**
 * Ticks and unticks the methods of every type within the type's limits, on a copy of the member's preferences,
 * and saves every method of every type at once.
 */
export function EditCommunicationPreferences(): ReactNode {
  const communication = useProvider(communicationPreferencesProvider);
  const go = useGo();
  const [items, setItems] = useState<readonly CommunicationPreferencesViewWithStructureDto[]>([]);
  // The ticks of a save that failed come back on the next opening's copy.
  const draft = useFormDraft<readonly CommunicationPreferenceDto[]>();

  const { isLoading } = useHolderScreen({
    // A tick changes a record of the copy in place, so each loaded state is taken as a new list to draw again.
    // The copy an earlier opening left is not drawn: a tick on it would be lost when this opening's copy replaces it.
    watch: [watching(communication, { skipsOpeningState: true, loaded: (v) => setItems([...v.editedPreferences]) })],
    load: () => void communication.setPreferencesForEdit(draft.restored),
  });

  const update = () => {
    // The type cards already say what to fix.
    if (EditCommunicationPreferences.showFixErrors(items)) return;
    draft.keepWhile(
      CommunicationPreferencesNotifier.ticksOf(items),
      communication,
      communication.saveCommunicationPreferences(),
    );
    go('/profile/communication');
  };

  const { first, groups } = EditCommunicationPreferences.getEditGroups(
    items.map((preference) => <CommunicationEditCard key={preference.communicationTypeId} preference={preference} />),
  );
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '8px 16px' }}>
        {first}
        {groups.map((cards, index) => (
          <div key={index}>
            <StyledDividerLine color={AppColors.lightGrey} />
            <CommunicationEditGroup cards={cards} />
          </div>
        ))}
      </div>
      <TwoButtons leftText={translate('cancel')} rightText={translate('update')} onRight={update} />
      {isLoading && <LoadingDialog />}
    </div>
  );
}

/** Whether any of the types is outside its limits. */
EditCommunicationPreferences.showFixErrors = function showFixErrors(
  types: readonly CommunicationPreferencesViewWithStructureDto[],
): boolean {
  return types.some((type) => typeLimitMessage(type) !== undefined);
};

/**
 * Card 0, then cards 1 and 2, then cards 3 onward (an empty group when there are exactly three). With fewer than
 * three types the groups that would be empty are left out, so that each type shows once and no divider hangs
 * under the last card.
 */
EditCommunicationPreferences.getEditGroups = function getEditGroups<T>(cards: readonly T[]): EditGroups<T> {
  const groups = [cards.slice(1, 3), cards.slice(3)];
  return { first: cards[0], groups: cards.length < 3 ? groups.filter((group) => group.length > 0) : groups };
};
