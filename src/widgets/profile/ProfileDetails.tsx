/*
 * Places two cards in a column and splits the props between them: the personal details and the
 * member number go to the first, the addresses to the second. It holds no state and changes no
 * value on the way.
 */
import type { ReactNode } from 'react';
import type { PanelMemberAddressesViewDto } from '../../models/panelMembers/personal_details/panel_member_addresses_view_dto';
import type { PanelMemberPersonalDetailsViewDto } from '../../models/panelMembers/personal_details/panel_member_personal_details_view_dto';
import { AddressCard } from './AddressCard';
import { GeneralDetailsCard } from './GeneralDetailsCard';

export interface ProfileDetailsProps {
  readonly addresses: PanelMemberAddressesViewDto;
  readonly personalDetails: PanelMemberPersonalDetailsViewDto;
  /**
   * May be undefined; the general details card then shows the "not_provided" text in its place.
   */
  readonly panelMemberNumber: number | undefined;
}

/** The personal details tab: the general details, then the addresses. */
export function ProfileDetails({ addresses, personalDetails, panelMemberNumber }: ProfileDetailsProps): ReactNode {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: '16px 0' }}>
      <GeneralDetailsCard personalDetails={personalDetails} panelMemberNumber={panelMemberNumber} />
      <AddressCard addresses={addresses} />
    </div>
  );
}
