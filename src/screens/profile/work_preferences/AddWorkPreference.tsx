/*
 * Lets a member pick a client group, then a client, then departments, and saves the result as a
 * work preference. Each pick updates local state at once and is passed to the holder, whose next
 * loaded state then overwrites the local copies, so the holder has the last word on lists,
 * selection and flags. Saving sends the group id alone, because the holder has been given the rest
 * along the way. Choices kept from a failed save come back by two routes: through the load in add
 * mode, and over the loaded departments in edit mode.
 */
import { type ReactNode, useState } from 'react';
import { AppColors } from '../../../constants/theme';
import type { ClientGroupViewDto } from '../../../models/clients/client_group_view_dto';
import type { ClientViewDto } from '../../../models/clients/client_view_dto';
import { ClientDepartment } from '../../../models/view_models/ClientDepartment';
import { workPreferencesProvider } from '../../../providers/profileNotifierProviders';
import { useProvider } from '../../../providers/useProvider';
import type { WorkPreferenceChoices } from '../../../services/notifiers/work_preferences/WorkPreferencesNotifier';
import { translate } from '../../../utils/translation/translate';
import { StyledDividerLine } from '../../../widgets/generic/StyledDividerLine';
import { CustomPillButton } from '../../../widgets/generic/buttons/CustomPillButton';
import { LoadingDialog } from '../../../widgets/generic/dialogs/LoadingDialog';
import { DropdownInput } from '../../../widgets/generic/inputs/DropdownInput';
import { dropdownItemsOf } from '../../../widgets/generic/inputs/dropdownItemsOf';
import { type FormRules, requiredRule } from '../../../widgets/generic/inputs/fieldRules';
import { ItemInput } from '../../../widgets/generic/inputs/ItemInput';
import { PillListInput } from '../../../widgets/generic/inputs/PillListInput';
import { TwoButtons } from '../../../widgets/generic/inputs/TwoButtons';
import { useFieldErrors } from '../../../widgets/generic/inputs/useFieldErrors';
import { useFormDraft } from '../../../widgets/generic/inputs/useFormDraft';
import { useHolderScreen, watching } from '../../../widgets/generic/screen/useHolderScreen';
import { useGo } from '../../../widgets/root_screen/GoContext';

interface PreferenceValues {
  readonly selectedClientGroup: ClientGroupViewDto | undefined;
  readonly selectedClient: ClientViewDto | undefined;
  /**
   * Taken from the holder's flag and not counted from the pills on screen.
   */
  readonly anyDepartmentSelected: boolean;
}
type PreferenceField = 'clientGroup' | 'client' | 'department';

const rules: FormRules<PreferenceValues, PreferenceField> = [
  ['clientGroup', requiredRule('client_group', (v) => v.selectedClientGroup === undefined)],
  ['client', requiredRule('client_name', (v) => v.selectedClient === undefined)],
  // A preference without a department would name no client to save it for.
  ['department', requiredRule('department_s', (v) => !v.anyDepartmentSelected)],
];

/**
 * Adds a work preference, or edits one: a client group, one of its clients and that client's departments. The
 * departments the member already saved for a client come chosen. In edit mode only the departments can change.
 */
