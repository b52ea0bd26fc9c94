import type { ExpiredDto } from '../apiDtos/profile/expired_dto';
import type { ExpiringIndemnityDTO } from '../apiDtos/profile/expiring_indemities_dto';
import type { ExpiringLicensesDTO } from '../apiDtos/profile/expiring_licenses_dto';

/** The member's standing as the server reports it, and whether the status popup is still to be shown. */
export interface PanelMemberStatusViewModel {
  readonly hasExpiredIndemnities: boolean;
  readonly hasExpiredLicenses: boolean;
  readonly isInactive: boolean;
  /** True until the available-shifts tab has shown its popup; true again after the holder is cleared. */
  readonly showStatusPopup: boolean;
  readonly inactiveReason?: string;
  /** Absent only before the first load. */
  readonly panelMemberNumber?: number;
  readonly expiringLicenses: readonly ExpiringLicensesDTO[];
  readonly expiringIndemnities: readonly ExpiringIndemnityDTO[];
  readonly passport?: ExpiredDto;
  readonly workPermit?: ExpiredDto;
  /** The passport is required, has an expiry date, and has expired. */
  readonly passportExpired: boolean;
  /** The work permit is required, has an expiry date, and has expired. */
  readonly workPermitExpired: boolean;
}

export const PanelMemberStatusViewModel = {
  /** Before the status is loaded: nothing expired, the popup still to be shown. */
  initial(): PanelMemberStatusViewModel {
    return {
      hasExpiredIndemnities: false,
      hasExpiredLicenses: false,
      isInactive: false,
      showStatusPopup: true,
      expiringLicenses: [],
      expiringIndemnities: [],
      passportExpired: false,
      workPermitExpired: false,
    };
  },
};
