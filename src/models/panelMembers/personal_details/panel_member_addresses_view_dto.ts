import { defineRecord, f, type RecordOf } from '../../kit';

/** The residential and postal addresses as shown, province and country by name. */
export const PanelMemberAddressesViewDto = defineRecord('PanelMemberAddressesViewDto', {
  residentialComplex: f.optText(),
  residentialUnitNumber: f.optText(),
  residentialStreetNumber: f.optText(),
  residentialStreetName: f.optText(),
  residentialSuburb: f.optText(),
  residentialCity: f.optText(),
  residentialProvince: f.optText(),
  residentialCountry: f.optText(),
  residentialPostalCode: f.optText(),
  postalLine1: f.optText(),
  postalLine2: f.optText(),
  postalSuburb: f.optText(),
  postalCity: f.optText(),
  postalProvince: f.optText(),
  postalCountry: f.optText(),
  postalPostalCode: f.optText(),
  postalSameAsResidential: f.optBool(),
  /** The server's request status text of the latest address change ("Pending", "Approved", ...). */
  status: f.optText(),
});
export type PanelMemberAddressesViewDto = RecordOf<typeof PanelMemberAddressesViewDto.fields>;