export function AddWorkPreference({ isEdit }: { isEdit: boolean }): ReactNode {
  const workPreferences = useProvider(workPreferencesProvider);
  const go = useGo();

  const [clientGroups, setClientGroups] = useState<readonly ClientGroupViewDto[]>([]);
  const [selectedClientGroup, setSelectedClientGroup] = useState<ClientGroupViewDto | undefined>(undefined);
  const [collapseClientGroups, setCollapseClientGroups] = useState(false);
  const [clients, setClients] = useState<readonly ClientViewDto[]>([]);
  const [selectedClient, setSelectedClient] = useState<ClientViewDto | undefined>(undefined);
  const [collapseClients, setCollapseClients] = useState(false);
  // In edit mode this stays true, because chooseGroup, the one place that clears it, skips that
  // step there. In add mode the dropdown is enabled from the start, with an empty list until
  // clients arrive.
  const [clientsDisabled, setClientsDisabled] = useState(isEdit);
  const [departments, setDepartments] = useState<readonly ClientDepartment[]>([]);
  // Cleared once a client is known, whether the member picked it or a loaded state brought it.
  const [departmentsDisabled, setDepartmentsDisabled] = useState(true);
  const [anyDepartmentSelected, setAnyDepartmentSelected] = useState(false);
  const [allDepartmentsSelected, setAllDepartmentsSelected] = useState(true);
  // Follows the holder and decides the label of the save button; the locks on group and client
  // follow the isEdit prop instead.
  const [editMode, setEditMode] = useState(false);
  const errors = useFieldErrors(rules);

  // A save that failed leaves its choices for the next opening of the same form: the add form fills itself
  // with them, the edit form marks them once its preference is loaded, if it is the same client's.
  const draft = useFormDraft<WorkPreferenceChoices>();
  // At most one of these two is filled, depending on isEdit. Each is used once and then cleared,
  // so an old draft cannot return over newer choices.
  const [choicesToRestore, setChoicesToRestore] = useState(isEdit ? undefined : draft.restored);
  const [editDraft, setEditDraft] = useState(isEdit ? draft.restored : undefined);
  // Without a group there is nothing to restore, hence undefined; a missing client is allowed.
  // With group 4 chosen and no client or departments yet, the result holds clientGroupId 4,
  // clientId undefined and an empty departmentIds.
  const chosen = (): WorkPreferenceChoices | undefined =>
    selectedClientGroup === undefined
      ? undefined
      : {
          clientGroupId: selectedClientGroup.id,
          clientId: selectedClient?.id,
          departmentIds: departments.filter((department) => department.isSelected).map((department) => department.id),
        };

  const { isLoading } = useHolderScreen({
    watch: [
      watching(workPreferences, {
        // Runs for each loaded state, not just the first, so whatever is set here replaces local
        // changes the holder has not been told about.
        loaded: (v) => {
          // Edit mode is prepared by the list page's card; without it there is no preference to edit.
          if (isEdit && !v.editMode) {
            // Returns before any state is copied, so the form is not filled from a holder that is
            // not in edit mode.
            go('/profile/work');
            return;
          }
          setEditMode(v.editMode);
          setClientGroups([...v.clientGroups]);
          setClients([...v.clients]);
          // The holder marks the departments in place, so each loaded state is taken as a new list.
          setDepartments([...v.departments]);
          setAnyDepartmentSelected(v.anyDepartmentSelected);
          setSelectedClientGroup(v.selectedClientGroup);
          setSelectedClient(v.selectedClient);
          setAllDepartmentsSelected(v.allDepartmentsSelected);
          // Select all goes straight to the holder and bypasses toggle, so the department error
          // has to be lowered here for that route.
          if (v.allDepartmentsSelected) errors.lower('department');
          if (v.selectedClient !== undefined) setDepartmentsDisabled(false);
          const marks = editDraft;
          // The draft waits until its own client is selected and the departments have arrived;
          // marking an empty list would use it up for nothing.
          if (marks !== undefined && v.selectedClient?.id === marks.clientId && v.departments.length > 0) {
            // Cleared before the update, so a loaded state that follows does not apply the draft
            // again over later taps.
            setEditDraft(undefined);
            // The draft replaces the saved marks and does not add to them. With departments 3, 5
            // and 7 and a draft of 3 and 7, department 5 ends unselected even if it was loaded as
            // selected.
            void workPreferences.updateDepartmentList(
              v.departments.map(
                (department) => new ClientDepartment(department, marks.departmentIds.includes(department.id)),
              ),
            );
          }
        },
      }),
    ],
    // The failure popup's reload, after a group or client was chosen, reads them again rather than emptying the
    // form: the failed read may have been the clients' or the departments'.
    load: () => {
      // A kept draft comes first, then whatever the add form holds now. On a first opening without
      // a draft both are undefined, and the plain read of the client groups runs. Edit mode takes
      // that plain read every time, since its draft is applied after loading.
      const choices = choicesToRestore ?? (isEdit ? undefined : chosen());
      // From here on a reload uses the form's current choices, not the draft it was opened with.
      setChoicesToRestore(undefined);
      if (choices === undefined) void workPreferences.getAllClientGroups();
      else void workPreferences.restoreChoices(choices);
    },
  });

  // Only the group is set here; the client list and the selected client follow with the holder's
  // next loaded state.
  const chooseGroup = (group: ClientGroupViewDto) => {
    setSelectedClientGroup(group);
    setCollapseClientGroups(true);
    errors.lower('clientGroup');
    if (!isEdit) setClientsDisabled(false);
    void workPreferences.getAllClientsByClientGroup(group);
  };
  const chooseClient = (client: ClientViewDto) => {
    setSelectedClient(client);
    setCollapseClients(true);
    errors.lower('client');
    setDepartmentsDisabled(false);
    void workPreferences.getAllClientDepartmentsByClient(client);
  };
  // A new list with a new entry for the tapped department: the lists the holder handed out stay as they were.
  const toggle = (tapped: ClientDepartment, selected: boolean) => {
    // The tapped entry is found by object identity, so it must come from the list now on screen.
    // Tapping the second of three departments gives a new array with the first and third entries
    // reused and the second replaced.
    const next = departments.map((department) =>
      department === tapped ? new ClientDepartment(department, selected) : department,
    );
    // Shows the tap at once. The any and all flags are not recomputed here; they change when the
    // holder reports its next state.
    setDepartments(next);
    errors.lower('department');
    void workPreferences.updateDepartmentList(next);
  };

  const save = () => {
    if (!errors.submit({ selectedClientGroup, selectedClient, anyDepartmentSelected })) return;
    const choices = chosen();
    // Both are undefined in the same case, a missing group, which the rules have already refused;
    // the check narrows the types.
    if (selectedClientGroup === undefined || choices === undefined) return;
    // The save is started while the arguments are evaluated, before keepWhile runs. The choices
    // are passed beside it so that a failure can bring them back at the next opening.
    draft.keepWhile(choices, workPreferences, workPreferences.saveWorkPreference(selectedClientGroup.id));
    go('/profile/work');
  };

  const pills = departments.map((department) => (
    <CustomPillButton
      key={department.id}
      text={department.description}
      selected={department.isSelected}
      onChanged={(selected) => toggle(department, selected)}
    />
  ));
  // With a single department, select all would only repeat its one pill. The array is built anew
  // on each render, so adding to its front changes no shared list.
  if (departments.length >= 2) {
    pills.unshift(
      <CustomPillButton
        key="select_all"
        text={translate('select_all')}
        selected={allDepartmentsSelected}
        onChanged={() => void workPreferences.selectAllDepartments()}
      />,
    );
  }

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', backgroundColor: AppColors.white }}>
      <StyledDividerLine color={AppColors.lightGrey} />
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          gap: 12,
          padding: 16,
        }}
      >
        <ItemInput
          label={translate('client_group')}
          required
          highlighted={selectedClientGroup !== undefined}
          error={errors.error('clientGroup')}
          helperText=" "
          child={
            <DropdownInput
              items={dropdownItemsOf(clientGroups, selectedClientGroup, (group) => group.description, chooseGroup)}
              text={selectedClientGroup?.description ?? translate('client_group')}
              hasError={errors.isRaised('clientGroup')}
              disabled={isEdit}
              collapseOnUpdate={collapseClientGroups}
            />
          }
        />
        <ItemInput
          label={translate('client_name')}
          required
          highlighted={selectedClient !== undefined}
          error={errors.error('client')}
          helperText=" "
          child={
            <DropdownInput
              items={dropdownItemsOf(clients, selectedClient, (client) => client.description, chooseClient)}
              text={selectedClient?.description ?? translate('client_name')}
              hasError={errors.isRaised('client')}
              disabled={clientsDisabled}
              collapseOnUpdate={collapseClients}
            />
          }
        />
        <PillListInput
          disabled={departmentsDisabled}
          hasError={errors.isRaised('department')}
          required
          highlighted={anyDepartmentSelected}
          label={translate('department_s')}
          error={errors.error('department')}
          pills={pills}
        />
      </div>
      <StyledDividerLine color={AppColors.lightGrey} />
      <TwoButtons leftText={translate('cancel')} rightText={translate(editMode ? 'update' : 'save')} onRight={save} />
      {isLoading && <LoadingDialog />}
    </div>
  );
}
