import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import Switch from '@mui/material/Switch';
import { type PointerEvent, type ReactNode, useId, useState } from 'react';
import { AppColors } from '../../../constants/theme';
import type { PanelMemberNextOfKinDto } from '../../../models/apiDtos/profile/next_of_kin/panel_member_next_of_kin_dto';
import type { PanelMemberNextOfKinTypeDto } from '../../../models/apiDtos/profile/next_of_kin/panel_member_next_of_kin_type_dto';
import { nextOfKinNotifier } from '../../../providers/profileNotifierProviders';
import type { NextOfKinEntry } from '../../../services/notifiers/next_of_kin/NextOfKinNotifier';
import { useProvider } from '../../../providers/useProvider';
import { translate } from '../../../utils/translation/translate';
import { LoadingDialog } from '../../../widgets/generic/dialogs/LoadingDialog';
import { PopupDialog } from '../../../widgets/generic/dialogs/PopupDialog';
import { DropdownInput } from '../../../widgets/generic/inputs/DropdownInput';
import { dropdownItemsOf } from '../../../widgets/generic/inputs/dropdownItemsOf';
import type { ErrorString } from '../../../widgets/generic/inputs/ErrorString';
import { InputTextOneLine } from '../../../widgets/generic/inputs/InputTextOneLine';
import { ItemInput } from '../../../widgets/generic/inputs/ItemInput';
import { TwoButtons } from '../../../widgets/generic/inputs/TwoButtons';
import { useFieldErrors } from '../../../widgets/generic/inputs/useFieldErrors';
import { useFormDraft } from '../../../widgets/generic/inputs/useFormDraft';
import { useHolderScreen, watching } from '../../../widgets/generic/screen/useHolderScreen';
import { GeneralText } from '../../../widgets/generic/text/GeneralText';
import { useGo } from '../../../widgets/root_screen/GoContext';
import { editNextOfKinRules, numberFields } from './editNextOfKinRules';

/** What was typed, and for an edit which contact it was typed for. */
interface NextOfKinDraft extends NextOfKinEntry {
  readonly contactDetailId: number | undefined;
}

export interface EditNextOfKinProps {
  /** The emergency contact is being edited: it stays the emergency contact. */
  readonly editingEmergency: boolean;
  /** Opened to add a contact, not to edit the one chosen on a card. */
  readonly adding: boolean;
}

const listPath = '/profile/nextOfKin';
const text = { fontSize: 12, color: AppColors.text } as const;

/**
 * Adds a next of kin or edits the one chosen on its card. Nothing can be typed until the member says they may
 * share the person's details, and nothing is sent without it. The list page beneath shows the outcome and any
 * failure, also of the relationships' load.
 */
