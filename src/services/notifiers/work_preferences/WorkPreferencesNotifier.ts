import { ErrorCode } from '../../../core/data/ErrorCode';
import { ServiceError } from '../../../core/data/ServiceError';
import type { ClientDepartmentViewDto } from '../../../models/clients/client_department_view_dto';
import type { ClientGroupViewDto } from '../../../models/clients/client_group_view_dto';
import type { ClientViewDto } from '../../../models/clients/client_view_dto';
import { AddOrUpdateWorkPreferenceDto } from '../../../models/panelMembers/work_preferences/add_or_update_work_preference_dto';
import type { ViewWorkPreferenceDto } from '../../../models/panelMembers/work_preferences/view_work_preference_dto';
import { ClientDepartment } from '../../../models/view_models/ClientDepartment';
import { WorkPreferenceVieModel } from '../../../models/view_models/WorkPreferenceVieModel';
import type { AuthServiceBase } from '../../auth/AuthServiceBase';
import type { ClientsDataSource } from '../../data_sources/ClientsDataSource';
import type { WorkPreferencesDataSource } from '../../data_sources/WorkPreferencesDataSource';
import { FeatureNotifier } from '../base/FeatureNotifier';
import { NetworkState } from '../base/NetworkState';

const states = NetworkState.of<WorkPreferenceVieModel>('WorkPreferenceVieModel');

/** Shown when a save is asked for with no department marked; the preference would have no client to name. */
export const NO_DEPARTMENT_SELECTED_MESSAGE = 'Please select at least one department';

/** What the member chose in the form, by id: the group, the client if one was chosen, the marked departments. */
export interface WorkPreferenceChoices {
  readonly clientGroupId: number;
  readonly clientId: number | undefined;
  readonly departmentIds: readonly number[];
}

function isListed(preference: ViewWorkPreferenceDto | undefined, department: ClientDepartmentViewDto): boolean {
  return preference?.clientDepartments?.some((listed) => listed.id === department.id) ?? false;
}

/**
 * The member's work preferences per client and the add/edit form's choices: a client group, one of its clients
 * and that client's departments, marked from what the member already saved for the client. A preference is saved
 * through one upsert for adding and editing and deleted per client.
 */
export class WorkPreferencesNotifier extends FeatureNotifier<WorkPreferenceVieModel> {
  constructor(
    private readonly clientsDataSource: ClientsDataSource,
    private readonly workPreferencesDataSource: WorkPreferencesDataSource,
    auth: AuthServiceBase,
  ) {
    super(states, auth, new WorkPreferenceVieModel());
  }

  getAllWorkPreferencesForUser(): Promise<void> {
    return this.run('getAllWorkPreferencesForUser', async () => {
      await this.load(
        this.forMember((id) => this.workPreferencesDataSource.getAllWorkPreferencesForPanelMember(id)),
        (list, vm) => {
          vm.workPreferences = list ?? [];
          return vm;
        },
      );
    });
  }

  /** The form calls this when it opens; a group chosen for editing just before must survive that. */
  getAllClientGroups(): Promise<void> {
    return this.run('getAllClientGroups', async () => {
      if (this.viewModel.selectedClientGroup !== undefined) return;
      await this.load(
        () => this.clientsDataSource.getAllClientGroups(),
        (list, vm) => {
          vm.clientGroups = list ?? [];
          return vm;
        },
      );
    });
  }

  /** Choosing a group drops the client and departments chosen before. */
  getAllClientsByClientGroup(group: ClientGroupViewDto): Promise<void> {
    return this.run('getAllClientsByClientGroup', async () => {
      const vm = this.viewModel;
      vm.selectedClientGroup = group;
      vm.departments = [];
      vm.clients = [];
      vm.selectedClient = undefined;
      vm.anyDepartmentSelected = false;
      await this.load(
        () => this.clientsDataSource.getAllClientsByClientGroupId(group.id),
        (list, current) => {
          current.clients = list ?? [];
          return current;
        },
      );
    });
  }

  /**
   * Loads the client's departments, marked as the member's saved preference for that client names them, so that
   * adding for a client already chosen before is an update that can be saved as it stands.
   */
  getAllClientDepartmentsByClient(client: ClientViewDto): Promise<void> {
    return this.run('getAllClientDepartmentsByClient', async () => {
      this.viewModel.selectedClient = client;
      this.viewModel.anyDepartmentSelected = false;
      await this.load(
        () => this.clientsDataSource.getAllClientDepartmentsByClientId(client.id),
        (list, vm) => {
          if (list === undefined) return undefined;
          const saved = (department: ClientDepartmentViewDto) =>
            vm.workPreferences.find((preference) => preference.client.id === department.clientId);
          this.setDepartments(vm, list, (department) => isListed(saved(department), department));
          return vm;
        },
      );
    });
  }

  /** Takes the form's list back after it toggled a mark; the all pill keeps its state. */
  updateDepartmentList(departments: ClientDepartment[]): Promise<void> {
    return this.run('updateDepartmentList', () => {
      const vm = this.viewModel;
      vm.departments = departments;
      vm.anyDepartmentSelected = departments.some((department) => department.isSelected);
      this.publishLoaded();
      return Promise.resolve();
    });
  }

  /** The all pill: marks every department, or unmarks every one when all were marked by it. */
  selectAllDepartments(): Promise<void> {
    return this.run('selectAllDepartments', () => {
      const vm = this.viewModel;
      const select = !vm.allDepartmentsSelected;
      vm.allDepartmentsSelected = select;
      vm.anyDepartmentSelected = select;
      for (const department of vm.departments) department.isSelected = select;
      this.publishLoaded();
      return Promise.resolve();
    });
  }

