/*
 * Draws one method as a controlled checkbox with its label, and hands a change to the
 * communication preferences provider instead of keeping state of its own. The tick therefore moves
 * only when a `method` with a new `isSelected` is passed in. Beside the text comes at most one
 * tip: a help message takes precedence over an error message, and two empty texts give none.
 */
import Checkbox from '@mui/material/Checkbox';
import { type ReactNode, useId } from 'react';
import { AppColors } from '../../../constants/theme';
import type { CommunicationPreferenceStructureDto } from '../../../models/panelMembers/communication_preferences/communication_preference_structure_dto';
import { communicationPreferencesProvider } from '../../../providers/profileNotifierProviders';
import { useProvider } from '../../../providers/useProvider';
import { GeneralText } from '../../generic/text/GeneralText';
import { ErrorToolTipIcon } from './ErrorToolTipIcon';
import { HelpToolTipIcon } from './HelpToolTipIcon';

/**
 * One method of a type in the edit form: its tick, its text and its help or error tip. A method the member may
 * not change keeps its tick whatever is tapped; it is still sent with the others.
 */
export function CommunicationChannel({
  method,
  communicationTypeId,
}: {
  method: CommunicationPreferenceStructureDto;
  communicationTypeId: number;
}): ReactNode {
  const communication = useProvider(communicationPreferencesProvider);
  // Unique for each row, so that several rows on one page can each tie their checkbox to their own
  // text.
  const labelId = useId();
  const colour = method.notAllowed ? AppColors.inactiveText : AppColors.darkGrey;
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 4, minHeight: 44 }}>
      <Checkbox
        checked={method.isSelected}
        onChange={(_, checked) => {
          // `aria-disabled` only announces the state and does not stop a tap or key press, so the
          // change has to be dropped here. As `checked` comes from the method, the box then keeps
          // its old tick.
          if (method.notAllowed) return;
          void communication.setCommunicationPreferencesState(
            method.communicationMethodId,
            communicationTypeId,
            checked,
          );
        }}
        slotProps={{ input: { 'aria-labelledby': labelId, 'aria-disabled': method.notAllowed || undefined } }}
        sx={{
          color: colour,
          '&.Mui-checked': { color: method.notAllowed ? AppColors.inactiveText : AppColors.accent },
        }}
      />
      <div style={{ flex: 1, minWidth: 0 }}>
        <GeneralText
          id={labelId}
          text={method.communicationMethodDescription}
          style={{ fontSize: 14, color: colour }}
        />
      </div>
      {method.helpMessage !== '' ? (
        <HelpToolTipIcon message={method.helpMessage} />
      ) : method.errorMessage !== '' ? (
        <ErrorToolTipIcon message={method.errorMessage} />
      ) : null}
    </div>
  );
}
