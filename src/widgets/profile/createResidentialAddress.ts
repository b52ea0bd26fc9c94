import type { PanelMemberAddressesViewDto } from '../../models/panelMembers/personal_details/panel_member_addresses_view_dto';
import { addressLine, addressPart, joinAddressLines } from './addressText';

/** The residential address as lines: unit and complex, street number and name, suburb, city, province, country. */
export function createResidentialAddress(addresses: PanelMemberAddressesViewDto): string {
  return joinAddressLines(
    [
      addressLine(addresses.residentialUnitNumber, addresses.residentialComplex),
      addressLine(addresses.residentialStreetNumber, addresses.residentialStreetName),
      addressPart(addresses.residentialSuburb),
      addressPart(addresses.residentialCity),
      addressPart(addresses.residentialProvince),
      addressPart(addresses.residentialCountry),
    ],
    addresses.residentialPostalCode,
  );
}
