import type { PanelMemberAddressesViewDto } from '../../models/panelMembers/personal_details/panel_member_addresses_view_dto';
import { addressPart, joinAddressLines } from './addressText';

/**
 * The postal address as lines, from the postal fields as the server sent them: a member whose postal address is
 * the residential one may have none.
 */
export function createPostalAddress(addresses: PanelMemberAddressesViewDto): string {
  return joinAddressLines(
    [
      addresses.postalLine1,
      addresses.postalLine2,
      addresses.postalSuburb,
      addresses.postalCity,
      addresses.postalProvince,
      addresses.postalCountry,
    ].map(addressPart),
    addresses.postalPostalCode,
  );
}
