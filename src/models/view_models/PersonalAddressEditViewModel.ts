import type { CountryViewDto } from '../config/country_view_dto';
import type { ProvinceViewDto } from '../config/province_view_dto';
import type { PanelMemberAddressesEditDto } from '../panelMembers/personal_details/panel_member_addresses_edit_dto';

/**
 * The editing state of the address change form. Made once with its holder and changed in place; while
 * `postalSameAsResidential` is set the form builds the postal part from the residential fields.
 */
export class PersonalAddressEditViewModel {
  /** The edit record as last loaded. */
  addresses: PanelMemberAddressesEditDto | undefined = undefined;
  countries: CountryViewDto[] = [];
  provinces: ProvinceViewDto[] = [];
  residentialCountry: CountryViewDto | undefined = undefined;
  residentialProvince: ProvinceViewDto | undefined = undefined;
  /** One-shot: the change request was accepted. */
  requestSent = false;
  residentialComplex: string | undefined = undefined;
  residentialUnitNumber: string | undefined = undefined;
  residentialStreetNumber: string | undefined = undefined;
  residentialStreetName: string | undefined = undefined;
  residentialSuburb: string | undefined = undefined;
  residentialCity: string | undefined = undefined;
  residentialPostalCode: string | undefined = undefined;
  postalSameAsResidential = false;
  postalCountry: CountryViewDto | undefined = undefined;
  postalProvince: ProvinceViewDto | undefined = undefined;
  postalLine1: string | undefined = undefined;
  postalLine2: string | undefined = undefined;
  postalSuburb: string | undefined = undefined;
  postalCity: string | undefined = undefined;
  postalPostalCode: string | undefined = undefined;
  /** The member id read by the last load; the form puts it into the request. */
  panelMemberId: number | undefined = undefined;
}
