import { defineRecord, f, type RecordOf } from '../../kit';

/**
 * The addresses with province and country ids: fetched to fill the edit form and sent back whole as the address
 * change request.
 */
export const PanelMemberAddressesEditDto = defineRecord('PanelMemberAddressesEditDto', {
  panelMemberId: f.optInt(),
  residentialComplex: f.optText(),
  residentialUnitNumber: f.optText(),
  residentialStreetNumber: f.optText(),
  residentialStreetName: f.optText(),
  residentialSuburb: f.optText(),
  residentialCity: f.optText(),
  residentialProvinceId: f.optInt(),
  residentialCountryId: f.optInt(),
  residentialPostalCode: f.optText(),
  postalLine1: f.optText(),
  postalLine2: f.optText(),
  postalSuburb: f.optText(),
  postalCity: f.optText(),
  postalProvinceId: f.optInt(),
  postalCountryId: f.optInt(),
  postalPostalCode: f.optText(),
  postalSameAsResidential: f.boolOrFalse(),
});
export type PanelMemberAddressesEditDto = RecordOf<typeof PanelMemberAddressesEditDto.fields>;
