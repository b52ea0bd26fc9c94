/*
 * Lets the user pick a shift type and a client in a popup and hands both back in one object. A tap
 * on an option only changes the dialog's own state, which redraws the dropdowns with the new text
 * and highlight. The choices reach the caller through `onApply` when the right-hand button runs
 * `apply`, so the filters in force stay as they are until then.
 */
import { type ReactNode, useState } from 'react';
import { ShiftType } from '../../models/apiDtos/shifts/shift_type';
import { translate } from '../../utils/translation/translate';
import { PopupDialog } from '../generic/dialogs/PopupDialog';
import { DropdownCustomButton } from '../generic/inputs/DropdownCustomButton';
import { DropdownInput } from '../generic/inputs/DropdownInput';
import { ItemInput } from '../generic/inputs/ItemInput';

export interface BestFitFilters {
  readonly filterOnShiftType?: ShiftType;
  readonly filterOnClientString?: string;
}

export interface BestFitFilterDialogProps {
  /** The distinct clients of the loaded shifts, first seen first. */
  readonly clientNames: readonly string[];
  /** Replaces the filters in force as a whole; one not chosen is removed. */
  readonly onApply: (filters: BestFitFilters) => void;
}

/** Chooses a shift type and a client. It opens with nothing chosen, whatever filter is in force. */
export function BestFitFilterDialog({ clientNames, onApply }: BestFitFilterDialogProps): ReactNode {
  // Holds the tapped option's display key, not a `ShiftType`, because the dropdown shows and
  // compares keys. `undefined` means nothing was tapped, while 'None' is a tapped option that is
  // drawn like the empty state.
  const [shiftTypeText, setShiftTypeText] = useState<string | undefined>(undefined);
  const [client, setClient] = useState<string | undefined>(undefined);
  // Also true for 'None', so the highlight and the shown text test for that key separately.
  const typeChosen = shiftTypeText !== undefined;
  const clientChosen = client !== undefined;

  const apply = () => {
    // The key is converted only here; with nothing tapped, `fromDisplayKey` is not called.
    const shiftType = shiftTypeText === undefined ? undefined : ShiftType.fromDisplayKey(shiftTypeText);
    // A filter without a value is left out of the object instead of being set to `undefined`. With
    // only client 'A' chosen the result is `{ filterOnClientString: 'A' }`; with nothing chosen it
    // is `{}`, which asks the caller to drop both filters.
    onApply({
      ...(shiftType === undefined ? {} : { filterOnShiftType: shiftType }),
      ...(client === undefined ? {} : { filterOnClientString: client }),
    });
  };

  return (
    <PopupDialog
      title={translate('filter_best_fit_shifts')}
      leftText={translate('cancel')}
      rightText={translate('apply')}
      onRight={apply}
      popOnRight
      content={
        <div style={{ display: 'flex', flexDirection: 'column', gap: 8, maxHeight: '60vh', overflowY: 'auto' }}>
          <ItemInput
            label={translate('shift_type')}
            required={false}
            highlighted={typeChosen && shiftTypeText !== 'None'}
            helperText=" "
            child={
              <DropdownInput
                text={!typeChosen || shiftTypeText === 'None' ? translate('shift_type') : shiftTypeText}
                hasError={false}
                disabled={false}
                collapseOnUpdate={typeChosen}
                items={ShiftType.displayKeys.map((option) => (
                  <DropdownCustomButton
                    key={option}
                    itemName={option}
                    isSelected={option === shiftTypeText}
                    onTap={() => setShiftTypeText(option)}
                  />
                ))}
              />
            }
          />
          <ItemInput
            label={translate('client')}
            required={false}
            highlighted={clientChosen}
            helperText=" "
            child={
              <DropdownInput
                text={client ?? translate('client')}
                hasError={false}
                disabled={false}
                collapseOnUpdate={clientChosen}
                items={clientNames.map((name, index) => (
                  <DropdownCustomButton
                    key={index}
                    itemName={name}
                    isSelected={name === client}
                    onTap={() => setClient(name)}
                  />
                ))}
              />
            }
          />
        </div>
      }
    />
  );
}
