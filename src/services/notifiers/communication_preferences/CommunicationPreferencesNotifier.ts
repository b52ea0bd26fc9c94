import { CommunicationPreferenceDto } from '../../../models/panelMembers/communication_preferences/communication_preference_dto';
import type { CommunicationPreferencesViewWithStructureDto } from '../../../models/panelMembers/communication_preferences/communication_preferences_view_with_structure_dto';
import { CommunicationVieModel } from '../../../models/view_models/CommunicationVieModel';
import type { AuthServiceBase } from '../../auth/AuthServiceBase';
import type { CommunicationPreferencesDataSource } from '../../data_sources/CommunicationPreferencesDataSource';
import { FeatureNotifier } from '../base/FeatureNotifier';
import { NetworkState } from '../base/NetworkState';

const states = NetworkState.of<CommunicationVieModel>('CommunicationVieModel');

/**
 * The member's communication preferences. The edit form ticks methods in a deep copy and saves the whole copy as
 * one list; the stored list changes only by a load. The limits per type are the form's to enforce.
 */
export class CommunicationPreferencesNotifier extends FeatureNotifier<CommunicationVieModel> {
  constructor(
    private readonly dataSource: CommunicationPreferencesDataSource,
    auth: AuthServiceBase,
  ) {
    super(states, auth, new CommunicationVieModel());
  }

  getAllCommunicationPreferencesForPanelMember(): Promise<void> {
    return this.run('getAllCommunicationPreferencesForPanelMember', async () => {
      await this.loadPreferences();
    });
  }

  /**
   * Prepares the form's copy, loading the preferences first when none are held. `ticks`, the methods of a save that
   * failed, are ticked in the copy as they were sent; a pair the copy does not hold is ignored.
   */
  setPreferencesForEdit(ticks: readonly CommunicationPreferenceDto[] = []): Promise<void> {
    return this.run('setPreferencesForEdit', async () => {
      const vm = this.viewModel;
      vm.editedPreferences = [];
      this.publishLoading();
      // A failed load has published its failure; the form shows it rather than an empty copy.
      if (vm.preferences.length === 0 && !(await this.loadPreferences())) return;
      const copy = CommunicationVieModel.cloneCommunicationPreferences(vm.preferences);
      for (const tick of ticks) {
        const type = copy.find((t) => t.communicationTypeId === tick.communicationTypeId);
        const method = type?.communicationStructureDetail.find(
          (m) => m.communicationMethodId === tick.communicationMethodId,
        );
        if (method !== undefined) method.isSelected = tick.isSelected;
      }
      vm.editedPreferences = copy;
      this.publishLoaded();
    });
  }

  /** Every method of every type, chosen or not, in type order and then method order: what a save sends. */
  static ticksOf(types: readonly CommunicationPreferencesViewWithStructureDto[]): CommunicationPreferenceDto[] {
    return types.flatMap((type) =>
      type.communicationStructureDetail.map((method) =>
        CommunicationPreferenceDto.create({
          communicationTypeId: type.communicationTypeId,
          communicationMethodId: method.communicationMethodId,
          isSelected: method.isSelected,
        }),
      ),
    );
  }

  /** Ticks or unticks one method of one type in the copy; a pair the copy does not hold is ignored. */
  setCommunicationPreferencesState(
    communicationMethodId: number,
    communicationTypeId: number,
    isSelected: boolean,
  ): Promise<void> {
    return this.run('setCommunicationPreferencesState', () => {
      const type = this.viewModel.editedPreferences.find((t) => t.communicationTypeId === communicationTypeId);
      const method = type?.communicationStructureDetail.find((m) => m.communicationMethodId === communicationMethodId);
      if (method !== undefined) {
        method.isSelected = isSelected;
        this.publishLoaded();
      }
      return Promise.resolve();
    });
  }

  /** Sends every method of every type of the copy, chosen or not, in type order and then method order. */
  saveCommunicationPreferences(): Promise<void> {
    return this.run('saveCommunicationPreferences', async () => {
      const list = CommunicationPreferencesNotifier.ticksOf(this.viewModel.editedPreferences);
      await this.submit({
        send: this.forMember((id) => this.dataSource.saveCommunicationPreferences(list, id)),
        succeeded: (vm) => {
          vm.saved = true;
          return vm;
        },
        reload: () => this.getAllCommunicationPreferencesForPanelMember(),
      });
    });
  }

  clearErrorState(): void {
    this.publishIdle(new CommunicationVieModel(this.viewModel.preferences, [], false));
  }

  /** True when the preferences were loaded. */
  private async loadPreferences(): Promise<boolean> {
    return this.load(
      this.forMember((id) => this.dataSource.getAllCommunicationPreferencesWithStructureForPanelMember(id)),
      (list, vm) => {
        vm.preferences = list ?? [];
        return vm;
      },
    );
  }
}