  /** Saves the marked departments of the chosen client; the client is taken from the first marked department. */
  saveWorkPreference(clientGroupId: number): Promise<void> {
    return this.run('saveWorkPreference', async () => {
      const selected = this.viewModel.departments.filter((department) => department.isSelected);
      const first = selected[0];
      if (first === undefined) {
        return this.publishFailed(new ServiceError(NO_DEPARTMENT_SELECTED_MESSAGE, ErrorCode.validationError));
      }
      await this.submit({
        send: this.forMember((id) =>
          this.workPreferencesDataSource.saveWorkPreference(
            AddOrUpdateWorkPreferenceDto.create({
              panelMemberId: id,
              clientId: first.clientId,
              clientGroupId,
              clientDepartmentIds: selected.map((department) => department.id),
            }),
          ),
        ),
        succeeded: (vm) => {
          if (vm.editMode) vm.updated = true;
          else vm.added = true;
          return vm;
        },
        reload: () => this.getAllWorkPreferencesForUser(),
      });
    });
  }

  /** Deletes every preference of the member for the client. */
  deleteWorkPreference(clientId: number): Promise<void> {
    return this.run('deleteWorkPreference', async () => {
      await this.submit({
        send: this.forMember((id) => this.workPreferencesDataSource.deleteWorkPreferencesForClientId(id, clientId)),
        succeeded: (vm) => {
          vm.deleted = true;
          return vm;
        },
        reload: () => this.getAllWorkPreferencesForUser(),
      });
    });
  }

  /**
   * Fills the form with a saved preference before it opens: its group, its client and the client's departments
   * marked as the preference names them. A failed group or client read is reported and the departments still load.
   */
  setPreferenceToEdit(preference: ViewWorkPreferenceDto): Promise<void> {
    return this.run('setPreferenceToEdit', async () => {
      const vm = this.viewModel;
      vm.editMode = true;
      this.publishLoading();
      const groups = await this.clientsDataSource.getAllClientGroups();
      if (groups.isFailure()) {
        this.publishFailed(groups.error);
      } else {
        vm.clientGroups = groups.data ?? [];
        vm.selectedClientGroup =
          vm.clientGroups.find((group) => group.id === preference.clientGroup.id) ?? vm.selectedClientGroup;
      }
      const clients = await this.clientsDataSource.getAllClientsByClientGroupId(preference.clientGroup.id);
      if (clients.isFailure()) {
        this.publishFailed(clients.error);
      } else {
        vm.clients = clients.data ?? [];
        vm.selectedClient = vm.clients.find((client) => client.id === preference.client.id) ?? vm.selectedClient;
      }
      const departments = await this.clientsDataSource.getAllClientDepartmentsByClientId(preference.client.id);
      if (departments.isFailure()) return this.publishFailed(departments.error);
      if (departments.data === undefined) return this.publishFailed();
      this.setDepartments(vm, departments.data, (department) => isListed(preference, department));
      this.publishLoaded();
    });
  }

  /**
   * Fills the add form again with choices the member made before: the groups, the chosen group's clients and, when
   * a client was chosen, its departments marked as chosen. For the form's reload after a failed read, which would
   * otherwise empty it, and for its opening after a failed save. The first failed read ends it.
   */
  restoreChoices(choices: WorkPreferenceChoices): Promise<void> {
    return this.run('restoreChoices', async () => {
      const vm = this.viewModel;
      this.publishLoading();
      const groups = await this.clientsDataSource.getAllClientGroups();
      if (groups.isFailure()) return this.publishFailed(groups.error);
      vm.clientGroups = groups.data ?? [];
      vm.selectedClientGroup = vm.clientGroups.find((group) => group.id === choices.clientGroupId);
      if (vm.selectedClientGroup === undefined) return this.publishLoaded();
      const clients = await this.clientsDataSource.getAllClientsByClientGroupId(choices.clientGroupId);
      if (clients.isFailure()) return this.publishFailed(clients.error);
      vm.clients = clients.data ?? [];
      vm.selectedClient = vm.clients.find((client) => client.id === choices.clientId);
      if (vm.selectedClient === undefined) return this.publishLoaded();
      const departments = await this.clientsDataSource.getAllClientDepartmentsByClientId(vm.selectedClient.id);
      if (departments.isFailure()) return this.publishFailed(departments.error);
      if (departments.data === undefined) return this.publishFailed();
      this.setDepartments(vm, departments.data, (department) => choices.departmentIds.includes(department.id));
      this.publishLoaded();
    });
  }

  /** Leaves edit mode and empties the form; the saved preferences stay. */
  clearErrorState(): void {
    this.viewModel.editMode = false;
    const fresh = new WorkPreferenceVieModel();
    fresh.workPreferences = this.viewModel.workPreferences;
    this.publishIdle(fresh);
  }

  /** Marks the departments and sets both pill flags from the marks, an empty list counting as all marked. */
  private setDepartments(
    vm: WorkPreferenceVieModel,
    list: readonly ClientDepartmentViewDto[],
    preselected: (department: ClientDepartmentViewDto) => boolean,
  ): void {
    vm.departments = list.map((department) => new ClientDepartment(department, preselected(department)));
    vm.allDepartmentsSelected = vm.departments.every((department) => department.isSelected);
    vm.anyDepartmentSelected = vm.departments.some((department) => department.isSelected);
  }
}