export function EditNextOfKin({ editingEmergency, adding }: EditNextOfKinProps): ReactNode {
  const holder = useProvider(nextOfKinNotifier);
  const go = useGo();
  const permissionId = useId();

  const draft = useFormDraft<NextOfKinDraft>();
  // A failed send of an added contact opens the add form again with what was typed; an edit's draft waits for
  // its contact to be loaded, and is used only if it is the same contact.
  const addDraft = adding && draft.restored?.contactDetailId === undefined ? draft.restored : undefined;

  const [types, setTypes] = useState<readonly PanelMemberNextOfKinTypeDto[]>([]);
  const [listed, setListed] = useState<readonly PanelMemberNextOfKinDto[]>([]);
  const [edited, setEdited] = useState<PanelMemberNextOfKinDto | undefined>(undefined);
  const [firstName, setFirstName] = useState(addDraft?.firstName ?? '');
  const [lastName, setLastName] = useState(addDraft?.lastName ?? '');
  const [number, setNumber] = useState(addDraft?.mobileNumber ?? '');
  const [relationship, setRelationship] = useState<PanelMemberNextOfKinTypeDto | undefined>(undefined);
  const [collapseRelationships, setCollapseRelationships] = useState(false);
  const [isEmergencyContact, setEmergencyContact] = useState(addDraft?.isEmergencyContact ?? false);
  // A draft was sent, so the permission to share the person's details was given.
  const [readOnly, setReadOnly] = useState(draft.restored === undefined);
  // Cleared at every load, so that a later load fills the fields again from the entry the holder holds.
  const [initialised, setInitialised] = useState(false);
  // The state found on opening may be the list page's or an earlier form's, and may still hold the contact that
  // form edited: only a load of this form's own says which contact, if any, waits to be edited.
  const [loadedOwn, setLoadedOwn] = useState(false);
  const errors = useFieldErrors(editNextOfKinRules);

  const { isLoading } = useHolderScreen({
    watch: [
      watching(holder, {
        presentsFailures: false,
        failureEndsBusy: true,
        loading: () => {
          setInitialised(false);
          setLoadedOwn(true);
        },
        loaded: (viewModel) => {
          setTypes(viewModel.nextOfKinTypes);
          setListed(viewModel.nextOfKins);
          if (!loadedOwn) return;
          const entry = viewModel.editedNextOfKin;
          if (entry !== undefined && !initialised) {
            setInitialised(true);
            setEdited(entry);
            const typed = draft.restored?.contactDetailId === entry.contactDetailId ? draft.restored : entry;
            setFirstName(typed.firstName);
            setLastName(typed.lastName);
            setNumber(typed.mobileNumber);
            setRelationship(viewModel.nextOfKinTypes.find((type) => type.id === typed.nextOfKinId));
            setEmergencyContact(typed.isEmergencyContact);
          } else if (addDraft !== undefined && !initialised) {
            setInitialised(true);
            setRelationship(viewModel.nextOfKinTypes.find((type) => type.id === addDraft.nextOfKinId));
          } else if (entry === undefined && !adding && edited === undefined) {
            // An edit address typed or reopened with no contact chosen on a card has nothing to edit.
            go(listPath);
          }
        },
      }),
    ],
    load: () => {
      // Marked as the load starts, not only at the holder's loading state: the screen draws once a frame, and a
      // quick load publishes loading and loaded within one.
      setInitialised(false);
      setLoadedOwn(true);
      void holder.getNextOfKinTypes();
    },
  });

  const numberError: ErrorString = errors.error(
    numberFields.find((field) => errors.isRaised(field)) ?? 'numberRequired',
  );

  const send = (chosen: PanelMemberNextOfKinTypeDto) => {
    // The texts go as typed: the server keeps the number the member wrote.
    const entry: NextOfKinEntry = {
      firstName,
      lastName,
      mobileNumber: number,
      isEmergencyContact,
      nextOfKinId: chosen.id,
      nextOfKin: chosen.name,
    };
    draft.keepWhile({ ...entry, contactDetailId: edited?.contactDetailId }, holder, holder.editNextOfKinRequest(entry));
    go(listPath);
  };
  const submit = () => {
    const passes = errors.submit({
      firstName,
      lastName,
      relationship,
      number,
      checksDuplicates: edited === undefined,
      listedNumbers: listed.map((entry) => entry.mobileNumber),
      wasInvalid: errors.isRaised('numberInvalid'),
      wasDuplicate: errors.isRaised('numberDuplicate'),
    });
    // The member's consent to share the person's details comes before anything is sent.
    if (!passes || readOnly || relationship === undefined) return;
    if (!isEmergencyContact) {
      send(relationship);
      return;
    }
    PopupDialog.showPopupDialog(
      translate('change_emergency_contact_info'),
      translate('change_emergency_contact'),
      translate('cancel'),
      () => send(relationship),
      translate('confirm'),
    );
  };

  // A tap beside the fields puts the keyboard away, as on the phone.
  const dropFocus = (event: PointerEvent) => {
    const active = document.activeElement;
    if (!(active instanceof HTMLInputElement) || event.target === active) return;
    active.blur();
  };

  const textRow = (labelKey: string, value: string, onChange: (value: string) => void, field: 'name' | 'lastName') => (
    <ItemInput
      label={translate(labelKey)}
      required
      highlighted={value !== ''}
      error={errors.error(field)}
      helperText=" "
      child={
        <InputTextOneLine
          hint={translate(labelKey)}
          value={value}
          onChanged={(typed) => {
            onChange(typed);
            errors.lower(field);
          }}
          hasError={errors.isRaised(field)}
          readOnly={readOnly}
        />
      }
    />
  );

  return (
    <div onPointerDown={dropFocus} style={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 8, padding: 16 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
          <Checkbox
            checked={!readOnly}
            onChange={() => setReadOnly(!readOnly)}
            slotProps={{ input: { 'aria-labelledby': permissionId } }}
            sx={{ padding: '6px', marginLeft: '-6px' }}
          />
          <GeneralText id={permissionId} text={translate('next_of_kin_permission')} style={text} />
        </div>
        {textRow('name', firstName, setFirstName, 'name')}
        {textRow('last_name', lastName, setLastName, 'lastName')}
        <ItemInput
          label={translate('relationship')}
          required
          highlighted={relationship !== undefined}
          error={errors.error('relationship')}
          helperText=" "
          child={
            <DropdownInput
              items={dropdownItemsOf(
                types,
                relationship,
                (type) => type.name,
                (type) => {
                  setRelationship(type);
                  setCollapseRelationships(true);
                  errors.lower('relationship');
                },
              )}
              text={relationship?.name ?? translate('relationship')}
              hasError={errors.isRaised('relationship')}
              disabled={readOnly}
              collapseOnUpdate={collapseRelationships}
            />
          }
        />
        <ItemInput
          label={translate('contact_number')}
          required
          highlighted={number !== ''}
          error={numberError}
          helperText={translate('next_of_kin_helper')}
          child={
            <InputTextOneLine
              hint={translate('contact_number')}
              value={number}
              onChanged={(typed) => {
                setNumber(typed);
                errors.lower('numberRequired');
              }}
              hasError={numberError.show}
              readOnly={readOnly}
            />
          }
        />
        {editingEmergency ? (
          <GeneralText text={translate('is_emergency_contact')} style={{ ...text, padding: '8px 0' }} />
        ) : (
          // The switch works with or without the permission: nothing is sent until it is given.
          <FormControlLabel
            sx={{ marginLeft: 0, marginRight: 0, gap: '8px' }}
            control={
              <Switch
                size="small"
                checked={isEmergencyContact}
                onChange={() => setEmergencyContact(!isEmergencyContact)}
                sx={{
                  '& .MuiSwitch-switchBase.Mui-checked': { color: AppColors.accent },
                  '& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track': {
                    backgroundColor: AppColors.accent,
                    opacity: 0.5,
                  },
                  '& .MuiSwitch-switchBase:not(.Mui-checked)': { color: AppColors.inactiveText },
                  '& .MuiSwitch-track': { backgroundColor: AppColors.inactiveText },
                }}
              />
            }
            label={<GeneralText text={translate('emergency_contact')} style={text} />}
          />
        )}
      </div>
      <TwoButtons
        leftText={translate('cancel')}
        rightText={translate(edited === undefined ? 'save' : 'update')}
        onRight={submit}
      />
      {isLoading && <LoadingDialog />}
    </div>
  );
}
