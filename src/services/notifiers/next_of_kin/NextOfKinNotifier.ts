import { PanelMemberNextOfKinDto } from '../../../models/apiDtos/profile/next_of_kin/panel_member_next_of_kin_dto';
import { NextOfKinViewModel } from '../../../models/view_models/NextOfKinViewModel';
import type { DateTime } from '../../../utils/dates/DateTime';
import type { AuthServiceBase } from '../../auth/AuthServiceBase';
import type { PanelMemberAvailabilityDataSource } from '../../data_sources/PanelMemberAvailabilityDataSource';
import { FeatureNotifier } from '../base/FeatureNotifier';
import { NetworkState } from '../base/NetworkState';

const states = NetworkState.of<NextOfKinViewModel>('NextOfKinViewModel');

/** What the add/edit form gathers; the relationship is the chosen type's id and name. */
export interface NextOfKinEntry {
  readonly firstName: string;
  readonly isEmergencyContact: boolean;
  readonly lastName: string;
  readonly mobileNumber: string;
  readonly nextOfKinId: number;
  readonly nextOfKin: string;
}

/** By first name, case aside, code unit by code unit; then the first emergency contact moves to the front. */
function displayOrder(list: readonly PanelMemberNextOfKinDto[]): PanelMemberNextOfKinDto[] {
  const key = (entry: PanelMemberNextOfKinDto) => entry.firstName.toLowerCase();
  const sorted = [...list].sort((a, b) => (key(a) < key(b) ? -1 : key(a) > key(b) ? 1 : 0));
  const emergency = sorted.findIndex((entry) => entry.isEmergencyContact);
  if (emergency > 0) sorted.unshift(...sorted.splice(emergency, 1));
  return sorted;
}

/**
 * The member's next of kin, the relationship types of the form and the entry being edited. Adding and editing
 * are one upsert, always sent with the member's consent to keep the contact's details and the time it was given.
 */
export class NextOfKinNotifier extends FeatureNotifier<NextOfKinViewModel> {
  constructor(
    auth: AuthServiceBase,
    private readonly dataSource: PanelMemberAvailabilityDataSource,
    /** The local time now, stamped on the consent. */
    private readonly now: () => DateTime,
  ) {
    super(states, auth, new NextOfKinViewModel());
  }

  /** The list in display order; the member id is read before loading is shown. */
  getNextOfKins(): Promise<void> {
    return this.run('getNextOfKins', () => this.loadNextOfKins());
  }

  getNextOfKinTypes(): Promise<void> {
    return this.run('getNextOfKinTypes', async () => {
      await this.load(
        () => this.dataSource.getAllNextOfKinTypes(),
        (types, vm) => new NextOfKinViewModel(types ?? [], vm.nextOfKins, vm.editedNextOfKin),
      );
    });
  }

  /** Remembers the entry the form opens with; the form's own types load publishes it. */
  setNextOfKinToEdit(entry: PanelMemberNextOfKinDto): void {
    this.viewModel = new NextOfKinViewModel([], this.viewModel.nextOfKins, entry);
  }

  /** Adds a contact, or changes the remembered one; completes once the list has been reloaded. */
  editNextOfKinRequest(entry: NextOfKinEntry): Promise<void> {
    return this.run('editNextOfKinRequest', async () => {
      const contactDetailId = this.viewModel.editedNextOfKin?.contactDetailId ?? 0;
      await this.submit({
        send: this.forMember((id) =>
          this.dataSource.createNextOfKinRequest(
            PanelMemberNextOfKinDto.create({
              panelMemberId: id,
              contactDetailId,
              nextOfKinId: entry.nextOfKinId,
              nextOfKin: entry.nextOfKin,
              lastName: entry.lastName,
              firstName: entry.firstName,
              mobileNumber: entry.mobileNumber,
              isEmergencyContact: entry.isEmergencyContact,
              // Adding or editing a contact is only offered with the member's consent to keep their details.
              isPopiaInfoConsent: true,
              dtPopiaInfoConsent: this.now(),
            }),
          ),
        ),
        succeeded: (vm) => new NextOfKinViewModel([], vm.nextOfKins, undefined, false, true),
        reload: () => this.loadNextOfKins(),
        waitForReload: true,
      });
    });
  }

  /** Deletes the card's contact; completes once the list has been reloaded. */
  deleteNextOfKinRequest(contactDetailId: number): Promise<void> {
    return this.run('deleteNextOfKinRequest', async () => {
      await this.submit({
        send: this.forMember((id) => this.dataSource.deleteNextOfKinRequest(id, contactDetailId)),
        succeeded: (vm) => new NextOfKinViewModel([], vm.nextOfKins, undefined, true, false),
        reload: () => this.loadNextOfKins(),
        waitForReload: true,
      });
    });
  }

  clearErrorState(): void {
    const vm = this.viewModel;
    this.publishIdle(new NextOfKinViewModel(vm.nextOfKinTypes, vm.nextOfKins));
  }

  private async loadNextOfKins(): Promise<void> {
    const id = await this.getPanelMemberId();
    await this.load(
      () => this.dataSource.getPanelMemberNextOfKins(id),
      (list, vm) =>
        new NextOfKinViewModel(vm.nextOfKinTypes, displayOrder(list ?? []), undefined, vm.deleted, vm.requestSent),
    );
  }
}
