import type { ExpiredDto } from '../../../models/apiDtos/profile/expired_dto';
import type { PanelMemberStatusDTO } from '../../../models/apiDtos/profile/panel_member_status';
import { PanelMemberStatusViewModel } from '../../../models/view_models/PanelMemberStatusViewModel';
import type { AuthServiceBase } from '../../auth/AuthServiceBase';
import type { PanelMemberAvailabilityDataSource } from '../../data_sources/PanelMemberAvailabilityDataSource';
import { FeatureNotifier } from '../base/FeatureNotifier';
import { NetworkState } from '../base/NetworkState';

const MemberStatus = NetworkState.of<PanelMemberStatusViewModel>('PanelMemberStatusViewModel');

/** A document counts as expired only when it is required and has an expiry date that has passed. */
function hasExpired(document: ExpiredDto | undefined): boolean {
  return document !== undefined && document.isRequired && document.expiryDate !== undefined && document.hasExpired;
}

function fromStatus(status: PanelMemberStatusDTO, showStatusPopup: boolean): PanelMemberStatusViewModel {
  return {
    hasExpiredIndemnities: status.hasExpiredIndemnities,
    hasExpiredLicenses: status.hasExpiredLicenses,
    isInactive: status.isInactive,
    showStatusPopup,
    inactiveReason: status.inactiveReason,
    panelMemberNumber: status.panelMemberNumber,
    expiringLicenses: status.expiringLicenses ?? [],
    expiringIndemnities: status.expiringIndemnities ?? [],
    passport: status.passport,
    workPermit: status.workPermit,
    passportExpired: hasExpired(status.passport),
    workPermitExpired: hasExpired(status.workPermit),
  };
}

/** The member's standing (expired documents, inactivity, member number), and whether its popup is still due. */
export class PanelMemberStatusNotifier extends FeatureNotifier<PanelMemberStatusViewModel> {
  constructor(
    private readonly availability: PanelMemberAvailabilityDataSource,
    auth: AuthServiceBase,
  ) {
    super(MemberStatus, auth, PanelMemberStatusViewModel.initial());
  }

  getStatus(): Promise<void> {
    return this.run('getStatus', async () => {
      await this.load(
        this.forMember((id) => this.availability.getPanelMemberStatus(id)),
        (status, current) => (status === undefined ? undefined : fromStatus(status, current.showStatusPopup)),
      );
    });
  }

  /** The popup has been decided on: it is not shown again until the holder is cleared. */
  popupShown(): void {
    const current = this.viewModel;
    this.publishLoaded({
      hasExpiredIndemnities: current.hasExpiredIndemnities,
      hasExpiredLicenses: current.hasExpiredLicenses,
      isInactive: current.isInactive,
      showStatusPopup: false,
      panelMemberNumber: current.panelMemberNumber,
      expiringLicenses: current.expiringLicenses,
      expiringIndemnities: current.expiringIndemnities,
      passportExpired: false,
      workPermitExpired: false,
    });
  }

  /** Back to the initial view model, so that the next load may show the popup again. */
  clearErrorState(): void {
    this.publishIdle(PanelMemberStatusViewModel.initial());
  }
}
