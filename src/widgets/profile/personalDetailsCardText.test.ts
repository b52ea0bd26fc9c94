/*
 * Pins the exact texts of the personal details cards: the two addresses with their line breaks,
 * the fallback for missing values, and the note on expiry dates. The address cases build their DTO
 * from only the parts they name, so whatever is left out counts as missing.
 */
import { describe, expect, it } from 'vitest';
import { PanelMemberAddressesViewDto } from '../../models/panelMembers/personal_details/panel_member_addresses_view_dto';
import { DateTime } from '../../utils/dates/DateTime';
import { createPostalAddress } from './createPostalAddress';
import { createResidentialAddress } from './createResidentialAddress';
import { ProfileEntryValues } from './ProfileEntryValues';

/**
 * Shared by both address suites. Cases spread it and override single parts, so a change here
 * alters several expected texts.
 */
const everyResidentialPart = {
  residentialUnitNumber: '12',
  residentialComplex: 'Sunset Villas',
  residentialStreetNumber: '45',
  residentialStreetName: 'Jan Smuts Avenue',
  residentialSuburb: 'Parktown',
  residentialCity: 'Johannesburg',
  residentialProvince: 'Gauteng',
  residentialCountry: 'South Africa',
  residentialPostalCode: '2193',
};

describe('createResidentialAddress', () => {
  // The expected texts show the rule for breaks: each line that is present brings its own, the
  // postal code brings none. Without a code the text therefore ends in a break after the country,
  // and a missing part leaves no blank line. The second case names the street before the complex,
  // yet the complex comes first: the order is fixed by the function, not by the input.
  it.each([
    [
      'every part: seven lines, no break after the postal code',
      everyResidentialPart,
      '12 Sunset Villas\n45 Jan Smuts Avenue\nParktown\nJohannesburg\nGauteng\nSouth Africa\n2193',
    ],
    [
      'a street name without a number starts its line with a blank; a complex without a unit too',
      { residentialStreetName: 'Kloof Street', residentialComplex: 'The Oaks', residentialCity: 'Cape Town' },
      ' The Oaks\n Kloof Street\nCape Town\n',
    ],
    [
      'outer blanks are removed and a part of blanks counts as none',
      { ...everyResidentialPart, residentialUnitNumber: '  ', residentialComplex: '  ', residentialCity: ' Jhb ' },
      '45 Jan Smuts Avenue\nParktown\nJhb\nGauteng\nSouth Africa\n2193',
    ],
    [
      'no postal code: ends with the break after the country',
      { ...everyResidentialPart, residentialPostalCode: undefined },
      '12 Sunset Villas\n45 Jan Smuts Avenue\nParktown\nJohannesburg\nGauteng\nSouth Africa\n',
    ],
    ['nothing at all: the empty text', {}, ''],
  ])('%s', (_name, parts, text) => {
    expect(createResidentialAddress(PanelMemberAddressesViewDto.create(parts))).toBe(text);
  });
});

describe('createPostalAddress', () => {
  it('joins the postal parts as sent, whatever the same-as-residential flag says', () => {
    const postal = PanelMemberAddressesViewDto.create({
      ...everyResidentialPart,
      postalLine1: 'PO Box 4410',
      postalSuburb: 'Gardens',
      postalCity: 'Cape Town',
      postalProvince: 'Western Cape',
      postalCountry: 'South Africa',
      postalPostalCode: '8010',
      postalSameAsResidential: true,
    });
    expect(createPostalAddress(postal)).toBe('PO Box 4410\nGardens\nCape Town\nWestern Cape\nSouth Africa\n8010');
    // The flag does not make the residential address stand in: with no postal parts the result is
    // empty, although every residential part is set.
    const none = PanelMemberAddressesViewDto.create({ ...everyResidentialPart, postalSameAsResidential: true });
    expect(createPostalAddress(none)).toBe('');
  });
});

describe('ProfileEntryValues', () => {
  // Only undefined and the empty text count as missing here. Three blanks are shown as they are,
  // unlike in the addresses, where a part of blanks is dropped.
  it.each([
    [undefined, 'Not provided'],
    ['', 'Not provided'],
    ['   ', '   '],
    ['Dlamini', 'Dlamini'],
  ])('text %j shows %j', (value, shown) => {
    expect(ProfileEntryValues.text(value)).toBe(shown);
  });

  it('dates show as dd/MM/yyyy, none as "not_provided"', () => {
    expect(ProfileEntryValues.date(DateTime.local(2031, 1, 9, 15))).toBe('09/01/2031');
    expect(ProfileEntryValues.date(undefined)).toBe('Not provided');
  });

  // A fixed moment is passed in as the present, so the results do not depend on the day the tests
  // run.
  const now = DateTime.local(2026, 6, 1, 10, 30);
  // The limit lies between the first two cases: 90 days and 23 hours ahead still asks for an
  // update, 91 days does not. A date already past asks for one however long ago it was, while no
  // date at all gives no note.
  it.each([
    ['90 days and 23 hours ahead', now.addDays(90).addHours(23), 'Update required'],
    ['91 days ahead', now.addDays(91), ''],
    ['12 hours past', now.addHours(-12), 'Update required'],
    ['400 days past', now.addDays(-400), 'Update required'],
    ['no date', undefined, ''],
  ])('expiry %s: %j', (_name, date, suffix) => {
    expect(ProfileEntryValues.expirySuffix(date, now)).toBe(suffix);
  });
});
